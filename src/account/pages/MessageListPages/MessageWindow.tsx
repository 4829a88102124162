import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, type ReactNode, type RefObject } from 'react';
import type { MemberMessage } from '../../../platform/records/MemberMessage';

// A message list loads every message in one answer and its rows differ in height (the text
// wraps): only the rows near the view are in the document, each measured once it is mounted.

export interface MessageWindowProps {
  scrollRef: RefObject<HTMLDivElement | null>;
  messages: readonly MemberMessage[];
  /** A row's height until it has been measured. */
  estimate: number;
  /** Space above the first row. */
  top?: number;
  className: string;
  renderRow: (message: MemberMessage) => ReactNode;
}

const OVERSCAN = 4;

export function MessageWindow(props: MessageWindowProps): ReactNode {
  const { scrollRef, messages, estimate, top = 0, className, renderRow } = props;
  // A new key function makes the library lay out every row again: one per list.
  const keyOf = useCallback((i: number) => messages[i]?.id ?? -i - 1, [messages]);
  const estimateSize = useCallback(() => estimate, [estimate]);
  // The library keeps its own memoisation; nothing here is compiled away.
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey: keyOf,
    paddingStart: top,
    overscan: OVERSCAN,
  });
  return (
    <div className={className} style={{ height: v.getTotalSize() }}>
      {v.getVirtualItems().map((it) => (
        <div
          key={it.key}
          ref={v.measureElement}
          data-index={it.index}
          className="message-list__row"
          style={{ transform: `translateY(${it.start}px)` }}
        >
          {renderRow(messages[it.index] as MemberMessage)}
        </div>
      ))}
    </div>
  );
}
