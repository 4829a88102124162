import type { Disposer, EventBus } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import { SnapshotStore } from '../../core/SnapshotStore';
import { HotSpotIconType, type TourSceneHotSpot } from '../../tour/records/TourSceneHotSpot';
import { pictureOfKind } from './hotspotKindTiles';

export interface HotspotListStore {
  getSceneHotspots(sceneId: number, tid: string): Promise<TourSceneHotSpot[]>;
}

export interface HotspotBottomToolDeps {
  bus: EventBus;
  store: HotspotListStore;
}

/** Only the kinds and icons this editor can edit are listed; the rest stay in the scene. */
export function isListedHotspot(h: TourSceneHotSpot): boolean {
  const icon = h.getIconType();
  return (
    pictureOfKind(h.getDataCode()) !== null &&
    (icon === HotSpotIconType.system || icon === HotSpotIconType.text)
  );
}

/** The first line of a title, for a tile. */
export const firstLine = (title: string | undefined): string => (title ?? '').split('\n')[0] ?? '';

/** The scene hotspot list: loads at start and on every "refreshSceneHotSpotList". */
export class HotspotBottomToolViewB extends SnapshotStore<{ sceneHotspots: TourSceneHotSpot[] }> {
  private disposer: Disposer | null = null;
  private where = { tid: '', sceneId: 0 };

  constructor(private readonly deps: HotspotBottomToolDeps) {
    super({ sceneHotspots: [] });
  }

  /** The latest arguments; a reload reads these. */
  setScene(tid: string, sceneId: number): void {
    const moved = tid !== this.where.tid || sceneId !== this.where.sceneId;
    this.where = { tid, sceneId };
    if (moved && this.disposer) void this.handerHotspotList();
  }

  start(): void {
    if (this.disposer) return;
    this.disposer = this.deps.bus.onText((e) => {
      if (e === AppEvents.refreshSceneHotSpotList) void this.handerHotspotList();
    });
    void this.handerHotspotList();
  }

  dispose(): void {
    this.disposer?.();
    this.disposer = null;
  }

  async handerHotspotList(): Promise<void> {
    const { tid, sceneId } = this.where;
    const all = await this.deps.store.getSceneHotspots(sceneId, tid);
    if (!this.disposer) return;
    this.set({ sceneHotspots: all.filter(isListedHotspot) });
  }
}
