import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import {
  HotDataCode,
  TourSceneHotspotLocation,
  type TourSceneHotSpot,
} from '../../../tour/records/TourSceneHotSpot';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { guideSheetPlace } from '../../services/guideSheetPlace';
import type { MapView } from '../../services/MapView';
import { HOTSPOT_KINDS, type HotspotKind } from '../../widgets/sheetFrame/hotspotKinds';
import {
  HotspotKindSheet,
  type HotspotSheetProps,
} from '../../widgets/sheetFrame/HotspotSheetFrame';
import type { HotspotSheetFrameB } from '../../widgets/sheetFrame/HotspotSheetFrameB';
import { HotspotAmapView } from './HotspotAmapView';
import type { AmapViewDeps } from './HotspotAmapViewB';

export const GUIDE_NO_LOCATION = '未设置位置！';

export interface GuideSheetDeps {
  search: Omit<AmapViewDeps, 'log'>;
  mapView: () => MapView;
}

/** The stored point when it holds the three numbers, else none. */
export function locationOf(h: TourSceneHotSpot): TourSceneHotspotLocation | null {
  return TourSceneHotspotLocation.fromJson(h.data?.location);
}

const GUIDE_KIND = HOTSPOT_KINDS.get(HotDataCode.guide)!;

/** One sheet's kind: it may be saved only while it holds a point ("清除坐标" drops it). */
function guideKindWith(point: { current: TourSceneHotspotLocation | null }): HotspotKind {
  return { ...GUIDE_KIND, validate: () => (point.current ? null : GUIDE_NO_LOCATION) };
}

/**
 * Tells the placement rule which tab shows, from the first visit of the map tab (which mounts
 * it, and keeps it mounted) until the sheet closes.
 */
function TabPlace({ logic }: { logic: HotspotSheetFrameB }): null {
  const { tabIndex } = useSnapshot(logic);
  const onMap = logic.kind.tabs[tabIndex]?.key === 'guide';
  useEffect(() => guideSheetPlace.setTab(onMap), [onMap]);
  useEffect(() => () => guideSheetPlace.clear(), []);
  return null;
}

/** The guide hotspot's sheet: the frame with its "导航设置" tab. */
export function HotspotGuideTypeEditPage(
  props: HotspotSheetProps & { guide: GuideSheetDeps },
): ReactNode {
  const { guide, ...sheet } = props;
  const [point] = useState(() => ({ current: locationOf(sheet.args.hotspot) }));
  const [kind] = useState(() => guideKindWith(point));
  const [focusNode] = useState(() => new FocusNode());
  const [mapView] = useState(() => guide.mapView());
  useEffect(() => () => focusNode.unfocus(), [focusNode]);
  const render = (key: string, logic: HotspotSheetFrameB): ReactNode =>
    key === 'guide' ? (
      <>
        <TabPlace logic={logic} />
        <HotspotAmapView
          location={point.current}
          focusNode={focusNode}
          mapView={mapView}
          deps={{ ...guide.search, log: sheet.env.log }}
          onLocationChanged={(l) => {
            point.current = l;
            logic.dataChanged(['location'], { location: l.toJson() }, false);
          }}
          onLocationCleared={() => {
            point.current = null;
            logic.tabEdited();
          }}
        />
      </>
    ) : null;
  return <HotspotKindSheet {...sheet} kind={kind} renderKindTab={render} />;
}
