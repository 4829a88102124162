// Local ids and random texts. Random texts become parts of object-store keys, so they come from
// the secure generator and a later key cannot be guessed from an earlier one.

const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';

function randomInt(minInclusive: number, maxInclusive: number): number {
  return minInclusive + Math.floor(Math.random() * (maxInclusive - minInclusive + 1));
}

/** Uniform over the alphabet: bytes above the last whole multiple of its length are redrawn. */
function randomText(length: number, alphabet: string): string {
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    for (const b of crypto.getRandomValues(new Uint8Array(length - out.length))) {
      if (b < limit) out += alphabet.charAt(b % alphabet.length);
    }
  }
  return out;
}

let lastIntId = 0;

/**
 * A numeric id for a new local item: the current milliseconds plus a random 10000-99999. Two
 * calls in the same moment could draw the same sum, so an id is never at or below the last one
 * handed out in this run.
 */
export function getIntId(): number {
  const drawn = Date.now() + randomInt(10000, 99999);
  lastIntId = drawn > lastIntId ? drawn : lastIntId + 1;
  return lastIntId;
}

/** "hg_" and 20 letters and digits: the id of a new hotspot group. */
export function generateRandomHgId(): string {
  return 'hg_' + randomText(20, UPPER + LOWER + DIGITS);
}

/** n letters and digits. */
export function getRandomString(length: number): string {
  return randomText(length, LOWER + UPPER + DIGITS);
}

/** 32 letters, no digits. */
export function getRandom(): string {
  return randomText(32, LOWER + UPPER);
}

/** A random version 4 UUID; also where the page is not a secure context (no randomUUID there). */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
