import { type EventBus } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import { decodeValueWithDouble } from '../../../core/formatters/jsonNumbers';
import type { Log } from '../../../core/ports';
import { RouteNames } from '../../../core/navigator/routeNames';
import {
  HOTSPOT_SHEET_STATUS,
  hotspotCodeOfStatus,
  type HotspotSheetCallbacks,
} from '../../../hotspots/records/hotspotSheetContract';
import { GuideTabRoutes } from '../../../hotspots/services/guideSheetPlace';
import type { TourPanoPlayerViewController } from '../../../player/services/TourPanoPlayerViewController';
import type { TourSceneGroups } from '../../../tour/records/TourSceneGroups';
import {
  HotDataCode,
  HotSpotIconType,
  HotspotEditType,
  type TourSceneHotSpot,
} from '../../../tour/records/TourSceneHotSpot';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';
import {
  addSystemIconWithTitleHotspot,
  addTextIconHotspot,
  type MediaHosts,
} from '../../services/sceneDrawing';

// The editor's side of the hotspot sheets: which sheet shows, and what the editor does for each
// of the nine callbacks. The sheets only edit copies; the player and the store are reached here.

export const HOTSPOT_REOPEN_DELAY_MS = 100;
export const AUDIO_NEW_TITLE = '请添加文本';

export const HotspotListTexts = {
  hint: '提示',
  confirmDelete: (title: string) => `确认删除“${title}”热点吗？`,
  delete: '删除',
  cancel: '取消',
} as const;

/** The tour store operations of the hand-over. */
export interface HotspotHandOverStore {
  /** With groups, the scene's groups are stored in the same write. */
  updateHotspotData(
    hotspot: TourSceneHotSpot,
    sceneId: number,
    tid: string,
    groups?: TourSceneGroups | null,
  ): Promise<boolean>;
  deleteSceneHotspot(hotspotId: string, sceneId: number, tid: string): Promise<boolean>;
  saveSceneGroup(groups: TourSceneGroups, sceneId: number, tid: string): Promise<boolean>;
}

export interface HotspotHandOverDeps {
  store: HotspotHandOverStore;
  /** A two-button alert; `onOk` runs after it closed. */
  confirm(
    title: string,
    message: string,
    okText: string,
    cancelText: string,
    onOk: () => void,
  ): void;
  /** The kind chooser; calls back with the chosen function. */
  openKindChooser(onKind: (code: HotDataCode) => void): void;
}

/** The editor fields the hand-over reads and writes. */
export interface HandOverState {
  editingHotspot: TourSceneHotSpot | null;
  hotspotSheetStatus: number;
  hotspotEditType: HotspotEditType;
  newHotspotCode: HotDataCode;
  hotspotSheetEdited: boolean;
  currentSceneId: number | null;
  currentSceneGroups: TourSceneGroups | null;
  isChanged: boolean;
}

export interface HandOverHost {
  state(): HandOverState;
  set(patch: Partial<HandOverState>): void;
  player(): TourPanoPlayerViewController | null;
  currentScene(): TourSceneModel | null;
  tid: string;
  media: MediaHosts;
  log: Log;
  bus: EventBus;
  /** A one-shot timer that dies with the page. */
  later(ms: number, fn: () => void): void;
}

/** The sheets whose close hides the border at once; the media sheets hide it on disposal. */
const CLOSE_HIDES_BORDER = new Set([
  HotDataCode.text,
  HotDataCode.scene,
  HotDataCode.link,
  HotDataCode.phone,
  HotDataCode.guide,
]);

/** Sheets lifted less far over the keyboard, and routes over which the sheet stays down. */
const KEYBOARD_SPARE: Partial<Record<number, number>> = { 1: 40 };
const DEFAULT_KEYBOARD_SPARE = 80;
const ROUTES_KEEPING_SHEET_DOWN: Partial<Record<number, string[]>> = {
  7: [RouteNames.hotspot.presentHotspotAddMobileViewPage],
};
/** The guide sheet stays down while its map tab shows (its own tab field, not the top route). */
const GUIDE_STATUS = 8;

/** The sheet's bottom offset: over the keyboard unless a dialog of the sheet is on top. */
export function sheetBottomOffset(
  status: number,
  keyboardVisible: boolean,
  keyboardHeight: number,
  topRoute: string | null,
  guideTabRoute: string | null = null,
): number {
  if (!keyboardVisible) return 0;
  const down = [
    RouteNames.hotspot.presentAddGroupViewPage,
    ...(ROUTES_KEEPING_SHEET_DOWN[status] ?? []),
  ];
  if (topRoute !== null && down.includes(topRoute)) return 0;
  if (status === GUIDE_STATUS && guideTabRoute === GuideTabRoutes.map) return 0;
  return Math.max(0, keyboardHeight - (KEYBOARD_SPARE[status] ?? DEFAULT_KEYBOARD_SPARE));
}

export class HotspotHandOver {
  constructor(
    private readonly host: HandOverHost,
    private readonly deps: HotspotHandOverDeps,
  ) {}

  private get player(): TourPanoPlayerViewController | null {
    return this.host.player();
  }

  private get sceneId(): number {
    return this.host.state().currentSceneId ?? 0;
  }

  /** The groups handed to a sheet: those of the scene in the player. */
  sheetGroups(): TourSceneGroups | null {
    return this.host.currentScene()?.groups ?? null;
  }

  /** The code of the sheet to build, or null while none shows. */
  openSheetCode(): HotDataCode | null {
    const { editingHotspot, hotspotSheetStatus } = this.host.state();
    if (!editingHotspot) return null;
    return hotspotCodeOfStatus(hotspotSheetStatus);
  }

  hotSpotEditPageControl(
    code: HotDataCode,
    editType: HotspotEditType | null,
    isShow: boolean,
  ): void {
    this.host.log(`hotSpotEditPageControl dataCode:${code} isShow:${isShow}`);
    if (editType !== null) this.host.set({ hotspotEditType: editType });
    const status = HOTSPOT_SHEET_STATUS.get(code);
    if (status === undefined) return;
    this.host.set({ hotspotSheetStatus: isShow ? status : 0 });
  }

  /** Opens an existing hotspot's sheet 100 ms after the open one is removed. */
  hotspotTypeTapAction(hotspot: TourSceneHotSpot, lookTo: boolean): void {
    if (hotspot === this.host.state().editingHotspot) {
      this.host.log('点击了相同的热点编辑, return');
      return;
    }
    const icon = hotspot.icon ?? {};
    const ath = decodeValueWithDouble(icon, 'ath');
    const atv = decodeValueWithDouble(icon, 'atv');
    if (ath !== null && atv !== null && lookTo) this.player?.lookTo(ath, atv);
    this.host.set({ editingHotspot: null });
    this.host.later(HOTSPOT_REOPEN_DELAY_MS, () => {
      this.host.set({ editingHotspot: hotspot });
      this.hotSpotEditPageControl(hotspot.getDataCode(), HotspotEditType.editHotspot, true);
    });
  }

  /** The player's view answer (tag 1): the new hotspot at its centre. */
  openNewHotspot(hotspot: TourSceneHotSpot): void {
    this.host.set({ editingHotspot: hotspot });
    this.hotSpotEditPageControl(this.host.state().newHotspotCode, HotspotEditType.newHotspot, true);
  }

  async deleteHotspot(id: string): Promise<void> {
    await this.deps.store.deleteSceneHotspot(id, this.sceneId, this.host.tid);
    this.host.bus.fire(AppEvents.refreshSceneHotSpotList);
  }

  /** The hotspot as the scene stores it, or none where it stores none. */
  showStored(id: string, sceneId: number): void {
    const scene = this.host.currentScene();
    if (!scene || scene.id !== sceneId) return;
    this.removeFromPlayer(id);
    const stored = scene.hotspot?.find((x) => x.id === id);
    if (!stored) return;
    if (stored.getIconType() === HotSpotIconType.system) this.drawSystem(stored);
    else if (stored.getIconType() === HotSpotIconType.text)
      this.drawText(stored, stored.title ?? '');
  }

  private removeFromPlayer(id: string): void {
    this.player?.removeHotspot(id);
    this.player?.removeHotspot(id + 'title');
  }

  private drawSystem(h: TourSceneHotSpot): void {
    addSystemIconWithTitleHotspot(this.player, h, true, this.host.media, this.host.log);
  }

  private drawText(h: TourSceneHotSpot, title: string): void {
    addTextIconHotspot(this.player, h, title, 1);
  }

  private showBorder(id: string, show: boolean): void {
    this.player?.updateImageFrameHotspotIsShowBorder(id, show);
  }

  /** The nine callbacks as the editor gives them to the sheet of `code`. */
  callbacksFor(code: HotDataCode): HotspotSheetCallbacks {
    return {
      onShowBorder: (h) => {
        if (h.getIconType() !== HotSpotIconType.text) this.showBorder(h.id, true);
      },
      onHideBorder: (h) => this.showBorder(h.id, false),
      onClose: (h) => {
        this.host.set({ editingHotspot: null });
        this.hotSpotEditPageControl(code, null, false);
        if (h && CLOSE_HIDES_BORDER.has(code)) this.showBorder(h.id, false);
      },
      onSave: (h, groups) => void this.save(code, h, groups),
      onAddToPlayer: (h) => {
        this.host.log(`addHotspotAction data:${JSON.stringify(h.toJson())}`);
        const kind = h.getIconType();
        const textSheet = code === HotDataCode.text || code === HotDataCode.audio;
        if (!textSheet || kind === HotSpotIconType.system) return this.drawSystem(h);
        if (kind === HotSpotIconType.text)
          this.drawText(h, code === HotDataCode.audio ? AUDIO_NEW_TITLE : '');
      },
      onDelete: (h) => {
        this.host.set({ editingHotspot: null });
        this.removeFromPlayer(h.id);
        void this.deleteHotspot(h.id);
      },
      onUpdateInPlayer: (h) => {
        const kind = h.getIconType();
        if (kind === HotSpotIconType.text)
          this.player?.updateDivHotspot({
            id: h.id,
            title: h.title ?? '',
            icon: h.icon,
            data: h.data,
            titleSetting: h.titleSetting,
          });
        else if (kind === HotSpotIconType.system) this.drawSystem(h);
      },
      onEditedChanged: (edited) => this.host.set({ hotspotSheetEdited: edited }),
      onIconTypeChanged: (h) => {
        this.removeFromPlayer(h.id);
        const kind = h.getIconType();
        if (kind === HotSpotIconType.system) this.drawSystem(h);
        else if (kind === HotSpotIconType.text) this.drawText(h, h.title ?? '');
      },
    };
  }

  private async save(
    code: HotDataCode,
    h: TourSceneHotSpot,
    groups: TourSceneGroups | null,
  ): Promise<void> {
    if (code === HotDataCode.text) this.host.log(`saveAction nData:${JSON.stringify(h.toJson())}`);
    const sceneId = this.sceneId;
    const ok = await this.deps.store.updateHotspotData(h, sceneId, this.host.tid, groups);
    if (!ok) {
      // Nothing more is written; the player shows what the scene stores.
      this.showStored(h.id, sceneId);
      this.host.bus.fire(AppEvents.refreshSceneHotSpotList);
      return;
    }
    if (groups) {
      // The editor's own groups follow the saved ones, so a later new group is added to them.
      if (sceneId === this.host.state().currentSceneId)
        this.host.set({ currentSceneGroups: groups });
    }
    if (ok || code === HotDataCode.audio) this.host.set({ isChanged: true });
    this.host.bus.fire(AppEvents.refreshSceneHotSpotList);
  }

  // ---- the scene hotspot list

  onListHotspotTap = (h: TourSceneHotSpot): void => this.hotspotTypeTapAction(h, true);

  onListAdd = (code: HotDataCode): void => {
    this.host.set({ newHotspotCode: code });
    void this.player?.getView(1);
  };

  /** "添加": the chooser, then the view centre of the player. */
  openKindChooser = (): void => this.deps.openKindChooser(this.onListAdd);

  onListDelete = (h: TourSceneHotSpot): void => {
    this.deps.confirm(
      HotspotListTexts.hint,
      HotspotListTexts.confirmDelete(h.title ?? ''),
      HotspotListTexts.delete,
      HotspotListTexts.cancel,
      () => void this.deleteFromList(h),
    );
  };

  private async deleteFromList(h: TourSceneHotSpot): Promise<void> {
    const ok = await this.deps.store.deleteSceneHotspot(h.id, this.sceneId, this.host.tid);
    this.host.bus.fire(AppEvents.refreshSceneHotSpotList);
    if (!ok) return;
    this.removeFromPlayer(h.id);
    // A cloud tour's deletion must count as a change, or leaving would drop it unasked.
    this.host.set({ isChanged: true });
  }
}
