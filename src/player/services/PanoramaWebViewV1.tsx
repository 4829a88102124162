import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { SandboxedFrameWebView } from '../../ui/webview/SandboxedFrameWebView';
import type { SandboxedFrameDeps } from '../../ui/webview/SandboxedFrameController';
import type { WebViewPort } from '../../ui/webview/WebViewPort';
import {
  PanoramaWebViewV1State,
  type PanoramaWebViewV1Deps,
  type PanoramaWebViewV1Slots,
} from './PanoramaWebViewV1State';

/** What the owner holds of the view through its ref. */
export interface PanoramaWebViewV1Handle {
  loadCoverData(xml: string | null): void;
}

export interface PanoramaWebViewV1Props extends PanoramaWebViewV1Slots {
  deps?: PanoramaWebViewV1Deps;
  frameDeps?: SandboxedFrameDeps;
}

/**
 * The first-generation player over our own page in the sandboxed frame. The cover XML is
 * member data: it reaches only the frame, which holds no token or key.
 */
export const PanoramaWebViewV1 = forwardRef<PanoramaWebViewV1Handle, PanoramaWebViewV1Props>(
  function PanoramaWebViewV1({ deps, frameDeps, ...slots }, ref): ReactNode {
    const latest = useRef<PanoramaWebViewV1Slots>(slots);
    useEffect(() => {
      latest.current = slots;
    });
    const [state] = useState(() => new PanoramaWebViewV1State(() => latest.current, deps));
    useImperativeHandle(ref, () => ({ loadCoverData: (xml) => state.loadCoverData(xml) }), [state]);
    useEffect(() => () => state.dispose(), [state]);
    const onWebViewCreated = useCallback(
      (webView: WebViewPort) => void state.onWebViewCreated(webView),
      [state],
    );
    return (
      <SandboxedFrameWebView
        title="全景播放器"
        transparentBackground
        deps={frameDeps}
        onWebViewCreated={onWebViewCreated}
      />
    );
  },
);
