/*
 * Joins the market's category, package detail and package chooser views to the navigator, the
 * market and purchase services and the store. A category leads to a detail page, and from there
 * the chooser reports a package id back and checkout opens the pay page. The detail page alone
 * needs a full deps object, whose checkout call returns a promise that settles when the pay page
 * is gone.
 */
import { useMemo, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import type { AppNavigator, AppRoute, RouteInfo } from '../../core/navigator/AppNavigator';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { NativeChannel } from '../../host/NativeChannel';
import { API } from '../../net/API';
import { MarketCategoryPage as CategoryView } from '../../commerce/market/MarketCategoryPage';
import { MarketPackageChoosePage as ChooserView } from '../../commerce/market/MarketPackageChoosePage';
import { MarketPackageDetailPage as DetailView } from '../../commerce/market/MarketPackageDetailPage';
import type { DetailPageDeps } from '../../commerce/market/MarketPackageDetailPageB';
import { PackagePurchaseType } from '../../commerce/records/PackagePrices';
import { MarketService } from '../../commerce/services/MarketService';
import { MemberPurchaseService } from '../../commerce/services/MemberPurchaseService';
import type { AppState } from '../store/AppState';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The market's category, package and chooser pages with their collaborators in the module.

function useCloseRoute(): () => void {
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

/** Settles once `pushed` (the route just opened over `own`) has left the stack. */
function untilClosed(navigator: AppNavigator, pushed: AppRoute | null, own: RouteInfo) {
  // With nothing on top, or with the page's own route still there, no page was opened, and waiting
  // for its removal would hang or last until the caller itself closed.
  if (!pushed || pushed === own) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const off = navigator.subscribe(() => {
      // The navigator reports changes of any kind, so the stack is checked each time: pages opened
      // over the pushed one leave it in the stack and the wait goes on.
      if (navigator.stack.includes(pushed)) return;
      // Unsubscribes before resolving, so the listener does not outlive the wait.
      off();
      resolve();
    });
  });
}

export function MarketCategoryPage({
  categories,
  selected,
}: OpenerPageProps['MarketCategoryPage']): ReactNode {
  const close = useCloseRoute();
  return (
    <CategoryView
      categories={categories}
      selected={selected}
      openDetail={(pageId, packageId) =>
        NavigatorUtils.goMarketProductDetailPage(pageId, packageId)
      }
      headers={API.headers}
      log={defaultLog}
      back={close}
    />
  );
}

export function MarketPackageDetailPage({
  pageId,
  packageId,
}: OpenerPageProps['MarketPackageDetailPage']): ReactNode {
  const { navigator, route } = useRoute();
  const close = () => void navigator.removeRoute(route);
  const store = useStore<AppState>();
  // Memoized so that the view keeps one deps object between renders; it is rebuilt only when the
  // store, navigator or route changes.
  const deps = useMemo(
    (): DetailPageDeps => ({
      log: defaultLog,
      getMarketPage: (id) => MarketService.getMarketPage(id),
      getPackageInfo: (id) => MemberPurchaseService.getPackageInfo(id),
      // Reads the store at each call, so a login completed while this page is open counts at the
      // next check, without a rerender.
      isLoggedIn: () => store.getState().login,
      openLogin: () => void NavigatorUtils.goLogin(),
      openChooser: (packages, page, selectedId, onChosen) =>
        NavigatorUtils.presentMarketPackageChoosePage(packages, page, selectedId, (id: number) =>
          onChosen(id),
        ),
      openCheckout: (pageInfo, pkg) => {
        NavigatorUtils.goMarketPackagePayPage(
          null,
          1,
          pageInfo,
          pkg,
          PackagePurchaseType.newPurchase,
          null,
          null,
        );
        // The top is read directly after the opener returns, so the pay page must be on the stack
        // by then. If the top is still this page's route, the promise is already settled.
        return untilClosed(navigator, navigator.top, route);
      },
      openImageViewer: (urls) => void NavigatorUtils.goImageSlidePage(urls),
      openInBrowser: (url) =>
        void NativeChannel.openWebviewWithSystemBrowser(url, '').catch(() => undefined),
      contentBase: API.referer,
    }),
    [store, navigator, route],
  );
  return (
    <DetailView
      deps={deps}
      pageId={pageId}
      packageId={packageId}
      pictureOrigin={API.officalOrigin}
      headers={API.headers}
      back={close}
    />
  );
}

export function MarketPackageChoosePage({
  packages,
  page,
  selectedId,
  callback,
}: OpenerPageProps['MarketPackageChoosePage']): ReactNode {
  const close = useCloseRoute();
  // Confirming passes the chosen id to the opener's callback and does not close the chooser;
  // removing the route is left to the view's call of close.
  return (
    <ChooserView
      packages={packages}
      marketPage={page}
      initialPackageId={selectedId}
      onConfirm={(id) => void (callback as (id: number) => unknown)(id)}
      close={close}
      log={defaultLog}
    />
  );
}
