/*
 * Draws the bottom bar for one scene's hotspots and hands taps to its owner through callbacks. A
 * logic object kept for the life of the component holds the list: render gives it the current tour
 * and scene, an effect starts and disposes it, and `useSnapshot` redraws the bar when a new list
 * is set. Add, open and delete are only reported here, so the tiles change when the logic reloads,
 * on its bus event or after a scene change.
 */
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import type { TourSceneHotSpot } from '../../tour/records/TourSceneHotSpot';
import { pictureOfKind } from './hotspotKindTiles';
import {
  firstLine,
  HotspotBottomToolViewB,
  type HotspotBottomToolDeps,
} from './HotspotBottomToolViewB';
import { KindIcon } from './kindIcons';
import '../hotspots.css';

export interface HotspotBottomToolViewProps {
  tid: string;
  sceneId: number;
  onBack: () => void;
  onHotspotTap: (hotspot: TourSceneHotSpot) => void;
  /** "添加": the editor opens the kind chooser. */
  onAdd: () => void;
  onDelete: (hotspot: TourSceneHotSpot) => void;
  deps: HotspotBottomToolDeps;
}

/** The hotspot bar: back, add and one tile per editable hotspot of the scene. */
export function HotspotBottomToolView(p: HotspotBottomToolViewProps): ReactNode {
  // Built from the `deps` of the first render; a different `deps` passed later is not picked up.
  const [logic] = useState(() => new HotspotBottomToolViewB(p.deps));
  // Runs during render so that the scene is already stored when the effect calls `start`, which
  // loads at once. Unchanged arguments cause no reload.
  logic.setScene(p.tid, p.sceneId);
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  const { sceneHotspots } = useSnapshot(logic);
  return (
    <div className="hotspot-bar" data-func-status="4">
      <button type="button" className="hotspot-bar__back" aria-label="返回" onClick={p.onBack}>
        <LeftOutline fontSize={16} />
      </button>
      <button type="button" className="hotspot-bar__tile" onClick={p.onAdd}>
        <KindIcon picture="bottomBar_effect_add.png" size={30} />
        <span className="hotspot-bar__name">添加</span>
      </button>
      <div className="hotspot-bar__list">
        {sceneHotspots.map((h) => (
          <div key={h.id} className="hotspot-bar__item" data-hotspot-tile={h.id}>
            <button type="button" className="hotspot-bar__tile" onClick={() => p.onHotspotTap(h)}>
              <KindIcon picture={pictureOfKind(h.getDataCode()) ?? ''} size={30} />
              <span className="hotspot-bar__name">{firstLine(h.title)}</span>
            </button>
            <button
              type="button"
              className="hotspot-bar__delete"
              aria-label={`删除${firstLine(h.title)}`}
              onClick={() => p.onDelete(h)}
            >
              <CloseCircleFill fontSize={14} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
