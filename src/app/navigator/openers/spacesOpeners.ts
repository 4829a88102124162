/*
 * Opens the homepage settings, the first-generation product pages and the zq3d pages. Openers that
 * return void give the caller no way to wait for the page, those using logged complete without a
 * value, and the product library passes on its raw closing value. The move openers take the items
 * to move as arguments and leave the choice of target to the page.
 */
import { RouteNames } from '../../../core/navigator/routeNames';
import type { MemberAddProductHomePageFunnc } from './pageArguments';
import { openerPage } from './openerPages';
import { logged, pushPage } from '../../../core/navigator/presentation';

// Openers of the 3D-space, first-generation product and homepage settings pages.

export const spacesOpeners = {
  goMineHomeConfigPage(): void {
    pushPage(RouteNames.spaces.goMineHomeConfigPage, () => openerPage('MineConfigHomePage', {}));
  },

  // The user id is required and goes to the page unchecked.
  goHomeConfigAuthorProductsPage(userId: number): void {
    pushPage(RouteNames.spaces.goHomeConfigAuthorProductsPage, () =>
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
    // An omitted or undefined cover becomes null through the default, so the page sees null in
    // both cases. The result is typed unknown, and callers must compare it before use.
    return pushPage(RouteNames.spaces.goMemberProductLibraryHomePage, () =>
      openerPage('MemberProductLibraryHomePage', { func, cover }),
    ).result;
  },

  goProductV1CloudManagerPage(): void {
    pushPage(RouteNames.spaces.goProductV1CloudManagerPage, () =>
      openerPage('ProductV1CloudManagerPage', {}),
    );
  },

  goProductV1SearchPage(): void {
    pushPage(RouteNames.spaces.goProductV1SearchPage, () => openerPage('ProductV1SearchPage', {}));
  },

  goProductV1MoveChoosePage(folderId: number | null, productId: number | null): Promise<void> {
    // Folder and product are separate nullable ids, passed on as they are; the caller decides
    // which one is set.
    return logged(
      pushPage(RouteNames.spaces.goProductV1MoveChoosePage, () =>
        openerPage('ProductV1MoveChoosePage', { folderId, productId }),
      ),
    );
  },

  goZq3dSearchPage(): Promise<void> {
    return logged(
      pushPage(RouteNames.spaces.goZq3dSearchPage, () => openerPage('Zq3dSearchPage', {})),
    );
  },

  goZq3dProductMoveChoosePage(ids: readonly string[]): Promise<void> {
    // Takes a list of string ids, unlike the numeric pair of goProductV1MoveChoosePage. An empty
    // list is not stopped here, so callers should check before opening.
    return logged(
      pushPage(RouteNames.spaces.goZq3dProductMoveChoosePage, () =>
        openerPage('Zq3dTourMoveChoosePage', { ids }),
      ),
    );
  },
};
