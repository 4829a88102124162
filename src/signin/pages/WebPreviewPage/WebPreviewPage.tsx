/*
 * Shows one web address in a sandboxed iframe under a bar with back, close, title, share and load
 * progress. The component creates a frame controller and a WebPreviewPageState once, attaches the
 * iframe in an effect and then lets the state start the load. Everything drawn from the state
 * comes through its snapshot. After each load, watchDocument hooks the new document where it is
 * readable, sending link clicks through the address filter and full-screen changes back to the
 * state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePopGuard } from '../../../core/navigator/RouteContext';
import { useSnapshot } from '../../../core/SnapshotStore';
import { SameOriginFrameController } from '../../../ui/webview/SameOriginFrameController';
import {
  WebPreviewPageState,
  WebPreviewTexts,
  type ShareInfoFields,
  type WebPreviewDeps,
} from './WebPreviewPageState';
import './webPreview.css';

export interface WebPreviewPageProps {
  url: string;
  title: string | null;
  /**
   * Only adds a style class. It is separate from the snapshot's isFullScreen, which follows the
   * content and removes the bar.
   */
  isFullScreenMode: boolean;
  isShowShareButton: boolean;
  shareInfo: Partial<ShareInfoFields> | null;
  deps: WebPreviewDeps;
  close: () => void;
}

/** Hooks the page's link taps and full-screen changes; same-origin documents only. */
function watchDocument(frame: HTMLIFrameElement, logic: WebPreviewPageState): void {
  let doc: Document | null;
  // A document of another origin is not readable; whether that shows as null or as an exception,
  // doc ends up null and nothing is hooked.
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  if (!doc) return;
  // Registered for the capture phase (the true at the end), so it sees the click before handlers
  // on the elements inside the page.
  doc.addEventListener(
    'click',
    (e) => {
      // The page's nodes belong to the frame's realm: no instanceof against ours.
      const target = e.target as Partial<Element> | null;
      // The click often lands on something inside the link, such as an image or a span, so the
      // search climbs to the nearest anchor.
      const link = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
      // The raw attribute is needed: the href property would be resolved to a full address, and
      // the test for a leading # would no longer match.
      const href = link?.getAttribute('href');
      // Jumps within the page keep the browser's own behaviour.
      if (!link || !href || href.startsWith('#')) return;
      let url: string;
      try {
        url = new URL(href, doc.baseURI).href;
      } catch {
        url = href;
      }
      // Allowed links load through the web view too, so that its history knows them.
      e.preventDefault();
      // The default action is already cancelled, so a refused link simply does nothing. For an
      // allowed one, open chooses between this frame and the host's web view.
      if (logic.shouldOverrideUrlLoading(url)) logic.open(url);
    },
    true,
  );
  doc.addEventListener('fullscreenchange', () =>
    logic.fullScreenChanged(doc.fullscreenElement !== null),
  );
}

/** One web address inside the app, with back, close and share. */
export function WebPreviewPage(props: WebPreviewPageProps): ReactNode {
  const { url, title, isFullScreenMode, isShowShareButton, shareInfo, deps, close } = props;
  // The initialisers run once per mounted component, so both objects survive re-renders; a later
  // change of url, title or shareInfo does not reach them.
  const [web] = useState(() => new SameOriginFrameController());
  const [logic] = useState(() => new WebPreviewPageState(url, title, shareInfo, web, deps));
  const frameRef = useRef<HTMLIFrameElement>(null);
  const s = useSnapshot(logic);
  // Reads the snapshot when asked rather than the rendered s, so the answer is current; it is
  // false while the content is full screen.
  usePopGuard(() => !logic.getSnapshot().isFullScreen);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    // Each load brings a new document without the listeners, so they are added again every time.
    const onLoad = (): void => watchDocument(frame, logic);
    // Listener and frame are in place before created, which may start the first load at once; the
    // other way round, that load could be missed.
    frame.addEventListener('load', onLoad);
    web.attach(frame);
    logic.created();
    return () => {
      frame.removeEventListener('load', onLoad);
      // This also disposes the frame controller, so web needs no call of its own here.
      logic.dispose();
    };
  }, [logic, web]);

  // The iframe stays mounted even when the address cannot be framed, and is merely hidden, because
  // the effect needs its ref. The progress strip shows until the value is exactly 1; a reported 40
  // is stored as 0.4 and drawn 40% wide. While the share sheet is up, a shield element is rendered
  // after the frame.
  return (
    <main
      className={`web-preview${isFullScreenMode ? ' web-preview--full' : ''}`}
      data-page="WebPreviewPage"
    >
      {s.isFullScreen ? null : (
        <header className="web-preview__bar">
          <div
            className={`web-preview__leading${s.canGoBack ? ' web-preview__leading--wide' : ''}`}
          >
            {s.canGoBack ? (
              <button
                type="button"
                className="web-preview__icon"
                aria-label="返回"
                onClick={() => logic.goBack()}
              >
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
            <button type="button" className="web-preview__icon" aria-label="关闭" onClick={close}>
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
          <h1 className="web-preview__title">{title ?? ''}</h1>
          <div className="web-preview__actions">
            {isShowShareButton ? (
              <button
                type="button"
                className="web-preview__icon"
                aria-label="分享"
                onClick={() => logic.share()}
              >
                <img src="images/icons/tour_share.png" width={22} height={22} alt="" />
              </button>
            ) : null}
          </div>
          {s.progress !== 1 ? (
            <div className="web-preview__strip">
              <div
                className="web-preview__track"
                role="progressbar"
                aria-valuenow={s.progress * 100}
              >
                <div className="web-preview__value" style={{ width: `${s.progress * 100}%` }} />
              </div>
            </div>
          ) : null}
        </header>
      )}
      <div className="web-preview__body">
        {s.cannotFrame ? (
          <div className="web-preview__notice" role="alert">
            <p>{WebPreviewTexts.cannotFrame}</p>
            <p className="web-preview__address">{url}</p>
          </div>
        ) : null}
        {/* Pages of other origins escape the link filter: the sandbox keeps them from the
            module's window, from pop-ups and from schemes the filter would refuse. */}
        <iframe
          ref={frameRef}
          className="web-preview__frame"
          title={title ?? ''}
          sandbox="allow-scripts allow-same-origin allow-forms"
          allowFullScreen
          hidden={s.cannotFrame}
        />
        {s.isShareSheetShown ? (
          <div className="web-preview__shield" data-testid="touch-shield" />
        ) : null}
      </div>
    </main>
  );
}
