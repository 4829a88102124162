import type { MemberAddProductHomePageFunnc } from './pageArguments';
import { openerPage } from './openerPages';
import { logged, pushPage } from './presentation';

// Openers of the 3D-space, first-generation product and homepage settings pages.

export const spacesOpeners = {
  goMineHomeConfigPage(): void {
    pushPage('/mineConfigHomePage', () => openerPage('MineConfigHomePage', {}));
  },

  goHomeConfigAuthorProductsPage(userId: number): void {
    pushPage('/MineConfigAuthorProductsPage', () =>
      openerPage('MineConfigAuthorProductsManagerPage', { userId }),
    );
  },

  /**
   * `cover`: the current cover setting, for authorCover only. Completes with whatever the page
   * closes with ("refreshAccountHomeProductList" after a cover change).
   */
  goMemberProductLibraryHomePage(
    func: MemberAddProductHomePageFunnc,
    cover: unknown = null,
  ): Promise<unknown> {
    return pushPage('/memberProductLibraryHomePage', () =>
      openerPage('MemberProductLibraryHomePage', { func, cover }),
    ).result;
  },

  goProductV1CloudManagerPage(): void {
    pushPage('/product_v1_cloud_manager', () => openerPage('ProductV1CloudManagerPage', {}));
  },

  goProductV1SearchPage(): void {
    pushPage('/product_v1_search_manager', () => openerPage('ProductV1SearchPage', {}));
  },

  goProductV1MoveChoosePage(folderId: number | null, productId: number | null): Promise<void> {
    return logged(
      pushPage('/productV1MoveChoosePage', () =>
        openerPage('ProductV1MoveChoosePage', { folderId, productId }),
      ),
    );
  },

  goZq3dSearchPage(): Promise<void> {
    return logged(pushPage('/Zq3dSearchPage', () => openerPage('Zq3dSearchPage', {})));
  },

  goZq3dProductMoveChoosePage(ids: readonly string[]): Promise<void> {
    return logged(
      pushPage('/Zq3dTourMoveChoosePage', () => openerPage('Zq3dTourMoveChoosePage', { ids })),
    );
  },
};
