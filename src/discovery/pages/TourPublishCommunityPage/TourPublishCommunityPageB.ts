import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Log, UiPorts } from '../../../core/ports';
import type { DataResult } from '../../../net/DataResult';
import type { PublishCommunityChannelDetail } from '../../records/communityRecords';

export const PUBLISH_TEXTS = {
  title: '发布',
  publish: '发布到社区',
  chooseChannel: '选择作品分类',
  channelHint: '请选择分类',
  inputPrefix: '请输入',
  tags: '作品标签',
  customTags: '自定义标签',
  customTagsHint: '使用“,”分割标签，例：标签1,标签2',
  note: '分享后作品将会在个人主页、搜索页展示，同时有机会在Tarvio首页、作品列表等页面展示，获得更多曝光和潜在商业机会',
  loading: '加载中...',
  alertTitle: '提示',
  ok: '我知道了',
  published: '发布社区成功',
  failed: '发布社区失败',
  noAnswer: '发布社区失败，请检查网络后重试',
  freeMustPublish: '免费用户无法跳过，请设置发布社区！',
  cancel: '取消',
  confirm: '确定',
} as const;

export interface PublishCommunityInput {
  tourId: string;
  /** The tour's current channel, from a cloud tour row. */
  channelId: number | null;
  /** The tour's current keywords. */
  keywords: string | null;
  /** The tour's current extra input. */
  subChannel: string | null;
  /** Reached right after a draft upload. */
  draftUpload: boolean;
}

export interface PublishCommunityDeps {
  ui: UiPorts;
  log: Log;
  channelDetailTour(): Promise<DataResult<PublishCommunityChannelDetail[]>>;
  /** A failure's message says what to do; no message is success. */
  publishCommunity(
    channelId: number,
    keywords: string | null,
    subChannel: string | null,
    tid: string,
  ): Promise<DataResult<null>>;
  openInput(dictionaryType: number, inputName: string, onDone: (text: string) => void): void;
  /** The one-button alert; `onClosed` runs once it is gone. */
  alert(title: string, message: string, button: string, onClosed: () => void): void;
  /** True for a member without any tour membership in the full app. */
  isFreeMemberInMainApp(): boolean;
  closePage(): void;
  /** Tells the cloud list to load again. */
  published(): void;
}

export interface PublishCommunitySnapshot {
  isLoading: boolean;
  errorMessage: string | null;
  channelDetailList: readonly PublishCommunityChannelDetail[];
  selectedChannel: PublishCommunityChannelDetail | null;
  chosenTags: readonly string[];
  customTags: readonly string[];
  /** Start text of the custom tag field. */
  customTagsText: string;
  subChannel: string | null;
}

/** The member's own tags: split at "，" and ",", trimmed, empty ones dropped. */
export function splitTags(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .split(/[，,]/)
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/** The own tags first, then the channel's; none when there is no tag at all. */
export function buildKeywords(
  customTags: readonly string[],
  chosenTags: readonly string[],
): string | null {
  const all = [...customTags, ...chosenTags];
  return all.length === 0 ? null : all.join('，');
}

/** A chip's label: at most 10 characters, then "...". */
export function tagLabel(tag: string): string {
  const chars = Array.from(tag);
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : tag;
}

/**
 * The publish form. "发布到社区" goes once per tap: nothing more is sent while it runs, nor
 * after success until the page has closed, even when a back press took the loading box away. A
 * failure keeps every entry.
 */
export class TourPublishCommunityPageB extends SnapshotStore<PublishCommunitySnapshot> {
  /** A publish runs, or succeeded and the page is closing. */
  private locked = false;
  private disposed = false;

  constructor(
    private readonly input: PublishCommunityInput,
    private readonly deps: PublishCommunityDeps,
  ) {
    super({
      isLoading: false,
      errorMessage: null,
      channelDetailList: [],
      selectedChannel: null,
      chosenTags: [],
      customTags: [],
      customTagsText: '',
      subChannel: input.subChannel,
    });
  }

  async getChannelDetail(): Promise<void> {
    this.set({ isLoading: true });
    const res = await this.deps.channelDetailTour();
    if (this.disposed) return;
    this.set({ isLoading: false });
    if (res.message !== null) {
      this.set({ errorMessage: res.message });
      return;
    }
    if (!Array.isArray(res.data)) return;
    const list = res.data;
    this.deps.log(`list:${list.length}`);
    const id = this.input.channelId;
    const match = id === null ? null : (list.find((c) => c.channelId === id) ?? null);
    const channelTags = new Set(list.flatMap((c) => c.tags));
    const chosenTags: string[] = [];
    const customTags: string[] = [];
    for (const tag of splitTags(this.input.keywords)) {
      (channelTags.has(tag) ? chosenTags : customTags).push(tag);
    }
    this.set({
      channelDetailList: list,
      selectedChannel: match,
      chosenTags,
      customTags,
      customTagsText: customTags.join('，'),
      errorMessage: null,
    });
  }

  getKeywords(): string | null {
    const s = this.getSnapshot();
    return buildKeywords(s.customTags, s.chosenTags);
  }

  /** "确定" on the picker: another channel starts without channel tags and extra input. */
  confirmChannel(index: number): void {
    const channel = this.getSnapshot().channelDetailList[index];
    if (!channel) return;
    this.set({ selectedChannel: channel, chosenTags: [], subChannel: null });
  }

  openExtraInput(): void {
    const channel = this.getSnapshot().selectedChannel;
    if (!channel?.isInput || channel.dictionaryType === null) return;
    this.deps.openInput(channel.dictionaryType, channel.inputName ?? '', (text) => {
      this.deps.log(`回调数据：${text}`);
      if (!this.disposed) this.set({ subChannel: text });
    });
  }

  toggleTag(tag: string): void {
    const chosen = this.getSnapshot().chosenTags;
    this.set({
      chosenTags: chosen.includes(tag) ? chosen.filter((t) => t !== tag) : [...chosen, tag],
    });
  }

  setCustomTagsText = (text: string): void => this.set({ customTags: splitTags(text) });

  async requestTourPublish(): Promise<void> {
    if (this.locked || this.disposed) return;
    const T = PUBLISH_TEXTS;
    const s = this.getSnapshot();
    const channel = s.selectedChannel;
    if (!channel) return this.deps.ui.showErrorToast(T.channelHint);
    if (channel.isInput && s.subChannel === null) {
      return this.deps.ui.showErrorToast(T.inputPrefix + (channel.inputName ?? ''));
    }
    this.locked = true;
    const loading = this.deps.ui.showLoading();
    const res = await this.deps.publishCommunity(
      channel.channelId,
      this.getKeywords(),
      s.subChannel,
      this.input.tourId,
    );
    loading.close();
    if (res.message !== null) {
      this.locked = false;
      if (!this.disposed) this.deps.alert(T.alertTitle, res.message || T.failed, T.ok, () => {});
      return;
    }
    if (this.disposed) {
      this.deps.published();
      return;
    }
    this.deps.alert(T.alertTitle, T.published, T.ok, () => {
      this.deps.closePage();
      this.deps.published();
    });
  }

  /** Whether the page may close without publishing. */
  mayLeave(): boolean {
    return !(this.input.draftUpload && this.deps.isFreeMemberInMainApp());
  }

  /** The back button: a free member after a draft upload is told to publish. */
  back(): void {
    if (this.mayLeave()) {
      this.deps.closePage();
      return;
    }
    const T = PUBLISH_TEXTS;
    this.deps.alert(T.alertTitle, T.freeMustPublish, T.ok, () => {});
  }

  dispose(): void {
    this.disposed = true;
  }
}
