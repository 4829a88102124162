import type { ReactNode } from 'react';
import { ACCENT_COLOR, SWITCH_OFF_TRACK } from './widgetColors';
import './widgets.css';

/** An on/off switch showing `value`; toggling reports the new value, the page redraws it. */
export function PlatformSwitch({
  value,
  onChange,
  label,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Accessible name, when the row's text is not its label already. */
  label?: string;
}): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={`platform-switch${value ? ' platform-switch--on' : ''}`}
      style={{ background: value ? ACCENT_COLOR : SWITCH_OFF_TRACK }}
      onClick={() => onChange(!value)}
    >
      <span className="platform-switch__thumb" />
    </button>
  );
}
