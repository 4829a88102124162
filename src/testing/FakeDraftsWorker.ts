import type { DocumentsStore } from '../core/storage/DocumentsStore';
import {
  draftsWriteHandler,
  type DraftsWriteAnswer,
  type DraftsWriteRequest,
} from '../tour/store/DraftsWriter';

// The drafts worker on the test's thread: the same handler over the test's documents, answering
// a task later, and made to die or to lose what it holds where a test says.

export class FakeDraftsWorker {
  onmessage: ((e: MessageEvent<DraftsWriteAnswer>) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  onmessageerror: ((e: Event) => void) | null = null;
  /** Requests received, in order. */
  readonly requests: DraftsWriteRequest[] = [];
  /** The next request kills the worker: before its write, or once it has landed unanswered. */
  dies: 'before' | 'after' | null = null;
  terminated = false;
  private handle: (r: DraftsWriteRequest) => Promise<DraftsWriteAnswer>;

  constructor(private readonly documents: DocumentsStore) {
    this.handle = draftsWriteHandler(documents);
  }

  /** The worker starts over and holds no pieces. */
  forget(): void {
    this.handle = draftsWriteHandler(this.documents);
  }

  postMessage(request: DraftsWriteRequest): void {
    if (this.terminated) return;
    this.requests.push(structuredClone(request));
    const dies = this.dies;
    this.dies = null;
    if (dies === 'before') {
      setTimeout(() => this.onerror?.(new Event('error')), 0);
      return;
    }
    void this.handle(structuredClone(request)).then((answer) =>
      setTimeout(() => {
        if (this.terminated) return;
        if (dies === 'after') this.onerror?.(new Event('error'));
        else this.onmessage?.(new MessageEvent('message', { data: answer }));
      }, 0),
    );
  }

  terminate(): void {
    this.terminated = true;
  }

  asWorker(): Worker {
    return this as unknown as Worker;
  }
}
