import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Entrance, type PanoTarvAppEntrance } from './app/entrance';
import { setIsTestEnvironment } from './core/globals';
import { PanoTarvApp } from './app/PanoTarvApp';
import { PanoTarvAppState } from './app/PanoTarvAppState';
import { ProcessExit } from './host/platformLayer';
import { hostBridge } from './host/HostBridge';
import { installStartupHooks } from './app/startupHooks';
import { configPlatformAppkey } from './net/platformAppKey';
import { keepRootFailureEvents } from './app/rootFailureEvents';
import { drawRootWhenKnown } from './app/drawRootWhenKnown';
import { persistDocuments } from './core/storage/documentsRoot';
import { startupMark } from './core/startupMarks';
import { loadUntilLoaded } from './core/loadUntilLoaded';
import { debugLog, holdDebugLines, releaseDebugLines } from './core/debugLog';
import { holdHostLog, releaseHostLog } from './host/nativeChannelOnDemand';
import { loadOpeners } from './app/navigator/loadOpeners';
import { preloadDrawerRoute } from './app/home/homeLazyParts';
import { preloadTabPages } from './app/home/homePages';
import { preloadSheetPanel } from './core/navigator/NavigatorView';
import { allowEarlyGets } from './net/earlyGet';
import { holdOfflineImages } from './ui/offlineImages';
import { holdLaterLoads, releaseLaterLoads } from './app/laterLoader';

/** What the home's first frame does not need: it loads and runs once that frame is painted. */
function afterFirstFrame(): void {
  startupMark('after-first-frame');
  releaseDebugLines();
  releaseHostLog();
  releaseLaterLoads();
  void loadOpeners().catch(() => undefined);
  preloadDrawerRoute();
  void preloadSheetPanel();
  holdOfflineImages();
  preloadTabPages();
  // Drafts live in the documents directory: ask the browser not to evict it under pressure.
  void persistDocuments();
}

/** Builds the root, runs its start-up steps, draws it and tells the host it is ready. */
function runApp(entrance: PanoTarvAppEntrance | null): void {
  startupMark('modules');
  holdDebugLines();
  holdHostLog();
  // The rest of start-up is a chunk of its own, fetched and run beside the later loads once the
  // first frame is painted; what its failure listener hears until then is kept for it.
  keepRootFailureEvents();
  holdLaterLoads(() =>
    loadUntilLoaded({
      load: () => import('./app/startAfterFirstFrame'),
      run: (m) => m.startAfterFirstFrame(state),
      log: debugLog,
    }),
  );
  allowEarlyGets();
  const bridge = hostBridge();
  bridge.install();
  installStartupHooks({ configPlatformAppkey: () => configPlatformAppkey() });
  startupMark('hooks');
  const state = new PanoTarvAppState(entrance);
  startupMark('store');
  state.initState();
  startupMark('initState');
  const el = document.getElementById('root');
  if (!el) throw new Error('index.html has no #root');
  const root = createRoot(el);
  // Drawn in the same task as the role's answer (or the launch image before a frame that comes
  // first), before anything else queued at start-up runs.
  drawRootWhenKnown(state, () =>
    flushSync(() => root.render(<PanoTarvApp state={state} afterFirstFrame={afterFirstFrame} />)),
  );
  // Ending the module: stop drawing and answering.
  ProcessExit.onExit(() => {
    state.dispose();
    root.unmount();
  });
  bridge.ready();
  startupMark('ready');
}

/** The normal start: personal or enterprise edition by the stored role. */
export function main(): void {
  setIsTestEnvironment(false);
  runApp(null);
}

/** The membership purchase page alone. */
export function memberPurchaseChoosePageWithNativeEmbed(): void {
  setIsTestEnvironment(false);
  runApp(Entrance.memberPurchaseChoosePage);
}

if (new URLSearchParams(window.location.search).get('entrance') === 'memberPurchaseChoosePage') {
  memberPurchaseChoosePageWithNativeEmbed();
} else {
  main();
}
