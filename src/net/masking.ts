import { redact, redactValue, SECRET_KEYS } from '../core/redact';
import { HttpFormData } from './HttpFormData';

// What the request log and the kept records may show. The shared redaction list covers the
// usual secret keys; requests also carry codes and session keys under plainer names.

const MASK = '***';
const norm = (k: string): string => k.toLowerCase().replace(/[-_]/g, '');

/** Request fields that hold an SMS or e-mail code, a captcha answer, a session key or credentials. */
const REQUEST_ONLY = [
  'sms',
  'code',
  'captcha',
  'securityCode',
  'sessionKey',
  'newPasswordConfirm',
  'credentials',
].map(norm);
/** Answer fields that are secret although the shared list misses them. */
const ANSWER_ONLY = ['securityCode', 'sessionKey'].map(norm);
const SHARED = SECRET_KEYS.map(norm);

function isSecret(key: string, extra: readonly string[]): boolean {
  const k = norm(key);
  return extra.includes(k) || SHARED.some((s) => k.endsWith(s));
}

const isBinary = (v: unknown): boolean =>
  v instanceof Uint8Array ||
  v instanceof ArrayBuffer ||
  (typeof Blob !== 'undefined' && v instanceof Blob);

function mask(value: unknown, extra: readonly string[], depth: number): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => mask(v, extra, depth + 1));
  if (isBinary(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] =
      isSecret(k, extra) && v !== null && v !== undefined && v !== ''
        ? MASK
        : mask(v, extra, depth + 1);
  }
  return out;
}

/** Headers, form fields, query parameters and request bodies with their secrets masked. */
export function maskRequestValue(value: unknown): unknown {
  return isBinary(value) ? value : redactValue(mask(value, REQUEST_ONLY, 0));
}

/** A decoded answer body with its secrets masked (an answer's "code" is a status, kept). */
export function maskAnswerValue(value: unknown): unknown {
  return isBinary(value) ? value : redactValue(mask(value, ANSWER_ONLY, 0));
}

/** A URL, or any text holding one, with the values of secret query parameters masked. */
export function maskUrl(text: string): string {
  const masked = text.replace(
    /([?&])([^=&\s?#"']+)=([^&\s#"']*)/g,
    (pair, sep: string, key: string, value: string) => {
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return value !== '' && isSecret(name, REQUEST_ONLY) ? `${sep}${key}=${MASK}` : pair;
    },
  );
  return redact(masked);
}

/** A form body as the log shows it: field name → value, file name → a short description. */
export function describeForm(form: HttpFormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of form.fields) out[k] = v;
  for (const [k, f] of form.files) out[k] = f.describe();
  return out;
}

/** A request body as log text, secrets masked. */
export function requestBodyText(body: unknown): string {
  if (body instanceof HttpFormData) return show(maskRequestValue(describeForm(body)));
  if (typeof body === 'string') {
    try {
      return show(maskRequestValue(JSON.parse(body)));
    } catch {
      return maskUrl(`?${body}`).slice(1);
    }
  }
  return show(maskRequestValue(body));
}

/** JSON text of a value for a log line; String() for what JSON cannot show. */
export function show(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Uint8Array) return `<${value.byteLength} bytes>`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
