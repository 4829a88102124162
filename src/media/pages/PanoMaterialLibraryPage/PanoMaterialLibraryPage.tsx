/*
 * Draws the material library page and the row and confirm bar it is built from. A page state made
 * once per mount holds the current tab, a sort per tab and a folder walk per tab; the page reads
 * its snapshot and sends taps back to it. What is chosen lives apart, in the selection object from
 * the deps, which the rows and the bar each subscribe to themselves. A tap on a row therefore goes
 * through the state's toggle and comes back as a redraw from the selection.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ErrorBlock, NavBar, Tabs } from 'antd-mobile';
import { useSnapshot } from '../../../core/SnapshotStore';
import { DropdownButton2 } from '../../../ui/dropdown/DropdownButton2';
import { DropdownItem } from '../../../ui/dropdown/dropdownRecords';
import { FolderList } from '../../../ui/lists/FolderList';
import { MediaTexts } from '../../mediaTexts';
import { panoMaterialKindOf, type PanoMaterialSort } from '../../records/PanoMaterialKind';
import type { ToursPanos } from '../../../tour/records/ToursPanos';
import type { PanoMaterialSelection } from '../../services/PanoMaterialSelection';
import { MaterialRow, type MaterialThumbSource } from '../../widgets/MaterialRow';
import '../../media.css';
import {
  PanoMaterialLibraryPageState,
  type PanoMaterialLibraryDeps,
} from './PanoMaterialLibraryPageState';

export const MATERIAL_ROW_HEIGHT = 76;

/**
 * The order matters: a title's position becomes its tab key, which is turned back into a number
 * for panoMaterialKindOf. Tapping the second title gives key "1", so kind code 1.
 */
const TAB_TITLES = [MediaTexts.panoTab, MediaTexts.videoTab, MediaTexts.matrixTab];
/**
 * A label's position is its sort code, so reordering the labels changes which sort each one asks
 * for.
 */
const SORT_ITEMS = MediaTexts.sortLabels.map(
  (label, code) => new DropdownItem<number>({ value: code, child: label }),
);
const SORT_BUTTON = {
  height: 32,
  width: 112,
  padding: { top: 0, right: 8, bottom: 0, left: 10 },
  decoration: { border: '1px solid var(--divider)', borderRadius: 16 },
};

/**
 * Hidden from screen readers, since the button around it carries the label.
 */
export function SearchIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The bar under both pages: the count chosen and "确定". */
export function MaterialConfirmBar({
  selection,
  onConfirm,
}: {
  selection: PanoMaterialSelection;
  onConfirm: () => void;
}): ReactNode {
  // With nothing chosen the button is only marked aria-disabled, so a tap still reaches onConfirm.
  // With two chosen it shows the confirm text followed by "(2)".
  const { selected } = useSnapshot(selection);
  const n = selected.length;
  return (
    <footer className="material-page__bar">
      <span>{MediaTexts.chosenCount(n)}</span>
      <button
        type="button"
        className="material-page__confirm"
        aria-disabled={n === 0}
        onClick={onConfirm}
      >
        {n > 0 ? `${MediaTexts.confirm}(${n})` : MediaTexts.confirm}
      </button>
    </footer>
  );
}

/** A material row over a selection; it redraws when the selection changes. */
export function SelectableMaterialRow(props: {
  item: ToursPanos;
  selection: PanoMaterialSelection;
  source: MaterialThumbSource;
  onToggle: (item: ToursPanos) => void;
}): ReactNode {
  const { item, selection } = props;
  // Called only to subscribe; the value is dropped. isBlocked and orderOf are read from the
  // selection during render, so without this line a row would keep an old order number after
  // another row is toggled.
  useSnapshot(selection);
  return (
    <MaterialRow
      item={item}
      blocked={selection.isBlocked(item)}
      order={selection.orderOf(item)}
      source={props.source}
      onToggle={() => props.onToggle(item)}
    />
  );
}

export interface PanoMaterialLibraryPageProps {
  deps: PanoMaterialLibraryDeps;
  thumbs: MaterialThumbSource;
}

/** The cloud material library: panoramas, videos and HD matrices, folder by folder. */
export function PanoMaterialLibraryPage({ deps, thumbs }: PanoMaterialLibraryPageProps): ReactNode {
  // The lazy initializer builds the state once per mount, so later deps do not reach it, while
  // close and selection below are read from the current props.
  const [state] = useState(() => new PanoMaterialLibraryPageState(deps));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { tab, sorts } = useSnapshot(state);
  // The tab number indexes both folders and sorts, so each needs an entry for every tab. The list
  // below is keyed by tab, which remounts it on a switch instead of reusing one tab's list for
  // another.
  const walk = state.folders[tab]!;

  return (
    <section className="material-page" data-page="PanoMaterialLibraryPage">
      <NavBar
        onBack={() => {
          // Back first climbs one folder in the shown tab; only when up() returns false does the
          // page close.
          if (!walk.up()) deps.close();
        }}
        right={
          <button
            type="button"
            className="material-page__search"
            aria-label={MediaTexts.searchTitle}
            onClick={() => state.openSearch()}
          >
            <SearchIcon />
          </button>
        }
      >
        {MediaTexts.libraryTitle}
      </NavBar>
      <Tabs
        className="material-page__tabs"
        activeKey={String(tab)}
        onChange={(key) => state.showTab(panoMaterialKindOf(Number(key)))}
      >
        {TAB_TITLES.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div className="material-page__tools">
        <DropdownButton2<number>
          items={SORT_ITEMS}
          value={sorts[tab]!}
          hint={MediaTexts.sortLabels[0]}
          onChanged={(code) => state.setSort(code as PanoMaterialSort)}
          buttonStyleData={SORT_BUTTON}
        />
      </div>
      <div className="material-page__body">
        <FolderList
          key={tab}
          logic={walk}
          rowHeight={MATERIAL_ROW_HEIGHT}
          rowKey={(m, i) => m.id ?? `i${i}`}
          renderRow={(m) => (
            <SelectableMaterialRow
              item={m}
              selection={deps.selection}
              source={thumbs}
              onToggle={(item) => state.toggle(item)}
            />
          )}
          empty={<ErrorBlock status="empty" title={MediaTexts.emptyMaterial} description="" />}
        />
      </div>
      <MaterialConfirmBar selection={deps.selection} onConfirm={() => state.confirm()} />
    </section>
  );
}
