/*
 * Renders the page that builds a product from a name and panorama photos. The state object owns
 * the picks and flags; the snapshot decides between the empty text and the grid of tiles, and the
 * buttons and tiles call back into the state. An effect connects the state to the back key and
 * camera for as long as the page is mounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Button, Input, List, NavBar } from 'antd-mobile';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { CreateTourSceneData } from '../../../tour/records/CreateTourSceneData';
import { PickTile } from '../CreateTourHomePage/CreateTourHomePage';
import { CreateTourHomeTexts } from '../CreateTourHomePage/CreateTourHomePageState';
import {
  CreateTourInfoTexts,
  MAX_TOUR_NAME_LENGTH,
} from '../CreateTourInfoEditPage/CreateTourInfoEditPageState';
import {
  CreateV1ProductPageState,
  CreateV1ProductTexts as T,
  type CreateV1ProductDeps,
} from './CreateV1ProductPageState';
import '../createTour.css';
import './createV1Product.css';

export interface CreateV1ProductPageProps {
  deps: CreateV1ProductDeps;
  /** The picture of a pick, or null for the plain tile. */
  thumbOf: (pick: CreateTourSceneData) => string | null;
}

export function CreateV1ProductPage({ deps, thumbOf }: CreateV1ProductPageProps): ReactNode {
  // Kept for the life of the page: the initializer does not run again on re-render, so picks
  // survive while later deps are not taken up.
  const [state] = useState(() => new CreateV1ProductPageState(deps));
  // start subscribes to the back key and to camera photos, which arrive apart from the openCamera
  // call. dispose unsubscribes and marks the state closed, so an album answer that comes after
  // unmount is dropped instead of being set.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // picking disables the album button alone, while creating disables both sources and shows the
  // create button loading, since the upload works on the files gathered at the tap.
  const { name, picks, picking, creating } = useSnapshot(state);
  return (
    <section className="create-tour" data-page="CreateV1ProductPage">
      <NavBar onBack={() => state.back()}>{T.title}</NavBar>
      <List className="create-v1__name">
        <List.Item title={CreateTourInfoTexts.nameLabel}>
          <Input
            value={name}
            placeholder={CreateTourInfoTexts.namePlaceholder}
            maxLength={MAX_TOUR_NAME_LENGTH}
            clearable
            aria-label={CreateTourInfoTexts.nameLabel}
            onChange={(v) => state.setName(v)}
          />
        </List.Item>
      </List>
      <div className="create-tour__sources">
        <button
          type="button"
          className="create-tour__source"
          disabled={picking || creating}
          onClick={() => void state.pickFromAlbum()}
        >
          {CreateTourHomeTexts.album}
        </button>
        <button
          type="button"
          className="create-tour__source"
          disabled={creating}
          onClick={() => void state.openCamera()}
        >
          {CreateTourHomeTexts.camera}
        </button>
      </div>
      <div className="create-tour__body">
        {picks.length === 0 ? (
          <div className="create-tour__empty">
            <p>{T.empty}</p>
          </div>
        ) : (
          <>
            <p className="create-tour__count">已选择 {picks.length} 张全景图片</p>
            <ul className="create-tour__grid" data-testid="create-v1-picks">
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
          </>
        )}
      </div>
      <div className="create-tour__footer">
        <Button block color="primary" loading={creating} onClick={() => void state.create()}>
          {T.create}
        </Button>
      </div>
    </section>
  );
}
