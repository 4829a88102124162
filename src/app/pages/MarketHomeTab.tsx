import type { ReactNode } from 'react';
import { eventBus } from '../../core/EventBus';
import { setWindowAdShowing } from '../../core/globals';
import { defaultLog } from '../../core/ports';
import { NativeChannel } from '../../host/NativeChannel';
import { API } from '../../net/API';
import { MarketHomeWidget } from '../../commerce/market/MarketHomeWidget';
import type { MarketTabDeps } from '../../commerce/market/MarketHomeWidgetB';
import { MarketService } from '../../commerce/services/MarketService';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';

// The market tab with its collaborators in the running module.

const deps: MarketTabDeps = {
  ui: defaultUiPorts,
  log: defaultLog,
  getHomeIndexChannelData: () => MarketService.getHomeIndexChannelData(),
  onText: (listener) => eventBus().onText(listener),
  setWindowAdShowing,
  // The window-ad queue is not drawn yet: the tab shows none and ends the blocking at once.
  runWindowAds: () => Promise.resolve(),
  afterNextFrame: (fn) => void requestAnimationFrame(() => setTimeout(fn, 0)),
  tapBanner: (banner, categories) =>
    void NativeChannel.nativeMarketHomePageTapBanner(banner, categories).catch(() => undefined),
  openCategory: (categories, selected) => NavigatorUtils.goMarketCategoryPage(categories, selected),
  openDetail: (pageId, packageId) => NavigatorUtils.goMarketProductDetailPage(pageId, packageId),
};

export function MarketHomeTab(): ReactNode {
  return <MarketHomeWidget deps={deps} headers={API.headers} />;
}
