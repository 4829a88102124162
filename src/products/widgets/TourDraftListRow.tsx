/*
 * Draws a draft's row, with a cover that comes from one of three places. DraftThumb asks
 * draftThumbSource what the address is: a CDN path goes to the shared RowCover, a local path to
 * LocalThumb, and anything else shows the placeholder picture. LocalThumb reads the file's bytes
 * and shows them through an object URL that it must release itself.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { RowCover } from '../../ui/lists/RowCover';
import { draftThumbSource, type TourDraft } from '../records/TourDraft';
import { TourListRowExpandEditButton, TourListRowExpandMoreButton } from './TourListRow';
import { rowThumbAddress } from './rowThumbAddress';
import './draftRows.css';

export const DRAFT_PLACEHOLDER_IMAGE = 'images/icons/placeholder_image.png';
/** The cover's box in CSS pixels (draftRows.css). */
const DRAFT_THUMB_SIZE = 55;

export const DraftRowTexts = { scenes: '场景', modified: '修改：' } as const;

export interface DraftThumbDeps {
  thumbDomain: string;
  /** A file of the documents directory by its path below it; null when it cannot be read. */
  readLocalFile(path: string): Promise<Uint8Array | null>;
}

function LocalThumb({ path, deps }: { path: string; deps: DraftThumbDeps }): ReactNode {
  const [src, setSrc] = useState<string | null>(null);
  // Runs again when path or deps changes identity, so callers should pass a stable deps object or
  // each redraw reads the file anew.
  useEffect(() => {
    let url: string | null = null;
    let live = true;
    void deps.readLocalFile(path).then((bytes) => {
      // After cleanup no URL is created, so a late read leaves nothing to release; null bytes
      // leave the placeholder in view.
      if (!live || !bytes) return;
      // An object URL keeps its blob in memory until it is revoked, hence the variable the cleanup
      // can reach.
      url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      setSrc(url);
    });
    // Covers both timings: the flag stops a read still pending, and the revoke frees the URL of
    // one that finished.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, deps]);
  // The placeholder stays underneath, so the box is filled while the file is read and when it
  // can't be.
  return (
    <>
      <img className="draft-row__img" src={DRAFT_PLACEHOLDER_IMAGE} alt="" />
      {src ? <img className="draft-row__img draft-row__img--fade" src={src} alt="" /> : null}
    </>
  );
}

export function DraftThumb({
  thumbUrl,
  deps,
}: {
  thumbUrl: string;
  deps: DraftThumbDeps;
}): ReactNode {
  const source = draftThumbSource(thumbUrl);
  // Only this branch needs thumbDomain; lazy is passed on to the cover.
  if (source.kind === 'cdn')
    return (
      <RowCover
        className="draft-row__thumb draft-row__thumb--cdn"
        src={rowThumbAddress(deps.thumbDomain, source.path, 80)}
        width={DRAFT_THUMB_SIZE}
        height={DRAFT_THUMB_SIZE}
        errorIcon={16}
        lazy
      />
    );
  // The box exposes the source kind as a data attribute, which tells a local cover from a bare
  // placeholder in the page.
  return (
    <div className="draft-row__thumb" data-thumb={source.kind}>
      {source.kind === 'local' ? (
        <LocalThumb path={source.path} deps={deps} />
      ) : (
        <img className="draft-row__img" src={DRAFT_PLACEHOLDER_IMAGE} alt="" />
      )}
    </div>
  );
}

/**
 * One draft: thumbnail, name, scene count and date, "编辑" above the more button. Memoised on its
 * props: the callbacks take the draft, so the box's redraws leave the unchanged rows alone.
 */
export const TourDraftListRow = memo(function TourDraftListRow({
  draft,
  onEdit,
  onTap,
  onMore,
  deps,
}: {
  draft: TourDraft;
  onEdit: (draft: TourDraft) => void;
  onTap: (draft: TourDraft) => void;
  onMore: (draft: TourDraft) => void;
  deps: DraftThumbDeps;
}): ReactNode {
  // Row and buttons each wrap their callback with the draft, so the parent can pass the same
  // functions to every row.
  return (
    <div className="draft-row" data-draft={draft.tid} role="button" onClick={() => onTap(draft)}>
      <DraftThumb thumbUrl={draft.thumbUrl} deps={deps} />
      <div className="draft-row__info">
        <span className="draft-row__name">{draft.name}</span>
        <span className="draft-row__line">
          {draft.sceneCount}
          {DraftRowTexts.scenes}
        </span>
        <span className="draft-row__line">
          {DraftRowTexts.modified}
          {draft.modifyDate}
        </span>
      </div>
      <div className="draft-row__buttons">
        <TourListRowExpandEditButton onTap={() => onEdit(draft)} />
        <TourListRowExpandMoreButton onTap={() => onMore(draft)} />
      </div>
    </div>
  );
});
