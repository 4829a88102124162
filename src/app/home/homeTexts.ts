// Texts and log lines shared by both home frames.

export const NOT_LOGGED_IN_TAB_LOG = '未登录,回调原生登录接口';
export const NO_MOBILE_ALERT = {
  title: '未绑定手机号',
  message: '请先绑定手机号才可以上传作品，可以到个人资料进行绑定',
  button: '我知道了',
} as const;
/** The create button's icon on the bars' sheet. */
export const HOME_BOTTOM_ADD_ICON = 'add';

/** A bar tab: title and its two icons (names on the bars' sheet). */
export interface HomeTab {
  readonly title: string;
  readonly selectedIcon: string;
  readonly unselectedIcon: string;
}

const icon = (name: string, selected: boolean): string =>
  `${name}_${selected ? 'selected' : 'unselected'}`;

export const homeTab = (title: string, name: string): HomeTab => ({
  title,
  selectedIcon: icon(name, true),
  unselectedIcon: icon(name, false),
});

export const SELECTED_TAB_COLOR = 'var(--accent)';
export const UNSELECTED_TAB_COLOR = '#1A1A1A';
