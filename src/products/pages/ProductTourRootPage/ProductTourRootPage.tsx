/*
 * Draws a tab bar above a body that holds the cloud list and the draft list side by side, and
 * slides between them. The selected index lives in a ProductTourRootPageState; chip taps and
 * released swipes both go through its select, and the new snapshot then moves the track. Once the
 * team member data is there, both lists stay mounted whichever tab is on, so switching tabs does
 * not rebuild them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { TeamMemberData } from '../../../team/records/TeamRecords';
import { LoadingCard } from '../../widgets/LoadingCard';
import {
  ProductTourDraftManagePage,
  type DraftManagePageDeps,
} from '../ProductTourDraftManagePage/ProductTourDraftManagePage';
import {
  ProductTourCloudManagerPage,
  type CloudManagerPageDeps,
} from '../ProductTourCloudManagerPage/ProductTourCloudManagerPage';
import {
  ProductTourRootPageState,
  ProductTourRootTexts,
  type ProductTourRootDeps,
} from './ProductTourRootPageState';
import { useTabSwipe } from './useTabSwipe';
import './productTourRoot.css';

/** The tour tab: the cloud tour list and the draft box, each keeping its state. */
export function ProductTourRootPage({
  deps,
  cloudListDeps,
  draftDeps,
  teamMemberData,
  hasProductV1,
}: {
  deps: ProductTourRootDeps;
  cloudListDeps: CloudManagerPageDeps;
  draftDeps: DraftManagePageDeps;
  /**
   * While this is null the body shows the loading card and neither list is mounted.
   */
  teamMemberData: TeamMemberData | null;
  hasProductV1: boolean;
}): ReactNode {
  // The initializer is not run again on a re-render, so the logic keeps the deps of the first
  // render.
  const [logic] = useState(() => new ProductTourRootPageState(deps));
  // initState subscribes to the bus and picks the starting tab, and dispose ends the subscription
  // and a pending switch, so the two must stay paired.
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  const bodyRef = useRef<HTMLDivElement>(null);
  const count = ProductTourRootTexts.tabTitles.length;
  // With two titles a swipe settles on 0 or 1, and select ignores an index that has no title.
  const swipe = useTabSwipe(bodyRef, s.selectedIndex, count, (i) => logic.select(i));

  // The track moves by its own width per tab plus the finger's offset: on tab 1 with a drag of 120
  // px the transform is calc(-100% + 120px).
  return (
    <div className="product-tour-root" data-page="ProductTourRootPage">
      <div className="product-tour-root__header">
        <div className="product-tour-root__chips" role="tablist">
          {ProductTourRootTexts.tabTitles.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={title === s.selectedTitle}
              className={`product-tour-root__chip${title === s.selectedTitle ? ' product-tour-root__chip--on' : ''}`}
              onClick={() => logic.select(i)}
            >
              {title}
            </button>
          ))}
        </div>
        {hasProductV1 ? (
          <button
            type="button"
            className="product-tour-root__old"
            onClick={() => logic.openOldVersion()}
          >
            {ProductTourRootTexts.oldVersion}
          </button>
        ) : null}
      </div>
      <div className="product-tour-root__body" ref={bodyRef}>
        {teamMemberData === null ? (
          <LoadingCard text={ProductTourRootTexts.loading} />
        ) : (
          // Both lists side by side, each keeping its state; a swipe slides between them.
          <div
            {...swipe.bind()}
            onClickCapture={swipe.onClickCapture}
            className={`product-tour-root__track${swipe.dragging ? ' product-tour-root__track--dragging' : ''}`}
            style={{
              transform: `translateX(calc(${-s.selectedIndex * 100}% + ${swipe.offset}px))`,
            }}
          >
            <div className="product-tour-root__pane" aria-hidden={s.selectedIndex !== 0}>
              <ProductTourCloudManagerPage deps={cloudListDeps} />
            </div>
            <div className="product-tour-root__pane" aria-hidden={s.selectedIndex !== 1}>
              <ProductTourDraftManagePage deps={draftDeps} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
