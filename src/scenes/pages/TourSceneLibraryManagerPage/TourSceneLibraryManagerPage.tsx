/*
 * Shows a tour's scenes by group, with chips for two levels of groups, a draggable grid and
 * buttons for adding scenes. One logic object owns the state: taps, dialogs and drags call its
 * methods, and its snapshot decides what is drawn. Opening happens after mounting and disposal on
 * unmounting. The child row appears only while the snapshot lists child groups.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { useRoute } from '../../../core/navigator/RouteContext';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import { presentGroupNameDialog, presentSceneActions } from '../../widgets/SceneLibraryPopups';
import { SceneThumb } from '../../widgets/SceneThumb';
import { SceneTypeBadge } from '../../widgets/SceneTypeBadge';
import {
  SceneLibraryTexts as T,
  TourSceneLibraryManagerPageState,
  type GroupChip,
  type TourSceneLibraryManagerDeps,
} from './TourSceneLibraryManagerPageState';
import type { SceneLibraryCallbacks } from '../../records/TourSceneLibraryTypes';
import { useSceneDrag } from './useSceneDrag';
import './tourSceneLibraryManager.css';

export interface TourSceneLibraryManagerPageProps {
  tourData: TourDataModel;
  isCloudTour: boolean;
  callbacks: SceneLibraryCallbacks;
  deps: TourSceneLibraryManagerDeps;
}

/** A name longer than 10 characters shows its first 10 and "...". */
const chipName = (name: string): string => (name.length > 10 ? `${name.slice(0, 10)}...` : name);

/**
 * Offers the actions for one group. Adding a child is offered for a top-level chip only, which
 * keeps the groups at two levels.
 */
function groupActions(logic: TourSceneLibraryManagerPageState, chip: GroupChip, top: boolean) {
  presentSceneActions([
    {
      text: T.renameGroup,
      // Passes the full name, not the shortened one on the chip, so renaming does not start from a
      // text ending in "...".
      onTap: () =>
        presentGroupNameDialog(T.renameGroup, chip.name, T.groupNameHint, (name) => {
          void logic.renameGroup(chip.id, name);
        }),
    },
    ...(top
      ? [
          {
            text: T.addChildGroup,
            onTap: () =>
              presentGroupNameDialog(T.addChildGroup, T.newGroupName, T.groupNameHint, (name) => {
                // The chip's id is the parent under which the new group is created.
                void logic.addChildGroup(chip.id, name);
              }),
          },
        ]
      : []),
    { text: T.deleteGroup, danger: true, onTap: () => void logic.deleteGroup(chip.id) },
  ]);
}

/**
 * Serves both rows. The top flag decides which selection method a tap calls, whether the add
 * button is drawn and whether the actions include adding a child.
 */
function ChipRow({
  chips,
  selected,
  top,
  logic,
}: {
  chips: GroupChip[];
  /**
   * Null matches no chip, so the row is drawn without a highlight.
   */
  selected: number | null;
  top: boolean;
  logic: TourSceneLibraryManagerPageState;
}): ReactNode {
  return (
    <div className={`scene-lib__chips${top ? '' : ' scene-lib__chips--child'}`}>
      {chips.map((c) => {
        const on = c.id === selected;
        return (
          <button
            key={c.id}
            type="button"
            className={`scene-lib__chip${on ? ' scene-lib__chip--on' : ''}`}
            aria-pressed={on}
            onClick={() => {
              // A first tap only selects; the actions open on a tap on the chip that is already
              // selected. The "⋯" on that chip hints at this.
              if (!on) return top ? logic.selectGroup(c.id) : logic.selectChild(c.id);
              groupActions(logic, c, top);
            }}
          >
            {chipName(c.name)}
            {on ? <span className="scene-lib__chip-more">⋯</span> : null}
          </button>
        );
      })}
      {top ? (
        <button
          type="button"
          className="scene-lib__chip scene-lib__chip--add"
          aria-label={T.addGroup}
          onClick={() =>
            presentGroupNameDialog(T.addGroup, T.newGroupName, T.groupNameHint, (name) => {
              void logic.addGroup(name);
            })
          }
        >
          +
        </button>
      ) : null}
    </div>
  );
}

/**
 * Cells are known to the drag code by their position in the scenes array, so the indexes given to
 * bind, data-scene-cell and moveScene all refer to the list as currently shown.
 */
function SceneGrid({
  scenes,
  logic,
}: {
  scenes: TourSceneModel[];
  logic: TourSceneLibraryManagerPageState;
}): ReactNode {
  // Reports a move as two positions in the shown list and leaves the reordering to the logic, so
  // the grid keeps no order of its own.
  const { gridRef, bind, lifted, drag, takeClickSuppression } = useSceneDrag(
    (from, to) => void logic.moveScene(from, to),
  );
  // Has to stay below the hook: React needs the same hooks on every render, also when the list
  // changes between empty and filled.
  if (scenes.length === 0) return <p className="scene-lib__empty">{T.empty}</p>;
  return (
    <div className="scene-lib__grid" ref={gridRef}>
      {scenes.map((scene, i) => {
        // While scene 2 is dragged over scene 5, cell 2 follows the pointer by dx and dy and cell
        // 5 gets the target class. Back over its own place, from equals to and no cell is marked
        // as target.
        const moving = drag?.from === i;
        // The lifted index is tracked apart from the drag, so a cell can look picked up before
        // there is any offset to apply.
        const classes = [
          'scene-lib__cell',
          lifted === i ? 'scene-lib__cell--lifted' : '',
          drag && drag.to === i && !moving ? 'scene-lib__cell--target' : '',
        ].join(' ');
        return (
          <div
            key={scene.id ?? `i${i}`}
            className={classes}
            data-scene-cell={i}
            data-testid="scene-cell"
            role="button"
            tabIndex={0}
            style={moving ? { transform: `translate(${drag.dx}px, ${drag.dy}px)` } : undefined}
            {...bind(i)}
            onContextMenu={(e) => e.preventDefault()}
            onClick={() => {
              // The browser may send a click when a drag ends. Asking here swallows that click,
              // which would otherwise open the scene's actions after a move.
              if (takeClickSuppression()) return;
              presentSceneActions([
                { text: T.rename, onTap: () => logic.renameScene(scene) },
                { text: T.delete, danger: true, onTap: () => logic.deleteScene(scene) },
              ]);
            }}
          >
            <SceneThumb thumbUrl={scene.thumbUrl} />
            <SceneTypeBadge type={scene.type} />
            <span className="scene-lib__name">{scene.name ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The scene library of the edited tour. */
export function TourSceneLibraryManagerPage(props: TourSceneLibraryManagerPageProps): ReactNode {
  const { navigator, route } = useRoute();
  // Built once from the first props, so selection and loaded state survive redraws; a different
  // tour needs a newly mounted page.
  const [logic] = useState(
    () => new TourSceneLibraryManagerPageState(props.tourData, props.callbacks, props.deps),
  );
  // Opening waits for the effect because starting work during rendering could repeat it. The logic
  // object stays the same between redraws, so they do not open the library again.
  useEffect(() => {
    void logic.open();
    return () => logic.dispose();
  }, [logic]);
  // Subscribes the page to the logic, so each published snapshot redraws the chips, the grid and
  // the footer, whose buttons are disabled while busy is set.
  const s = useSnapshot(logic);
  return (
    <div className="scene-lib" data-page="TourSceneLibraryManagerPage">
      <NavBar className="scene-lib__bar" onBack={() => navigator.removeRoute(route, 'back')}>
        {T.title}
      </NavBar>
      {s.showTip ? (
        <div className="scene-lib__tip" role="note">
          <span>{T.tip}</span>
          <button type="button" className="scene-lib__tip-ok" onClick={() => logic.dismissTip()}>
            {T.tipOk}
          </button>
        </div>
      ) : null}
      <ChipRow chips={s.groups} selected={s.selectedId} top logic={logic} />
      {s.children.length > 0 ? (
        <ChipRow chips={s.children} selected={s.selectedChildId} top={false} logic={logic} />
      ) : null}
      <div className="scene-lib__body">
        <SceneGrid scenes={s.scenes} logic={logic} />
      </div>
      <footer className="scene-lib__footer">
        <Button disabled={s.busy} onClick={() => void logic.addFromAlbum()}>
          {T.album}
        </Button>
        <Button disabled={s.busy} onClick={() => logic.openMaterialLibrary()}>
          {T.material}
        </Button>
        <Button disabled={s.busy} onClick={() => logic.openCamera()}>
          {T.camera}
        </Button>
      </footer>
    </div>
  );
}
