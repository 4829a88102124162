// The ways the account services read an answer. Every reading first asks whether the request
// failed or brought no body, and only then reads the platform envelope.
import { HttpErrorEvent } from '../../core/EventBus';
import { isJsonObject } from '../../core/jsonRead';
import { DataResult, UNKNOWN_ERROR } from '../../net/DataResult';
import { envelopeOf, type PlatformEnvelope } from '../../net/PlatformEnvelope';
import type { ResultData } from '../../net/ResultData';

/** What a payload reader gives for data it cannot read. */
export const MALFORMED = Symbol('malformed');
export type Payload<T> = (data: unknown) => T | typeof MALFORMED;

/** The failed request's own text, or "未知异常" when it has none. */
export function failedText(res: ResultData): string {
  return !res.result && typeof res.data === 'string' && res.data !== '' ? res.data : UNKNOWN_ERROR;
}

/**
 * The text of a refusal. A refusal without a text is still a failure: pages take an absent
 * message for success, so it becomes "未知异常".
 */
export function refusalText(env: PlatformEnvelope): string {
  return env.message ? env.message : UNKNOWN_ERROR;
}

/** The body of a request that succeeded, as plain JSON values; null when there is none. */
export function bodyOf(res: ResultData): unknown {
  if (!res.result || res.data === null || res.data === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(res.data) ?? 'null') as unknown;
  } catch {
    return null;
  }
}

export interface RecordReadingOptions {
  /** Both failures carry data 0 (else no data). */
  failureData0?: boolean;
  /** Copy the request's unauthorized flag onto the failures. */
  withUnauthorized?: boolean;
}

/**
 * Record reading: success 1 gives the payload; a refusal its text; a failed request, no body,
 * or a payload that cannot be read gives "未知异常".
 */
export function recordReading<T>(
  res: ResultData,
  payload: Payload<T>,
  { failureData0 = false, withUnauthorized = false }: RecordReadingOptions = {},
): DataResult<T> {
  const failData = failureData0 ? 0 : null;
  const unauthorized = withUnauthorized ? res.unauthorized : null;
  const env = envelopeOf(res);
  if (!env) return new DataResult<T>(failData, UNKNOWN_ERROR, unauthorized);
  if (!env.ok) return new DataResult<T>(failData, refusalText(env), unauthorized);
  const value = payload(env.data);
  if (value === MALFORMED) return new DataResult<T>(failData, UNKNOWN_ERROR, unauthorized);
  return new DataResult<T>(value);
}

/** Text reading: null on success; else "未知异常" or the refusal's text. */
export function textReading(res: ResultData): string | null {
  const env = envelopeOf(res);
  if (!env) return UNKNOWN_ERROR;
  return env.ok ? null : refusalText(env);
}

/** Pair reading: (1, the data as JSON text) on success, (0, a text) otherwise. */
export function pairReading(res: ResultData): HttpErrorEvent {
  const env = envelopeOf(res);
  if (!env) return new HttpErrorEvent(0, failedText(res));
  if (env.ok) return new HttpErrorEvent(1, JSON.stringify(env.data ?? null));
  return new HttpErrorEvent(0, refusalText(env));
}

/** Event reading: null on success, (0, a text) otherwise. */
export function eventReading(res: ResultData): HttpErrorEvent | null {
  const env = envelopeOf(res);
  if (!env) return new HttpErrorEvent(0, failedText(res));
  return env.ok ? null : new HttpErrorEvent(0, refusalText(env));
}

/** Whole-body reading: the body as one record (success is not tested); null on any failure. */
export function wholeBodyReading<T>(res: ResultData, read: (json: unknown) => T | null): T | null {
  const body = bodyOf(res);
  return body === null ? null : read(body);
}

/** The envelope of a request that succeeded with a body and success 1; null otherwise. */
export function successEnvelope(res: ResultData): PlatformEnvelope | null {
  const env = envelopeOf(res);
  return env?.ok ? env : null;
}

/** A field of an object; undefined for anything that is no object. */
export function fieldOf(data: unknown, key: string): unknown {
  return isJsonObject(data) ? data[key] : undefined;
}

/** Reads every element of a list with `read`; MALFORMED when it is no list or one fails. */
export function listOf<T>(
  data: unknown,
  read: (json: unknown) => T | null,
): T[] | typeof MALFORMED {
  if (!Array.isArray(data)) return MALFORMED;
  const out: T[] = [];
  for (const item of data as unknown[]) {
    const r = read(item);
    if (r === null) return MALFORMED;
    out.push(r);
  }
  return out;
}

/** A payload read by a record reader; MALFORMED where it gives none. */
export function recordOf<T>(read: (json: unknown) => T | null): Payload<T> {
  return (data) => read(data) ?? MALFORMED;
}
