/*
 * Pins the phone and e-mail rules from three sides. Tables fix single edges, a random comparison
 * holds EMAIL_PATTERN to the same answers as a reference expression, and very long texts check
 * that a refusal still comes back. The reference can backtrack exponentially, so it is run on
 * generated short texts and kept away from the long ones.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { EMAIL_PATTERN, isEmail, isValidPhoneNumber } from './validators';

describe('isValidPhoneNumber', () => {
  // The area code alone can change the answer: 12912345678 fails under "86" because its second
  // digit is 2, yet passes under "1", where five or more digits are enough.
  test.each([
    ['13912345678', '86', true],
    ['19912345678', '86', true],
    ['12912345678', '86', false], // second digit 2
    ['1391234567', '86', false], // 10 digits
    ['139123456789', '86', false], // 12 digits
    ['1391234567a', '86', false],
    [' 13912345678', '86', false],
    ['13912345678\n', '86', false],
    ['12345', '852', true],
    ['1234', '852', false],
    ['12345', '+86', true], // only "86" exactly selects the mainland rule
    ['1234', '+86', false],
    ['12912345678', '1', true],
    ['12-345', '1', false],
    ['', '1', false],
  ])('%j with area code %j → %s', (phone, area, expected) => {
    expect(isValidPhoneNumber(phone, area)).toBe(expected);
  });
});

// The platform's original form: the reference for what is accepted, usable only on short texts.
const ORIGINAL_EMAIL = new RegExp(
  String.raw`^([a-z0-9A-Z]+[-|\.]?)+[a-z0-9A-Z]@([a-z0-9A-Z]+(-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$`,
);

describe('isEmail', () => {
  test.each([
    ['', false],
    ['ab@example.com', true],
    ['a.b@example.com', true],
    ['a-b@mail-box.example.cn', true],
    ['a|b@example.com', true],
    ['A1.b2-C3@x1.Y2.org', true],
    ['a..b@example.com', false], // two separators in a row
    ['a@example.com', false], // one-character local part
    ['ab@example.c', false], // one-letter top-level label
    ['ab@example.c0m', false],
    ['.ab@example.com', false],
    ['ab.@example.com', false],
    ['ab@a--b.com', false],
    ['ab@a-b-c.com', false], // one hyphen per label
    ['ab@-a.com', false],
    ['ab@.com', false],
    ['ab@example', false],
    ['ab@example.com.', false],
    ['a_b@example.com', false],
    ['ab@@example.com', false],
    ['ab@example.com\n', false],
    ['Ab@EXAMPLE.COM', true],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  test('agrees with the platform form on short texts', () => {
    // A small alphabet makes near-addresses frequent. "_" and the space are in neither pattern, so
    // they exercise refusals.
    const chars = fc.constantFrom('a', 'Z', '7', '-', '|', '.', '@', '_', ' ');
    // The second generator always puts in an "@", which random characters would often lack. Its
    // longest text is 6 + 1 + 8 = 15 characters, which keeps the reference expression fast.
    const text = fc.oneof(
      fc.string({ unit: chars, maxLength: 12 }),
      fc
        .tuple(fc.string({ unit: chars, maxLength: 6 }), fc.string({ unit: chars, maxLength: 8 }))
        .map(([l, d]) => `${l}@${d}`),
    );
    fc.assert(
      fc.property(text, (s) => EMAIL_PATTERN.test(s) === ORIGINAL_EMAIL.test(s)),
      { numRuns: 5000 },
    );
  });

  // Each text matches for a long stretch and fails late; the last has a valid local part but a
  // one-letter top-level label. The title uses the case index (%#) to keep these texts out of the
  // test report.
  test.each([
    ['a'.repeat(50_000) + '!'],
    ['a.'.repeat(25_000) + '@'],
    ['ab@' + 'a.'.repeat(25_000) + '1'],
    ['ab@' + 'a-a'.repeat(20_000)],
    ['a-'.repeat(25_000) + 'a@b.c'],
  ])('returns on a long non-address (%#)', (text) => {
    expect(isEmail(text)).toBe(false);
  });
});
