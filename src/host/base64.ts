// Standard Base64 (RFC 4648 alphabet, padded, no line breaks) for bytes that cross the bridge.

const STANDARD_BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
// String.fromCharCode takes its arguments on the stack: convert in slices.
const CHUNK = 0x8000;

/** Whether `text` is whole standard Base64: the alphabet, at most two "=" at the end, length a multiple of 4. */
export function isStandardBase64(text: string): boolean {
  return text.length % 4 === 0 && STANDARD_BASE64.test(text);
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The bytes of a standard Base64 text; null when the text is not one. */
export function base64ToBytes(text: string): Uint8Array | null {
  if (!isStandardBase64(text)) return null;
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The UTF-8 text of a standard Base64 text; null when it is not Base64 or not UTF-8. */
export function base64ToUtf8(text: string): string | null {
  const bytes = base64ToBytes(text);
  if (!bytes) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

export function utf8ToBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}
