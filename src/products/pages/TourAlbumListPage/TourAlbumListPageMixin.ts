import type { HttpErrorEvent } from '../../../core/EventBus';
import type { Log, UiPorts } from '../../../core/ports';
import type { Album, AlbumRoot } from '../../../platform/records/Album';
import { FolderWalk } from '../ProductTourMoveChoosePage/FolderWalk';

// "保存到": the cloud tour folder a new tour goes into, with new folders made on the way.

export interface TourAlbumListDeps {
  getAlbumsLst(id: number, sort: number): Promise<AlbumRoot | null>;
  addAlbum(parentId: number, name: string): Promise<HttpErrorEvent | null>;
  showTextInput(title: string, initialText: string, hint: string): Promise<string | null>;
  /** Hands the chosen folder (none before any load) to the caller. */
  onChoose(album: Album | null): void;
  close: () => void;
  ui: UiPorts;
  log: Log;
}

export const AlbumListTexts = {
  loading: '加载中...',
  up: '上一级',
  back: '返回',
  addFolder: '创建文件夹',
  saveTo: '保存到：',
  newFolder: '新建文件夹',
  nameHint: '请输入名称',
  nameEmpty: '名称不能为空',
  ok: '我知道了',
  added: '新建文件夹成功',
  unknown: '未知异常',
} as const;

export class TourAlbumListPageMixin {
  readonly walk: FolderWalk;
  private shown = true;
  private chosen = false;

  constructor(private readonly deps: TourAlbumListDeps) {
    this.walk = new FolderWalk((id) => deps.getAlbumsLst(id, 0));
  }

  initState(): Promise<boolean> {
    return this.initProductDataWithTourRights(0);
  }

  dispose(): void {
    this.shown = false;
    this.deps.log('TourAlbumListPage dispose');
  }

  /** Loads a folder; true when it is shown. A failure names itself in a toast. */
  async initProductDataWithTourRights(id: number, isShowLoadingView = true): Promise<boolean> {
    const { outcome, root } = await this.walk.load(id, isShowLoadingView);
    if (outcome === 'failed' && this.shown) {
      this.deps.ui.showErrorToast(root?.message || AlbumListTexts.unknown);
    }
    return outcome === 'shown';
  }

  /** The pull-down: the folder shown, without the loading view; rejects when it fails. */
  async pullRefresh(): Promise<void> {
    const ok = await this.initProductDataWithTourRights(this.walk.getSnapshot().id, false);
    if (!ok) throw new Error('refresh failed');
  }

  /** The foot button: hands the folder shown over and closes, once however often it is tapped. */
  choose(): void {
    if (this.chosen) return;
    this.chosen = true;
    this.deps.onChoose(this.walk.getSnapshot().album);
    this.deps.close();
  }

  async addFolder(): Promise<void> {
    const { deps } = this;
    const t = AlbumListTexts;
    const name = await deps.showTextInput(t.newFolder, '', t.nameHint);
    if (name === null || !this.shown) return;
    if (name === '') {
      deps.ui.showOkAlert(t.nameEmpty, '', t.ok);
      return;
    }
    const parent = this.walk.getSnapshot().id;
    const loading = deps.ui.showLoading();
    let error: HttpErrorEvent | null;
    try {
      error = await deps.addAlbum(parent, name);
    } finally {
      loading.close();
    }
    if (!this.shown) return;
    if (error) {
      deps.ui.showErrorToast(error.message);
      return;
    }
    deps.ui.showInfoToast(t.added, () => {
      if (this.shown) void this.initProductDataWithTourRights(this.walk.getSnapshot().id);
    });
  }
}
