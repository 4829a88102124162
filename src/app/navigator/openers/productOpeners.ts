import { RouteNames } from '../../../core/navigator/routeNames';
import { ProductListType, type Album } from './pageArguments';
import { openerPage } from './openerPages';
import { logged, pushPage, showAppDialog } from '../../../core/navigator/presentation';

// Openers of the product management pages.

export const productOpeners = {
  goTourAlbumListPage(onChoose: (album: Album) => void): void {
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

  presentDeleteTourSmsPage(onCode: (code: string) => void): void {
    showAppDialog(() => openerPage('VipProductDeletePage', { onCode }), {
      routeSettings: { name: RouteNames.product.presentDeleteTourSmsPage },
    });
  },
};
