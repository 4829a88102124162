import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { WebViewPort } from '../../ui/webview/WebViewPort';
import { SandboxedFrameWebView } from '../../ui/webview/SandboxedFrameWebView';
import type { SandboxedFrameDeps } from '../../ui/webview/SandboxedFrameController';
import type { TourPanoPlayerSlots } from './playerHandlers';
import { TourPanoPlayerViewLogic, type TourPanoPlayerViewDeps } from './TourPanoPlayerViewLogic';

export interface TourPanoPlayerViewProps extends TourPanoPlayerSlots {
  deps?: TourPanoPlayerViewDeps;
  frameDeps?: SandboxedFrameDeps;
}

/**
 * The embedded panorama player. Owners talk to the page only through the controller handed to
 * `onControllerCreated` and through their callbacks. It lives with the player's services so
 * that every feature that shows a scene can place it.
 */
export function TourPanoPlayerView({
  deps,
  frameDeps,
  ...slots
}: TourPanoPlayerViewProps): ReactNode {
  const latest = useRef<TourPanoPlayerSlots>(slots);
  useEffect(() => {
    latest.current = slots;
  });
  const depsRef = useRef(deps);
  const logic = useRef<TourPanoPlayerViewLogic | null>(null);
  useEffect(() => {
    const held = logic;
    return () => held.current?.dispose();
  }, []);
  // Once: the web view exists for the rest of the view's life.
  const onWebViewCreated = useCallback((webView: WebViewPort) => {
    logic.current ??= new TourPanoPlayerViewLogic(() => latest.current, depsRef.current);
    void logic.current.onWebViewCreated(webView);
  }, []);
  return (
    <SandboxedFrameWebView
      title="全景播放器"
      transparentBackground
      prepareDocument
      deps={frameDeps}
      onWebViewCreated={onWebViewCreated}
    />
  );
}
