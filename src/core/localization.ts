// The string tables of the request-failure toasts and the password hint.

export interface AppStringBase {
  passwordHint: string;
  http403: string;
  http404: string;
  http422: string;
  timeout: string;
  otherError: string;
  connectionRefused: string;
}

export const AppStringZh: AppStringBase = {
  passwordHint: '请输入密码',
  http403: '403权限错误',
  http404: '404错误',
  http422: '请求实体异常，请确保 Github ClientId 、账号秘密等信息正确。',
  timeout: '请求超时',
  otherError: '其他异常',
  connectionRefused: 'Api 出现异常[Connection refused]，建议换个网络环境或者稍后再试',
};

/**
 * The blank at the end of `connectionRefused` belongs to the text; the tests check for it.
 */
export const AppStringEn: AppStringBase = {
  passwordHint: 'password',
  http403: 'Http 403',
  http404: 'Http 404',
  http422: 'Request Body Error，Please Check Github ClientId or Account/PW',
  timeout: 'Http timeout',
  otherError: 'Http unknown error',
  connectionRefused:
    'Github Api Error[OS Error: Connection refused]. Please switch networks or try again later ',
};

/**
 * Keyed by language code alone. A new table needs an entry here to be selected, otherwise its
 * language gets the English fallback.
 */
const tables: Record<string, AppStringBase> = { zh: AppStringZh, en: AppStringEn };

/** The application locale: language zh, country CH. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const APP_LOCALE: AppLocale = { languageCode: 'zh', countryCode: 'CH' };

export class AppLocalizations {
  /**
   * Shared by the whole module and read by `instance()`; an `AppLocalizations` built with its own
   * locale ignores it.
   */
  private static current: AppLocale = APP_LOCALE;

  constructor(readonly locale: AppLocale) {}

  /** The table whose key is the locale's language code; English when there is none. */
  get currentLocalized(): AppStringBase {
    // `countryCode` plays no part: zh_CH and plain zh both give `AppStringZh`, while fr finds no
    // key and gives `AppStringEn`.
    return tables[this.locale.languageCode] ?? AppStringEn;
  }

  /**
   * Affects later `instance()` calls only; a table already obtained stays as it was.
   */
  static setLocale(locale: AppLocale): void {
    AppLocalizations.current = locale;
  }

  /**
   * Looks the table up anew on each call, so a caller that keeps the result misses a later
   * `setLocale`.
   */
  static instance(): AppStringBase {
    return new AppLocalizations(AppLocalizations.current).currentLocalized;
  }
}

export const AppLocalizationsDelegate = {
  delegate: {
    // Leaves the shared locale alone, so loading fr here does not change what `instance()`
    // returns.
    load: (locale: AppLocale): AppLocalizations => new AppLocalizations(locale),
    shouldReload: (): boolean => false,
  },
};
