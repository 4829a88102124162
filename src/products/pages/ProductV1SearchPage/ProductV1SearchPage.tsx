/*
 * Draws the search screen, switching between the search history, a loading card, the results and a
 * folder opened from them. The page object holds the state: its own snapshot decides which view is
 * shown, and a second one, for the results list, supplies the count. Taps call the page object,
 * and its new snapshots redraw the screen. Results and folder contents use separate list logics
 * but share the same row drawing and keys.
 */
import { NavBar } from 'antd-mobile';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { RefreshList } from '../../../ui/lists/RefreshList';
import type { RefreshListLogic } from '../../../ui/lists/RefreshListLogic';
import { NormalSearchWidget } from '../../../ui/widgets/NormalSearchWidget';
import { DateSortType } from '../../../ui/lists/DateSortType';
import { AlbumV1ListRow } from '../../widgets/AlbumV1ListRow';
import { LoadingCard } from '../../widgets/LoadingCard';
import { ProductV1ListRow } from '../../widgets/ProductV1ListRow';
import type { ProductV1RowDeps } from '../../widgets/productV1RowActions';
import { ROW_HEIGHT } from '../ProductTourCloudManagerPage/ProductTourCloudManagerPage';
import { rowKeyOfV1 } from '../ProductV1CloudManagerPage/ProductV1CloudManagerPage';
import {
  ProductV1SearchPageMixin,
  V1SearchTexts,
  resultCountText,
  type V1SearchDeps,
  type V1SearchRow,
} from './ProductV1SearchPageMixin';
import './v1Search.css';

export interface V1SearchPageDeps {
  /**
   * Read once, when the page object is built; a later change of this prop has no effect on it.
   */
  logic: V1SearchDeps;
  rows: ProductV1RowDeps;
  close: () => void;
}

/**
 * The whole head row is one button, so a tap on either of its labels clears the history. The entry
 * text serves as the React key, so entries must be distinct.
 */
function HistoryView({
  page,
  entries,
}: {
  page: ProductV1SearchPageMixin;
  entries: readonly string[];
}): ReactNode {
  return (
    <div className="v1-search__history">
      <button
        type="button"
        className="v1-search__history-row v1-search__history-head"
        onClick={() => void page.clearSearchHistroy()}
      >
        <span>{V1SearchTexts.history}</span>
        <span>{V1SearchTexts.clear}</span>
      </button>
      {entries.map((t) => (
        <div key={t} className="v1-search__history-row">
          <button
            type="button"
            className="v1-search__history-entry"
            onClick={() => void page.searchEntry(t)}
          >
            {t}
          </button>
          <button
            type="button"
            className="v1-search__history-close"
            aria-label={`删除 ${t}`}
            onClick={() => void page.deleteSearchHistroy(t)}
          >
            ✕
          </button>
        </div>
      ))}
    </div>
  );
}

/** The first-generation search: history, folder and product hits, and matched folders. */
export function ProductV1SearchPage({ deps }: { deps: V1SearchPageDeps }): ReactNode {
  const [page] = useState(() => new ProductV1SearchPageMixin(deps.logic));
  // The initState promise is not awaited, so the screen draws before it settles; the cleanup
  // disposes the same page object.
  useEffect(() => {
    void page.initState();
    return () => page.dispose();
  }, [page]);
  // Two subscriptions, because the results list is a store of its own and the count has to follow
  // its rows.
  const s = useSnapshot(page);
  const results = useSnapshot(page.results);
  // Both a shown folder and a non-empty path are needed; with either missing, the search bar and
  // the results are drawn.
  const inFolder = s.shownFolder !== null && s.path.length > 0;

  // Stays the same function while page and deps.rows do. The tap handlers inside are made anew
  // each time a row is drawn, unlike the shared ones on the manager page.
  const renderRow = useCallback(
    (row: V1SearchRow) =>
      row.kind === 'folder' ? (
        <AlbumV1ListRow
          album={row.folder}
          onTap={() => void page.openFolder(row.folder.id)}
          dateSortType={DateSortType.update}
          deps={deps.rows}
        />
      ) : (
        <ProductV1ListRow
          product={row.item}
          onTap={() => page.tapProduct(row.item)}
          onEdit={() => page.editProduct(row.item)}
          onMoreTap={() => page.focusNode.unfocus()}
          dateSortType={DateSortType.update}
          deps={deps.rows}
        />
      ),
    [page, deps.rows],
  );
  // The two keys make React mount a new list when the view moves between results and folder, so no
  // component state passes from one to the other.
  const list = (logic: RefreshListLogic<V1SearchRow>, key: string) => (
    <RefreshList<V1SearchRow>
      key={key}
      logic={logic}
      className="v1-search__scroller"
      rowHeight={ROW_HEIGHT}
      renderRow={renderRow}
      rowKey={rowKeyOfV1}
      refreshOnMount={false}
      onPullRefresh={() => void page.pullRefresh()}
      empty={null}
    />
  );

  // The order of the checks sets the priority: history over loading, loading over a folder, a
  // folder over the results. An empty history array still counts as history and shows its head
  // row; null is what turns it off.
  let body: ReactNode;
  if (s.history !== null) body = <HistoryView page={page} entries={s.history} />;
  else if (s.loading) body = <LoadingCard text={V1SearchTexts.loading} />;
  else if (inFolder) body = list(page.folder.list, 'folder');
  else body = list(page.results, 'results');

  // The search bar is unmounted while a folder is open, so on the way back it starts again from
  // the text kept in s.text. The count takes in folder rows as well as products: 2 folders and 5
  // products count as 7. It also stays visible while the loading card is shown outside a folder.
  return (
    <section className="v1-search" data-page="ProductV1SearchPage">
      {inFolder ? (
        <NavBar className="v1-search__folder-bar" onBack={() => void page.back()}>
          {s.shownFolder?.name ?? ''}
        </NavBar>
      ) : (
        <div className="v1-search__bar">
          <NormalSearchWidget
            initialText={s.text}
            textMode="onChange"
            focusNode={page.focusNode}
            onSearch={(text) => void page.searchFromBar(text)}
          />
          <button type="button" className="v1-search__cancel" onClick={deps.close}>
            {V1SearchTexts.cancel}
          </button>
        </div>
      )}
      {!inFolder && s.history === null ? (
        <div className="v1-search__count">{resultCountText(results.items.length)}</div>
      ) : null}
      <div className="v1-search__body">{body}</div>
    </section>
  );
}
