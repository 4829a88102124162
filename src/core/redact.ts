// Keeps secrets out of log lines: values of sensitive keys are masked wherever they appear
// as key=value (also after a "#", and percent-encoded), "key":"value" or key: value, and every
// Bearer credential.

export const SECRET_KEYS = [
  'password',
  'passwd',
  'pwd',
  'oldPassword',
  'newPassword',
  'newPasswordRetry',
  'securityCode',
  'token',
  'App-Authorization',
  'Authorization',
  'ticket',
  'randstr',
  'secret',
  'secretKey',
  'secretId',
  'tmpSecretKey',
  'tmpSecretId',
  'sessionToken',
  'sessionKey',
  'appKey',
  'App-Key',
  'smsCode',
  'sms_code',
  'verifyCode',
  'mobileCode',
  'emailCode',
  'Cookie',
  // Members' phone numbers (also memberMobile, relationMobile and the like).
  'mobile',
  'phone',
  // A redeem code unlocks a service once: whoever reads it can spend it.
  'exchangeCode',
] as const;

/**
 * Keys that are secret only as they stand: "code" is a verification, sign-in or redeem code, while
 * "statusCode", "dataCode" and the like are not; "sign" signs a payment order ("design" does not).
 */
const EXACT_SECRET_KEYS = ['code', 'sign'] as const;

const MASK = '***';
const keyAlt = SECRET_KEYS.map((k) => k.replace(/[-_]/g, '[-_]?')).join('|');
/** A secret key right after its delimiter: a key ending in one of the list, or an exact one. */
const key = `(?:[\\w-]*?(?:${keyAlt})|${EXACT_SECRET_KEYS.join('|')})`;
// "key": "value"  /  'key': 'value'  /  \"key\": \"value\" (JSON text inside a JSON string)
const quoted = new RegExp(
  `(\\\\?["']${key}\\\\?["']\\s*:\\s*)(\\\\"(?:(?!\\\\").)*\\\\"|"(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^,}\\s]+)`,
  'gi',
);
// key=value (query strings, fragments, form bodies, free text): the value runs to the field's
// end, blanks included.
const assigned = new RegExp(`((?:^|[?&#\\s;,{(])${key}\\s*=\\s*)([^&;,}\\n]*)`, 'gi');
// key: value (header maps printed as text), blanks included.
const colon = new RegExp(`((?:^|[\\s{,(])${key}\\s*:\\s*)([^,}\\n]+)`, 'gi');
// Authorization Bearer x, whatever stands before it.
const bearer = /(\bBearer\s+)[^\s,;"'}]+/gi;

/** Percent escapes decoded once, so that an encoded "token%3D…" is matched as "token=…". */
function decodeOnce(line: string): string {
  return line.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

export function redact(line: string): string {
  return decodeOnce(line)
    .replace(quoted, (_m, k: string, v: string) =>
      v.startsWith('\\"') ? `${k}\\"${MASK}\\"` : `${k}"${MASK}"`,
    )
    .replace(assigned, (_m, k: string) => `${k}${MASK}`)
    .replace(colon, (_m, k: string) => `${k}${MASK}`)
    .replace(bearer, (_m, b: string) => `${b}${MASK}`);
}

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[-_]/g, '');
  return SECRET_KEYS.some((s) => k.endsWith(s.toLowerCase().replace(/[-_]/g, '')));
}

/** A copy of a map with the values of secret keys masked, nested maps and lists included. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] =
      isSecretKey(k) && v !== null && v !== undefined && v !== ''
        ? MASK
        : redactValue(v, depth + 1);
  }
  return out;
}
