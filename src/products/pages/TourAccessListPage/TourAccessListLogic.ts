import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { JsonObject } from '../../../core/jsonRead';
import type { UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import {
  AccessListTexts,
  entriesOf,
  failureText,
  mergedEntries,
  readShareConfig,
  withEntries,
  type AccessListKind,
} from './accessLists';

export interface TourAccessListDeps {
  kind: AccessListKind;
  shareConfig: string | null;
  tid: string;
  privilege: number;
  /** Sends the access mode and, when given, the whole share configuration. */
  configTourShareConfig(
    tid: string,
    privilege: number,
    shareConfig?: string | null,
  ): Promise<HttpErrorEvent | null>;
  postBusText(event: string): void;
  ui: UiPorts;
}

export interface TourAccessListSnapshot {
  readonly list: readonly string[];
  readonly sheetOpen: boolean;
  readonly switching: boolean;
}

/**
 * The phone or IP list of one tour. Each change sends the whole share configuration with the
 * list's access mode; one change at a time, held from the tap until its success toast has
 * closed, so a second tap or a tap behind a loading box a back press took away sends nothing.
 */
export class TourAccessListLogic extends SnapshotStore<TourAccessListSnapshot> {
  /** Every key of the stored configuration; only the list's own key is ever rewritten. */
  private config: JsonObject;
  private writing = false;
  private opened = false;
  private shown = true;

  constructor(private readonly deps: TourAccessListDeps) {
    const config = readShareConfig(deps.shareConfig);
    super({ list: entriesOf(config, deps.kind.key), sheetOpen: false, switching: false });
    this.config = config;
  }

  /** A tour that holds entries but another access mode is switched to this list's, once. */
  async open(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    const { deps } = this;
    if (this.getSnapshot().list.length === 0 || deps.privilege === deps.kind.privilege) return;
    this.set({ switching: true });
    const error = await deps.configTourShareConfig(deps.tid, deps.kind.privilege, null);
    if (!this.shown) return;
    this.set({ switching: false });
    if (!error) deps.postBusText(AppEvents.refreshProductCloudManagerPage);
  }

  dispose(): void {
    this.shown = false;
  }

  openSheet(): void {
    this.set({ sheetOpen: true });
  }

  closeSheet(): void {
    this.set({ sheetOpen: false });
  }

  /** The entry sheet's accepted items. */
  add(entered: readonly string[]): Promise<void> {
    const next = mergedEntries(this.getSnapshot().list, entered);
    this.closeSheet();
    return this.save(next);
  }

  remove(index: number): Promise<void> {
    const { list } = this.getSnapshot();
    if (list.length === 1) {
      this.deps.ui.showErrorToast(this.deps.kind.lastEntry);
      return Promise.resolve();
    }
    return this.save(list.filter((_, i) => i !== index));
  }

  private async save(next: string[]): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    const { deps } = this;
    // The configuration is rebuilt from the list on screen each time: a failed attempt leaves
    // nothing of its own behind.
    const config = withEntries(this.config, deps.kind.key, next);
    const loading = deps.ui.showLoading();
    let error: HttpErrorEvent | null;
    try {
      error = await deps.configTourShareConfig(
        deps.tid,
        deps.kind.privilege,
        JSON.stringify(config),
      );
    } finally {
      loading.close();
    }
    if (!this.shown) return;
    if (error) {
      this.writing = false;
      deps.ui.showErrorToast(failureText(error.message));
      return;
    }
    this.config = config;
    this.set({ list: next });
    deps.ui.showInfoToast(AccessListTexts.saved, () => {
      this.writing = false;
      deps.postBusText(AppEvents.refreshProductCloudManagerPage);
    });
  }
}
