import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { Log } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import { UNKNOWN_ERROR } from '../../../net/DataResult';
import type { MemberMessage } from '../../../platform/records/MemberMessage';

// One message list: mark the kind read, then load the whole list of that kind (no paging).

export interface MessageListDeps {
  /** Null on success. Chooses the team twin itself. */
  markRead(kind: number): Promise<HttpErrorEvent | null>;
  getList(kind: number): Promise<DataResult<MemberMessage[]>>;
  fire(event: string): void;
  log: Log;
}

export interface MessageListSnapshot {
  loading: boolean;
  error: string | null;
  messages: readonly MemberMessage[];
}

export class MessageListLogic extends SnapshotStore<MessageListSnapshot> {
  private started = false;
  private disposed = false;

  constructor(
    readonly kind: number,
    private readonly deps: MessageListDeps,
  ) {
    super({ loading: false, error: null, messages: [] });
  }

  /** The first load; a second call (a redraw, a remount of the same page) does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /** The error view's retry: once per tap, never while a load runs. */
  retry(): void {
    if (this.getSnapshot().loading || this.disposed) return;
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
  }

  private async load(): Promise<void> {
    const { deps, kind } = this;
    this.set({ loading: true, error: null });
    const marked = await deps.markRead(kind);
    const result = await deps.getList(kind);
    // The mark is the platform's fact: the message centre refreshes its dots even when the
    // list has closed meanwhile.
    if (marked === null) deps.fire(AppEvents.selectedMessageHomePageTab);
    else deps.log(`message kind ${kind} not marked read: ${marked.message}`);
    if (this.disposed) return;
    const list = Array.isArray(result.data) ? result.data : null;
    if (result.message !== null || list === null) {
      this.set({ loading: false, error: result.message ?? UNKNOWN_ERROR });
    } else {
      this.set({ loading: false, error: null, messages: list });
    }
  }
}
