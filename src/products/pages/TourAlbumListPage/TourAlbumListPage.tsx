/*
 * Lets the user walk through cloud tour folders and pick the one a new tour goes into. The page
 * draws from the walk's snapshot, while taps go either to the walk, to go up, or to the logic,
 * which loads folders, creates them and hands the choice over. Opening a folder replaces the
 * walk's state, so the title, the back button and the foot button change together.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { ProductListType } from '../../records/productEnums';
import { folderTitleOf } from '../ProductTourMoveChoosePage/FolderWalk';
import {
  BACK_ICON,
  FolderPickerList,
} from '../ProductTourMoveChoosePage/ProductTourMoveChoosePage';
import {
  AlbumListTexts,
  TourAlbumListPageMixin,
  type TourAlbumListDeps,
} from './TourAlbumListPageMixin';
import '../ProductTourMoveChoosePage/folderPicker.css';

export interface TourAlbumListPageProps {
  deps: TourAlbumListDeps;
  isTeamApi: () => boolean;
}

/** "保存到": picks the cloud folder of a new tour; sends nothing itself but new folders. */
export function TourAlbumListPage({ deps, isTeamApi }: TourAlbumListPageProps): ReactNode {
  // Created once, because the walk inside it holds the current folder; a new one per render would
  // lose the user's place.
  const [logic] = useState(() => new TourAlbumListPageMixin(deps));
  useEffect(() => {
    // Loads folder 0, the root, after the first render.
    void logic.initState();
    // A load or folder creation that ends after this shows no toast and starts no reload.
    return () => logic.dispose();
  }, [logic]);
  // The subscription is to the walk, since the logic object itself has no snapshot.
  const s = useSnapshot(logic.walk);
  // Used in the header and again on the foot button, so the button names the folder on screen.
  const title = folderTitleOf(s);
  // Decides what the left button does: at id 0 there is no parent, so it closes the page; at
  // another id it goes up.
  const atRoot = s.id === 0;
  return (
    <section className="folder-picker" data-page="TourAlbumListPage">
      <header className="folder-picker__bar">
        <div className="folder-picker__side folder-picker__side--wide">
          <button
            type="button"
            className="folder-picker__text-button"
            onClick={atRoot ? deps.close : () => void logic.walk.goUp()}
          >
            <img src={BACK_ICON} alt="" width={14} height={14} />
            {atRoot ? AlbumListTexts.back : AlbumListTexts.up}
          </button>
        </div>
        <h1 className="folder-picker__title">{title}</h1>
        <div className="folder-picker__side folder-picker__side--wide folder-picker__side--end">
          <button
            type="button"
            className="folder-picker__text-button folder-picker__text-button--blue"
            onClick={() => void logic.addFolder()}
          >
            {AlbumListTexts.addFolder}
          </button>
        </div>
      </header>
      <div className="folder-picker__list">
        <PullToRefresh onRefresh={() => logic.pullRefresh()}>
          <FolderPickerList
            walk={logic.walk}
            listType={ProductListType.tour}
            isTeamApi={isTeamApi}
            loadingText={AlbumListTexts.loading}
            emptyText={null}
            onOpen={(id) => void logic.initProductDataWithTourRights(id)}
          />
        </PullToRefresh>
      </div>
      <div className="folder-picker__foot">
        <button
          type="button"
          className="folder-picker__foot-button folder-picker__foot-button--rounded"
          onClick={() => logic.choose()}
        >
          {AlbumListTexts.saveTo}
          {title}
        </button>
      </div>
    </section>
  );
}
