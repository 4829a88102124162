import { setUserAgent, userAgent } from './globals';

/** What the host tells of itself on ToFlutterSystemInfo. */
export class SystemInfo {
  constructor(
    readonly appVersion: string,
    readonly systemVersion: string,
    readonly buildVersion: string,
    readonly phoneName: string | null = null,
  ) {}

  /** Null when a required text is missing or of another type. */
  static fromJson(json: unknown): SystemInfo | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const j = json as Record<string, unknown>;
    const { appVersion, systemVersion, buildVersion, phoneName } = j;
    if (
      typeof appVersion !== 'string' ||
      typeof systemVersion !== 'string' ||
      typeof buildVersion !== 'string'
    ) {
      return null;
    }
    if (phoneName !== undefined && phoneName !== null && typeof phoneName !== 'string') return null;
    return new SystemInfo(appVersion, systemVersion, buildVersion, phoneName ?? null);
  }

  /** Reads the host's JSON text; null when it is not a system-information record. */
  static parse(text: string | null): SystemInfo | null {
    if (text === null) return null;
    try {
      return SystemInfo.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  toJson(): Record<string, unknown> {
    return {
      appVersion: this.appVersion,
      systemVersion: this.systemVersion,
      phoneName: this.phoneName,
      buildVersion: this.buildVersion,
    };
  }
}

/** "Tarvio/" + appVersion + "(Android;" + systemVersion + ";" + device name + ")". */
export function buildUserAgent(info: SystemInfo): string {
  const device = (info.phoneName ?? '').replace(/[^a-zA-Z0-9 ]/gu, '_');
  return `Tarvio/${info.appVersion}(Android;${info.systemVersion};${device})`;
}

export class SystemInfoConfig {
  static readonly instance = new SystemInfoConfig();
  systemInfo: SystemInfo | null = null;

  /** Keeps the record and rebuilds the User-Agent from it. */
  update(info: SystemInfo): void {
    this.systemInfo = info;
    setUserAgent(buildUserAgent(info));
  }

  static getUserAgent(): { 'User-Agent': string } {
    return { 'User-Agent': userAgent };
  }
}
