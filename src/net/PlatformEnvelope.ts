import type { ResultData } from './ResultData';

/** The platform's answer envelope {success, message, data}; success 1 means success. */
export class PlatformEnvelope {
  constructor(
    readonly success: unknown,
    readonly message: string | null,
    readonly data: unknown,
  ) {}

  get ok(): boolean {
    return this.success === 1;
  }

  /** Null unless `json` is an object; a message that is not a text counts as absent. */
  static fromJson(json: unknown): PlatformEnvelope | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const j = json as Record<string, unknown>;
    return new PlatformEnvelope(
      j.success,
      typeof j.message === 'string' ? j.message : null,
      j.data,
    );
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, message: this.message, data: this.data };
  }
}

/**
 * The envelope of a request that succeeded with a body; null for a failed request, one without a
 * body, or a body that is not an object. The body goes through JSON and back, as services read
 * it, so only plain values remain.
 */
export function envelopeOf(res: ResultData | null | undefined): PlatformEnvelope | null {
  if (!res?.result || res.data === null || res.data === undefined) return null;
  let normalised: unknown;
  try {
    normalised = JSON.parse(JSON.stringify(res.data) ?? 'null');
  } catch {
    return null;
  }
  return PlatformEnvelope.fromJson(normalised);
}
