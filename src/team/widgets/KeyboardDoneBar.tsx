import { useEffect, useState, type ReactNode, type RefObject } from 'react';

const isTextField = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLTextAreaElement ||
  (el instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit'].includes(el.type));

/**
 * While a text field inside `within` has the focus, a bar above the soft keyboard with "完成",
 * which takes the focus away (and so closes the keyboard).
 */
export function KeyboardDoneBar({ within }: { within: RefObject<HTMLElement | null> }): ReactNode {
  const [field, setField] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const el = within.current;
    if (!el) return;
    const onIn = (e: FocusEvent) =>
      setField(isTextField(e.target as Element) ? (e.target as HTMLElement) : null);
    // The focus moving from one field to the next gives an out and then an in.
    const onOut = (e: FocusEvent) => {
      if (!el.contains(e.relatedTarget as Node | null)) setField(null);
    };
    el.addEventListener('focusin', onIn);
    el.addEventListener('focusout', onOut);
    return () => {
      el.removeEventListener('focusin', onIn);
      el.removeEventListener('focusout', onOut);
    };
  }, [within]);
  if (!field) return null;
  return (
    <div
      className="keyboard-done-bar"
      // A press on the bar must not take the focus first: the bar would go before the tap lands.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
    >
      <button type="button" onClick={() => field.blur()}>
        完成
      </button>
    </div>
  );
}
