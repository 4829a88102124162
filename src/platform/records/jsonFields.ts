// Read rules of the platform's user records: a missing key or null is an absent field; a value
// of another JSON type than the field's marks the whole record as malformed (no partial record).

export type JsonObject = Record<string, unknown>;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const truncInt = (v: number): number => {
  const t = Math.trunc(v);
  return t === 0 ? 0 : t;
};

/** Reads the fields of one object and remembers whether any of them was malformed. */
export class FieldReader {
  private bad = false;

  constructor(private readonly obj: JsonObject) {}

  /** True when some field held a value of the wrong type or a required field was missing. */
  get malformed(): boolean {
    return this.bad;
  }

  private raw(key: string): unknown {
    return Object.hasOwn(this.obj, key) ? this.obj[key] : undefined;
  }

  private fail(): null {
    this.bad = true;
    return null;
  }

  /** int?: any number, its integer part (cut toward zero). */
  int(key: string): number | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    return isFiniteNumber(v) ? truncInt(v) : this.fail();
  }

  /** text?: a string. */
  text(key: string): string | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : this.fail();
  }

  /** any: whatever came, unchanged; a missing key reads as null. */
  any(key: string): unknown {
    const v = this.raw(key);
    return v === undefined ? null : v;
  }

  /** A nested record read by its own reader when present. */
  record<T>(key: string, read: (json: unknown) => T | null): T | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    return read(v) ?? this.fail();
  }

  /** A list of nested records when present; one malformed entry spoils the list. */
  list<T>(key: string, read: (json: unknown) => T | null): T[] | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) return this.fail();
    const out: T[] = [];
    for (const item of v as unknown[]) {
      const r = read(item);
      if (r === null) return this.fail();
      out.push(r);
    }
    return out;
  }

  /** Required int: any number, integer part. */
  requiredInt(key: string): number {
    const v = this.raw(key);
    if (isFiniteNumber(v)) return truncInt(v);
    this.bad = true;
    return 0;
  }

  /** Required int that must be integral (3 and 3.0 alike, not 3.5). */
  requiredIntegral(key: string): number {
    const v = this.raw(key);
    if (isFiniteNumber(v) && Number.isInteger(v)) return truncInt(v);
    this.bad = true;
    return 0;
  }

  /** Required text. */
  requiredText(key: string): string {
    const v = this.raw(key);
    if (typeof v === 'string') return v;
    this.bad = true;
    return '';
  }
}

/** Runs `build` over the object's fields; null when json is no object or any field is malformed. */
export function readRecord<T>(json: unknown, build: (f: FieldReader) => T): T | null {
  if (!isJsonObject(json)) return null;
  const f = new FieldReader(json);
  const record = build(f);
  return f.malformed ? null : record;
}
