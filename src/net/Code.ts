import { eventBus, HttpErrorEvent } from '../core/EventBus';

/** Failure codes of the request path besides HTTP statuses. */
export const Code = {
  /** No connectivity. */
  NETWORK_ERROR: -1,
  /** Time-out (the outer 14 s bound or a client time-out). */
  NETWORK_TIMEOUT: -2,
  /** A refused or reset connection; a code of the failure event only. */
  CONNECTION_REFUSED: -4,
  /** No answer at all. */
  NO_RESPONSE: 666,

  /**
   * The one failure funnel: posts the failure on the bus (unless `noTip`) and hands back the
   * message for the caller's result.
   */
  errorHandleFunction(code: number, message: string | null, noTip: boolean): string | null {
    if (noTip) return message;
    const text = message ?? '';
    const eventCode = /Connection refused|Connection reset/.test(text)
      ? Code.CONNECTION_REFUSED
      : code;
    eventBus().fire(new HttpErrorEvent(eventCode, text));
    return message;
  },
} as const;
