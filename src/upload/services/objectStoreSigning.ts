// The object store's request-signing form: an HMAC-SHA1 signature over the method, the path and
// the signed headers, keyed by the temporary secret key. Only the signature and the key's id
// leave the device; the secret key itself is never sent.

/** How long a signature stays valid, in seconds. */
export const SIGN_SECONDS = 600;

const encoder = new TextEncoder();

function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
}

async function sha1Hex(text: string): Promise<string> {
  return toHex(await crypto.subtle.digest('SHA-1', encoder.encode(text)));
}

async function hmacSha1Hex(key: string, text: string): Promise<string> {
  const k = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return toHex(await crypto.subtle.sign('HMAC', k, encoder.encode(text)));
}

/** Sorted lower-case names and their URL-encoded values, as the store rebuilds them. */
function pairs(values: Record<string, string>): { list: string; text: string } {
  const names = Object.keys(values)
    .map((n) => n.toLowerCase())
    .sort();
  const lower = Object.fromEntries(Object.entries(values).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    list: names.join(';'),
    text: names.map((n) => `${n}=${encodeURIComponent(lower[n] ?? '')}`).join('&'),
  };
}

export interface SignInput {
  method: string;
  url: string;
  secretId: string;
  secretKey: string;
  /** Epoch seconds. */
  now: number;
}

/** The Authorization header of one request; the host is signed, so it cannot be replayed elsewhere. */
export async function signRequest(input: SignInput): Promise<string> {
  const url = new URL(input.url);
  const headers = pairs({ host: url.host });
  const query = pairs(Object.fromEntries(url.searchParams.entries()));
  const keyTime = `${input.now};${input.now + SIGN_SECONDS}`;
  const httpString = `${input.method.toLowerCase()}\n${url.pathname}\n${query.text}\n${headers.text}\n`;
  const stringToSign = `sha1\n${keyTime}\n${await sha1Hex(httpString)}\n`;
  const signature = await hmacSha1Hex(await hmacSha1Hex(input.secretKey, keyTime), stringToSign);
  return [
    'q-sign-algorithm=sha1',
    `q-ak=${input.secretId}`,
    `q-sign-time=${keyTime}`,
    `q-key-time=${keyTime}`,
    `q-header-list=${headers.list}`,
    `q-url-param-list=${query.list}`,
    `q-signature=${signature}`,
  ].join('&');
}
