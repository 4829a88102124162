import { eventBus, HttpErrorEvent } from '../../core/EventBus';
import { debugLog } from '../../core/debugLog';
import { HttpFormData } from '../HttpFormData';
import {
  fullUrl,
  type HttpAnswer,
  type HttpFailure,
  type HttpRequest,
  type Interceptor,
} from '../HttpTypes';
import {
  describeForm,
  maskAnswerValue,
  maskRequestValue,
  maskUrl,
  requestBodyText,
  show,
} from '../masking';

/** The request log switch, fixed for the build: on in development builds. */
export const debugLogEnabled: boolean = import.meta.env.DEV;

/** Text of the failure event when there is no answer or no status text. */
export const REQUEST_FAILED_TEXT = '请求异常';

const RECORD_LIMIT = 20;

/** Writes the request log and keeps the last 21 entries of each kind, secrets masked. */
export class LogsInterceptors implements Interceptor {
  readonly name = 'LogsInterceptors';

  readonly sRequestHttpUrl: string[] = [];
  readonly sHttpRequest: Record<string, unknown>[] = [];
  readonly sResponsesHttpUrl: string[] = [];
  readonly sHttpResponses: Record<string, unknown>[] = [];
  readonly sHttpErrorUrl: string[] = [];
  readonly sHttpError: Record<string, unknown>[] = [];

  constructor(
    private readonly enabled: boolean = debugLogEnabled,
    private readonly log: (line: string) => void = debugLog,
  ) {}

  /** Drops the oldest entry once the list holds more than 20, then appends. */
  static addLogic<T>(list: T[], entry: T): void {
    if (list.length > RECORD_LIMIT) list.shift();
    list.push(entry);
  }

  onRequest(request: HttpRequest): void {
    if (this.enabled) {
      this.log(`请求url:${maskUrl(request.url)} ${request.method}`);
      this.log(`请求头: ${show(maskRequestValue(request.headers))}`);
      if (request.body !== null) {
        const prefix = request.body instanceof HttpFormData ? '请求参数(FormData): ' : '请求参数: ';
        this.log(prefix + requestBodyText(request.body));
      }
    }
    this.keep(() => {
      const record: Record<string, unknown> = {
        'header:': maskRequestValue({ ...request.headers }),
      };
      if (request.method === 'POST') {
        record.data =
          request.body instanceof HttpFormData ? maskRequestValue(describeForm(request.body)) : {};
      }
      LogsInterceptors.addLogic(this.sRequestHttpUrl, maskUrl(request.url));
      LogsInterceptors.addLogic(this.sHttpRequest, record);
    });
  }

  onResponse(answer: HttpAnswer, request: HttpRequest): void {
    if (this.enabled) this.log(`返回参数>> ${show(maskAnswerValue(answer.data))}`);
    this.keep(() => {
      const body = answer.data;
      if (body === null || body === undefined) return;
      let kept: unknown = body;
      if (
        typeof body !== 'string' &&
        !Array.isArray(body) &&
        !(body instanceof Uint8Array) &&
        !isPlainMap(body)
      ) {
        kept = JSON.parse(JSON.stringify(body) ?? 'null');
      }
      LogsInterceptors.addLogic(this.sResponsesHttpUrl, maskUrl(fullUrl(request)));
      LogsInterceptors.addLogic(this.sHttpResponses, { data: maskAnswerValue(kept) });
    });
  }

  onError(failure: HttpFailure, request: HttpRequest): void {
    const status = failure.answer?.status;
    if (this.enabled) this.log(`请求异常信息: ${status ?? ''} ${maskUrl(fullUrl(request))}`);
    const text = failure.answer?.statusText || REQUEST_FAILED_TEXT;
    // Posted whatever the request's noTip: the chain reports every failure it sees.
    eventBus().fire(new HttpErrorEvent(status ?? -1, text));
    this.keep(() => {
      LogsInterceptors.addLogic(this.sHttpErrorUrl, maskUrl(request.url));
      LogsInterceptors.addLogic(this.sHttpError, { error: maskUrl(failure.message) });
    });
  }

  /** Record keeping never stops a request. */
  private keep(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  }
}

function isPlainMap(v: unknown): boolean {
  if (typeof v !== 'object' || v === null) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
