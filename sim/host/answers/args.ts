import { HostAnswerError } from '../types';

// Checks of what the module sends: a call in the wrong form fails as the host would, loudly.

export const BAD_ARGS = 'BAD_ARGS';

function bad(what: string, args: unknown): never {
  throw new HostAnswerError(BAD_ARGS, `expected ${what}, got ${JSON.stringify(args)}`);
}

export function noArgs(args: unknown): void {
  if (args !== null && args !== undefined) bad('no argument', args);
}

export function textList(args: unknown, length: number): string[] {
  if (!Array.isArray(args) || args.length !== length || !args.every((a) => typeof a === 'string')) {
    return bad(`a list of ${length} texts`, args);
  }
  return args;
}

export function boolList(args: unknown): boolean {
  if (!Array.isArray(args) || args.length !== 1 || typeof args[0] !== 'boolean') {
    return bad('a list of one boolean', args);
  }
  return args[0];
}

export function intList(args: unknown): number {
  if (!Array.isArray(args) || args.length !== 1 || !Number.isInteger(args[0])) {
    return bad('a list of one integer', args);
  }
  return args[0] as number;
}

export function argMap(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return bad('a map', args);
  return args as Record<string, unknown>;
}

/** A JSON text holding an object. */
export function jsonObjectText(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return bad('a JSON text', text);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return bad('a JSON text', text);
  }
  return argMap(value);
}

/** For showing: the decoded JSON of a text, or the text itself when it is no JSON. */
export function readable(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
