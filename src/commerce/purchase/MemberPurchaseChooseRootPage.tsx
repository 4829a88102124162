/*
 * Shows the purchase page: a title bar with a close button, and below it the content that the
 * start data calls for. A logic object created once per mount owns the state; the page starts it,
 * follows its snapshots and disposes it on leaving. Until the setup is known a loading view stands
 * in, then the setup's content kind picks the module to draw. The deps are handed to the package
 * lists through a provider rather than through each module's props.
 */
import { Tabs } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import { CustomLoadingView } from '../../ui/widgets/CustomLoadingView';
import type { MemberPurchaseChoosePageNativeData } from '../records/MemberPurchaseChoosePageNativeData';
import { BuyBarKind } from './buyBarLogic';
import { MemberPurchaseRootLogic, type PurchasePageDeps } from './memberPurchaseRootLogic';
import { PurchaseDepsProvider } from './PackageListViews';
import {
  BuyBar,
  MemberNewPurchaseSubTabBar,
  MemberPurchaseNewPackageModuleView,
  MemberPurchaseTourTeamSeatExpandModuleView,
  MemberPurchaseUpgradeModuleView,
  MemeberPurchaseStorageExpandModuleView,
  useBuyBar,
} from './PurchaseModules';
import {
  TOUR_ENTERPRISE_EDITIONS,
  TOUR_PERSONAL_EDITIONS,
  type PurchaseSetup,
} from './purchaseSetup';
import { PURCHASE_TEXTS as T } from './purchaseTexts';

/** Where a member buys a membership, an upgrade, storage or seats. */
export function MemberPurchaseChooseRootPage({
  deps,
  nativeData = null,
}: {
  deps: PurchasePageDeps;
  nativeData?: MemberPurchaseChoosePageNativeData | null;
}): ReactNode {
  // The initializer runs on the first render only, so later changes of deps or nativeData do not
  // reach the logic; new start data has to come through the logic itself.
  const [logic] = useState(() => new MemberPurchaseRootLogic(deps, nativeData));
  // Starting in an effect, not while rendering, pairs each start with a dispose in the cleanup.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // The snapshot is what makes this component render again; the title is read from the logic at
  // that moment.
  const s = useSnapshot(logic);
  return (
    <PurchaseDepsProvider deps={deps}>
      <div className="purchase-page" data-page="MemberPurchaseChooseRootPage">
        <div className="purchase-page__bar">
          <span className="purchase-page__title">{logic.title}</span>
          <button
            type="button"
            className="purchase-page__close"
            aria-label={T.close}
            onClick={() => logic.close()}
          >
            <CloseCircleOutline fontSize={24} />
          </button>
        </div>
        <div className="purchase-page__body">
          {s.loading || !s.setup ? (
            <div className="purchase-list__center">
              <CustomLoadingView text={T.pageLoading} cardSize={140} indicatorSize={60} />
            </div>
          ) : (
            <PurchaseContentView key={contentKey(s.setup)} setup={s.setup} />
          )}
        </div>
      </div>
    </PurchaseDepsProvider>
  );
}

// The same start data again only refreshes the lists; other start data builds the content anew.
const contentKey = ({ nativeData: d }: PurchaseSetup): string =>
  `${d.purchaseType}|${d.memberRightsLevel}|${d.needGoRightsLevel}`;

/**
 * Maps the content kind to its module. The modules get page id and tabs from the setup, which has
 * already decided them, so no level is examined here.
 */
function PurchaseContentView({ setup }: { setup: PurchaseSetup }): ReactNode {
  const { content: c, nativeData } = setup;
  switch (c.kind) {
    case 'newTour':
      return <NewTourContent nativeData={nativeData} topTabIndex={c.topTabIndex} />;
    case 'newPackage':
      return (
        <MemberPurchaseNewPackageModuleView
          tabItems={c.tabItems}
          initialTabIndex={c.initialTabIndex}
          nativeData={nativeData}
        />
      );
    case 'upgrade':
      return (
        <MemberPurchaseUpgradeModuleView pageId={c.pageId} code={c.code} nativeData={nativeData} />
      );
    case 'storage':
      return <MemeberPurchaseStorageExpandModuleView pageId={c.pageId} nativeData={nativeData} />;
    case 'seats':
      return (
        <MemberPurchaseTourTeamSeatExpandModuleView pageId={c.pageId} nativeData={nativeData} />
      );
    // Kinds without a module of their own end here with a plain sentence and no buy bar.
    default:
      return <div className="purchase-list__center">{T.unknown}</div>;
  }
}

/**
 * Two rows of tabs over one package list: personal or enterprise above, the editions of that group
 * below. The sub tab bar is keyed by the upper tab, so changing it mounts a new bar with its own
 * selection and lists instead of carrying over an edition from the other group.
 */
function NewTourContent({
  nativeData,
  topTabIndex,
}: {
  nativeData: MemberPurchaseChoosePageNativeData;
  topTabIndex: number;
}): ReactNode {
  // Created above the tabs and shared by the sub tab bar and the BuyBar below, so the button can
  // follow the selection made in the list and outlives a change of the upper tab.
  const bar = useBuyBar(BuyBarKind.newTour, nativeData.memberRightsLevel, 0);
  // topTabIndex counts just at mount. That suffices, because start data with another type or level
  // changes contentKey and mounts this anew. Tabs works with string keys, hence the conversion
  // both ways: 1 is '1' there and becomes 1 again on change.
  const [top, setTop] = useState(topTabIndex);
  return (
    <div className="purchase-module">
      <Tabs
        className="purchase-tabs purchase-tabs--top"
        activeKey={String(top)}
        onChange={(k) => setTop(Number(k))}
      >
        <Tabs.Tab key="0" title={T.personal} />
        <Tabs.Tab key="1" title={T.enterprise} />
      </Tabs>
      <div className="purchase-module__list">
        <MemberNewPurchaseSubTabBar
          key={top}
          editions={top === 0 ? TOUR_PERSONAL_EDITIONS : TOUR_ENTERPRISE_EDITIONS}
          nativeData={nativeData}
          position={top === 0 ? 1 : 2}
          bar={bar}
        />
      </div>
      <BuyBar bar={bar} />
    </div>
  );
}
