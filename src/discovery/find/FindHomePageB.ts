import { TarvAppEventAction, type Disposer } from '../../core/EventBus';
import { AppActions, AppEvents } from '../../core/events';
import { SnapshotStore } from '../../core/SnapshotStore';
import type { Log, UiPorts } from '../../core/ports';
import type { WindowAd } from '../../platform/records/WindowAd';
import { sortWindowAds, type WindowAdQueue } from '../../ui/windowAds/windowAdQueue';
import type { DataResult } from '../../net/DataResult';
import type { AppBanner, AppBannerRoot } from '../records/AppBanner';
import type { CourseTag } from '../records/CourseTag';
import {
  HomeIndexInfoContentChannel,
  HomeIndexInfoContentSubChannel,
} from '../records/HomeIndexInfoContentChannel';
import type { HomeIndexInfoRoot } from '../records/HomeIndexInfoRoot';

// The find tab's logic: the three reads of a load, the channels with the course channel first,
// the selection remembered by id across reloads, and the window ads after the first load.

export const COURSE_CHANNEL_ID = -99;
export const COURSE_CHANNEL_NAME = '平台教程';
export const COURSE_CHANNEL_PICTURE = 'images/icons/home_channel_course.png';
export const ALL_CATEGORY_NAME = '全部分类';
export const FIND_BANNER_TYPE = 30;
const UNKNOWN = '未知异常';

export interface FindHomeDeps {
  getAppBanner(type: number): Promise<AppBannerRoot | null>;
  getCourseTags(): Promise<DataResult<CourseTag[]>>;
  getHomeIndexInfo(): Promise<HomeIndexInfoRoot | null>;
  /** The signed-in member's uid; null when there is none or the read failed. */
  fetchMe(): Promise<{ ran: boolean; uid: string | null }>;
  /** The first-login ad check. */
  checkFirstLoginAd(): void;
  /** The tab's window-ad queue, aimed by the uid given. */
  windowAds(uid: () => string | null): WindowAdQueue;
  /** String events of the bus ("netRequestError", "getTokenSuccess"). */
  onText(listener: (text: string) => void): Disposer;
  fire(event: unknown): void;
  afterFrame(fn: () => void): void;
  ui: UiPorts;
  log: Log;
}

export interface FindHomeState {
  channelList: readonly HomeIndexInfoContentChannel[];
  selectedChannelId: number | null;
  selectedSubChannelIds: Readonly<Record<number, number>>;
  bannerList: readonly AppBanner[];
  windowAdList: readonly WindowAd[];
  dataLoaded: boolean;
  showNetError: boolean;
  error: string | null;
  memberUid: string | null;
}

/** The tab's channels: the course channel (one sub-channel per tag) first, 全部分类 before others'. */
export function assembleChannels(
  platform: readonly HomeIndexInfoContentChannel[],
  tags: readonly CourseTag[],
): HomeIndexInfoContentChannel[] {
  const course = new HomeIndexInfoContentChannel(
    COURSE_CHANNEL_NAME,
    COURSE_CHANNEL_ID,
    COURSE_CHANNEL_PICTURE,
    tags.map((t) => new HomeIndexInfoContentSubChannel(t.name, t.id)),
  );
  const rest = platform.map((c) =>
    c.subChannel && c.subChannel.length > 0
      ? new HomeIndexInfoContentChannel(c.name, c.id, c.thumbUrl, [
          new HomeIndexInfoContentSubChannel(ALL_CATEGORY_NAME, 0),
          ...c.subChannel,
        ])
      : c,
  );
  return [course, ...rest];
}

/**
 * The selection after a load: the remembered channel when it is still there, else the first
 * platform channel, else the course channel; per channel the remembered sub-channel when still
 * there, else its first.
 */
export function selectionAfterLoad(
  channels: readonly HomeIndexInfoContentChannel[],
  selectedChannelId: number | null,
  selectedSub: Readonly<Record<number, number>>,
): { selectedChannelId: number | null; selectedSubChannelIds: Record<number, number> } {
  const ids = channels.map((c) => c.id ?? 0);
  const channel =
    selectedChannelId !== null && ids.includes(selectedChannelId)
      ? selectedChannelId
      : (ids[1] ?? ids[0] ?? null);
  const subs: Record<number, number> = {};
  for (const c of channels) {
    const list = c.subChannel ?? [];
    if (list.length === 0) continue;
    const key = c.id ?? 0;
    const kept = selectedSub[key];
    subs[key] =
      kept !== undefined && list.some((s) => (s.id ?? 0) === kept) ? kept : (list[0]!.id ?? 0);
  }
  return { selectedChannelId: channel, selectedSubChannelIds: subs };
}

export class FindHomePageB extends SnapshotStore<FindHomeState> {
  private disposers: Disposer[] = [];
  private mounted = true;
  private readonly queue: WindowAdQueue;

  constructor(private readonly deps: FindHomeDeps) {
    super({
      channelList: [],
      selectedChannelId: null,
      selectedSubChannelIds: {},
      bannerList: [],
      windowAdList: [],
      dataLoaded: false,
      showNetError: false,
      error: null,
      memberUid: null,
    });
    this.queue = deps.windowAds(() => this.getSnapshot().memberUid);
  }

  start(): void {
    this.mounted = true;
    this.queue.attach();
    this.disposers.push(
      this.deps.onText((text) => {
        if (text === AppEvents.netRequestError) this.set({ showNetError: true });
        else if (text === AppEvents.getTokenSuccess) void this.fetchMe();
      }),
    );
    void this.load(true);
    this.deps.afterFrame(() => {
      void this.fetchMe().then((ok) => {
        if (ok && this.mounted) this.deps.checkFirstLoginAd();
      });
    });
  }

  dispose(): void {
    this.mounted = false;
    for (const d of this.disposers.splice(0)) d();
    this.queue.dispose();
    this.deps.log('dispose FindHomePage');
  }

  /** One load; answers when done, whatever the outcome (the pull-down waits for it). */
  async load(first: boolean): Promise<boolean> {
    try {
      await this.read();
    } catch (e) {
      this.failed(e instanceof Error ? e.message : UNKNOWN);
    } finally {
      if (first) {
        // The bar is held only when ads are about to show: held for the whole load, a slow or
        // failed answer would leave every bottom-bar tap dead with nothing on screen to say why.
        if (this.getSnapshot().windowAdList.length > 0) this.queue.hold();
        this.deps.afterFrame(() => {
          this.deps.log('popWindowAdPage');
          void this.queue.run(this.getSnapshot().windowAdList);
        });
      }
    }
    return true;
  }

  private async read(): Promise<void> {
    const banners = await this.deps.getAppBanner(FIND_BANNER_TYPE);
    const tags = await this.deps.getCourseTags();
    const info = await this.deps.getHomeIndexInfo();
    if (!this.mounted) return;
    if (!info?.data || tags.message !== null || !banners) {
      this.failed(info?.message ?? UNKNOWN);
      return;
    }
    const s = this.getSnapshot();
    const channels = assembleChannels(
      info.data.contentChannel ?? [],
      Array.isArray(tags.data) ? tags.data : [],
    );
    this.set({
      bannerList: banners.banner ?? [],
      windowAdList: sortWindowAds(banners.windowAdv ?? []),
      channelList: channels,
      ...selectionAfterLoad(channels, s.selectedChannelId, s.selectedSubChannelIds),
      dataLoaded: true,
      error: null,
    });
    this.refreshList();
  }

  private failed(text: string): void {
    if (!this.mounted) return;
    this.set({ error: text });
    this.deps.ui.showErrorToast(text);
  }

  /** Tells the list on show to load again from its first page. */
  refreshList(): void {
    const s = this.getSnapshot();
    if (s.selectedChannelId === null) return;
    this.deps.fire(
      new TarvAppEventAction(AppActions.refreshFindHomeListDataSource, {
        channelId: s.selectedChannelId,
        subChannelId: s.selectedSubChannelIds[s.selectedChannelId] ?? 0,
      }),
    );
  }

  selectChannel(id: number): void {
    this.set({ selectedChannelId: id });
  }

  selectSubChannel(channelId: number, subId: number): void {
    this.set({
      selectedSubChannelIds: { ...this.getSnapshot().selectedSubChannelIds, [channelId]: subId },
    });
  }

  /** The tap on the no-network view. */
  async networkErrorReload(): Promise<void> {
    this.set({ showNetError: false });
    await this.load(true);
    await this.fetchMe();
  }

  private async fetchMe(): Promise<boolean> {
    const me = await this.deps.fetchMe();
    if (me.uid !== null && this.mounted) this.set({ memberUid: me.uid });
    return me.ran;
  }
}
