import { useMemo, type ReactNode } from 'react';
import { currentRouteName } from '../../../core/globals';
import { useSnapshot } from '../../../core/SnapshotStore';
import { guideSheetPlace } from '../../../hotspots/services/guideSheetPlace';
import type { HotspotSheetArgs } from '../../../hotspots/records/hotspotSheetContract';
import type { HotDataCode, TourSceneHotSpot } from '../../../tour/records/TourSceneHotSpot';
import type { PanoEditPageB } from './PanoEditPageB';
import { sheetBottomOffset } from './hotspotHandOver';

/** The hotspot sheets and bar, drawn by the hotspot feature and handed in by the app. */
export interface HotspotViews {
  sheet(code: HotDataCode, props: { args: HotspotSheetArgs; bottomOffset: number }): ReactNode;
  bar(props: {
    tid: string;
    sceneId: number;
    onBack(): void;
    onHotspotTap(hotspot: TourSceneHotSpot): void;
    onAdd(): void;
    onDelete(hotspot: TourSceneHotSpot): void;
  }): ReactNode;
}

function keyboardHeight(): number {
  const vv = window.visualViewport;
  return vv ? Math.max(0, window.innerHeight - vv.height - vv.offsetTop) : 0;
}

/** One sheet at most: the one of the status, for the hotspot being edited. */
export function HotspotSheetHost({
  logic,
  views,
}: {
  logic: PanoEditPageB;
  views: HotspotViews;
}): ReactNode {
  const s = useSnapshot(logic);
  const { tabRoute } = useSnapshot(guideSheetPlace);
  const code = logic.hotspots.openSheetCode();
  const hotspot = s.editingHotspot;
  // One set of callbacks per opened sheet, so the sheet sees the same ones throughout.
  const args = useMemo<HotspotSheetArgs | null>(
    () =>
      hotspot && code !== null
        ? {
            hotspot,
            groups: logic.hotspots.sheetGroups(),
            tour: logic.tourDataModel,
            editType: logic.state.hotspotEditType,
            callbacks: logic.hotspots.callbacksFor(code),
          }
        : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only for another hotspot or kind
    [hotspot, code],
  );
  if (!args || code === null) return null;
  const offset = sheetBottomOffset(
    s.hotspotSheetStatus,
    s.keyboardVisible,
    keyboardHeight(),
    currentRouteName,
    tabRoute,
  );
  return (
    <div key={args.hotspot.id + code}>{views.sheet(code, { args, bottomOffset: offset })}</div>
  );
}

/** The hotspot bar of the function bar's "热点". */
export function HotspotBarHost({
  logic,
  views,
}: {
  logic: PanoEditPageB;
  views: HotspotViews;
}): ReactNode {
  const { currentSceneId } = useSnapshot(logic);
  return views.bar({
    tid: logic.tourDataModel.tid,
    sceneId: currentSceneId ?? 0,
    onBack: () => logic.onBarBack(),
    onHotspotTap: logic.hotspots.onListHotspotTap,
    onAdd: logic.hotspots.openKindChooser,
    onDelete: logic.hotspots.onListDelete,
  });
}
