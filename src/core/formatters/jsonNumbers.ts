// Tolerant number reading from decoded JSON.

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A number truncated toward zero; anything else (text, bool, list, map, null) null. */
export function parseNullableInt(value: unknown): number | null {
  if (!isFiniteNumber(value)) return null;
  const t = Math.trunc(value);
  return t === 0 ? 0 : t;
}

/** A number as it is; anything else null. */
export function parseNullableDouble(value: unknown): number | null {
  return isFiniteNumber(value) ? value : null;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a decimal text read as one; anything else (and a missing key) null. */
export function decodeValueWithDouble(map: Record<string, unknown>, key: string): number | null {
  if (!Object.hasOwn(map, key)) return null;
  const v = map[key];
  if (isFiniteNumber(v)) return v;
  if (typeof v === 'string') {
    const t = v.trim();
    if (!DECIMAL.test(t)) return null;
    const n = Number(t);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}
