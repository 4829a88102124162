/*
 * Assembles what lies over the player: overlays, top buttons, bottom rows, tool bars, panels and
 * sheets. The outer component holds no subscription of its own; the pieces below it subscribe to
 * the page logic and send user actions back to its methods. Views for the compass, the effect and
 * mask panels and the hotspots are optional and are passed down to where they are drawn. Whether
 * `logic.globalItems` exists decides between the global overlays and a plain scene name.
 */
import type { ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import { TourSceneType } from '../../../tour/records/TourSceneType';
import { EditorTexts, FuncStatus } from '../../services/editorItems';
import { CategoryRows, SceneRow, VideoProgressRow } from '../../widgets/BottomToolsView';
import { FuncToolBar } from '../../widgets/FuncToolBar';
import { PanoEditTopButtons } from '../../widgets/PanoEditTopButtons';
import { CompassGuide, sceneBarViews, type EditorCompassViews } from './sceneBarViews';
import { EffectMaskBar, EffectMaskPanels, type EditorPanelViews } from './EffectMaskPanels';
import { GlobalInfoSettingView, GlobalTopOverlays } from './GlobalOverlays';
import type { PanoEditPageB } from './PanoEditPageB';
import { HotspotBarHost, HotspotSheetHost, type HotspotViews } from './HotspotSheetHost';

// Everything of the editor's page but its player: the bars, rows, overlays and sheets. A chunk of
// its own, which the page asks for as it mounts and draws once the player is ready, so that the
// route push loads and evaluates only the page and its player before the frame starts.

const COMPASS_SYSTEM_ICONS: Record<string, string> = {
  '/imgs/compass1.2a7c1aeb3f10d1293f1d7629a438b508.png': 'compass1.png',
  '/imgs/compass2.0d479c3d2a972ade064dfd328c407942.png': 'compass2.png',
  '/imgs/compass3.31f88745aa84da7fb08a32068e4264e0.png': 'compass3.png',
  '/imgs/compass4.b3c58152f5dfe7ca91cf1bbecbdfb129.png': 'compass4.png',
  '/imgs/compass5.7232f16069224158f43a34499302acf9.png': 'compass5.png',
  '/imgs/compass6.25a4b2d7a8b75828708670a5c5c2b651.png': 'compass6.png',
  '/imgs/compass7.8213a49864d21a9b6f88c0f02e4a7032.png': 'compass7.png',
  '/imgs/compass8.1be0bbb50f8e9c93df70875b86daaa81.png': 'compass8.png',
};

/** The built-in compass picture of a "mediaUrl"; the first one for anything unknown. */
export function getCompassSystemIconName(mediaUrl: unknown): string {
  // The argument is unknown, so anything but a string skips the lookup. The whole path has to
  // match a key: a path with a different hash in its name is a miss and ends in compass1.png.
  return (
    (typeof mediaUrl === 'string' ? COMPASS_SYSTEM_ICONS[mediaUrl] : undefined) ?? 'compass1.png'
  );
}

function CompassImage({ logic }: { logic: PanoEditPageB }): ReactNode {
  const { compassData, compassRotate, funcStatus } = useSnapshot(logic);
  if (funcStatus !== FuncStatus.compass) return null;
  // Only the exact value 1 counts as enabled, so a missing setting draws nothing. A compass placed
  // at "bottom" is not drawn by this component either.
  if (compassData.enabled !== 1 || compassData.position === 'bottom') return null;
  // An id of 0, or none, means a built-in picture, looked up among the app's own icons. Any other
  // id is an upload: its path is appended to the personal media host and the address goes through
  // the resize helper with 120. A path that is not a string is replaced by an empty one.
  const src =
    compassData.mediaId === 0 || compassData.mediaId === undefined
      ? `images/icons/${getCompassSystemIconName(compassData.mediaUrl)}`
      : ImageUrlHelper.resize(
          logic.mediaHosts.personal() +
            (typeof compassData.mediaUrl === 'string' ? compassData.mediaUrl : ''),
          120,
        );
  return (
    <img
      className="pano-edit__compass"
      src={src}
      alt="指北针"
      style={{ transform: `rotate(${compassRotate}deg)` }}
    />
  );
}

function Overlays({ logic }: { logic: PanoEditPageB }): ReactNode {
  const s = useSnapshot(logic);
  const scene = logic.currentScene;
  // With no current scene this is false, so the play button is missing as well as for images.
  const isVideo = scene?.getSceneType() === TourSceneType.panoramaVideo;
  // Only groups marked with exactly 1 are listed, and a scene without group data gives an empty
  // array, which leaves the list out altogether.
  const groups = (s.currentSceneGroups?.list ?? []).filter((g) => g.displayInScene === 1);
  return (
    <>
      {isVideo && !s.isVideoPlaying ? (
        <button
          type="button"
          className="pano-edit__play"
          aria-label="播放视频"
          onClick={() => logic.playVideo()}
        >
          ▶
        </button>
      ) : null}
      {s.funcStatus === FuncStatus.initialView ? <div className="pano-edit__view-guide" /> : null}
      <CompassImage logic={logic} />
      {s.categoryScenes.length === 0 ? (
        <div className="pano-edit__empty" data-testid="empty-category">
          <strong>{EditorTexts.emptyCategory}</strong>
          <span>{EditorTexts.emptyCategoryHint}</span>
        </div>
      ) : null}
      {groups.length > 0 ? (
        <ul className="pano-edit__groups">
          {groups.map((g) => (
            <li key={g.id}>{g.name}</li>
          ))}
        </ul>
      ) : null}
    </>
  );
}

/**
 * Takes the place of the hotspot sheet when no hotspot views were passed in. It still closes
 * through the logic, so the edited hotspot is given up there and not in local state.
 */
function HotspotSheetStandIn({ logic }: { logic: PanoEditPageB }): ReactNode {
  const { editingHotspot } = useSnapshot(logic);
  if (!editingHotspot) return null;
  return (
    <div className="pano-edit__sheet" data-hotspot-sheet={editingHotspot.id}>
      <span>
        热点「{editingHotspot.title ?? ''}」：{EditorTexts.comingSoon}
      </span>
      <button type="button" onClick={() => logic.closeHotspotSheet()}>
        关闭
      </button>
    </div>
  );
}

function BottomTools({
  logic,
  compassViews,
  views,
  hotspotViews,
}: {
  logic: PanoEditPageB;
  compassViews?: EditorCompassViews;
  views?: EditorPanelViews;
  hotspotViews?: HotspotViews;
}): ReactNode {
  // The hotspot bar replaces the whole tool bar, but only when its views are present; without them
  // the ordinary tool bar also serves the hotspots status. In `bars` the effect and mask entries
  // are spread last, so they win over scene bars under the same key. Both hold the same component,
  // which picks its bar from the status.
  const s = useSnapshot(logic);
  const scene = logic.currentScene;
  // Keeps presses on the bars from reaching pointer handlers of React ancestors.
  return (
    <div className="pano-edit__bottom" onPointerDown={(e) => e.stopPropagation()}>
      {scene?.getSceneType() === TourSceneType.panoramaVideo ? (
        <VideoProgressRow
          playing={s.isVideoPlaying}
          current={s.videoCurrentTime}
          total={s.videoTotalTime}
          onToggle={() => logic.togglePlayVideo()}
          onSeek={(v) => logic.seekVideo(v)}
        />
      ) : null}
      <CategoryRows
        categories={logic.tourDataModel.category ?? []}
        selectedCategoryId={s.selectedCategoryId}
        selectedChildCategoryId={s.selectedChildCategoryId}
        onCategory={(id) => logic.chooseCategory(id)}
        onChild={(id) => logic.chooseChildCategory(id)}
      />
      <SceneRow
        scenes={s.categoryScenes}
        currentSceneId={s.currentSceneId}
        onScene={(scene) => logic.loadChosenScene(scene)}
        onLibrary={() => logic.openSceneLibrary()}
        onCamera={() => logic.takePanoramaPhoto()}
      />
      {s.funcStatus === FuncStatus.hotspots && hotspotViews ? (
        <HotspotBarHost logic={logic} views={hotspotViews} />
      ) : (
        <FuncToolBar
          funcStatus={s.funcStatus}
          notSupportedTip={s.notSupportedTip}
          rootItems={logic.rootFunctionItems}
          secondItems={s.secondFunctionItems}
          showRootToolGifTip={s.showRootToolGifTip}
          onRootTap={(i) => logic.onRootItemTap(i)}
          onSecondTap={(item) => logic.onSecondItemTap(item)}
          onBack={() => logic.onBarBack()}
          onConfirmInitialView={() => logic.confirmInitialView()}
          onSetNorth={() => logic.setNorthFromView()}
          bars={{
            ...sceneBarViews(logic, compassViews),
            ...(views && {
              [FuncStatus.effect]: <EffectMaskBar logic={logic} views={views} />,
              [FuncStatus.mask]: <EffectMaskBar logic={logic} views={views} />,
            }),
          }}
        />
      )}
      <div className="pano-edit__inset" />
    </div>
  );
}

function SceneName({ logic }: { logic: PanoEditPageB }): ReactNode {
  // The name comes from the logic's current scene, so the snapshot is needed only to trigger the
  // render.
  useSnapshot(logic);
  return <span className="pano-edit__scene-name">{logic.currentScene?.name ?? ''}</span>;
}

/**
 * The scene name is added here only when there are no global items, since the global overlays draw
 * a name line themselves. The unsaved mark is read from `logic.saving` during the render, so it is
 * as recent as the last snapshot change that drew this.
 */
function TopButtons({ logic }: { logic: PanoEditPageB }): ReactNode {
  useSnapshot(logic);
  return (
    <PanoEditTopButtons
      highlighted={logic.saving.hasUnsavedCloudChanges}
      onBack={() => logic.saving.backAction()}
      onPreview={() => void logic.saving.openPreview()}
    >
      {logic.globalItems ? null : <SceneName logic={logic} />}
    </PanoEditTopButtons>
  );
}

/**
 * `logic` stays the same object while its state changes, so passing it on would not draw the guide
 * again; the subscription here does.
 */
function CompassLayer(p: { logic: PanoEditPageB; compass?: EditorCompassViews }): ReactNode {
  useSnapshot(p.logic);
  return <CompassGuide logic={p.logic} compass={p.compass} />;
}

export interface PanoEditBarsProps {
  logic: PanoEditPageB;
  compassViews?: EditorCompassViews;
  panelViews?: EditorPanelViews;
  hotspotViews?: HotspotViews;
}

/** The page's bars and overlays over the player. */
export function PanoEditBars({
  logic,
  compassViews,
  panelViews,
  hotspotViews,
}: PanoEditBarsProps): ReactNode {
  // Because this component does not subscribe, a ticking video time draws the pieces again but not
  // this list. The `globalItems` checks below are therefore made only when the parent renders.
  return (
    <>
      <Overlays logic={logic} />
      <CompassLayer logic={logic} compass={compassViews} />
      <TopButtons logic={logic} />
      {logic.globalItems ? <GlobalTopOverlays logic={logic} items={logic.globalItems} /> : null}
      <BottomTools
        logic={logic}
        compassViews={compassViews}
        views={panelViews}
        hotspotViews={hotspotViews}
      />
      <EffectMaskPanels logic={logic} views={panelViews} />
      {hotspotViews ? (
        <HotspotSheetHost logic={logic} views={hotspotViews} />
      ) : (
        <HotspotSheetStandIn logic={logic} />
      )}
      {logic.globalItems ? <GlobalInfoSettingView logic={logic} items={logic.globalItems} /> : null}
    </>
  );
}
