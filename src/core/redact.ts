// Keeps secrets out of log lines: values of sensitive keys are masked wherever they appear
// as key=value, "key":"value" or key: value.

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
  'appKey',
  'App-Key',
  'smsCode',
  'sms_code',
  'verifyCode',
  'mobileCode',
  'emailCode',
  'Cookie',
] as const;

const MASK = '***';
const keyAlt = SECRET_KEYS.map((k) => k.replace(/[-_]/g, '[-_]?')).join('|');
// "key": "value"  /  'key': 'value'  /  \"key\": \"value\" (JSON text inside a JSON string)
const quoted = new RegExp(
  `(\\\\?["'](?:[\\w-]*?)(?:${keyAlt})\\\\?["']\\s*:\\s*)(\\\\"(?:(?!\\\\").)*\\\\"|"(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^,}\\s]+)`,
  'gi',
);
// key=value (query strings, form bodies)
const assigned = new RegExp(`((?:^|[?&\\s;,{])(?:[\\w-]*?)(?:${keyAlt})=)([^&\\s;,}]*)`, 'gi');
// key: value (header maps printed as text)
const colon = new RegExp(`((?:^|[\\s{,])(?:${keyAlt})\\s*:\\s*)((?:Bearer\\s+)?[^,}\\s]+)`, 'gi');

export function redact(line: string): string {
  return line
    .replace(quoted, (_m, k: string, v: string) =>
      v.startsWith('\\"') ? `${k}\\"${MASK}\\"` : `${k}"${MASK}"`,
    )
    .replace(assigned, (_m, k: string) => `${k}${MASK}`)
    .replace(colon, (_m, k: string) => `${k}${MASK}`);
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
