import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import {
  AccountInfoPropertyConfig,
  AccountInfoPropertyConfigCover,
} from '../../../platform/records/AccountInfoData';
import type { MemberHomeDataAdd } from '../../../platform/records/MemberHomeDataAdd';
import type { Zq3dProduct } from '../../../spaces/records/Zq3dRecords';
import {
  authorCoverOf,
  homeDataOf,
  MemberAddProductHomePageFunnc,
  MemberProductKind,
  MemberProductLibrarySelectType,
  type AuthorCover,
} from '../../records/memberLibrary';
import type { TourList } from '../../records/TourList';

// The member product library: what the visible list has ticked, saved as homepage products or
// as the homepage cover.

export const LibraryTexts = {
  addTitle: '添加主页作品',
  coverTitle: '设置封面作品',
  confirmAdd: '确认添加',
  confirmCover: '确认操作',
  restoreDefault: '恢复默认',
  cancel: '取消',
  nothingToAdd: '请选择添加的作品',
  added: '添加作品成功',
  noSettings: '数据异常',
  coverSet: '设置封面成功',
} as const;

const ADD_KINDS = [
  MemberProductKind.tour,
  MemberProductKind.productV1,
  MemberProductKind.threeD,
  MemberProductKind.zq3d,
] as const;
const COVER_KINDS = [MemberProductKind.tour, MemberProductKind.productV1] as const;

export interface LibraryDeps {
  func: MemberAddProductHomePageFunnc;
  /** The signed-in member's homepage configuration (cover function); never changed here. */
  config: AccountInfoPropertyConfig | null;
  homepageDataListAdd(items: readonly MemberHomeDataAdd[]): Promise<HttpErrorEvent>;
  /** Saves the whole configuration (only the config field goes out). */
  saveConfig(config: AccountInfoPropertyConfig): Promise<HttpErrorEvent>;
  /** The save answered 1: the store takes the saved configuration. */
  configSaved(config: AccountInfoPropertyConfig): void;
  postBusText(event: string): void;
  /** Closes the page with its result. */
  close(result?: string): void;
  ui: UiPorts;
}

export interface LibrarySnapshot {
  tab: number;
  pendingAdditions: readonly MemberHomeDataAdd[];
  pendingCover: AuthorCover | null;
  saving: boolean;
}

/** A copy that a failed save can drop; unknown keys travel along. */
export const copyConfig = (c: AccountInfoPropertyConfig): AccountInfoPropertyConfig =>
  AccountInfoPropertyConfig.fromJson(c.toJson()) ?? new AccountInfoPropertyConfig();

export class MemberProductLibraryHomePageB extends SnapshotStore<LibrarySnapshot> {
  readonly kinds: readonly MemberProductKind[];
  private mounted = true;

  constructor(private readonly deps: LibraryDeps) {
    super({ tab: 0, pendingAdditions: [], pendingCover: null, saving: false });
    this.kinds = this.isCover ? COVER_KINDS : ADD_KINDS;
  }

  get isCover(): boolean {
    return this.deps.func === MemberAddProductHomePageFunnc.authorCover;
  }

  get title(): string {
    return this.isCover ? LibraryTexts.coverTitle : LibraryTexts.addTitle;
  }

  get selectType(): MemberProductLibrarySelectType {
    return this.isCover
      ? MemberProductLibrarySelectType.single
      : MemberProductLibrarySelectType.multiple;
  }

  dispose(): void {
    this.mounted = false;
  }

  /** Back arrow or "取消": closes without a result. */
  cancel(): void {
    this.deps.close();
  }

  /** The tab view came to rest on `tab`: every list drops its ticks. */
  tabChanged(tab: number): void {
    if (tab === this.getSnapshot().tab) return;
    this.set({ tab, pendingAdditions: [], pendingCover: null });
    this.deps.postBusText(AppEvents.memberProductLibraryTabViewChanged);
  }

  /** A list reported its whole selection; only the visible list counts. */
  selectionReported(kind: MemberProductKind, selection: readonly (TourList | Zq3dProduct)[]): void {
    if (this.kinds[this.getSnapshot().tab] !== kind) return;
    if (this.isCover) this.set({ pendingCover: authorCoverOf(kind, selection) });
    else this.set({ pendingAdditions: homeDataOf(kind, selection) });
  }

  async requestAddHomeProducts(): Promise<void> {
    const { pendingAdditions, saving } = this.getSnapshot();
    if (saving) return;
    if (pendingAdditions.length === 0) {
      this.deps.ui.showErrorToast(LibraryTexts.nothingToAdd);
      return;
    }
    const answer = await this.saving(() => this.deps.homepageDataListAdd(pendingAdditions));
    if (!this.mounted) return;
    if (answer.statusCode === 1) {
      this.deps.ui.showInfoToast(LibraryTexts.added, () =>
        this.deps.close(AppEvents.refreshAccountHomeProductList),
      );
    } else {
      this.deps.ui.showErrorToast(answer.message);
    }
  }

  /** "确认操作" with the pending cover (none: the default cover), "恢复默认" with none. */
  async requestConfigAuthorCover(cover: AuthorCover | null): Promise<void> {
    if (this.getSnapshot().saving) return;
    if (!this.deps.config) {
      this.deps.ui.showErrorToast(LibraryTexts.noSettings);
      return;
    }
    const config = copyConfig(this.deps.config);
    config.cover = cover
      ? new AccountInfoPropertyConfigCover({
          pid: cover.pid,
          enabled: cover.enabled,
          type: cover.type,
        })
      : new AccountInfoPropertyConfigCover();
    const answer = await this.saving(() => this.deps.saveConfig(config));
    if (answer.statusCode === 1) this.deps.configSaved(config);
    if (!this.mounted) return;
    if (answer.statusCode === 1) {
      this.deps.ui.showInfoToast(LibraryTexts.coverSet, () =>
        this.deps.close(AppEvents.refreshAccountHomeProductList),
      );
    } else {
      this.deps.ui.showErrorToast(answer.message);
    }
  }

  /**
   * One write at a time. A success keeps the page locked until it closes: the back key may close
   * the success toast before it closes the page, and a second tap must not write again.
   */
  private async saving(run: () => Promise<HttpErrorEvent>): Promise<HttpErrorEvent> {
    this.set({ saving: true });
    const box = this.deps.ui.showLoading();
    let saved = false;
    try {
      const answer = await run();
      saved = answer.statusCode === 1;
      return answer;
    } finally {
      box.close();
      if (!saved) this.set({ saving: false });
    }
  }
}
