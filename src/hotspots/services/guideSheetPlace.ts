import { SnapshotStore } from '../../core/SnapshotStore';

// Which tab of the guide sheet shows, as the name the sheet-placement rule reads. It is the
// sheet's own field: the top route of the navigator stays what the navigator set.

export const GuideTabRoutes = {
  map: '/hotspot_amap_view',
  other: '/hotspot_guide_type_edit',
} as const;

class GuideSheetPlace extends SnapshotStore<{ tabRoute: string | null }> {
  constructor() {
    super({ tabRoute: null });
  }

  setTab(onMap: boolean): void {
    this.set({ tabRoute: onMap ? GuideTabRoutes.map : GuideTabRoutes.other });
  }

  clear(): void {
    this.set({ tabRoute: null });
  }
}

export const guideSheetPlace = new GuideSheetPlace();
