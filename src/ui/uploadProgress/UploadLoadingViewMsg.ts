import { parseNullableDouble } from '../../core/formatters/jsonNumbers';

export interface UploadLoadingViewMsgFields {
  /** Carried along; the card does not show it. */
  message: string | null;
  tip: string | null;
  title: string | null;
  /** 0 to 1. */
  progress: number | null;
  processingTitle: string | null;
  processingDetail: string | null;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A progress report for the upload card, sent over the event bus. Null fields change nothing. */
export class UploadLoadingViewMsg implements UploadLoadingViewMsgFields {
  message: string | null;
  tip: string | null;
  title: string | null;
  progress: number | null;
  processingTitle: string | null;
  processingDetail: string | null;

  constructor(init: Partial<UploadLoadingViewMsgFields> = {}) {
    this.message = init.message ?? null;
    this.tip = init.tip ?? null;
    this.title = init.title ?? null;
    // A progress that is not a finite number would draw as "NaN%".
    this.progress = parseNullableDouble(init.progress);
    this.processingTitle = init.processingTitle ?? null;
    this.processingDetail = init.processingDetail ?? null;
  }

  /** A field of the wrong type is absent. */
  static fromJson(json: unknown): UploadLoadingViewMsg | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const o = json as Record<string, unknown>;
    return new UploadLoadingViewMsg({
      message: textOrNull(o.message),
      tip: textOrNull(o.tip),
      title: textOrNull(o.title),
      progress: parseNullableDouble(o.progress),
      processingTitle: textOrNull(o.processingTitle),
      processingDetail: textOrNull(o.processingDetail),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      tip: this.tip,
      title: this.title,
      progress: this.progress,
      processingTitle: this.processingTitle,
      processingDetail: this.processingDetail,
    };
  }
}

export const isUploadLoadingViewMsg = (e: unknown): e is UploadLoadingViewMsg =>
  e instanceof UploadLoadingViewMsg;
