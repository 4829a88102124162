/**
 * The text of a field, owned by the page that shows the field. Fields draw it and write the
 * user's edits into it; the page reads and changes it in code.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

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
    for (const fn of [...this.listeners]) fn();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  };

  getSnapshot = (): string => this.value;
}
