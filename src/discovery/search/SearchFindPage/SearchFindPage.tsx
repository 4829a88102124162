/*
 * Shows the entry page of a search and leaves its decisions to SearchFindPageB. The page creates
 * that object and a text controller once, starts loading when mounted, and redraws from the
 * snapshots the object publishes. Typing, submitting and taps go to the logic object as calls, and
 * results come back as the next snapshot. While loading is set, a spinner replaces the whole page,
 * the search row included; the history and discovery sections appear only when they have items.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { AdaptiveLabel } from '../../../ui/widgets/AdaptiveLabel';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { SearchRow } from '../SearchField';
import { SearchFindPageB, type SearchFindDeps } from './SearchFindPageB';
import '../search.css';

export const SearchFindTexts = {
  loading: '加载中',
  recent: '最近搜索',
  discover: '搜索发现',
  clear: '清除最近搜索',
} as const;

/**
 * Exported beside the texts, so other modules can refer to the same picture path.
 */
export const SEARCH_DELETE_IMAGE = 'images/icons/search_find_del.png';

const LINK_BLUE = '#1677FF';

/** Where a content search starts: the field, the recent terms and the discovery items. */
export function SearchFindPage({
  deps,
  close,
}: {
  /**
   * Read on the first render only, because the logic object is built once; passing different deps
   * later has no effect on a mounted page.
   */
  deps: SearchFindDeps;
  /**
   * Called directly by the cancel button, without going through the logic object.
   */
  close: () => void;
}): ReactNode {
  // The initializer function matters: passing a new object straight to useState would construct
  // another one on each render and throw it away.
  const [logic] = useState(() => new SearchFindPageB(deps));
  // Held here and not in the search row, so the controller outlives the row when the spinner takes
  // its place.
  const [field] = useState(() => new TextEditingController());
  // Subscribes the page to the logic object; everything drawn below comes from this one snapshot.
  const s = useSnapshot(logic);
  useEffect(() => {
    // An effect must return its cleanup and not a promise, so the load is started without waiting
    // and its promise is dropped.
    void logic.getData();
    // Disposes the logic object when the page goes away, which may happen while getData is still
    // running.
    return () => logic.dispose();
  }, [logic]);

  return (
    <div className="search-find" data-testid="search-find-page">
      {s.loading ? (
        <CustomLoadingView text={SearchFindTexts.loading} cardSize={140} indicatorSize={60} />
      ) : (
        <div className="search-find__scroll">
          <SearchRow
            controller={field}
            fillColor="#FFFFFF"
            onChanged={(t) => logic.onTextChange(t)}
            onSubmitted={() => logic.onSubmitted()}
            onCleared={() => logic.onTextChange('')}
            onCancel={close}
          />
          {s.history.length > 0 && (
            <section className="search-find__section" aria-label={SearchFindTexts.recent}>
              <div className="search-find__heading">
                <span>{SearchFindTexts.recent}</span>
                <button
                  type="button"
                  className="search-find__delete"
                  aria-label={SearchFindTexts.clear}
                  onClick={() => logic.clearHistory()}
                >
                  <img src={SEARCH_DELETE_IMAGE} alt="" width={18} height={18} />
                </button>
              </div>
              <div className="search-find__labels">
                {s.history.map((term, i) => (
                  <button
                    type="button"
                    key={`${i}:${term}`}
                    className="search-find__label"
                    title={term}
                    onClick={() => logic.tapHistory(term)}
                  >
                    <AdaptiveLabel text={term} backgroundColor="#FFFFFF" textColor="#1A1A1A" />
                  </button>
                ))}
              </div>
            </section>
          )}
          {s.configs.length > 0 && (
            <section className="search-find__section" aria-label={SearchFindTexts.discover}>
              <div className="search-find__heading">
                <span>{SearchFindTexts.discover}</span>
              </div>
              <div className="search-find__labels">
                {s.configs.map((item, i) => {
                  // Colours depend on the url alone, not on the item's type: null and an empty
                  // string give dark text on white, any other url white text on blue. A tap passes
                  // the whole item on either way, so what it opens is decided in tapConfig. The
                  // list index in the key keeps two items with the same title apart.
                  const link = item.url !== null && item.url !== '';
                  return (
                    <button
                      type="button"
                      key={`${i}:${item.title}`}
                      className="search-find__label"
                      title={item.title}
                      onClick={() => logic.tapConfig(item)}
                    >
                      <AdaptiveLabel
                        text={item.title}
                        backgroundColor={link ? LINK_BLUE : '#FFFFFF'}
                        textColor={link ? '#FFFFFF' : '#1A1A1A'}
                      />
                    </button>
                  );
                })}
              </div>
            </section>
          )}
        </div>
      )}
    </div>
  );
}
