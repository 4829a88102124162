/** The app's accent colour. */
export const ACCENT_COLOR = 'var(--accent)';
/** The off track of a switch. */
export const SWITCH_OFF_TRACK = '#767676';
