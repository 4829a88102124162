import { Listeners } from '../../core/SnapshotStore';

/**
 * The focus of one field, owned by the page: the field attaches its input while mounted, the
 * page asks for or drops the focus and reads whether the field has it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Listeners();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** The field's input; returns the detach function. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    this.setFocused(document.activeElement === element);
    return () => {
      if (this.element !== element) return;
      this.element = null;
      this.setFocused(false);
    };
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.listeners.notify();
  }

  subscribe = this.listeners.subscribe;
}
