import { Component, type ErrorInfo, type ReactNode } from 'react';
import { retryFailedLoads } from './lazyPage';

export const PageErrorTexts = {
  title: '页面加载失败',
  hint: '请检查网络后点击重试',
  retry: '重试',
  back: '返回',
} as const;

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Where the failure goes (once per failure); the text holds no page values. */
  log: (line: string) => void;
  /** What the log line names: the route, or the root. */
  label: string;
  /** The 返回 button; none when there is nowhere to go back to. */
  onBack: (() => void) | null;
  /** Extra class of the fallback, for the route kind's surface. */
  surface?: string;
  /** 返回 sits in a top bar, as on any page, rather than beside 重试. */
  topBar?: boolean;
  /** Draw the children again after 返回 (the root: the route below takes the screen). */
  redrawAfterBack?: boolean;
}

interface State {
  error: unknown;
  failed: boolean;
}

/** Short text of a failure: its kind and message, never the values of the page. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : Object.prototype.toString.call(error);
}

/** The failure's box: its mark, title and hint, 重试, and what the owner puts beside 重试. */
export function PageErrorBox({
  beside,
  onRetry,
}: {
  beside: ReactNode;
  onRetry: () => void;
}): ReactNode {
  return (
    <div className="page-error__box">
      <div className="page-error__icon" aria-hidden="true" />
      <div className="page-error__title">{PageErrorTexts.title}</div>
      <div className="page-error__hint">{PageErrorTexts.hint}</div>
      <div className="page-error__actions">
        {beside}
        <button
          type="button"
          className="page-error__button page-error__button--primary"
          onClick={onRetry}
        >
          {PageErrorTexts.retry}
        </button>
      </div>
    </div>
  );
}

/**
 * Catches a page that throws or whose code does not load, and shows "页面加载失败" in its
 * place while the rest of the module keeps working. 重试 draws the page again, which loads a
 * failed chunk anew.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.log(`${PageErrorTexts.title} ${this.props.label}: ${failureText(error)}`);
  }

  private readonly retry = (): void => {
    retryFailedLoads();
    this.setState({ error: null, failed: false });
  };

  private readonly back = (): void => {
    this.props.onBack?.();
    if (this.props.redrawAfterBack) this.retry();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack, surface, topBar = false } = this.props;
    const backButton = (className: string) => (
      <button type="button" className={className} onClick={this.back}>
        {PageErrorTexts.back}
      </button>
    );
    return (
      <div
        className={`page-error${topBar ? ' page-error--page' : ''}${surface ? ` ${surface}` : ''}`}
        role="alert"
      >
        {topBar && onBack ? (
          <div className="page-error__bar">{backButton('page-error__bar-back')}</div>
        ) : null}
        <PageErrorBox
          beside={onBack && !topBar ? backButton('page-error__button') : null}
          onRetry={this.retry}
        />
      </div>
    );
  }
}

/** A part drawn over the routes (a bubble, a toast): if its code fails, it draws nothing. */
export class QuietErrorBoundary extends Component<
  { children: ReactNode; log: (line: string) => void; label: string },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.log(`${PageErrorTexts.title} ${this.props.label}: ${failureText(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
