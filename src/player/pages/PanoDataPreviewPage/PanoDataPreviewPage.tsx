/*
 * Shows the edited tour in an iframe under a top bar, with one frame controller and one logic
 * object made at the first render and kept until unmount. The logic's snapshot decides what is
 * drawn, and taps and frame events go back to its methods. Control passes in two steps: the first
 * effect starts the logic, which later sets showWebView; that mounts the iframe, and the second
 * effect then lets the logic ask for its load and attaches the frame to the controller.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePopGuard } from '../../../core/navigator/RouteContext';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { SameOriginFrameController } from '../../../ui/webview/SameOriginFrameController';
import {
  preloadLoadFailedImage,
  PreviewLoadFailed,
  PreviewTopBar,
  ShareIconButton,
  watchFullScreen,
} from '../../widgets/PreviewTopBar';
import {
  PanoDataPreviewPageB,
  PreviewTexts,
  type PanoDataPreviewDeps,
  type PreviewArgs,
} from './PanoDataPreviewPageB';

export interface PanoDataPreviewPageProps extends PreviewArgs {
  /** Builds the deps once the page's web view exists (the hand-over reads its address). */
  deps: (web: SameOriginFrameController) => PanoDataPreviewDeps;
}

function ActionControl({ logic }: { logic: PanoDataPreviewPageB }): ReactNode {
  const s = useSnapshot(logic);
  const action = logic.action;
  if (action === 'share') return <ShareIconButton onClick={() => logic.actionTapped()} />;
  const title = action === 'template' ? s.templateButtonTitle : PreviewTexts.saveToCloud;
  // Titles of up to three characters take the narrow style: 使用 and 使用中 do, while 免费试用中 has five
  // and takes the trial style instead.
  const narrow = action === 'template' && title.length <= 3;
  const trial = action === 'template' && title.includes('试用中');
  return (
    <button
      type="button"
      className={`preview-page__button${narrow ? ' preview-page__button--narrow' : ''}${trial ? ' preview-page__button--trial' : ''}`}
      onClick={() => logic.actionTapped()}
    >
      {title}
    </button>
  );
}

/** The edited tour in the platform's web preview page. */
export function PanoDataPreviewPage(props: PanoDataPreviewPageProps): ReactNode {
  const { deps, ...args } = props;
  const [web] = useState(() => new SameOriginFrameController());
  // The state initialisers run at mount, so props that change later do not reach the logic. The
  // controller comes first because both the deps and the logic are built around it.
  const [logic] = useState(() => new PanoDataPreviewPageB(args, web, deps(web)));
  const s = useSnapshot(logic);
  const frameRef = useRef<HTMLIFrameElement>(null);
  usePopGuard(() => logic.canPop());

  useEffect(() => {
    preloadLoadFailedImage();
    logic.start();
    // The logic goes first: its dispose still removes a handler from the controller, which is why
    // the controller follows.
    return () => {
      logic.dispose();
      web.dispose();
    };
  }, [logic, web]);

  useEffect(() => {
    const frame = frameRef.current;
    // Before showWebView there is no iframe and the ref is null; the effect runs again when the
    // flag turns true.
    if (!s.showWebView || !frame) return;
    const onLoad = (): void => watchFullScreen(frame, (on) => logic.fullScreenChanged(on));
    frame.addEventListener('load', onLoad);
    // The page asks for its first load before the frame is handed over, so that a load asked
    // for earlier (an upload that finished while the page waited) is replaced, not run twice.
    logic.created();
    web.attach(frame);
    return () => frame.removeEventListener('load', onLoad);
  }, [s.showWebView, logic, web]);

  return (
    <main className="preview-page" data-page="PanoDataPreviewPage">
      {s.isFullScreen ? null : (
        <PreviewTopBar
          title={logic.tourdata.name}
          canGoBack={s.canGoBack}
          progress={s.loadProgress}
          onBack={() => logic.goBack()}
          onClose={() => logic.closeTapped()}
          action={<ActionControl logic={logic} />}
        />
      )}
      <div className="preview-page__body">
        {s.showWebView ? (
          <iframe
            ref={frameRef}
            className="preview-page__frame"
            title={logic.tourdata.name}
            allow="fullscreen; autoplay"
            allowFullScreen
          />
        ) : (
          <CustomLoadingView text={PreviewTexts.loading} cardSize={100} indicatorSize={40} />
        )}
        {s.loadFailed ? <PreviewLoadFailed onRetry={() => logic.reload()} /> : null}
      </div>
    </main>
  );
}
