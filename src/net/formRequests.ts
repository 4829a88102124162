import { isTeamApi } from '../core/globals';
import { SystemInfoConfig } from '../core/SystemInfo';
import { Code } from './Code';
import { DataResult } from './DataResult';
import { HttpFormData, type FormValue } from './HttpFormData';
import { HttpManager } from './HttpManager';
import { envelopeOf } from './PlatformEnvelope';
import type { ResultData } from './ResultData';

// The small pieces every service of form posts repeats.

export type FormFields = Record<string, FormValue | undefined>;
export type Outcome = { ok: true; data: unknown } | { ok: false; message: string };

export const json = (value: unknown): string => JSON.stringify(value);
export const int = (n: number): string => String(Math.trunc(n));

/** Personal path, or its team twin while the team-endpoint flag is set (read when the call runs). */
export const pick = (personal: () => string, team: () => string): string =>
  isTeamApi ? team() : personal();

/** A form post; the user agent alone unless other headers are given. */
export function post(
  url: string,
  fields: FormFields,
  headers: Record<string, string> = SystemInfoConfig.getUserAgent(),
): Promise<ResultData> {
  return HttpManager.netFetch(url, HttpFormData.fromMap(fields), null, headers, {
    method: 'post',
  });
}

/** The envelope's data on success; else its message, or the failure text when it gives none. */
export function outcomeOf(res: ResultData, failure: string): Outcome {
  const envelope = envelopeOf(res);
  if (!envelope) return { ok: false, message: failure };
  if (!envelope.ok) return { ok: false, message: envelope.message || failure };
  return { ok: true, data: envelope.data };
}

/** The request got no answer (no network, time-out, refused connection): it may have landed. */
export function gotNoAnswer(res: ResultData): boolean {
  return (
    !res.result &&
    (res.code === Code.NO_RESPONSE ||
      res.code === Code.NETWORK_TIMEOUT ||
      res.code === Code.NETWORK_ERROR ||
      res.code === Code.CONNECTION_REFUSED)
  );
}

export function failed<T>(message: string, res: ResultData): DataResult<T> {
  return new DataResult<T>(null, message, res.unauthorized);
}
