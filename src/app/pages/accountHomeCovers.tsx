import { useEffect, useRef, type ReactNode } from 'react';
import { defaultLog } from '../../core/ports';
import type { MyAccountHomePageB } from '../../account/pages/MyAccountHomePage/MyAccountHomePageB';
import {
  PanoramaWebViewV1,
  type PanoramaWebViewV1Handle,
} from '../../player/services/PanoramaWebViewV1';
import { TourPanoPlayerView } from '../../player/services/TourPanoPlayerView';

// The account home's cover players, in a chunk of their own.

/** The first-generation cover: it shows the account's product XML once its page has loaded. */
export function V1Cover({ logic }: { logic: MyAccountHomePageB }): ReactNode {
  const ref = useRef<PanoramaWebViewV1Handle>(null);
  useEffect(() => {
    logic.setV1Player({ loadCoverData: (xml) => ref.current?.loadCoverData(xml) });
    return () => logic.setV1Player(null);
  }, [logic]);
  return (
    <PanoramaWebViewV1
      ref={ref}
      onCreated={() => defaultLog('PanoramaWebViewV1 created')}
      onLoadComplete={() => {
        defaultLog('PanoramaWebViewV1 load complete');
        logic.firstEnterExecuteJavascript();
      }}
      onCoverDataChanged={() => defaultLog('PanoramaWebViewV1 cover data changed')}
    />
  );
}

/** The tour cover: its first scene, turning on its own when it is a panorama image. */
export function TourCover({ logic }: { logic: MyAccountHomePageB }): ReactNode {
  useEffect(() => () => logic.setTourPlayer(null), [logic]);
  return (
    <TourPanoPlayerView
      onControllerCreated={(c) => logic.setTourPlayer(c)}
      firstScene={() => logic.coverFirstScene()}
      onPlayerReady={() => logic.onTourPlayerReady()}
      onAnimationComplete={() => logic.onTourPlayerAnimationComplete()}
    />
  );
}
