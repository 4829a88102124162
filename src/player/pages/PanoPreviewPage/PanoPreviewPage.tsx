/*
 * Shows a product's public page in an iframe under a top bar, with overlays for a failed load, a
 * share in progress and the swipe-back tip. The component keeps no view state itself: it creates
 * one frame controller and one logic object, re-renders from the logic's snapshots and turns taps
 * into calls on the logic. An effect joins both objects to the real iframe after mounting and
 * tears them down on unmount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePopGuard } from '../../../core/navigator/RouteContext';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { PanoV1 } from '../../../spaces/records/PanoV1';
import type { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import { ImageSequenceAnimator } from '../../../ui/dialogs/ImageSequenceAnimator';
import type { ImageSequenceConfig } from '../../../ui/dialogs/ImageSequencePlayer';
import { SameOriginFrameController } from '../../../ui/webview/SameOriginFrameController';
import {
  preloadLoadFailedImage,
  PreviewLoadFailed,
  PreviewTopBar,
  ShareIconButton,
  watchFullScreen,
} from '../../widgets/PreviewTopBar';
import { PanoPreviewPageB, SWIPE_BACK_TIP_TEXT, type PanoPreviewDeps } from './PanoPreviewPageB';

/**
 * 48 frames at 60 a second make a 0.8 s loop, so it plays about six times in the 5 s the tip stays
 * up.
 */
const SWIPE_BACK_SEQUENCE: ImageSequenceConfig = {
  folder: 'images/swipe_back_gif',
  filePrefix: '1_',
  startNumber: 1,
  digitCount: 2,
  extension: 'png',
  frameCount: 48,
  fps: 60,
  autoPlay: true,
  looping: true,
};

export interface PanoPreviewPageProps {
  previewData: PanoPreviewData;
  panoV1: PanoV1;
  deps: (web: SameOriginFrameController) => PanoPreviewDeps;
  close: () => void;
}

/** A first-generation product's public page. */
export function PanoPreviewPage(props: PanoPreviewPageProps): ReactNode {
  const { previewData, panoV1, deps, close } = props;
  const [web] = useState(() => new SameOriginFrameController());
  // The first render's instance is kept, so later changes to previewData, panoV1 or deps do not
  // reach the logic.
  const [logic] = useState(() => new PanoPreviewPageB(previewData, panoV1, web, deps(web)));
  const s = useSnapshot(logic);
  const frameRef = useRef<HTMLIFrameElement>(null);
  usePopGuard(() => logic.canPop());

  useEffect(() => {
    preloadLoadFailedImage();
    const frame = frameRef.current;
    if (!frame) return;
    const onLoad = (): void => watchFullScreen(frame, (on) => logic.fullScreenChanged(on));
    frame.addEventListener('load', onLoad);
    // The load listener is already on and the frame attached before created() asks for the
    // address, so the first load is not missed.
    web.attach(frame);
    logic.start();
    logic.created();
    // The logic goes first because its own cleanup still calls the controller.
    return () => {
      frame.removeEventListener('load', onLoad);
      logic.dispose();
      web.dispose();
    };
  }, [logic, web]);

  // In full screen the bar's slot becomes null while the iframe keeps its place in the tree;
  // remounting it would load the page afresh.
  return (
    <main className="preview-page" data-page="PanoPreviewPage">
      {s.isFullScreen ? null : (
        <PreviewTopBar
          title={previewData.name ?? ''}
          canGoBack={s.canGoBack}
          progress={s.loadProgress}
          onBack={() => logic.goBack()}
          onClose={close}
          action={s.showShareButton ? <ShareIconButton onClick={() => void logic.share()} /> : null}
        />
      )}
      <div className="preview-page__body">
        <iframe
          ref={frameRef}
          className="preview-page__frame"
          title={previewData.name ?? ''}
          allow="fullscreen; autoplay"
          allowFullScreen
        />
        {s.loadFailed ? <PreviewLoadFailed onRetry={() => logic.reload()} /> : null}
        {s.shareShieldVisible ? (
          <div className="preview-page__shield" data-testid="share-shield" />
        ) : null}
        {s.showSwipeBackTip ? (
          <div className="preview-page__tip" data-testid="swipe-back-tip">
            <ImageSequenceAnimator config={SWIPE_BACK_SEQUENCE} width={84} height={60} />
            <span className="preview-page__tip-text">{SWIPE_BACK_TIP_TEXT}</span>
          </div>
        ) : null}
      </div>
    </main>
  );
}
