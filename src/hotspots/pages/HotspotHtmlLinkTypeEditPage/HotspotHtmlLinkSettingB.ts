import type { JsonObject } from '../../../core/jsonRead';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { limitText } from '../../../ui/fields/IconTitleNumLimitTextField';
import { isValidHotspotLink, LINK_INVALID_TEXT } from '../../services/hotspotLinkCheck';

// The link tab's state: the address with its check, how and in what style the link opens, and
// whether the tour's music stops. It reports copies of its record, so a refused address it
// holds never reaches the sheet's hotspot; the sheet hears of the refusal and saves nothing
// while the field holds it.

export const LINK_URL_MAX = 100;
export const LINK_KEYS = [
  'linkUrl',
  'openMethod',
  'openStyle',
  'turnOffBgMusicWhenLayerOpen',
] as const;

export const LINK_OPEN_METHODS = [
  { id: 0, name: '弹窗打开' },
  { id: 1, name: '新窗口打开' },
  { id: 2, name: '本窗口打开' },
] as const;

export const LINK_OPEN_STYLES = [
  { id: 0, name: '白色边框弹窗' },
  { id: 1, name: '半透明蒙层弹窗' },
] as const;

export const LinkHeights = { popUp: 354, other: 324 } as const;

export function getLinkOpenMethod(id: number): string {
  if (id === 0) return '弹窗';
  if (id === 2) return '本窗口';
  return '新窗口';
}

export const getLinkOpenStyle = (id: number): string =>
  id === 1 ? '半透明蒙层弹窗' : '白色边框弹窗';

export const linkHeightOf = (openMethod: number): number =>
  openMethod === 0 ? LinkHeights.popUp : LinkHeights.other;

const int = (v: unknown, fallback: number): number =>
  Number.isInteger(v) ? (v as number) : fallback;

export interface LinkSettingSnapshot {
  linkUrl: string;
  openMethod: number;
  openStyle: number;
  turnOffBgMusic: number;
  error: string | null;
}

export interface LinkSettingReports {
  onDataChanged(data: JsonObject): void;
  onHeightChanged(height: number): void;
  /** The address field's refusal after each keystroke, or null. */
  onFieldRefused(error: string | null): void;
}

export class HotspotHtmlLinkSettingB extends SnapshotStore<LinkSettingSnapshot> {
  private readonly work: JsonObject;

  constructor(
    data: JsonObject,
    private readonly reports: LinkSettingReports,
  ) {
    const work: JsonObject = { ...data };
    super({
      linkUrl: typeof work.linkUrl === 'string' ? work.linkUrl : '',
      openMethod: int(work.openMethod, 1),
      openStyle: int(work.openStyle, 0),
      turnOffBgMusic: int(work.turnOffBgMusicWhenLayerOpen, 0),
      error: null,
    });
    this.work = work;
  }

  private report(): void {
    this.reports.onDataChanged({ ...this.work });
  }

  /** After the view's first frame. */
  shown(): void {
    this.reports.onHeightChanged(linkHeightOf(this.getSnapshot().openMethod));
  }

  /** Only an empty or valid address is reported. */
  typed(raw: string): void {
    const linkUrl = limitText(raw, LINK_URL_MAX);
    const ok = linkUrl === '' || isValidHotspotLink(linkUrl);
    const error = ok ? null : LINK_INVALID_TEXT;
    this.set({ linkUrl, error });
    this.reports.onFieldRefused(error);
    if (!ok) return;
    // Only an accepted address enters the record, so a later report cannot carry a refused one.
    this.work.linkUrl = linkUrl;
    this.report();
  }

  cleared(): void {
    this.typed('');
  }

  /** Confirming the picker always counts as an edit, also without a change. */
  openMethodPicked(index: number): void {
    const openMethod = LINK_OPEN_METHODS[index]?.id ?? this.getSnapshot().openMethod;
    this.work.openMethod = openMethod;
    this.set({ openMethod });
    this.reports.onHeightChanged(linkHeightOf(openMethod));
    this.report();
  }

  openStylePicked(index: number): void {
    const openStyle = LINK_OPEN_STYLES[index]?.id ?? this.getSnapshot().openStyle;
    this.work.openStyle = openStyle;
    this.set({ openStyle });
    this.report();
  }

  musicSwitched(on: boolean): void {
    const turnOffBgMusic = on ? 1 : 0;
    this.work.turnOffBgMusicWhenLayerOpen = turnOffBgMusic;
    this.set({ turnOffBgMusic });
    this.report();
  }

  /** Where a picker starts: the current value's row, else the first. */
  static startRow(list: readonly { id: number }[], id: number): number {
    return Math.max(
      0,
      list.findIndex((o) => o.id === id),
    );
  }
}
