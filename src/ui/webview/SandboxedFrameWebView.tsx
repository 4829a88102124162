import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { PageErrorBox } from '../../core/navigator/PageErrorBoundary';
import {
  browserFrameDeps,
  documentPageLoad,
  FRAME_ALLOW,
  FRAME_SANDBOX,
  SandboxedFrameController,
  type SandboxedFrameDeps,
} from './SandboxedFrameController';
import type { WebViewPort } from './WebViewPort';

export interface SandboxedFrameWebViewProps {
  /** A page the module ships, e.g. "assets/tencentCaptcha.html"; absent: the owner loads. */
  initialUrl?: string;
  /** The owner will load page text: the frame starts on its document page at once. */
  prepareDocument?: boolean;
  /** Once, before the first load: the place to register handlers. */
  onWebViewCreated?: (webView: WebViewPort) => void;
  /** After every finished load. */
  onLoadStop?: (webView: WebViewPort, url: string) => void;
  transparentBackground?: boolean;
  title?: string;
  style?: CSSProperties;
  /** A way out beside 重试 when the page does not load, for an owner that has no other (a dialog). */
  onFailureClose?: () => void;
  /** For tests. */
  deps?: SandboxedFrameDeps;
}

/**
 * A page the module ships, in a frame sandboxed to scripts only. A load that does not reach the
 * page (offline, the browser's error page) shows our failure in the frame's place; 重试 loads it
 * again in the same frame.
 */
export function SandboxedFrameWebView({
  initialUrl,
  prepareDocument = false,
  onWebViewCreated,
  onLoadStop,
  transparentBackground = false,
  title,
  style,
  onFailureClose,
  deps,
}: SandboxedFrameWebViewProps): ReactNode {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const prepare = prepareDocument && initialUrl === undefined;
  // The document page as the frame's first address: its navigation starts when the frame is
  // inserted, not after the about:blank commit and the layout effect. Only the first effect
  // adopts it; a later one (new props) loads a fresh one.
  const [first] = useState(() =>
    prepare ? documentPageLoad((deps ?? browserFrameDeps()).baseUrl, 1) : undefined,
  );
  const adoptFirst = useRef(first !== undefined);
  const callbacks = useRef({ onWebViewCreated, onLoadStop });
  const controllerRef = useRef<SandboxedFrameController | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    callbacks.current = { onWebViewCreated, onLoadStop };
  });

  // Before the first paint: the frame's page starts loading with the commit, not a frame later.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const controller = new SandboxedFrameController(deps ?? browserFrameDeps());
    controller.attach(frame);
    controllerRef.current = controller;
    setFailed(false);
    const offs = [
      controller.onLoadStop((url) => {
        setFailed(false);
        callbacks.current.onLoadStop?.(controller, url);
      }),
      controller.onLoadError(() => setFailed(true)),
    ];
    if (prepareDocument && initialUrl === undefined)
      controller.prepareDocument(adoptFirst.current ? first : undefined);
    adoptFirst.current = false;
    callbacks.current.onWebViewCreated?.(controller);
    if (initialUrl !== undefined) controller.loadUrl(initialUrl);
    return () => {
      for (const off of offs) off();
      controller.dispose();
      if (controllerRef.current === controller) controllerRef.current = null;
    };
  }, [initialUrl, prepareDocument, deps, first]);

  const frameStyle: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    border: 0,
    background: transparentBackground ? 'transparent' : '#fff',
    colorScheme: 'normal',
    ...style,
  };
  const retry = (): void => {
    setFailed(false);
    controllerRef.current?.reload();
  };
  return (
    <>
      <iframe
        ref={frameRef}
        src={first?.url}
        sandbox={FRAME_SANDBOX}
        allow={FRAME_ALLOW}
        title={title}
        style={failed ? { ...frameStyle, display: 'none' } : frameStyle}
      />
      {failed ? (
        <div
          className="page-error page-error--box"
          role="alert"
          style={{ ...frameStyle, display: 'flex' }}
        >
          <PageErrorBox
            beside={
              onFailureClose ? (
                <button type="button" className="page-error__button" onClick={onFailureClose}>
                  关闭
                </button>
              ) : null
            }
            onRetry={retry}
          />
        </div>
      ) : null}
    </>
  );
}
