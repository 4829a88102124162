// The application theme as data; the root turns it into CSS variables (theme.css).

export interface AppThemeData {
  /** Material design of the older generation. */
  useMaterial3: false;
  scaffoldBackgroundColor: string;
  /** Every shade of the primary swatch. */
  primarySwatch: string;
  iconColor: string;
  cursorColor: string;
  textButtonForeground: string;
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    shadowColor: string;
    centerTitle: true;
    statusBarColor: string;
    statusBarIconBrightness: 'dark';
  };
  /** Page transitions and scrolling behave as on Android everywhere. */
  platform: 'android';
  cupertinoPrimaryColor: string;
  /** Length of the animation between two themes. */
  animationMs: number;
}

export function getThemeData(): AppThemeData {
  return {
    useMaterial3: false,
    scaffoldBackgroundColor: '#ffffff',
    primarySwatch: '#ffffff',
    iconColor: '#000000',
    cursorColor: '#000000',
    textButtonForeground: '#000000',
    appBar: {
      backgroundColor: '#ffffff',
      foregroundColor: '#000000',
      shadowColor: 'transparent',
      centerTitle: true,
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'dark',
    },
    platform: 'android',
    cupertinoPrimaryColor: '#007aff',
    animationMs: 200,
  };
}

/** The theme as the CSS variables of theme.css. */
export function themeVariables(theme: AppThemeData): Record<string, string> {
  return {
    '--scaffold-background': theme.scaffoldBackgroundColor,
    '--primary': theme.primarySwatch,
    '--icon-color': theme.iconColor,
    '--cursor-color': theme.cursorColor,
    '--text-button-foreground': theme.textButtonForeground,
    '--app-bar-background': theme.appBar.backgroundColor,
    '--app-bar-foreground': theme.appBar.foregroundColor,
    '--app-bar-shadow': theme.appBar.shadowColor,
    '--cupertino-primary': theme.cupertinoPrimaryColor,
    '--theme-animation': `${theme.animationMs}ms`,
  };
}
