import type { Disposer, TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import type { Log } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import {
  canUseTemplateText,
  shownTemplateId,
  TEMPLATE_LIST,
  usableTemplateIds,
  type TemplateModule,
  type TemplateRights,
} from '../../records/tourTemplates';

// The template chooser: which of the seven templates the member may use for this tour (the
// others can be tried), applying one, and its preview.

export interface TemplatePageDeps {
  getMyTemplates(): Promise<DataResult<string[]>>;
  /** The member's rights as the rights service holds them now; not fetched. */
  rights(): Omit<TemplateRights, 'expired'>;
  onBusAction(listener: (e: TarvAppEventAction) => void): Disposer;
  close(): void;
  log: Log;
}

/** What the template page reports to the page that opened it, by template id. */
export interface TemplateChoiceCallbacks {
  onPreview: (id: number) => void;
  onUse: (id: number) => void;
  onValidTemplateIds: (ids: string[]) => void;
}

export interface TemplatePageCallbacks {
  onUse(id: number): void;
  /** "预览 >". */
  onPreview(template: TemplateModule): void;
  onValidTemplateIds(ids: string[]): void;
}

export interface TemplatePageSnapshot {
  currentTemplateId: number;
  validTemplateIds: string[];
  canUseTemplateText: string;
  isLoading: boolean;
  errorMessage: string | null;
}

export const TEMPLATE_LOAD_FAILED = '获取模板失败';

export class PanoEditTemplatePageState extends SnapshotStore<TemplatePageSnapshot> {
  readonly templateList = TEMPLATE_LIST;
  private closed = false;
  private readonly disposers: Disposer[] = [];

  constructor(
    templateId: number,
    private readonly expired: number | null | undefined,
    private readonly callbacks: TemplatePageCallbacks,
    private readonly deps: TemplatePageDeps,
  ) {
    super({
      currentTemplateId: shownTemplateId(templateId),
      validTemplateIds: [],
      canUseTemplateText: '',
      isLoading: false,
      errorMessage: null,
    });
  }

  /** Subscribes to the bus; the caller runs `getValidTemplate` after the first frame. */
  initState(): void {
    this.disposers.push(
      this.deps.onBusAction((e) => {
        if (e.action !== AppActions.panoPreviewOnTemplateUse || typeof e.data !== 'number') return;
        if (this.closed) return;
        this.set({ currentTemplateId: e.data });
        this.callbacks.onUse(e.data);
      }),
    );
  }

  async getValidTemplate(): Promise<void> {
    this.set({ isLoading: true, errorMessage: null });
    const res = await this.deps.getMyTemplates();
    if (this.closed) return;
    this.set({ isLoading: false });
    const list = Array.isArray(res.data) ? res.data : null;
    let own = this.getSnapshot().validTemplateIds;
    if (res.message !== null || list === null)
      this.set({ errorMessage: res.message ?? TEMPLATE_LOAD_FAILED });
    else own = list;
    const ids = usableTemplateIds(own, { ...this.deps.rights(), expired: this.expired });
    this.set({ validTemplateIds: ids });
    this.callbacks.onValidTemplateIds(ids);
    this.deps.log(`validIDs: ${ids.join(',')}`);
    this.set({ canUseTemplateText: canUseTemplateText(ids) });
  }

  /** The row's button: closes the page, then hands the id on. */
  use(id: number): void {
    if (this.closed) return;
    this.deps.close();
    this.callbacks.onUse(id);
  }

  preview(template: TemplateModule): void {
    this.callbacks.onPreview(template);
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    for (const d of this.disposers.splice(0)) d();
    this.deps.log('PanoEditTemplatePage dispose');
  }
}
