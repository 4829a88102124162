/*
 * Draws the first page of tour creation: the buttons of the three sources, the picks as a grid or
 * a hint when there are none, and the button to the next step. The picks live in one
 * CreateTourHomePageState: taps call its methods, those change its snapshot, and `useSnapshot`
 * brings the new picks back for drawing. Only the guide links go straight to `deps`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { CreateTourSceneData } from '../../../tour/records/CreateTourSceneData';
import {
  CreateTourHomePageState,
  CreateTourHomeTexts as T,
  type CreateTourHomeDeps,
} from './CreateTourHomePageState';
import '../createTour.css';

export interface CreateTourHomePageProps {
  /**
   * The state object keeps the deps of the first render; a later object would reach only the guide
   * links.
   */
  deps: CreateTourHomeDeps;
  /** The picture of a pick, or null for the plain tile. */
  thumbOf: (pick: CreateTourSceneData) => string | null;
}

/**
 * One pick of the grid, without state of its own. The thumbnail and the delete mark are sibling
 * buttons, so deleting does not also open the preview.
 */
export function PickTile({
  pick,
  thumb,
  onOpen,
  onDelete,
}: {
  pick: CreateTourSceneData;
  /**
   * With null the button stays, without an image, and can still be tapped.
   */
  thumb: string | null;
  onOpen: () => void;
  onDelete: () => void;
}): ReactNode {
  return (
    <li className="create-tour__pick">
      <button type="button" className="create-tour__thumb" onClick={onOpen} aria-label={pick.name}>
        {thumb ? <img src={thumb} alt="" loading="lazy" /> : null}
        {pick.type === 0 ? <span className="create-tour__badge">视频</span> : null}
      </button>
      <button
        type="button"
        className="create-tour__delete"
        aria-label={`${T.delete} ${pick.name}`}
        onClick={onDelete}
      >
        ×
      </button>
      <span className="create-tour__pick-name">{pick.name}</span>
    </li>
  );
}

export function CreateTourHomePage({ deps, thumbOf }: CreateTourHomePageProps): ReactNode {
  // The initializer runs for the first render only, so the picks outlast redraws.
  const [state] = useState(() => new CreateTourHomePageState(deps));
  // `start` registers the back key and camera listeners, and the cleanup lets go of them when the
  // page goes away.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // `busy` covers an album pick until its results are in the list; it disables the album button
  // alone.
  const { picks, busy } = useSnapshot(state);
  return (
    <section className="create-tour" data-page="CreateTourHomePage">
      <NavBar onBack={() => state.back()}>{T.title}</NavBar>
      <div className="create-tour__sources">
        <button
          type="button"
          className="create-tour__source"
          disabled={busy}
          onClick={() => void state.pickFromAlbum()}
        >
          {T.album}
        </button>
        <button
          type="button"
          className="create-tour__source"
          onClick={() => void state.openCamera()}
        >
          {T.camera}
        </button>
        <button type="button" className="create-tour__source" onClick={() => state.openLibrary()}>
          {T.library}
        </button>
      </div>
      <div className="create-tour__body">
        {picks.length === 0 ? (
          <div className="create-tour__empty">
            <p>{T.empty}</p>
            <button
              type="button"
              className="create-tour__link"
              onClick={() => deps.openGuide('make')}
            >
              {T.emptyGuide}
            </button>
          </div>
        ) : (
          <>
            <p className="create-tour__count">已选择 {picks.length} 个素材</p>
            <ul className="create-tour__grid" data-testid="create-picks">
              {picks.map((p) => (
                <PickTile
                  key={`${p.id ?? p.name}-${p.initSortCount}`}
                  pick={p}
                  thumb={thumbOf(p)}
                  onOpen={() => state.preview(p)}
                  onDelete={() => state.remove(p)}
                />
              ))}
            </ul>
            <button
              type="button"
              className="create-tour__link"
              onClick={() => deps.openGuide('image')}
            >
              {T.imageGuide}
            </button>
          </>
        )}
      </div>
      <div className="create-tour__footer">
        <Button block color="primary" onClick={() => state.next()}>
          {T.next}
        </Button>
      </div>
    </section>
  );
}
