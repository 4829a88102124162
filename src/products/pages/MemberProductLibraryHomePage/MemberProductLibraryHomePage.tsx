/*
 * Renders the member's product library as tabs of lists above a bar of save buttons. One page
 * logic object holds the tab, the pending picks and the saving flag; each visited tab adds a list
 * logic object that reports its selection to it. The bar reads the pending picks back from the
 * page logic, so lists and buttons never talk to each other directly.
 */
import { Button, NavBar, Tabs } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { AppEvents } from '../../../core/events';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { Zq3dProduct } from '../../../spaces/records/Zq3dRecords';
import { MemberProductKind } from '../../records/memberLibrary';
import type { TourList } from '../../records/TourList';
import {
  LibraryTexts,
  MemberProductLibraryHomePageB,
  type LibraryDeps,
} from './MemberProductLibraryHomePageB';
import { MemberProductListB, type MemberListSource } from './MemberProductListB';
import { MemberProductListView } from './MemberProductListView';
import {
  KIND_TITLES,
  productV1Source,
  threeDSource,
  tourSource,
  zq3dSource,
  type MemberLibraryServices,
} from './memberListSources';
import './memberLibrary.css';

export interface MemberLibraryPageDeps {
  /**
   * Its `ui` port also serves the lists, so list errors and save results are shown through the
   * same toasts.
   */
  library: LibraryDeps;
  services: MemberLibraryServices;
  /**
   * Returns the function that unsubscribes the listener.
   */
  onBusText: (listener: (event: string) => void) => () => void;
  thumbDomain: string;
}

/**
 * Picks the loader for a kind and widens its product type to the union, so one list component can
 * serve all tabs. A kind not named in the chain falls through to the 3D-space source.
 */
function sourceOf(
  kind: MemberProductKind,
  deps: MemberLibraryPageDeps,
): MemberListSource<TourList | Zq3dProduct> {
  const s = deps.services;
  const source =
    kind === MemberProductKind.tour
      ? tourSource(s)
      : kind === MemberProductKind.productV1
        ? productV1Source(s)
        : kind === MemberProductKind.threeD
          ? threeDSource(s)
          : zq3dSource(s);
  return source;
}

/** One tab's list, made when the tab is first shown and kept while the library is open. */
function KindList({
  kind,
  page,
  deps,
}: {
  kind: MemberProductKind;
  page: MemberProductLibraryHomePageB;
  deps: MemberLibraryPageDeps;
}): ReactNode {
  // The initialiser runs on the first render only, so later changes to the props do not reach this
  // object. The parent keys the wrapper by kind, which gives every kind its own instance.
  const [logic] = useState(
    () =>
      new MemberProductListB<TourList | Zq3dProduct>({
        source: sourceOf(kind, deps),
        selectType: page.selectType,
        // The kind goes along because hidden lists stay mounted and also report when a tab change
        // clears them; the page ignores reports that are not from the visible tab.
        onSelection: (selection) => page.selectionReported(kind, selection),
        onBusText: deps.onBusText,
        tabChangedEvent: AppEvents.memberProductLibraryTabViewChanged,
        ui: deps.library.ui,
      }),
  );
  useEffect(() => {
    void logic.initState();
    return () => logic.dispose();
  }, [logic]);
  return <MemberProductListView logic={logic} thumbDomain={deps.thumbDomain} />;
}

function BottomBar({ page }: { page: MemberProductLibraryHomePageB }): ReactNode {
  // Redraws the bar when a save starts or ends, which switches the save buttons off and on, and
  // when the pending cover changes.
  const s = useSnapshot(page);
  // Stays enabled during a save. If the page is gone when the answer arrives, its logic shows no
  // toast.
  const cancel = (
    <Button className="member-library__cancel" onClick={() => page.cancel()}>
      {LibraryTexts.cancel}
    </Button>
  );
  if (!page.isCover) {
    return (
      <div className="member-library__bar">
        <Button
          className="member-library__confirm"
          color="primary"
          disabled={s.saving}
          onClick={() => void page.requestAddHomeProducts()}
        >
          {LibraryTexts.confirmAdd}
        </Button>
        {cancel}
      </div>
    );
  }
  // Restoring the default is the same save with null. Confirming with nothing picked also passes
  // null and so has the same effect.
  return (
    <div className="member-library__bar">
      <button
        type="button"
        className="member-library__restore"
        disabled={s.saving}
        onClick={() => void page.requestConfigAuthorCover(null)}
      >
        {LibraryTexts.restoreDefault}
      </button>
      <Button
        className="member-library__confirm"
        color="primary"
        disabled={s.saving}
        onClick={() => void page.requestConfigAuthorCover(s.pendingCover)}
      >
        {LibraryTexts.confirmCover}
      </Button>
      {cancel}
    </div>
  );
}

/** "添加主页作品" / "设置封面作品": the member's products by kind in tabs. */
export function MemberProductLibraryHomePage({ deps }: { deps: MemberLibraryPageDeps }): ReactNode {
  const [page] = useState(() => new MemberProductLibraryHomePageB(deps.library));
  // Starts with 0 because the page logic starts on tab 0; without it the first list would not be
  // drawn.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // There is nothing to do on mount; the effect only returns the clean-up.
  useEffect(() => () => page.dispose(), [page]);
  const { tab } = useSnapshot(page);
  const choose = (key: string): void => {
    const index = Number(key);
    // Makes a new set, since React skips the redraw when it gets the same object back. Going from
    // tab 0 to tab 2 gives {0, 2}: both lists stay mounted and the first is merely hidden, so it
    // keeps its loaded products.
    setVisited((v) => new Set([...v, index]));
    page.tabChanged(index);
  };
  return (
    <section className="member-library" data-page="MemberProductLibraryHomePage">
      <NavBar onBack={() => page.cancel()}>{page.title}</NavBar>
      <Tabs activeKey={String(tab)} onChange={choose} className="member-library__tabs">
        {page.kinds.map((kind, i) => (
          <Tabs.Tab key={String(i)} title={KIND_TITLES[kind]} />
        ))}
      </Tabs>
      <div className="member-library__pages">
        {page.kinds.map((kind, i) =>
          visited.has(i) ? (
            <div key={kind} className="member-library__page" hidden={i !== tab}>
              <KindList kind={kind} page={page} deps={deps} />
            </div>
          ) : null,
        )}
      </div>
      <BottomBar page={page} />
    </section>
  );
}
