// The stored contact number is the calling code, "-", then the number.

export interface SplitNumber {
  /** The stored calling code; null when the number carries none. */
  code: string | null;
  number: string;
}

/** Splits at the first "-" only: "852-9-1234" is code 852 and number "9-1234". */
export function splitPhoneNum(stored: string | null): SplitNumber {
  const text = stored ?? '';
  const dash = text.indexOf('-');
  if (dash < 0) return { code: null, number: text };
  return { code: text.slice(0, dash), number: text.slice(dash + 1) };
}

const DIALABLE = /^[0-9+\- ]+$/;

/** A number the host may dial: digits, "+", "-" and blanks, with at least one digit. */
export const isDialable = (n: string | null): n is string =>
  n !== null && DIALABLE.test(n) && /[0-9]/.test(n);
