/*
 * Draws the scene selection page and leaves its decisions to a
 * `TourSceneLibrarySelectedPageState`, created once per mounted page. Groups and ticks come from
 * that object's snapshot; taps go back to it through `toggle`, `confirm` and `cancel`. The page
 * supplies the state with its way to close and its dialogs, while the opener supplies the tour,
 * the callback and the way to the video page.
 */
import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { useRoute } from '../../../core/navigator/RouteContext';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import { defaultUiPorts } from '../../../ui/dialogs/defaultUiPorts';
import { SceneThumb } from '../../widgets/SceneThumb';
import type { SceneGroup } from './sceneGroups';
import {
  SceneSelectTexts,
  TourSceneLibrarySelectedPageState,
  type TourSceneLibrarySelectedArgs,
  type TourSceneLibrarySelectedDeps,
} from './TourSceneLibrarySelectedPageState';
import './tourSceneLibrarySelected.css';

/**
 * The opener passes only this one dependency; `close` and `ui` are filled in by the page.
 */
export type TourSceneLibrarySelectedPageProps = TourSceneLibrarySelectedArgs &
  Pick<TourSceneLibrarySelectedDeps, 'goTourVideoEditPage'>;

function SceneCell({
  scene,
  order,
  numbered,
  onTap,
}: {
  scene: TourSceneModel;
  /** 1-based place in the tick order; 0 when not ticked. */
  order: number;
  /** Several may be ticked: the tick shows its place. */
  numbered: boolean;
  onTap: () => void;
}): ReactNode {
  // `order` drives the highlight, the pressed state and the tick together, so they can't disagree.
  return (
    <button
      type="button"
      className={`scene-select__cell${order > 0 ? ' scene-select__cell--on' : ''}`}
      aria-pressed={order > 0}
      onClick={onTap}
    >
      <SceneThumb thumbUrl={scene.thumbUrl} />
      {order > 0 ? <span className="scene-select__tick">{numbered ? order : '✓'}</span> : null}
      <span className="scene-select__name">{scene.name ?? ''}</span>
    </button>
  );
}

function SceneGrid({
  scenes,
  logic,
}: {
  scenes: TourSceneModel[];
  logic: TourSceneLibrarySelectedPageState;
}): ReactNode {
  // Each grid subscribes itself, so its ticks follow the selection.
  const { selected } = useSnapshot(logic);
  if (scenes.length === 0) return null;
  // `indexOf` compares by identity, so `selected` must hold the same scene objects as the groups.
  // It gives -1 for an unticked scene, hence order 0, and 1 for the second ticked one, hence order
  // 2. A scene without an id falls back to its position as key.
  return (
    <div className="scene-select__grid">
      {scenes.map((scene, i) => (
        <SceneCell
          key={scene.id ?? `i${i}`}
          scene={scene}
          order={selected.indexOf(scene) + 1}
          numbered={logic.multiple}
          onTap={() => logic.toggle(scene)}
        />
      ))}
    </div>
  );
}

function Group({
  group,
  logic,
}: {
  group: SceneGroup;
  logic: TourSceneLibrarySelectedPageState;
}): ReactNode {
  // The group's own scenes come before its sub-groups; a heading stays even when its grid is
  // empty.
  return (
    <section className="scene-select__group">
      <h3 className="scene-select__group-name">{group.name}</h3>
      <SceneGrid scenes={group.scenes} logic={logic} />
      {group.subGroups.map((sub) => (
        <div key={sub.id} className="scene-select__sub">
          <h4 className="scene-select__sub-name">{sub.name}</h4>
          <SceneGrid scenes={sub.scenes} logic={logic} />
        </div>
      ))}
    </section>
  );
}

/** The scene selection page, as a sheet or pushed. */
export function TourSceneLibrarySelectedPage(props: TourSceneLibrarySelectedPageProps): ReactNode {
  const { navigator, route } = useRoute();
  // The initializer runs only on mount, so props that change later don't reach the state object.
  const [logic] = useState(
    () =>
      new TourSceneLibrarySelectedPageState(props, {
        goTourVideoEditPage: props.goTourVideoEditPage,
        // Removes this page's own route by reference, whatever lies on top of it.
        close: () => navigator.removeRoute(route),
        ui: defaultUiPorts,
      }),
  );
  const s = useSnapshot(logic);
  const t = SceneSelectTexts;
  // Group keys join id and name, so two groups sharing an id still differ if their names do. The
  // empty text depends on the tour's scene list, not on the groups. With no selection the confirm
  // button only gets an idle class and still calls `confirm`, which has to cope with an empty
  // choice.
  return (
    <div className="scene-select" data-page="TourSceneLibrarySelectedPage">
      <header className="scene-select__bar">
        <button type="button" className="scene-select__cancel" onClick={() => logic.cancel()}>
          {t.cancel}
        </button>
        <h2 className="scene-select__title">{t.title}</h2>
        <span className="scene-select__cancel" aria-hidden />
      </header>
      <div className="scene-select__body">
        {s.groups.map((g) => (
          <Group key={`${g.id}-${g.name}`} group={g} logic={logic} />
        ))}
        {(props.tourData.scenes ?? []).length === 0 ? (
          <p className="scene-select__empty">{t.empty}</p>
        ) : null}
      </div>
      <footer className="scene-select__footer">
        <Button
          block
          color="primary"
          className={s.selected.length === 0 ? 'scene-select__confirm--idle' : undefined}
          onClick={() => logic.confirm()}
        >
          {t.confirm}
        </Button>
      </footer>
    </div>
  );
}
