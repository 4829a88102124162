/*
 * Shows the count of the drafts and one row for each, or an empty text when there are none. The
 * page keeps a single logic object, started on mount and disposed on unmount, and draws from its
 * snapshot. Row taps go to that logic together with their draft, and the page also tells it when
 * it is fully in view.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { useFullyVisible } from '../../../ui/widgets/useFullyVisible';
import type { TourDraft } from '../../records/TourDraft';
import { TourDraftListRow, type DraftThumbDeps } from '../../widgets/TourDraftListRow';
import { useIsShown } from '../../widgets/useMounted';
import {
  DraftTexts,
  ProductTourDraftManagePageB,
  type DraftManageDeps,
} from './ProductTourDraftManagePageB';
import './draftManage.css';

export interface DraftManagePageDeps {
  logic: DraftManageDeps;
  thumbs: DraftThumbDeps;
}

/** Memoised on the draft: a change to one draft (or a new one) redraws that row alone. */
const DraftRow = memo(function DraftRow({
  draft,
  logic,
  thumbs,
}: {
  draft: TourDraft;
  /**
   * The same object for the life of the page, so it never defeats the memo; thumbs has to keep its
   * identity too.
   */
  logic: ProductTourDraftManagePageB;
  thumbs: DraftThumbDeps;
}): ReactNode {
  // A function rather than a value, so that it can be asked again after a dialog or a load has
  // been awaited.
  const isShown = useIsShown();
  return (
    <TourDraftListRow
      draft={draft}
      deps={thumbs}
      onTap={() => void logic.preview(draft, isShown)}
      onEdit={() => void logic.edit(draft, isShown)}
      onMore={() => void logic.more(draft, isShown)}
    />
  );
});

/** "草稿箱": the tours kept only on this device. */
export function ProductTourDraftManagePage({ deps }: { deps: DraftManagePageDeps }): ReactNode {
  const [logic] = useState(() => new ProductTourDraftManagePageB(deps.logic));
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const ref = useRef<HTMLDivElement>(null);
  useFullyVisible(ref, () => logic.onFullyVisible());
  const { drafts } = useSnapshot(logic);

  return (
    <div className="draft-manage" data-page="ProductTourDraftManagePage" ref={ref}>
      <div className="draft-manage__count">
        {drafts.length}
        {DraftTexts.countSuffix}
      </div>
      {drafts.length === 0 ? (
        <div className="draft-manage__empty">{DraftTexts.empty}</div>
      ) : (
        <div className="draft-manage__list">
          {drafts.map((d) => (
            <DraftRow key={d.tid} draft={d} logic={logic} thumbs={deps.thumbs} />
          ))}
        </div>
      )}
    </div>
  );
}
