import Big from 'big.js';
import { JsonReadError, type JsonObject } from '../jsonRead';

// Amounts in yuan are held as decimals (big.js: 6 kB, no dependencies, widely used) rather than
// JS numbers or integer cents: a price read from the JSON number keeps every digit it came with
// (99.999 stays 99.999, cents would round it at reading), sums and quotients do not drift, and
// the only rounding is half-up, where a text is made. Big reads a number through its shortest
// decimal text, so 1.005 is exactly 1.005 and rounds to 1.01, where toFixed on the binary
// double gives 1.00.

export type Money = Big;

/** The amount of a JSON value: any finite number; anything else null. */
export function moneyOf(v: unknown): Money | null {
  return typeof v === 'number' && Number.isFinite(v) ? new Big(v) : null;
}

/** An amount from a number or decimal text of the module's own; throws on anything else. */
export function money(v: number | string): Money {
  return new Big(v);
}

/** The amount as a JSON number again (the same number it was read from). */
export function moneyToJson(m: Money | null): number | null {
  return m === null ? null : m.toNumber();
}

/** The decimal text a request sends: every digit, no rounding, no exponent (99.5, 199). */
export function moneyText(m: Money): string {
  return m.toFixed();
}

const toBig = (v: Money | number): Money => (v instanceof Big ? v : new Big(v));

/** Checkout's form: the shortest decimal text with at least one decimal (199 as "199.0"). */
export function formatCheckoutPrice(v: Money | number): string {
  const t = toBig(v).toFixed();
  return t.includes('.') ? t : `${t}.0`;
}

/**
 * The buy buttons' form: no decimals when the amount is whole, else exactly two, rounded half-up
 * (99 as "99", 99.5 as "99.50", 1.005 as "1.01").
 */
export function getFormatDoubleToIntStringWithDigits(v: Money | number): string {
  const b = toBig(v);
  return b.eq(b.round(0, Big.roundDown)) ? b.toFixed(0) : b.toFixed(2, Big.roundHalfUp);
}

// Readers of amounts for records (see jsonRead.ts for the rule families).

function amountField(o: JsonObject, key: string): unknown {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

/** number to real, optional: any number; absent or null gives null; anything else fails. */
export function moneyOrNull(o: JsonObject, key: string): Money | null {
  const v = amountField(o, key);
  if (v === undefined || v === null) return null;
  const m = moneyOf(v);
  if (m === null) throw new JsonReadError(key, 'expected a number');
  return m;
}

/** tolerant amount: any number as it came (never truncated); anything else null. */
export function tolerantMoney(o: JsonObject, key: string): Money | null {
  return moneyOf(amountField(o, key));
}

/** required amount: a number must be there. */
export function requiredMoney(o: JsonObject, key: string): Money {
  const v = amountField(o, key);
  const m = moneyOf(v);
  if (m !== null) return m;
  throw new JsonReadError(key, v === undefined || v === null ? 'missing' : 'expected a number');
}
