/*
 * Checks how amounts are read from JSON numbers, shown in the two price formats and written back
 * without changing value.
 */
import { describe, expect, test } from 'vitest';
import {
  formatCheckoutPrice,
  getFormatDoubleToIntStringWithDigits,
  moneyOf,
  moneyText,
  moneyToJson,
} from './money';

// The JSON number is what the platform sent; each row is read as a page reads an answer.
describe('the two price texts of an amount read from JSON', () => {
  // 2.999 is not whole, so the button text keeps two decimals and rounds to 3.00, while checkout
  // shows all its digits.
  test.each([
    // json      buy buttons  checkout
    [99, '99', '99.0'],
    [99.5, '99.50', '99.5'],
    [99.999, '100.00', '99.999'],
    [1.005, '1.01', '1.005'],
    [0.01, '0.01', '0.01'],
    [199, '199', '199.0'],
    [0, '0', '0.0'],
    [0.1 + 0.2, '0.30', '0.30000000000000004'],
    [2.999, '3.00', '2.999'],
    [-1.25, '-1.25', '-1.25'],
    [1e21, '1000000000000000000000', '1000000000000000000000.0'],
  ])('%d gives %j and %j', (json, digits, checkout) => {
    // The round trip through JSON text yields the number a parsed answer would hold.
    const m = moneyOf(JSON.parse(JSON.stringify(json)))!;
    expect(getFormatDoubleToIntStringWithDigits(m)).toBe(digits);
    expect(getFormatDoubleToIntStringWithDigits(json)).toBe(digits);
    expect(formatCheckoutPrice(m)).toBe(checkout);
  });
});

describe('reading and writing an amount', () => {
  // NaN and Infinity have type number, so only the finite check turns them away.
  test.each([['99'], [true], [null], [undefined], [Number.NaN], [Infinity], [{}]])(
    '%j is no amount',
    (v) => {
      expect(moneyOf(v)).toBeNull();
    },
  );

  // 1e-7 shows that the sent text never uses an exponent.
  test.each([
    [99.5, '99.5'],
    [199, '199'],
    [1e-7, '0.0000001'],
    [12.7, '12.7'],
  ])('%d is sent as %j and written back as the same number', (json, sent) => {
    const m = moneyOf(json)!;
    expect(moneyText(m)).toBe(sent);
    expect(moneyToJson(m)).toBe(json);
  });
});
