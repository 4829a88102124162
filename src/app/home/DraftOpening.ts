import { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import type { LoadingHandle } from '../../core/ports';
import type { HomeFrameDeps } from './homeFrameDeps';

export const DRAFT_LOAD_FAILED_TEXT = '作品数据获取失败！';
export const SWITCH_TO_DRAFT_LIST_LOG =
  '创建作品成功,bottomNavigationBar切换到 作品 tab，同时进入作品编辑器';
/** The loading box stays this long before the draft is looked up. */
export const DRAFT_OPEN_DELAY_MS = 1000;

type Deps = Pick<HomeFrameDeps, 'ui' | 'clock' | 'log' | 'findDraft' | 'goTourEditPage'>;

interface Pending {
  timer: unknown;
  loading: LoadingHandle;
}

/**
 * Opens a newly created draft in the editor after "switchToDraftList|<tid>": a loading box,
 * one second, then the draft from the tour store. Shared by both home frames.
 */
export class DraftOpening {
  private readonly pending = new Set<Pending>();
  private disposed = false;

  constructor(private readonly deps: Deps) {}

  /** Starts the opening when the event carries a tour id (its second "|" field). */
  start(event: string): void {
    const fields = event.split('|');
    if (fields.length < 2 || this.disposed) return;
    const tid = fields[1] ?? '';
    const loading = this.deps.ui.showLoading();
    const entry: Pending = {
      loading,
      timer: this.deps.clock.setTimeout(() => {
        this.pending.delete(entry);
        // The handle closes exactly our loading box, whatever was pushed over it meanwhile.
        loading.close();
        void this.open(tid);
      }, DRAFT_OPEN_DELAY_MS),
    };
    this.pending.add(entry);
  }

  private async open(tid: string): Promise<void> {
    let tour = null;
    try {
      tour = await this.deps.findDraft(tid);
    } catch (e) {
      this.deps.log(`findDraft failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (this.disposed) return;
    if (!tour) {
      this.deps.ui.showErrorToast(DRAFT_LOAD_FAILED_TEXT);
      return;
    }
    this.deps.goTourEditPage(false, new PanoPreviewData({ tid }), tour);
  }

  /** The frame is gone: pending openings do nothing, and their loading boxes close. */
  dispose(): void {
    this.disposed = true;
    for (const p of this.pending) {
      this.deps.clock.clearTimeout(p.timer);
      p.loading.close();
    }
    this.pending.clear();
  }
}
