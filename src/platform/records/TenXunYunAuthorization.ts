import { intOrNull, textOrNull, tryRead, type JsonObject } from '../../core/jsonRead';

const TEXT_KEYS = [
  'tmpSecretId',
  'tmpSecretKey',
  'sessionToken',
  'region',
  'endpoint',
  'bucketName',
] as const;
const INT_KEYS = ['startTime', 'expiredTime'] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];
export type TenXunYunAuthorizationFields = Record<TextKey, string> & Record<IntKey, number>;

/**
 * Temporary object-store upload credentials. They are secrets: hand them to the uploader and
 * never write them to a log.
 */
export class TenXunYunAuthorization implements TenXunYunAuthorizationFields {
  tmpSecretId = '';
  tmpSecretKey = '';
  sessionToken = '';
  region = '';
  endpoint = '';
  bucketName = '';
  /** Epoch seconds. */
  startTime = 0;
  /** Epoch seconds. */
  expiredTime = 0;

  constructor(init: Partial<TenXunYunAuthorizationFields> = {}) {
    Object.assign(this, init);
  }

  /** A missing key reads as "" or 0; a value of another type fails the read. */
  static fromJson(json: unknown): TenXunYunAuthorization | null {
    return tryRead(readTenXunYunAuthorization, json);
  }

  toJson(): JsonObject {
    return {
      tmpSecretId: this.tmpSecretId,
      tmpSecretKey: this.tmpSecretKey,
      sessionToken: this.sessionToken,
      region: this.region,
      endpoint: this.endpoint,
      bucketName: this.bucketName,
      startTime: this.startTime,
      expiredTime: this.expiredTime,
    };
  }

  /** What a log or an error message may show of the credentials. */
  toString(): string {
    return `TenXunYunAuthorization(${this.bucketName}, ${this.region}, until ${this.expiredTime})`;
  }
}

function readTenXunYunAuthorization(o: JsonObject): TenXunYunAuthorization {
  // Absent keys are left out of init, so they keep the defaults.
  const init: Partial<TenXunYunAuthorizationFields> = {};
  for (const k of TEXT_KEYS) {
    const v = textOrNull(o, k);
    if (v !== null) init[k] = v;
  }
  for (const k of INT_KEYS) {
    const v = intOrNull(o, k);
    if (v !== null) init[k] = v;
  }
  return new TenXunYunAuthorization(init);
}
