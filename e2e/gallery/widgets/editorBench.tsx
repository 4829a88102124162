/*
 * Generates a large tour in memory, saves it as the sole entry of the drafts list and waits for a
 * click before opening it. Parsing and saving happen in the mount effect, so they stay outside the
 * measured part. The query string decides what the click does: it either pushes the editor route
 * or swaps the button for the player in place.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../../src/app/navigator/openers/openerPages';
import { openerPageTable } from '../../../src/app/pageTable';
import { TourPanoPlayerView } from '../../../src/player/services/TourPanoPlayerView';
import type { TourPanoPlayerViewController } from '../../../src/player/services/TourPanoPlayerViewController';
import { PanoPreviewData } from '../../../src/tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../src/tour/records/TourDataModel';
import { TourJson } from '../../../src/tour/TourJson';
import { WanderDataService } from '../../../src/tour/WanderDataService';

// A 500-scene draft in the drafts file, opened either in the editor on its route ("?mode=editor")
// or in the player alone ("?mode=player"); "start" begins the measured part.
installOpenerPages(openerPageTable);

const SCENES = 500;

/**
 * Builds the tour as JSON text so that it passes through the same reader as a stored draft. Ids
 * start at 1000, and the first scene's hotspot leads to 1001, the second scene.
 */
function benchTourText(): string {
  // Scenes 0 to 249 go to category 11 and 250 to 499 to category 12. The two panorama files
  // alternate, so neighbouring scenes have different paths.
  const scenes = Array.from({ length: SCENES }, (_, i) => ({
    id: 1000 + i,
    type: 1,
    name: `场景${i + 1}`,
    categoryId: i < SCENES / 2 ? 11 : 12,
    sort: i,
    path: i % 2 ? '/samples/garden.jpg' : '/samples/livingroom.jpg',
    thumbUrl: '/samples/livingroom.jpg',
    view: { fov: 100 },
    hotspot: [
      {
        id: `h_${i}`,
        zOrder: 1,
        title: '下一个',
        showTitle: 1,
        titleSetting: {},
        icon: { type: 0, ath: 20, atv: 10 },
        data: { code: 9, sceneId: 1001 + i },
      },
    ],
  }));
  return JSON.stringify({
    tid: 'bench-500',
    name: '五百个场景',
    category: [
      { id: 11, name: '前半', children: [] },
      { id: 12, name: '后半', children: [] },
    ],
    scenes,
  });
}

export default function EditorBench(): ReactNode {
  // A missing mode counts as "editor", and so in effect does any value other than "player".
  const mode = new URLSearchParams(location.search).get('mode') ?? 'editor';
  const [tour, setTour] = useState<TourDataModel | null>(null);
  const [player, setPlayer] = useState(false);
  // A ref is enough here: the controller is used in a callback and nothing drawn depends on it.
  const controller = useRef<TourPanoPlayerViewController | null>(null);
  useEffect(() => {
    const store = WanderDataService.instance;
    void (async () => {
      await store.loadConfFile(true);
      const read = TourJson.read(benchTourText());
      if (!read.ok) return;
      store.tourList = [read.value];
      await store.saveConfFile(read.value);
      setTour(read.value);
    })();
  }, []);
  const start = (): void => {
    if (!tour) return;
    if (mode === 'player') setPlayer(true);
    else void NavigatorUtils.goTourEditPage(false, new PanoPreviewData({ tid: tour.tid }), tour);
  };
  return (
    <div style={{ height: '100%' }}>
      {player ? (
        <TourPanoPlayerView
          onControllerCreated={(c) => (controller.current = c)}
          firstScene={() => tour?.scenes?.[0] ?? null}
          onPlayerReady={() => {
            // Loading waits for the player's ready callback. The optional chaining turns a missing
            // tour, scene list or controller into no load at all.
            const first = tour?.scenes?.[0];
            if (first) void controller.current?.loadScene(first);
          }}
          onLoadComplete={() => undefined}
        />
      ) : (
        <button data-testid="start" disabled={!tour} onClick={start} style={{ padding: 12 }}>
          start
        </button>
      )}
    </div>
  );
}
