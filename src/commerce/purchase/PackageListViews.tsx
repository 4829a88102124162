/*
 * Draws package lists for purchases and for upgrades, both through the same tile view. Each list
 * view builds its logic once from the deps in the context, loads it on mount and disposes it on
 * unmount. State flows from the logic through snapshots to the tiles, taps flow back to the logic,
 * and the selection reaches the embedder through callbacks. Those callbacks are wrapped, since the
 * logic outlives the render whose functions it was given.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import { CustomLoadingView } from '../../ui/widgets/CustomLoadingView';
import type { MarketPageInfo } from '../records/MarketPage';
import {
  PurchasePackagesLogic,
  UpgradePackagesLogic,
  type MemberCommonPurchasePackagesViewType,
  type PackageListCallbacks,
  type PackageListState,
} from './packageListLogic';
import type { PurchaseDeps } from './purchaseDeps';
import { PURCHASE_TEXTS as T } from './purchaseTexts';
import './purchase.css';

// The package lists as the member sees them: the tiles of the page's entries and the selected
// package's name, remark and introduction link.

const DepsContext = createContext<PurchaseDeps | null>(null);

export function PurchaseDepsProvider({
  deps,
  children,
}: {
  deps: PurchaseDeps;
  children: ReactNode;
}): ReactNode {
  return <DepsContext.Provider value={deps}>{children}</DepsContext.Provider>;
}

/**
 * Fails at once outside a provider, so a misplaced view shows up at its first render and not at
 * its first tap.
 */
export function usePurchaseDeps(): PurchaseDeps {
  const deps = useContext(DepsContext);
  if (!deps) throw new Error('purchase views need PurchaseDepsProvider');
  return deps;
}

/** Callbacks that always reach the embedder's latest ones. */
function useLatestCallbacks(callbacks: PackageListCallbacks): PackageListCallbacks {
  // Seeded with the first callbacks, so a call before the first effect still finds a target.
  const ref = useRef(callbacks);
  // Without a dependency list this runs after each render that is committed, so the ref follows
  // the embedder's newest closures.
  useEffect(() => {
    ref.current = callbacks;
  });
  // The wrapper object keeps its identity for the life of the component; the logic can hold on to
  // it while each call looks up ref.current afresh.
  return useState<PackageListCallbacks>(() => ({
    onPackageSelected: (s) => ref.current.onPackageSelected(s),
    onNoPackage: (id) => ref.current.onNoPackage(id),
    onPackagesEmpty: () => ref.current.onPackagesEmpty(),
  }))[0];
}

/**
 * Ties a logic's life to the component. make runs for the first render only, so whatever it
 * captures, such as pageId or level, is fixed; to show another page the embedder has to mount the
 * view anew, for example with another key.
 */
function useListLogic<L extends { load(): Promise<void>; dispose(): void }>(make: () => L): L {
  const [logic] = useState(make);
  useEffect(() => {
    // The promise is not awaited; the outcome is seen through the snapshots.
    void logic.load();
    return () => logic.dispose();
  }, [logic]);
  return logic;
}

export function MemberCommonPurchasePackagesView({
  pageId,
  viewType,
  isRealTimePrice,
  callbacks,
}: {
  pageId: number;
  viewType: MemberCommonPurchasePackagesViewType;
  isRealTimePrice: boolean;
  callbacks: PackageListCallbacks;
}): ReactNode {
  const deps = usePurchaseDeps();
  // Called before useListLogic on purpose of order: effects run in the order declared, so the ref
  // is up to date when the load starts.
  const latest = useLatestCallbacks(callbacks);
  const logic = useListLogic(
    () => new PurchasePackagesLogic(deps, pageId, viewType, isRealTimePrice, latest),
  );
  const s = useSnapshot(logic);
  // Purchase tiles ask for the resized thumbnail, the upgrade tiles below do not; otherwise both
  // lists are drawn alike.
  return <PackageList logic={logic} state={s} resized onTap={(e) => void logic.tap(e)} />;
}

export function MemberUpgradePackagesView({
  pageId,
  level,
  code,
  callbacks,
}: {
  pageId: number;
  level: number;
  code: number;
  callbacks: PackageListCallbacks;
}): ReactNode {
  const deps = usePurchaseDeps();
  const latest = useLatestCallbacks(callbacks);
  const logic = useListLogic(() => new UpgradePackagesLogic(deps, pageId, level, code, latest));
  const s = useSnapshot(logic);
  return <PackageList logic={logic} state={s} resized={false} onTap={(e) => void logic.tap(e)} />;
}

/**
 * Draws what the logic holds and decides nothing itself: a tap only reports its entry, and the
 * highlight moves once the state names a new selectedEntry. Entries are matched by packageId,
 * which is also the React key and so has to be unique within a list.
 */
function PackageList({
  logic,
  state,
  resized,
  onTap,
}: {
  logic: PurchasePackagesLogic | UpgradePackagesLogic;
  state: PackageListState;
  resized: boolean;
  onTap: (entry: MarketPageInfo) => void;
}): ReactNode {
  const deps = usePurchaseDeps();
  // Tested before the empty case, or a list still loading with no entries would be announced as
  // empty.
  if (state.loading) {
    return (
      <div className="purchase-list__center">
        <CustomLoadingView text={T.loading} cardSize={140} indicatorSize={60} />
      </div>
    );
  }
  if (state.entries.length === 0) {
    return <div className="purchase-list__center purchase-list__empty">{T.empty}</div>;
  }
  // Package and introduction title come from the logic, not from the state. Either may be null:
  // name and remark then stay blank in their places, and the link is left out.
  const selected = logic.selectedPackage;
  const intro = logic.introTitle;
  return (
    <div className="purchase-list" data-page-id={logic.pageId}>
      <div className="purchase-list__tiles" role="listbox">
        {state.entries.map((e) => (
          <div className="purchase-list__slot" key={e.packageId}>
            <button
              type="button"
              role="option"
              aria-selected={e.packageId === state.selectedEntry?.packageId}
              aria-label={e.remark}
              className={
                e.packageId === state.selectedEntry?.packageId
                  ? 'purchase-tile purchase-tile--selected'
                  : 'purchase-tile'
              }
              onClick={() => onTap(e)}
            >
              <Thumb url={deps.thumbUrl(e.appThumb, resized)} />
            </button>
          </div>
        ))}
      </div>
      <div className="purchase-list__detail">
        <div className="purchase-list__name">{selected?.name ?? ''}</div>
        <div className="purchase-list__remark">{selected?.remark ?? ''}</div>
        {intro !== null && (
          <button type="button" className="purchase-list__intro" onClick={() => logic.openIntro()}>
            {`${intro}>`}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Shows a spinner until the picture has loaded, or an exclamation mark when it can't be.
 */
function Thumb({ url }: { url: string }): ReactNode {
  // An empty url starts as failed, since no img would be drawn and no event would ever end the
  // loading state.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <span className={`purchase-tile__thumb purchase-tile__thumb--${state}`}>
      {url && state !== 'failed' && (
        <img
          src={url}
          alt=""
          decoding="async"
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <span className="purchase-tile__spinner" />}
      {state === 'failed' && <span className="purchase-tile__error">!</span>}
    </span>
  );
}
