/*
 * Feeds the market tab with its services, bus, host and openers. Window ads pass through a queue
 * made by a hook: the view hands its list to runWindowAds, and the queue calls show for an ad with
 * a function to report its closing. The deps are rebuilt on each render, so the view must not rely
 * on their identity.
 */
import type { ReactNode } from 'react';
import { eventBus } from '../../core/EventBus';
import { currentUserUid, setWindowAdShowing } from '../../core/globals';
import { defaultLog } from '../../core/ports';
import { NativeChannel } from '../../host/NativeChannel';
import { API } from '../../net/API';
import { MarketHomeWidget } from '../../commerce/market/MarketHomeWidget';
import type { MarketTabDeps } from '../../commerce/market/MarketHomeWidgetB';
import { MarketService } from '../../commerce/services/MarketService';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { useWindowAdQueue, type WindowAdQueue } from '../../ui/windowAds/windowAdQueue';
import { NavigatorUtils } from '../navigator/NavigatorUtils';

// The market tab with its collaborators in the running module.

const tabDeps = (queue: WindowAdQueue): MarketTabDeps => ({
  ui: defaultUiPorts,
  log: defaultLog,
  getHomeIndexChannelData: () => MarketService.getHomeIndexChannelData(),
  onText: (listener) => eventBus().onText(listener),
  setWindowAdShowing,
  runWindowAds: (ads) => queue.run(ads),
  // The timeout inside the frame callback puts fn after that frame's paint.
  afterNextFrame: (fn) => void requestAnimationFrame(() => setTimeout(fn, 0)),
  // A rejected host call is swallowed, so a tap never ends in an unhandled rejection.
  tapBanner: (banner, categories) =>
    void NativeChannel.nativeMarketHomePageTapBanner(banner, categories).catch(() => undefined),
  openCategory: (categories, selected) => NavigatorUtils.goMarketCategoryPage(categories, selected),
  openDetail: (pageId, packageId) => NavigatorUtils.goMarketProductDetailPage(pageId, packageId),
});

export function MarketHomeTab(): ReactNode {
  const queue = useWindowAdQueue({
    show: (ad, onClose) => NavigatorUtils.presentWindowAdPage(ad, onClose),
    // Asked through a function, so the queue sees the user at the time of the call, even after a
    // change of login.
    uid: () => currentUserUid,
  });
  return <MarketHomeWidget deps={tabDeps(queue)} headers={API.headers} />;
}
