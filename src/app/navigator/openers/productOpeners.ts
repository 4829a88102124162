/*
 * Opens the product management pages: album list, search, move targets, deletion by SMS code,
 * locking, owner transfer and access settings. Full pages go through pushPage, dialogs through
 * showAppDialog, and each page is built by name with openerPage inside a callback. Dialogs that
 * must not be dismissed share the locked helper. Answers come back through callbacks such as
 * onChoose, onCode and onChanged, or through the promise of the pushed page. The openers keep no
 * state, so whatever a page needs has to arrive as an argument.
 */
import { RouteNames } from '../../../core/navigator/routeNames';
import { ProductListType, type Album } from './pageArguments';
import { openerPage } from './openerPages';
import { logged, pushPage, showAppDialog } from '../../../core/navigator/presentation';
import { createElement, type ReactNode } from 'react';
import { RefusePops } from './RefusePops';
import type { TeamInternalAccessCellSelectedData } from '../../../team/records/TeamManagerRecords';

/** A dialog that only its own buttons close. */
const locked = (page: () => ReactNode, name?: string): void => {
  // The two guards belong together: barrierDismissible false covers a tap beside the dialog, and
  // the RefusePops wrapper covers the other ways of popping it. Without a name, routeSettings
  // stays undefined and the dialog has no route name to be matched by.
  showAppDialog(() => createElement(RefusePops, null, page()), {
    barrierDismissible: false,
    routeSettings: name ? { name } : undefined,
  });
};

// Openers of the product management pages.

export const productOpeners = {
  // The choice arrives through onChoose, which may receive null, so callers need a branch for no
  // album.
  goTourAlbumListPage(onChoose: (album: Album | null) => void): void {
    pushPage(RouteNames.product.goTourAlbumListPage, () =>
      openerPage('TourAlbumListPage', { onChoose }),
    );
  },

  goTourSearch(listType: ProductListType): Promise<unknown> {
    return pushPage(RouteNames.product.goTourSearch, () =>
      openerPage('ProductTourSearchPage', { listType }),
    ).result;
  },

  /** Moves a 3D-model folder or a 3D model. */
  goProductMoveChoosePage(folderId: number | null, productId: number | null): Promise<void> {
    // Both ids may be null and are passed on unchecked. The list type is fixed here, because the
    // same page also moves tours.
    return logged(
      pushPage(RouteNames.product.goProductMoveChoosePage, () =>
        openerPage('ProductTourMoveChoosePage', {
          folderId,
          productId,
          listType: ProductListType.threeDModel,
        }),
      ),
    );
  },

  /** Moves a tour folder or a tour. */
  goTourMoveChoosePage(folderId: number | null, productId: number | null): Promise<void> {
    // Uses the same route name and page as goProductMoveChoosePage; the list type alone tells the
    // two apart, so code that matches on the route name sees them as one.
    return logged(
      pushPage(RouteNames.product.goProductMoveChoosePage, () =>
        openerPage('ProductTourMoveChoosePage', {
          folderId,
          productId,
          listType: ProductListType.tour,
        }),
      ),
    );
  },

  // The page gets no product id. It hands the code to onCode, and the caller must remember which
  // product the code is for.
  presentDeleteTourSmsPage(onCode: (code: string) => void): void {
    showAppDialog(() => openerPage('VipProductDeletePage', { onCode }), {
      routeSettings: { name: RouteNames.product.presentDeleteTourSmsPage },
    });
  },

  /** Locks (true) or unlocks a tour. */
  showProductLockManagerPage(tid: string, lock: boolean): void {
    locked(
      () => openerPage('ProductLockManagerPage', { tid, lock }),
      RouteNames.product.showProductLockManagerPage,
    );
  },

  /** Data type 8 for a tour, 9 for a folder of tours. */
  showProductOwnerTransferPage(id: number, dataType: number): void {
    // No route name is passed, unlike for the lock dialog, so this one cannot be found by name.
    locked(() => openerPage('ProductOwnerTransferPage', { id, dataType }));
  },

  goProductTeamInternalAccessManagerPage(id: number, tid: string): Promise<void> {
    return logged(
      pushPage(RouteNames.product.goProductTeamInternalAccessManagerPage, () =>
        openerPage('ProductTeamInternalAccessManagerPage', { id, tid }),
      ),
    );
  },

  goTourWhiteIpsEditPage(
    shareConfig: string | null,
    tid: string,
    privilege: number,
  ): Promise<void> {
    return logged(
      pushPage(RouteNames.product.goTourWhiteIpsEditPage, () =>
        openerPage('TourWhiteIpsEditPage', { shareConfig, tid, privilege }),
      ),
    );
  },

  /** The ticked entries of the internal-access editor; each removal reaches `onChanged`. */
  goProductTeamInternalAccessSelectedManagerPage(
    entries: readonly TeamInternalAccessCellSelectedData[],
    onChanged: (left: TeamInternalAccessCellSelectedData[]) => void,
  ): Promise<void> {
    // The entries are readonly for the page; what is left after a removal comes back as a list
    // through onChanged, and the caller replaces its own copy with it.
    return logged(
      pushPage(RouteNames.product.goProductTeamInternalAccessSelectedManagerPage, () =>
        openerPage('ProductTeamInternalAccessSelectedManagerPage', { entries, onChanged }),
      ),
    );
  },

  goTourPhoneAccessPage(shareConfig: string | null, tid: string, privilege: number): Promise<void> {
    return logged(
      pushPage(RouteNames.product.goTourPhoneAccessPage, () =>
        openerPage('TourPhoneAccessPage', { shareConfig, tid, privilege }),
      ),
    );
  },
};
