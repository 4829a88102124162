import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { NativeChannel } from '../../host/NativeChannel';
import type { FocusNode } from '../fields/FocusNode';
import './widgets.css';

export const SEARCH_HINT = '搜索';
export const SEARCH_BUTTON_LABEL = '搜索';

/**
 * When the field takes `initialText`: on every draw of the bar (the default), or only when it
 * opens and when the text changes, so that a redraw of the page keeps what is being typed.
 */
export type SearchTextMode = 'everyDraw' | 'onChange';

/**
 * A search bar. The page owns the search text: by default the field shows `initialText` again
 * every time the bar is drawn. A focus node given by the page stays the page's.
 */
export function NormalSearchWidget({
  onSearch,
  initialText,
  focusNode,
  textMode = 'everyDraw',
}: {
  onSearch: (text: string) => void;
  initialText: string;
  focusNode?: FocusNode | null;
  textMode?: SearchTextMode;
}): ReactNode {
  const inputRef = useRef<HTMLInputElement>(null);
  const applyText = (): void => {
    const el = inputRef.current;
    if (el && el.value !== initialText) el.value = initialText;
  };

  // No dependency list: every draw puts the page's text back into the field.
  useLayoutEffect(() => {
    if (textMode === 'everyDraw') applyText();
  });
  // Only the opening and a new text apply it in this mode.
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (textMode === 'onChange' && el && el.value !== initialText) el.value = initialText;
  }, [initialText, textMode]);

  useEffect(() => {
    const el = inputRef.current;
    if (!focusNode || !el) return;
    // Detaching leaves the node itself usable by the page.
    return focusNode.attach(el);
  }, [focusNode]);

  useEffect(() => () => NativeChannel.log('NormalSearchWidget disposed'), []);

  const search = (): void => {
    const el = inputRef.current;
    if (!el) return;
    if (focusNode) focusNode.unfocus();
    else el.blur();
    const text = el.value;
    if (text !== '') onSearch(text);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    // Enter while an input method is composing only picks the candidate.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    search();
  };

  return (
    <div className="search-bar">
      <button
        type="button"
        className="search-bar__icon"
        aria-label={SEARCH_BUTTON_LABEL}
        onClick={search}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M15.5 15.5L20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <input
        ref={inputRef}
        className="search-bar__input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        placeholder={SEARCH_HINT}
        aria-label={SEARCH_HINT}
        onKeyDown={onKeyDown}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
      />
    </div>
  );
}
