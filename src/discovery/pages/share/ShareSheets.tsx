/*
 * Draws the three share sheets in React and leaves the decisions to the logic objects, one built
 * per mounted sheet. A row hands back only the id of the tapped item, and the logic object works
 * out what that id stands for. No component subscribes to state: the item lists are fixed at
 * construction and the loaded picture is sent but never drawn. The product and link sheets start
 * their picture on mount and dispose on unmount, while the image sheet already holds its bytes and
 * needs neither.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { JsonWriter } from '../../../host/NativeChannel';
import type { PanoPreviewData, PanoPreviewShareInfo } from '../../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneType } from '../../../tour/records/TourSceneType';
import { ShareBottomSheetPageB, type ProductShareDeps } from './ShareBottomSheetPageB';
import {
  ShareBottomCommonSheetPageB,
  ShareImageBottomCommonSheetPageB,
  type ImageShareDeps,
} from './ShareCommonSheetsB';
import { SHARE_TEXTS as T, shareIconUrl, type ShareItem, type ShareSheetDeps } from './shareSheets';
import './share.css';

/**
 * Ids serve as React keys as well as tap arguments, so they must be unique within one row; the
 * social and function rows may reuse the same number because each has its own handler.
 */
function ShareRow({
  items,
  onTap,
  scrolls = false,
}: {
  items: readonly ShareItem[];
  onTap: (id: number) => void;
  scrolls?: boolean;
}): ReactNode {
  return (
    <div className={scrolls ? 'share-sheet__row share-sheet__row--scroll' : 'share-sheet__row'}>
      {items.map((item) => (
        <button
          key={item.id}
          type="button"
          className="share-sheet__item"
          data-share-item={item.icon}
          onClick={() => onTap(item.id)}
        >
          <img src={shareIconUrl(item.icon)} alt="" width={48} height={48} />
          <span>{item.title}</span>
        </button>
      ))}
    </div>
  );
}

function Sheet({
  page,
  children,
  onCancel,
}: {
  page: string;
  children: ReactNode;
  onCancel: () => void;
}): ReactNode {
  return (
    <div className="share-sheet" data-page={page}>
      {children}
      <hr className="share-sheet__divider" />
      <button type="button" className="share-sheet__cancel" onClick={onCancel}>
        {T.cancel}
      </button>
    </div>
  );
}

/**
 * Everything except `deps` is passed on as the logic object's input, so a field added to
 * ProductShareInput has to be added here too.
 */
export interface ShareBottomSheetPageProps {
  deps: ProductShareDeps;
  authorJson: string | null;
  sceneId: number | null;
  previewData: PanoPreviewData;
  panoV1: JsonWriter | null;
  sceneIndex: number | null;
  tourData: TourDataModel | null;
  sceneType: TourSceneType;
}

/** Shares a product: the social targets, then what its kind allows (card, video, copy link). */
export function ShareBottomSheetPage({ deps, ...input }: ShareBottomSheetPageProps): ReactNode {
  // The initializer runs for the first render only, so later prop changes do not reach the sheet.
  // Building the object on each render would also reset its first-tap flag and lose the loaded
  // picture.
  const [logic] = useState(() => new ShareBottomSheetPageB(input, deps));
  useEffect(() => {
    // Not awaited: the buttons work at once, and a tap that beats the picture goes out with the
    // logo.
    void logic.start();
    return () => logic.dispose();
  }, [logic]);
  return (
    <Sheet page="ShareBottomSheetPage" onCancel={() => logic.cancel()}>
      <ShareRow items={logic.iconList} onTap={(id) => logic.tapSocial(id)} scrolls />
      <hr className="share-sheet__divider" />
      <ShareRow items={logic.functionList} onTap={(id) => logic.tapFunction(id)} />
    </Sheet>
  );
}

export interface ShareBottomCommonSheetPageProps {
  deps: ShareSheetDeps;
  url: string;
  shareInfo: PanoPreviewShareInfo;
  onViewDismiss: (() => void) | null;
}

/** Shares a web link and copies it. */
export function ShareBottomCommonSheetPage({
  deps,
  url,
  shareInfo,
  onViewDismiss,
}: ShareBottomCommonSheetPageProps): ReactNode {
  const [logic] = useState(
    () => new ShareBottomCommonSheetPageB(url, shareInfo, deps, onViewDismiss),
  );
  useEffect(() => {
    void logic.start();
    // Unmounting is what reports the dismissal, through `onViewDismiss`, whichever way the sheet
    // was closed.
    return () => logic.dispose();
  }, [logic]);
  return (
    <Sheet page="ShareBottomCommonSheetPage" onCancel={() => logic.cancel()}>
      <ShareRow items={logic.iconList} onTap={(id) => logic.tapSocial(id)} />
      <hr className="share-sheet__divider" />
      <ShareRow items={logic.functionList} onTap={(id) => logic.tapFunction(id)} />
    </Sheet>
  );
}

/** Shares a finished picture. */
export function ShareImageBottomCommonSheetPage({
  deps,
  imageBytes,
}: {
  deps: ImageShareDeps;
  imageBytes: Uint8Array;
}): ReactNode {
  const [logic] = useState(() => new ShareImageBottomCommonSheetPageB(imageBytes, deps));
  return (
    <Sheet page="ShareImageBottomCommonSheetPage" onCancel={() => logic.cancel()}>
      <ShareRow items={logic.iconList} onTap={(id) => logic.tapSocial(id)} />
    </Sheet>
  );
}
