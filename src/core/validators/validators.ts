// Phone number and e-mail checks of the account pages.

/** Mainland mobile numbers (area code "86"). */
export const CN_PHONE_PATTERN = /^1[3-9]\d{9}$/;
/** Any other area code: five digits or more. */
export const OTHER_PHONE_PATTERN = /^\d{5,}$/;

/**
 * The platform's address rule: a local part of at least two letters or digits with single "-",
 * "|" or "." separators between them, "@", labels of letters and digits (at most one inner "-")
 * each ending in ".", and a top-level label of two letters or more.
 *
 * Written so that every character of the local part is consumed in exactly one way: the
 * platform's original form, ([A]+[-|.]?)+[A], could split a run of letters in exponentially many
 * ways and froze the page on a long account that was not an address.
 */
export const EMAIL_PATTERN =
  /^[a-z0-9A-Z](?:[-|.]?[a-z0-9A-Z])+@(?:[a-z0-9A-Z]+(?:-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

export function isValidPhoneNumber(phoneNumber: string, areaCode: string): boolean {
  return (areaCode === '86' ? CN_PHONE_PATTERN : OTHER_PHONE_PATTERN).test(phoneNumber);
}

export function isEmail(text: string): boolean {
  return text.length > 0 && EMAIL_PATTERN.test(text);
}
