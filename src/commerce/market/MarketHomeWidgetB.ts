import { SnapshotStore } from '../../core/SnapshotStore';
import type { Log, UiPorts } from '../../core/ports';
import type { WindowAd } from '../../platform/records/WindowAd';
import type {
  MarketInfoBanner,
  MarketInfoProductService,
  MarketInfoRoot,
  MarketInfoSelectedService,
} from '../records/MarketInfoRoot';
import { MARKET_TEXTS as T } from './marketTexts';

export const NET_REQUEST_ERROR = 'netRequestError';
/** The category grid shows this many categories at most; the category page gets them all. */
export const GRID_CATEGORIES = 8;

export interface MarketTabDeps {
  ui: UiPorts;
  log: Log;
  getHomeIndexChannelData(): Promise<MarketInfoRoot | null>;
  /** The text events of the bus; the disposer ends the subscription. */
  onText(listener: (event: string) => void): () => void;
  setWindowAdShowing(showing: boolean): void;
  /** The window-ad queue over the ads, from the first; settles when it is done. */
  runWindowAds(ads: readonly WindowAd[]): Promise<void>;
  /** After the next frame has been drawn. */
  afterNextFrame(fn: () => void): void;
  tapBanner(bannerJson: string, categoriesJson: string): void;
  openCategory(
    categories: readonly MarketInfoProductService[],
    selected: MarketInfoProductService,
  ): void;
  openDetail(pageId: number, packageId: number): void;
}

export interface MarketTabState {
  bannerList: readonly MarketInfoBanner[];
  selectedServiceList: readonly MarketInfoSelectedService[];
  categoryList: readonly MarketInfoProductService[];
  windowAdList: readonly WindowAd[];
  dataLoaded: boolean;
  showNetError: boolean;
}

/** The storefront tab: its load, the no-network state and the window ads after the first load. */
export class MarketHomeWidgetB extends SnapshotStore<MarketTabState> {
  private disposed = false;
  private off: (() => void) | null = null;

  constructor(private readonly deps: MarketTabDeps) {
    super({
      bannerList: [],
      selectedServiceList: [],
      categoryList: [],
      windowAdList: [],
      dataLoaded: false,
      showNetError: false,
    });
  }

  start(): void {
    void this.getMarketInfo(true);
    this.off = this.deps.onText((e) => {
      if (e === NET_REQUEST_ERROR && !this.disposed) this.set({ showNetError: true });
    });
  }

  /** Answers true in every case: a pull-to-refresh waits for it. */
  async getMarketInfo(first: boolean): Promise<boolean> {
    if (first) this.deps.setWindowAdShowing(true);
    try {
      const root = await this.deps.getHomeIndexChannelData();
      if (this.disposed) return true;
      const data = root?.success === 1 ? root.data : null;
      if (!data) {
        this.deps.ui.showErrorToast(root?.message ?? T.unknownError);
        return true;
      }
      const ads = [...(data.windowAdv ?? [])].sort((a, b) => b.updateDate - a.updateDate);
      this.set({
        bannerList: data.marketBanner ?? [],
        selectedServiceList: data.selectedService ?? [],
        categoryList: data.productService ?? [],
        windowAdList: ads,
        dataLoaded: true,
      });
      return true;
    } finally {
      // Whatever the load gave, the first one hands over to the ads, which end the blocking.
      if (first) this.deps.afterNextFrame(() => void this.showWindowAds());
    }
  }

  private async showWindowAds(): Promise<void> {
    try {
      if (!this.disposed) await this.deps.runWindowAds(this.getSnapshot().windowAdList);
    } catch (e) {
      this.deps.log(`market window ads failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.deps.setWindowAdShowing(false);
    }
  }

  retryAfterNetError(): void {
    this.set({ showNetError: false });
    void this.getMarketInfo(true);
  }

  /** The grid's categories: the first eight. */
  gridCategories(): readonly MarketInfoProductService[] {
    return this.getSnapshot().categoryList.slice(0, GRID_CATEGORIES);
  }

  tapBanner(index: number): void {
    const { bannerList, categoryList } = this.getSnapshot();
    const banner = bannerList[index];
    if (!banner) return;
    this.deps.tapBanner(
      JSON.stringify(banner.toJson()),
      JSON.stringify(categoryList.map((c) => c.toJson())),
    );
  }

  tapCategory(category: MarketInfoProductService): void {
    this.deps.openCategory(this.getSnapshot().categoryList, category);
  }

  tapService(service: MarketInfoSelectedService): void {
    this.deps.openDetail(service.pageId, service.packageId);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.off?.();
    this.off = null;
    this.deps.setWindowAdShowing(false);
  }
}
