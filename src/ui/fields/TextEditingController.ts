import { Listeners } from '../../core/SnapshotStore';

/**
 * The text of a field, owned by the page that shows the field. Fields draw it and write the
 * user's edits into it; the page reads and changes it in code.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.listeners.notify();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = this.listeners.subscribe;

  getSnapshot = (): string => this.value;
}
