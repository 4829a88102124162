import type { ReactNode } from 'react';
import {
  NET_ERROR_IMAGE,
  NetRequestErrorTexts,
  NetRequestErrorWidget,
} from '../../ui/widgets/NetRequestErrorWidget';
import './previewPages.css';

// The top bar of both preview pages: back (while the page has history), close, title, one
// action, and the load progress line under it.

export function PreviewTopBar(props: {
  title: string;
  canGoBack: boolean;
  progress: number;
  onBack: () => void;
  onClose: () => void;
  action: ReactNode;
}): ReactNode {
  const { title, canGoBack, progress, onBack, onClose, action } = props;
  return (
    <header className="preview-page__bar">
      <div className={`preview-page__leading${canGoBack ? ' preview-page__leading--wide' : ''}`}>
        {canGoBack ? (
          <button type="button" className="preview-page__icon" aria-label="返回" onClick={onBack}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path
                d="M15 5l-7 7 7 7"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        ) : null}
        <button type="button" className="preview-page__icon" aria-label="关闭" onClick={onClose}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M6 6l12 12M18 6L6 18"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <h1 className="preview-page__title">{title}</h1>
      <div className="preview-page__actions">{action}</div>
      {progress !== 1 ? (
        <div className="preview-page__progress" role="progressbar" aria-valuenow={progress * 100}>
          <div className="preview-page__progress-value" style={{ width: `${progress * 100}%` }} />
        </div>
      ) : null}
    </header>
  );
}

export function ShareIconButton({ onClick }: { onClick: () => void }): ReactNode {
  return (
    <button type="button" className="preview-page__icon" aria-label="分享" onClick={onClick}>
      <img src="images/icons/tour_share.png" width={22} height={22} alt="" />
    </button>
  );
}

// Loaded while online and kept, so that the failure view has its picture once the connection is
// gone (the document reuses an image it holds).
let failedImage: HTMLImageElement | null = null;

export function preloadLoadFailedImage(): void {
  if (failedImage?.complete && failedImage.naturalWidth > 0) return;
  failedImage = new Image();
  failedImage.src = NET_ERROR_IMAGE;
}

/** Over the frame when its page could not load offline; a tap loads it again. */
export function PreviewLoadFailed({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div className="preview-page__failed" data-testid="preview-load-failed">
      <NetRequestErrorWidget message={NetRequestErrorTexts.network} onTap={onRetry} />
    </div>
  );
}

/** Hooks full-screen changes of a same-origin document in the frame. */
export function watchFullScreen(frame: HTMLIFrameElement, changed: (on: boolean) => void): void {
  let doc: Document | null;
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  if (!doc) return;
  doc.addEventListener('fullscreenchange', () => changed(doc.fullscreenElement !== null));
}
