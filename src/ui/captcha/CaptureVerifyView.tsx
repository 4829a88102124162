/*
 * Connects the captcha callbacks to the route that shows them: a captcha message or the web view's
 * failure button ends in the same close, which removes this route from the navigator.
 */
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../core/navigator/RouteContext';
import { SandboxedFrameWebView } from '../webview/SandboxedFrameWebView';
import { CAPTCHA_PAGE, captureVerifyCallbacks } from './captureVerify';
import './captcha.css';

/** The slider captcha: the captcha page in a web view; its first message closes the dialog. */
export function CaptureVerifyView({
  onSuccess,
}: {
  onSuccess: (ticket: string, randstr: string) => void;
}): ReactNode {
  const { navigator, route } = useRoute();
  const [close] = useState(() => () => {
    // The failure button calls this directly, past the once-only guard of the callbacks, so a
    // completed route must be left alone.
    if (!route.completed) navigator.removeRoute(route);
  });
  // Built once per mount, because the callbacks hold the flag that remembers a close across
  // renders.
  const [callbacks] = useState(() => captureVerifyCallbacks({ close, onSuccess }));
  return (
    <div className="dialog-surface">
      <div className="capture-verify">
        <SandboxedFrameWebView
          initialUrl={CAPTCHA_PAGE}
          transparentBackground
          title="安全验证"
          onWebViewCreated={callbacks.onWebViewCreated}
          onLoadStop={callbacks.onLoadStop}
          onFailureClose={close}
        />
      </div>
    </div>
  );
}
