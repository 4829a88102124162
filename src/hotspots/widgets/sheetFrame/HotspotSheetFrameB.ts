import type { Disposer, EventBus } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import type { JsonObject, JsonValue } from '../../../core/jsonRead';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { TourSceneGroups } from '../../../tour/records/TourSceneGroups';
import {
  HotSpotIconType,
  HotspotEditType,
  TourSceneHotSpot,
} from '../../../tour/records/TourSceneHotSpot';
import type { HotspotSheetArgs } from '../../records/hotspotSheetContract';
import { SharedTab, type HotspotKind, type SheetTab } from './hotspotKinds';

export const SheetTexts = {
  title: '热点设置',
  cancel: '取消',
  save: '保存',
  unsavedTitle: '本次添加的内容还没保存，需要保存吗？',
  exitAndSave: '退出并保存',
  exit: '退出',
} as const;

export const SheetHeights = {
  iconText: 272,
  icon: 414,
  titleShown: 372,
  titleHidden: 310,
  groups: 400,
  more: 334,
} as const;

/** The tour store's icon and title defaults, per icon kind. */
export interface IconSettingStore {
  getHotspotIconSetting(icon: JsonObject, kind: HotSpotIconType): JsonObject;
  getHotspotTitleSetting(kind: HotSpotIconType, titleSetting: JsonObject): JsonObject;
}

export interface HotspotSheetDeps {
  ui: Pick<UiPorts, 'showErrorToast'>;
  log: Log;
  bus: EventBus;
  store: IconSettingStore;
  /** A two-button alert: confirm and cancel each close it first. */
  confirm(
    title: string,
    message: string | null,
    okText: string,
    cancelText: string,
    onOk: () => void,
    onCancel: () => void,
  ): void;
}

export interface HotspotSheetSnapshot {
  editHotSpot: TourSceneHotSpot;
  groups: TourSceneGroups | null;
  isEdit: boolean;
  /** The height the shown tab asks for. */
  viewHeight: number;
  /**
   * The panel's height: the tallest any tab of the sheet asks for, so that the tab row and the
   * buttons never move when the tab changes; a shorter tab lies in it, a longer one scrolls.
   */
  panelHeight: number;
  tabIndex: number;
  title: string;
  showTitle: number;
  showWhenHoving: number;
  /** Bumped on every change made in place to the copies. */
  revision: number;
}

function copyHotspot(h: TourSceneHotSpot): TourSceneHotSpot {
  const copy = TourSceneHotSpot.fromJson(JSON.parse(JSON.stringify(h.toJson())));
  // A record that was read once reads again; the fallback keeps the sheet usable regardless.
  return copy ?? new TourSceneHotSpot({ ...h });
}

function copyGroups(g: TourSceneGroups | null): TourSceneGroups | null {
  if (!g) return null;
  return TourSceneGroups.fromJson(JSON.parse(JSON.stringify(g.toJson()))) ?? null;
}

const num = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/** The shared logic of every hotspot sheet: copies, tabs, save, discard and the alert. */
export class HotspotSheetFrameB extends SnapshotStore<HotspotSheetSnapshot> {
  private disposers: Disposer[] = [];
  /** The title tab's field setter, once the tab was built; a kind may put a title into it. */
  titleFieldSetter: ((text: string) => void) | null = null;

  setTitleFieldSetter(setter: (text: string) => void): void {
    this.titleFieldSetter = setter;
  }
  private closed = false;
  private started = false;
  /** Refusals of what a tab's field holds, by field: a save would not carry that text. */
  private readonly refusals = new Map<string, string>();

  constructor(
    readonly kind: HotspotKind,
    readonly args: HotspotSheetArgs,
    private readonly deps: HotspotSheetDeps,
  ) {
    const editHotSpot = copyHotspot(args.hotspot);
    super({
      editHotSpot,
      groups: copyGroups(args.groups),
      isEdit: false,
      viewHeight: iconHeight(editHotSpot),
      panelHeight: tallestTab(kind, editHotSpot),
      tabIndex: 0,
      title: editHotSpot.title ?? '',
      showTitle: editHotSpot.showTitle,
      showWhenHoving: num(editHotSpot.titleSetting?.showWhenHoving, 0),
      revision: 0,
    });
  }

  /** A tab asking for more than the panel has (a reported height) makes it taller for good. */
  protected override set(patch: Partial<HotspotSheetSnapshot>): void {
    const h = patch.viewHeight;
    super.set(h !== undefined && h > this.state.panelHeight ? { ...patch, panelHeight: h } : patch);
  }

  get state(): HotspotSheetSnapshot {
    return this.getSnapshot();
  }

  private get copy(): TourSceneHotSpot {
    return this.state.editHotSpot;
  }

  private get cb() {
    return this.args.callbacks;
  }

  get isNew(): boolean {
    return this.args.editType === HotspotEditType.newHotspot;
  }

  /** After the first frame: draw a new hotspot, show its border, listen to the bus. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.isNew) this.cb.onAddToPlayer(this.copy);
    if (this.kind.borderFirst) {
      this.cb.onShowBorder(this.copy);
      this.cb.onEditedChanged(this.state.isEdit);
    } else {
      this.cb.onEditedChanged(this.state.isEdit);
      this.cb.onShowBorder(this.copy);
    }
    this.disposers.push(this.deps.bus.onAction((e) => this.onBusAction(e.action, e.data)));
  }

  dispose(): void {
    if (!this.started) return;
    this.started = false;
    for (const d of this.disposers.splice(0)) d();
    this.cb.onHideBorder(this.copy);
    this.deps.log(`dispose ${this.kind.name}`);
  }

  private onBusAction(action: string, data: unknown): void {
    if (this.closed) return;
    if (action === AppActions.panoEditOnHotSpotClick) return this.editedBackAction();
    if (action !== AppActions.onHotspotMoving || typeof data !== 'object' || data === null) return;
    const { hid, ath, atv } = data as { hid?: unknown; ath?: unknown; atv?: unknown };
    if (hid !== this.copy.id || typeof ath !== 'number' || typeof atv !== 'number') return;
    this.deps.log(`更新当前编辑热点位置: hid=${hid}`);
    this.copy.icon = { ...(this.copy.icon ?? {}), ath, atv };
    this.bump();
  }

  private bump(patch: Partial<HotspotSheetSnapshot> = {}): void {
    this.set({ ...patch, revision: this.state.revision + 1 });
  }

  private edited(): void {
    this.set({ isEdit: true });
    this.cb.onEditedChanged(true);
  }

  // ---- tabs

  heightOfTab(index: number): number {
    const tab = this.kind.tabs[index];
    if (!tab) return this.state.viewHeight;
    return fixedHeight(tab, this.copy, this.state.showTitle) ?? this.state.viewHeight;
  }

  selectTab(index: number): void {
    if (index === this.state.tabIndex || !this.kind.tabs[index]) return;
    this.set({ tabIndex: index, viewHeight: this.heightOfTab(index) });
    this.deps.log(`Tab 切换到: ${index}`);
  }

  /** The picture the icon tab marks: a system icon's "url", else the text mark's media "url". */
  get currentIconPath(): string | null {
    const icon = this.copy.icon;
    if (!icon) return null;
    const fromMedia = (): unknown => {
      const media = icon.media;
      return typeof media === 'object' && media !== null && !Array.isArray(media)
        ? media.url
        : undefined;
    };
    const url =
      this.kind.iconUrlAlways || this.copy.getIconType() === HotSpotIconType.system
        ? icon.url
        : fromMedia();
    return typeof url === 'string' ? url : null;
  }

  // ---- edits from the shared tabs

  iconPicked(
    url: string,
    frame: number,
    frameWidth: number | null,
    frameHeight: number | null,
  ): void {
    const icon: JsonObject = { ...(this.copy.icon ?? {}), url, frame };
    delete icon.frameWidth;
    delete icon.frameHeight;
    if (frameWidth !== null) icon.frameWidth = frameWidth;
    if (frameHeight !== null) icon.frameHeight = frameHeight;
    this.copy.icon = icon;
    this.bump();
    this.cb.onUpdateInPlayer(this.copy);
    this.edited();
  }

  iconTypePicked(type: HotSpotIconType): void {
    const h = this.copy;
    if (h.icon) h.icon = this.deps.store.getHotspotIconSetting(h.icon, type);
    if (h.titleSetting)
      h.titleSetting = this.deps.store.getHotspotTitleSetting(type, h.titleSetting);
    this.bump({ viewHeight: iconHeight(h) });
    this.cb.onIconTypeChanged(h);
    this.edited();
  }

  lineTypePicked(lineType: number): void {
    this.copy.icon = { ...(this.copy.icon ?? {}), lineType };
    this.bump();
    this.cb.onUpdateInPlayer(this.copy);
    this.edited();
  }

  titleChanged(title: string): void {
    this.copy.title = title;
    this.bump({ title });
    this.cb.onUpdateInPlayer(this.copy);
  }

  showTitleChanged(showTitle: number): void {
    this.copy.showTitle = showTitle;
    this.bump({ showTitle });
    this.cb.onUpdateInPlayer(this.copy);
  }

  showWhenHovingChanged(showWhenHoving: number): void {
    if (this.copy.titleSetting)
      this.copy.titleSetting = { ...this.copy.titleSetting, showWhenHoving };
    this.bump({ showWhenHoving });
    this.cb.onUpdateInPlayer(this.copy);
  }

  heightChanged(viewHeight: number): void {
    this.set({ viewHeight });
  }

  /** A tab reports that it changed something (title and groups tabs). */
  tabEdited(): void {
    this.edited();
  }

  groupsChanged(groups: TourSceneGroups): void {
    this.set({ groups });
  }

  /** A data tab's report: only the keys it owns reach the copy, so tabs never undo each other. */
  dataChanged(owned: readonly string[], map: JsonObject, redraw: boolean): void {
    const next: JsonObject = { ...(this.copy.data ?? {}) };
    for (const key of owned) {
      const value = map[key];
      if (value !== undefined) next[key] = value;
    }
    this.copy.data = next;
    this.bump();
    if (redraw) this.cb.onUpdateInPlayer(this.copy);
    this.edited();
  }

  /** A kind tab's edit of one data key, drawn at once. */
  setData(key: string, value: JsonValue): void {
    this.copy.data = { ...(this.copy.data ?? {}), [key]: value };
    this.bump();
    this.cb.onUpdateInPlayer(this.copy);
    this.edited();
  }

  /** A tab's field holds a refused text (or, with null, no longer does); saves refuse meanwhile. */
  fieldRefused(field: string, error: string | null): void {
    if (error === null) this.refusals.delete(field);
    else this.refusals.set(field, error);
  }

  readonly moreFieldRefused = (error: string | null): void =>
    this.fieldRefused(SharedTab.more, error);

  // ---- save and discard

  /** "保存". */
  save(): void {
    if (this.closed) return;
    if (!this.state.isEdit && !this.kind.savesWithoutEdits && this.refusals.size === 0) return;
    this.validatedSave();
  }

  protected validatedSave(): void {
    if (this.closed) return;
    const [refusal] = this.refusals.values();
    const error = refusal ?? this.kind.validate(this.copy);
    if (error !== null) return this.deps.ui.showErrorToast(error);
    this.closed = true;
    this.cb.onSave(this.copy, this.state.groups);
    this.cb.onEditedChanged(false);
    this.cb.onClose(this.copy);
  }

  /** "取消". */
  cancel(): void {
    if (this.closed) return;
    if (this.state.isEdit && this.kind.alertsOnCancel(this.copy)) return this.editedBackAction();
    this.discard();
  }

  private discard(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.isNew) this.cb.onDelete(this.copy);
    else if (this.state.isEdit) this.restoreInPlayer();
    this.cb.onEditedChanged(false);
    this.cb.onClose(this.copy);
  }

  /** The player showed the copy while it was edited; a discard shows the stored hotspot again. */
  private restoreInPlayer(): void {
    const stored = this.args.hotspot;
    if (stored.getIconType() !== this.copy.getIconType()) this.cb.onIconTypeChanged(stored);
    else this.cb.onUpdateInPlayer(stored);
  }

  editedBackAction(): void {
    this.deps.confirm(
      SheetTexts.unsavedTitle,
      null,
      SheetTexts.exitAndSave,
      SheetTexts.exit,
      () => this.validatedSave(),
      () => this.discard(),
    );
  }
}

function iconHeight(h: TourSceneHotSpot): number {
  return h.getIconType() === HotSpotIconType.text ? SheetHeights.iconText : SheetHeights.icon;
}

/** The height a tab fixes, or null for one that keeps the panel's. */
function fixedHeight(tab: SheetTab, h: TourSceneHotSpot, showTitle: number): number | null {
  if (tab.height !== undefined) return tab.height;
  switch (tab.key) {
    case SharedTab.icon:
      return iconHeight(h);
    case SharedTab.title:
      return showTitle === 1 ? SheetHeights.titleShown : SheetHeights.titleHidden;
    case SharedTab.groups:
      return SheetHeights.groups;
    case SharedTab.more:
      return SheetHeights.more;
    default:
      return null;
  }
}

/** The tallest height a tab of the sheet fixes (the title tab's with its title shown). */
function tallestTab(kind: HotspotKind, h: TourSceneHotSpot): number {
  return Math.max(iconHeight(h), ...kind.tabs.map((tab) => fixedHeight(tab, h, 1) ?? 0));
}
