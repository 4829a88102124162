/*
 * Shows the scene-switch tab of the hotspot sheet, with one sub-tab for the target scene and one
 * for the transition. Both read the edited copy through the frame's logic and write back through
 * the functions of sceneSwitch, so a change returns to them as a new snapshot. The target's
 * thumbnail comes either from a remote address or from a file in the documents store, and one
 * small load state drives the image, the progress ring and the error mark for both.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Constant } from '../../../core/Constant';
import { documentsPath } from '../../../core/globals';
import { useSnapshot } from '../../../core/SnapshotStore';
import { documentsStore } from '../../../core/storage/DocumentsStore';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { HotDataCode } from '../../../tour/records/TourSceneHotSpot';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import { HOTSPOT_KINDS } from '../../widgets/sheetFrame/hotspotKinds';
import {
  HotspotKindSheet,
  type HotspotSheetProps,
} from '../../widgets/sheetFrame/HotspotSheetFrame';
import type { HotspotSheetFrameB } from '../../widgets/sheetFrame/HotspotSheetFrameB';
import {
  animationChosen,
  chosenAnimation,
  SCENE_ANIMATIONS,
  sceneChosen,
  targetScene,
  targetSceneId,
  thumbSource,
} from './sceneSwitch';
import '../../kindSheets.css';

/** Opens the scene selection page for one scene; calls back only on a confirmed choice. */
export type ChooseScenes = (
  tour: TourDataModel,
  onChosen: (scenes: readonly TourSceneModel[]) => void,
) => void;

/**
 * A null src with "loading" means a local file is still being read. Once src is set, "loading"
 * lasts until the image element reports its own result.
 */
type Load = { src: string | null; state: 'loading' | 'shown' | 'failed' };

/**
 * A remote thumbnail has its address from the first render, while a local one starts at null and
 * gets an object URL from the effect. The returned setter lets the image report whether it loaded.
 */
function useSceneThumb(thumbUrl: string): [Load, (state: Load['state']) => void] {
  const source = thumbSource(thumbUrl, documentsPath, Constant.thumbDomain);
  const remote = source.kind === 'remote' ? source.url : null;
  // The initial value is used only on mount, so a remote address that changes later is not picked
  // up here; the caller remounts for another scene.
  const [load, setLoad] = useState<Load>({ src: remote, state: 'loading' });
  const localPath = source.kind === 'local' ? source.path : null;
  // Depends on the path string, not on source, which is a new object on every render and would
  // restart the read each time. Remote thumbnails leave the effect at once.
  useEffect(() => {
    if (localPath === null) return;
    let url: string | null = null;
    let live = true;
    void documentsStore()
      .readBytes(localPath)
      .then((r) => {
        // If the component has gone or the path has changed, stopping here avoids creating an
        // object URL after the cleanup that would have revoked it.
        if (!live) return;
        // A failed read and an empty result both show the error mark.
        if (!r.ok || !r.value) return setLoad({ src: null, state: 'failed' });
        url = URL.createObjectURL(new Blob([r.value as Uint8Array<ArrayBuffer>]));
        setLoad({ src: url, state: 'loading' });
      });
    // An object URL keeps its blob in memory until it is revoked, so the cleanup releases it on
    // unmount or when the path changes.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [localPath]);
  // Only the state is replaced, taken from the latest value, so the current src survives the
  // image's load and error events.
  return [load, (state) => setLoad((l) => ({ ...l, state }))];
}

/**
 * The whole box is one button, so the scene can be replaced while its picture is loading or has
 * failed. On failure the image is removed and the mark takes its place.
 */
function SceneThumb({ scene, onTap }: { scene: TourSceneModel; onTap: () => void }): ReactNode {
  const [load, setState] = useSceneThumb(scene.thumbUrl ?? '');
  return (
    <button type="button" className="scene-target" onClick={onTap} aria-label="替换场景">
      <span className="scene-target__box">
        {load.src && load.state !== 'failed' ? (
          <img
            className="scene-target__img"
            src={load.src}
            alt={scene.name ?? ''}
            decoding="async"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        ) : null}
        {load.state === 'loading' ? <span className="scene-target__ring" /> : null}
        {load.state === 'failed' ? <span className="scene-target__error">!</span> : null}
      </span>
      <span className="scene-target__replace">替换场景</span>
    </button>
  );
}

function TargetBox({
  logic,
  choose,
}: {
  logic: HotspotSheetFrameB;
  choose: () => void;
}): ReactNode {
  const { editHotSpot } = useSnapshot(logic);
  // No integer id means nothing has been chosen yet, which gets the plain add button. An id whose
  // scene cannot be shown gets the warning below; both lead to the same selection.
  if (targetSceneId(editHotSpot) === null)
    return (
      <button type="button" className="scene-target__add" onClick={choose}>
        <span className="scene-target__plus">+</span>
        <span>{'选择要切\n换的场景'}</span>
      </button>
    );
  const scene = targetScene(logic.args.tour, editHotSpot);
  if (!scene)
    return (
      <button type="button" className="scene-target__add" onClick={choose}>
        <span className="scene-target__error">!</span>
        <span>场景不存在，请重新选择!</span>
      </button>
    );
  // The key remounts the thumbnail when another scene is chosen; otherwise the load state of the
  // previous picture would be kept.
  return <SceneThumb key={scene.id} scene={scene} onTap={choose} />;
}

function Animations({ logic }: { logic: HotspotSheetFrameB }): ReactNode {
  const { editHotSpot } = useSnapshot(logic);
  // May be null or an id outside the list, and then no chip is marked.
  const chosen = chosenAnimation(editHotSpot);
  return (
    <div className="scene-anims">
      {SCENE_ANIMATIONS.map((a) => (
        <button
          key={a.id}
          type="button"
          aria-pressed={a.id === chosen}
          className={`scene-anims__chip${a.id === chosen ? ' scene-anims__chip--on' : ''}`}
          onClick={() => animationChosen(logic, a.id)}
        >
          {a.name}
        </button>
      ))}
    </div>
  );
}

function SceneSwitchTab({
  logic,
  chooseScenes,
  log,
}: {
  logic: HotspotSheetFrameB;
  chooseScenes: ChooseScenes;
  log: (line: string) => void;
}): ReactNode {
  // Only the selected sub-tab is mounted, so coming back to the target starts its thumbnail load
  // again.
  const [sub, setSub] = useState(0);
  // Shared by the add, warning and replace buttons. The edit happens in the callback, so leaving
  // the selection without a choice changes nothing.
  const choose = (): void =>
    chooseScenes(logic.args.tour, (scenes) => sceneChosen(logic, scenes, log));
  return (
    <div className="scene-tab">
      <div className="scene-tab__bar">
        {['目标场景', '切换动画'].map((label, i) => (
          <button
            key={label}
            type="button"
            className={i === sub ? 'scene-tab__sub scene-tab__sub--on' : 'scene-tab__sub'}
            onClick={() => setSub(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {sub === 0 ? (
        <div className="scene-tab__target">
          <TargetBox logic={logic} choose={choose} />
        </div>
      ) : (
        <Animations logic={logic} />
      )}
    </div>
  );
}

/**
 * Resolved at module load; the assertion relies on the map holding a scene entry.
 */
const SCENE_KIND = HOTSPOT_KINDS.get(HotDataCode.scene)!;

/** The scene-switch hotspot's sheet: the frame with its "场景切换" tab. */
export function HotspotSceneTypeEditPage(
  props: HotspotSheetProps & { chooseScenes: ChooseScenes },
): ReactNode {
  // chooseScenes is meant for the tab alone, so it is taken out before the rest is spread onto the
  // frame.
  const { chooseScenes, ...sheet } = props;
  return (
    <HotspotKindSheet
      {...sheet}
      kind={SCENE_KIND}
      renderKindTab={(key, logic) =>
        key === 'scene' ? (
          <SceneSwitchTab logic={logic} chooseScenes={chooseScenes} log={props.env.log} />
        ) : null
      }
    />
  );
}
