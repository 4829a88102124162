// The argument text of a player command. Every text and every map placed into a command is
// written so that it cannot end its literal: texts as JSON string literals, maps as JSON, both
// with U+2028/U+2029 escaped; numbers only when finite (else null).

/** A map written as its JSON text. */
export class JsonMap {
  constructor(readonly value: unknown) {}
}

/** A nested literal, written key:value like the command's own argument. */
export type KrpFields = ReadonlyArray<readonly [string, KrpValue]>;
export type KrpValue = string | number | boolean | null | undefined | JsonMap | Literal;

export class Literal {
  constructor(readonly fields: KrpFields) {}
}

const LINE_SEPARATORS = /[\u2028\u2029]/g;

function escapeSeparators(json: string): string {
  return json.replace(LINE_SEPARATORS, (c) => (c === '\u2028' ? '\\u2028' : '\\u2029'));
}

/** A text as a string literal that no text can leave. */
export function jsText(text: string): string {
  return escapeSeparators(JSON.stringify(text));
}

/** A finite number, else null. */
export function jsNumber(n: number): string {
  return Number.isFinite(n) ? String(n) : 'null';
}

/** JSON text of a map (null for an absent one); non-finite numbers become null as in JSON. */
export function jsJson(value: unknown): string {
  const text = JSON.stringify(value ?? null) as string | undefined;
  return escapeSeparators(text ?? 'null');
}

export function jsValue(value: KrpValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return jsText(value);
  if (typeof value === 'number') return jsNumber(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonMap) return jsJson(value.value);
  return literal(value.fields);
}

/** {key:value,...}; keys are ours, never outside input. `spaced` writes ": " and ", ". */
export function literal(fields: KrpFields, spaced = false): string {
  const [colon, comma] = spaced ? [': ', ', '] : [':', ','];
  return `{${fields.map(([k, v]) => `${k}${colon}${jsValue(v)}`).join(comma)}}`;
}

/** name(argument) */
export function call(name: string, argument = ''): string {
  return `${name}(${argument})`;
}
