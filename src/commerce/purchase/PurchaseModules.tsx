/*
 * Puts a package list above a buy bar and wires the two together through one shared BuyBarLogic
 * store. The list reports a selection or its absence through callbacks, the bar store keeps it,
 * and BuyBar re-renders from that store and opens checkout on a tap. The upgrade, storage and seat
 * modules pass reports straight on, while the modules with tabs or chips first compare the page id
 * of a selection with the page now chosen. The edition chips feed a bar handed in by their parent
 * and draw none themselves.
 */
import { Tabs } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { AppEvents } from '../../core/events';
import { useShownAgain } from '../../core/navigator/shown';
import type { MemeberExtData } from '../../core/records/MemeberExtData';
import { useSnapshot } from '../../core/SnapshotStore';
import type { MemberPurchaseChoosePageNativeData } from '../records/MemberPurchaseChoosePageNativeData';
import { BuyBarKind, BuyBarLogic } from './buyBarLogic';
import {
  MemberCommonPurchasePackagesViewType as ViewType,
  type PackageListCallbacks,
} from './packageListLogic';
import {
  MemberCommonPurchasePackagesView,
  MemberUpgradePackagesView,
  usePurchaseDeps,
} from './PackageListViews';
import { preselectEdition } from './purchaseSetup';
import { PURCHASE_TEXTS as T } from './purchaseTexts';

// The purchase modules: a package list over a buy bar, for each kind of purchase. A tabbed
// module mounts only the list of its chosen tab, and the lists' callbacks always reach the
// latest render, so a report is taken only from the tab on screen.

export function useBuyBar(
  kind: BuyBarKind,
  memberRightsLevel: number,
  code: number | null,
): BuyBarLogic {
  const deps = usePurchaseDeps();
  // The initializer runs only on the first render, so the bar and its held selection survive
  // re-renders. A later change of kind, level or code does not reach an existing bar; that takes a
  // remount.
  const [bar] = useState(() => new BuyBarLogic(deps, kind, { memberRightsLevel, code }));
  // Ends the lock that buy() sets when it opens checkout. Without this call the button would do
  // nothing after the first checkout, even with a valid price.
  useShownAgain(() => bar.shownAgain());
  return bar;
}

/** The list's reports straight into the bar. */
function barCallbacks(bar: BuyBarLogic): PackageListCallbacks {
  return {
    // take() overwrites the whole selection, so a price or upgrade info from an earlier package
    // cannot linger beside a new one.
    onPackageSelected: (s) => bar.take(s),
    // After clear() the price is null, so the button loses its amount and buy() returns early.
    onNoPackage: () => bar.clear(),
    onPackagesEmpty: () => bar.clear(),
  };
}

export function BuyBar({ bar }: { bar: BuyBarLogic }): ReactNode {
  const deps = usePurchaseDeps();
  // The bar stays the same object for the life of the module, so a new selection shows only
  // because this subscription re-renders the component. The getters below then compute from the
  // current snapshot.
  useSnapshot(bar);
  const line = bar.line;
  // True only for a price above zero. The button is greyed by class and aria-disabled but still
  // receives clicks; buy() makes the same check itself and ignores them.
  const enabled = bar.canBuy;
  return (
    <div className="buy-bar">
      {line !== null && <div className="buy-bar__line">{line}</div>}
      <button
        type="button"
        className={enabled ? 'buy-bar__button' : 'buy-bar__button buy-bar__button--off'}
        aria-disabled={!enabled}
        onClick={() => bar.buy()}
      >
        {bar.buttonText}
      </button>
      <button
        type="button"
        className="buy-bar__agreement"
        onClick={() => deps.openWebview(deps.agreementUrl(), T.agreementTitle)}
      >
        {T.agreementLead}
        <span className="buy-bar__agreement-name">{T.agreementName}</span>
      </button>
    </div>
  );
}

export function MemberPurchaseNewPackageModuleView({
  tabItems,
  initialTabIndex,
  nativeData,
}: {
  tabItems: readonly MemeberExtData[];
  initialTabIndex: number;
  nativeData: MemberPurchaseChoosePageNativeData;
}): ReactNode {
  const deps = usePurchaseDeps();
  const bar = useBuyBar(BuyBarKind.newPackage, nativeData.memberRightsLevel, null);
  // Keeps the page id, not the tab index, as reports carry page ids. initialTabIndex must point
  // into tabItems, since reading the id of a missing item throws.
  const [selectedPageId, setSelectedPageId] = useState(tabItems[initialTabIndex]!.id);
  useEffect(() => () => deps.log('MemberPurchaseNewPackageModuleView dispose'), [deps]);
  const callbacks: PackageListCallbacks = {
    onPackageSelected: (s) => {
      deps.log(`pageId:${s.pageId} -- selectedPageId:${selectedPageId}`);
      // With page 201 chosen, a report from page 202 is logged but leaves the bar untouched, so
      // the price shown belongs to the visible tab.
      if (s.pageId === selectedPageId) bar.take(s);
    },
    onNoPackage: (pageId) => {
      if (pageId === selectedPageId) bar.clear();
    },
    onPackagesEmpty: () => bar.clear(),
  };
  // The list is keyed by page id, so a tab change makes React build a new list instead of handing
  // the old instance another page. Tab keys are strings, hence String() here and Number() on the
  // way back.
  return (
    <div className="purchase-module">
      <Tabs
        className="purchase-tabs"
        activeKey={String(selectedPageId)}
        onChange={(key) => {
          // The conversion matters: a string id would never equal the numeric page ids under ===,
          // and selections would be dropped.
          setSelectedPageId(Number(key));
          // New-purchase lists answer this event by reporting their highlighted tile again.
          deps.fireBus(AppEvents.memberPurchaseNewPackageTabViewIsSelected);
        }}
      >
        {tabItems.map((t) => (
          <Tabs.Tab key={String(t.id)} title={t.name} />
        ))}
      </Tabs>
      <div className="purchase-module__list">
        <MemberCommonPurchasePackagesView
          key={selectedPageId}
          pageId={selectedPageId}
          viewType={ViewType.newPurchase}
          isRealTimePrice={false}
          callbacks={callbacks}
        />
      </div>
      <BuyBar bar={bar} />
    </div>
  );
}

export function MemberPurchaseUpgradeModuleView({
  pageId,
  code,
  nativeData,
}: {
  pageId: number | null;
  code: number;
  nativeData: MemberPurchaseChoosePageNativeData;
}): ReactNode {
  // Called before the null check because React hooks must run in the same order on each render,
  // also when pageId later changes from null to a number. Only this kind of bar passes its code on
  // to checkout.
  const bar = useBuyBar(BuyBarKind.upgrade, nativeData.memberRightsLevel, code);
  if (pageId === null) return null;
  return (
    <div className="purchase-module">
      <div className="purchase-module__list">
        <MemberUpgradePackagesView
          pageId={pageId}
          level={nativeData.memberRightsLevel}
          code={code}
          callbacks={barCallbacks(bar)}
        />
      </div>
      <BuyBar bar={bar} />
    </div>
  );
}

export function MemeberPurchaseStorageExpandModuleView({
  pageId,
  nativeData,
}: {
  pageId: number;
  nativeData: MemberPurchaseChoosePageNativeData;
}): ReactNode {
  // This kind is priced by the package's own cashRealPrice, so the list is asked for no real-time
  // price.
  const bar = useBuyBar(BuyBarKind.storage, nativeData.memberRightsLevel, null);
  return (
    <div className="purchase-module">
      <div className="purchase-module__list">
        <MemberCommonPurchasePackagesView
          pageId={pageId}
          viewType={ViewType.expandStorage}
          isRealTimePrice={false}
          callbacks={barCallbacks(bar)}
        />
      </div>
      <BuyBar bar={bar} />
    </div>
  );
}

export function MemberPurchaseTourTeamSeatExpandModuleView({
  pageId,
  nativeData,
}: {
  pageId: number | null;
  nativeData: MemberPurchaseChoosePageNativeData;
}): ReactNode {
  const bar = useBuyBar(BuyBarKind.seats, nativeData.memberRightsLevel, null);
  // Without a page there is nothing to list, so the notice replaces both list and buy bar.
  if (pageId === null) {
    return (
      <div className="purchase-module__notice">
        <InformationCircleOutline fontSize={40} />
        <span>{T.noSeatPage}</span>
      </div>
    );
  }
  // A seats bar takes its amount only from the real-time price's realPrice, so the list has to
  // work with real-time prices; without one the button stays off.
  return (
    <div className="purchase-module">
      <div className="purchase-module__list">
        <MemberCommonPurchasePackagesView
          pageId={pageId}
          viewType={ViewType.seatsExpand}
          isRealTimePrice
          callbacks={barCallbacks(bar)}
        />
      </div>
      <BuyBar bar={bar} />
    </div>
  );
}

/** One top tab of the new tour membership: the edition chips over the chosen edition's list. */
export function MemberNewPurchaseSubTabBar({
  editions,
  nativeData,
  position,
  bar,
}: {
  editions: readonly MemeberExtData[];
  nativeData: MemberPurchaseChoosePageNativeData;
  position: 1 | 2;
  bar: BuyBarLogic;
}): ReactNode {
  const deps = usePurchaseDeps();
  const [index, setIndex] = useState(() => preselectEdition(position, nativeData, editions.length));
  // The index has to stay within editions; an empty array would throw here.
  const selectedPageId = editions[index]!.id;
  // Goes back to the preselected edition when the page is refreshed. The root logic posts that
  // event 500 ms after new host data, and having nativeData among the dependencies renews the
  // subscription, so the handler does not preselect from old data.
  useEffect(
    () =>
      deps.onBusText((text) => {
        if (text === AppEvents.refreshMemberPurchasePage) {
          setIndex(preselectEdition(position, nativeData, editions.length));
        }
      }),
    [deps, position, nativeData, editions.length],
  );
  const choose = (i: number): void => {
    // Tapping the chosen chip again fires no event and writes no log.
    if (i === index) return;
    setIndex(i);
    deps.fireBus(AppEvents.memberPurchaseSubTabViewIsSelected);
    deps.log(`sub tabs selected Padge Id: ${editions[i]!.id}`);
  };
  const callbacks: PackageListCallbacks = {
    onPackageSelected: (s) => {
      deps.log(`加载回调的 pageID: ${s.pageId}`);
      if (s.pageId === selectedPageId) bar.take(s);
    },
    onNoPackage: (pageId) => {
      if (pageId === selectedPageId) bar.clear();
    },
    onPackagesEmpty: () => bar.clear(),
  };
  // Only position 2 asks for real-time prices. For such a selection a newTour bar shows
  // totalPrice, otherwise the package's cashRealPrice.
  return (
    <div className="purchase-editions">
      <div className="purchase-editions__chips" role="tablist">
        {editions.map((e, i) => (
          <button
            key={e.id}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'edition-chip edition-chip--selected' : 'edition-chip'}
            onClick={() => choose(i)}
          >
            {e.name}
          </button>
        ))}
      </div>
      <div className="purchase-module__list">
        <MemberCommonPurchasePackagesView
          key={selectedPageId}
          pageId={selectedPageId}
          viewType={ViewType.newPurchase}
          isRealTimePrice={position === 2}
          callbacks={callbacks}
        />
      </div>
    </div>
  );
}
