/*
 * Draws the search history and the result count from props alone, with no state of its own. Taps
 * are handed to the callbacks, and a deleted or cleared entry leaves the screen when the parent
 * passes new entries or stops rendering the view.
 */
import type { ReactNode } from 'react';
import './search.css';

/**
 * The deleteEntry text is also the start of each icon's label: for the entry 花园 it reads 删除花园.
 */
export const SearchHistoryTexts = {
  title: '搜索历史',
  clear: '清空',
  deleteEntry: '删除',
} as const;

/** The history list: the header row empties it, a row searches its entry, its icon deletes it. */
export function SearchHistoryView({
  entries,
  onSearch,
  onDelete,
  onClear,
}: {
  /**
   * Equal texts are allowed: the index is part of the row key, so two equal entries still get
   * different keys.
   */
  entries: readonly string[];
  onSearch: (text: string) => void;
  onDelete: (text: string) => void;
  onClear: () => void;
}): ReactNode {
  return (
    <div className="search-history" data-testid="search-history">
      <div className="search-history__row search-history__header" role="button" onClick={onClear}>
        <span>{SearchHistoryTexts.title}</span>
        <span>{SearchHistoryTexts.clear}</span>
      </div>
      {entries.map((entry, i) => (
        <div
          key={`${i}:${entry}`}
          className="search-history__row"
          role="button"
          onClick={() => onSearch(entry)}
        >
          <span className="search-history__text">{entry}</span>
          <button
            type="button"
            className="search-history__delete"
            aria-label={`${SearchHistoryTexts.deleteEntry}${entry}`}
            onClick={(e) => {
              // The icon sits inside the row, so without this the click would also bubble up and
              // search the entry being deleted.
              e.stopPropagation();
              onDelete(entry);
            }}
          >
            <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
              <path
                d="M4 4l8 8M12 4l-8 8"
                stroke="currentColor"
                strokeWidth="1.6"
                strokeLinecap="round"
              />
            </svg>
          </button>
        </div>
      ))}
    </div>
  );
}

/** "共n搜索结果". */
export function SearchCountLine({ count }: { count: number }): ReactNode {
  return <div className="search-count">{`共${count}搜索结果`}</div>;
}
