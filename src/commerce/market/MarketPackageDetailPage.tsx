/*
 * Draws a market package page from the snapshots of a MarketPackageDetailPageB and passes taps,
 * scrolling and full-screen changes back to it. Mounting starts the load; the snapshot then
 * decides between the loading view, an error with retry, and the page. The rich content runs in a
 * frame pinned inside a segment as high as the content. Only the outer box is scrolled by the
 * member: each scroll becomes an offset that the logic applies to the document inside the frame.
 */
import { NavBar } from 'antd-mobile';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { usePopGuard } from '../../core/navigator/RouteContext';
import { useSnapshot } from '../../core/SnapshotStore';
import { formatCheckoutPrice, type Money } from '../../core/money/money';
import type { ImageHeaders } from '../../ui/imageSlide/imageLoader';
import { CircularProgress } from '../../ui/lists/indicatorIcons';
import { SandboxedFrameWebView } from '../../ui/webview/SandboxedFrameWebView';
import type { SandboxedFrameDeps } from '../../ui/webview/SandboxedFrameController';
import { CustomLoadingView } from '../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../ui/widgets/NetRequestErrorWidget';
import { RoundedCustomButton } from '../../ui/widgets/RoundedCustomButton';
import type { PayPackageInfo } from '../records/PayPackageInfo';
import {
  MarketPackageDetailPageB,
  segmentOffset,
  type DetailPageDeps,
} from './MarketPackageDetailPageB';
import { MarketPicture } from './MarketPicture';
import { MARKET_TEXTS as T } from './marketTexts';
import './market.css';

/** "￥" and the price in its one-decimal form; a missing package or price is 0. */
export const priceText = (price: Money | null | undefined): string =>
  `￥${formatCheckoutPrice(price ?? 0)}`;

export interface DetailPageProps {
  deps: DetailPageDeps;
  pageId: number;
  /**
   * The package to select at first; when the page has no entry for it, the first entry is taken.
   */
  packageId: number;
  /** Where the entry's picture lives (the official static files). */
  pictureOrigin: string;
  headers: ImageHeaders;
  back: () => void;
  /** For tests. */
  frameDeps?: SandboxedFrameDeps;
}

/** One market package page with its rich content and the buy bar. */
export function MarketPackageDetailPage({
  deps,
  pageId,
  packageId,
  pictureOrigin,
  headers,
  back,
  frameDeps,
}: DetailPageProps): ReactNode {
  // The initialiser runs once per mount, so deps, pageId and packageId are those of the first
  // render. Showing another package needs a new mount, for instance through a different key.
  const [logic] = useState(() => new MarketPackageDetailPageB(deps, pageId, packageId));
  // The logic lives as long as the mount: leaving the page disposes it, which also takes its
  // handlers off the web view.
  useEffect(() => {
    void logic.getMarketPage();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  // Closing is refused while the content is in full screen, the state in which canPop answers
  // false.
  usePopGuard(() => logic.canPop());
  const pkg = s.selectedPackage;
  // Without content no web view is made, so onWebViewCreated and onLoadStop do not fire; the
  // segment itself is still drawn.
  const hasContent = (s.marketPage?.content ?? '') !== '';
  const scrollRef = useRef<HTMLDivElement>(null);
  const segmentRef = useRef<HTMLDivElement>(null);
  // The flag repeats the conditions under which the scroll box is rendered. It has to flip with
  // the box, because filling a ref causes no render and the hook would not measure again; keep it
  // in step with the branches that choose the body.
  const viewport = useViewportHeight(
    scrollRef,
    !s.isLoading && s.errorMessage === null && s.marketPage !== null,
  );
  // The frame is at most as high as the page's view and stays pinned while the page scrolls
  // through the segment; the content inside it is scrolled along.
  const frameHeight = viewport > 0 ? Math.min(s.webViewHeight, viewport) : s.webViewHeight;
  // Turns the page's scroll position into the content's. With the segment at 600, 2020 high and a
  // frame of 700, a scrollTop of 700 gives offset 100, and the offset stops at 1320. During
  // loading or an error the refs are null and nothing is sent.
  const follow = () => {
    const el = scrollRef.current;
    const segment = segmentRef.current;
    if (!el || !segment) return;
    logic.contentScrolled(
      segmentOffset(el.scrollTop, segment.offsetTop, s.webViewHeight, frameHeight),
    );
  };
  // Has no dependency list on purpose: a new content height or view height changes the offset
  // without a scroll event, so it is worked out again after every render.
  useEffect(follow);

  // A video of the content gone full screen makes our frame the document's full-screen element.
  useEffect(() => {
    // Full screen of an element outside the segment counts as not full screen here, and so does a
    // segment that is not rendered.
    const changed = () => {
      const el = document.fullscreenElement;
      logic.fullScreenChanged(el !== null && (segmentRef.current?.contains(el) ?? false));
    };
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, [logic]);

  let body: ReactNode;
  // Loading is tested first, so an error message still in the snapshot stays hidden while
  // isLoading is set.
  if (s.isLoading) {
    body = (
      <div className="market-detail__center">
        <CustomLoadingView text={T.loading} cardSize={140} indicatorSize={60} />
      </div>
    );
  } else if (s.errorMessage !== null) {
    body = (
      <NetRequestErrorWidget message={s.errorMessage} onTap={() => void logic.getMarketPage()} />
    );
  } else if (s.marketPage) {
    body = (
      <>
        <div className="market-detail__scroll" ref={scrollRef} onScroll={follow}>
          <div className="market-detail__header">
            <MarketPicture
              className="market-detail__picture"
              url={`${pictureOrigin}${s.selectedPageInfo?.thumb ?? ''}`}
              headers={headers}
            />
            <div className="market-detail__prices">
              <span className="market-detail__price">{priceText(pkg?.cashRealPrice)}</span>
              <s className="market-detail__origin-price">{priceText(pkg?.cashOriginPrice)}</s>
            </div>
            <div className="market-detail__name">{s.marketPage.name}</div>
            <div className="market-detail__remark">{s.marketPage.remark}</div>
            <PackageBox pkg={pkg} onTap={() => logic.tapSelectPackage()} />
            <div className="market-detail__divider" />
          </div>
          {!s.htmlLoaded && (
            <div className="market-detail__html-loading" data-testid="content-loading">
              <CircularProgress size={50} stroke={3} color="#000" />
            </div>
          )}
          <div
            className="market-detail__content"
            ref={segmentRef}
            style={{ height: s.webViewHeight }}
            data-testid="content-segment"
          >
            {hasContent && (
              <div className="market-detail__frame" style={{ height: frameHeight }}>
                <SandboxedFrameWebView
                  prepareDocument
                  title={s.marketPage.name}
                  deps={frameDeps}
                  onWebViewCreated={(w) => logic.webViewCreated(w)}
                  onLoadStop={(_w, url) => void logic.loadStopped(url)}
                />
              </div>
            )}
          </div>
        </div>
        {!s.isFullScreen && (
          <BuyBar pkg={pkg} onChoose={() => logic.tapSelectPackage()} onBuy={() => logic.buy()} />
        )}
      </>
    );
  } else {
    // Neither loading, nor failed, nor a page: only the bar is drawn.
    body = null;
  }

  // The bar stays during loading and errors, with an empty title until the page is there, so the
  // member can go back from those states too.
  return (
    <div className="market-detail" data-page="MarketPackageDetailPage">
      {!s.isFullScreen && (
        <NavBar className="market__bar" onBack={back} backArrow>
          {s.marketPage?.name ?? ''}
        </NavBar>
      )}
      {body}
    </div>
  );
}

/** The inner height of the scroll box, followed as it changes; 0 until it is there. */
function useViewportHeight(ref: RefObject<HTMLDivElement | null>, shown: boolean): number {
  const [height, setHeight] = useState(0);
  // A layout effect measures before the browser paints, so the frame is not first seen at the full
  // content height, which is what a viewport of 0 gives.
  useLayoutEffect(() => {
    const el = ref.current;
    // With the box gone, the last measured height is kept and is replaced when the box returns.
    if (!el) return undefined;
    setHeight(el.clientHeight);
    // Where ResizeObserver does not exist, the height measured when the box appeared stays in use.
    if (typeof ResizeObserver !== 'function') return undefined;
    const ro = new ResizeObserver(() => setHeight(el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref, shown]);
  return height;
}

/**
 * A null package leaves the row with an empty name and no remark line; the row can still be
 * tapped, and the logic decides whether a chooser opens.
 */
function PackageBox({ pkg, onTap }: { pkg: PayPackageInfo | null; onTap: () => void }) {
  const remark = pkg?.remark ?? '';
  return (
    <div className="market-detail__package" role="button" tabIndex={0} onClick={onTap}>
      <div className="market-detail__package-row">
        <span>{T.chosenPackage}</span>
        <span className="market-detail__package-name">{pkg?.name ?? ''}</span>
        <span className="market-detail__arrow" aria-hidden>
          ›
        </span>
      </div>
      {remark !== '' && <div className="market-detail__package-remark">{remark}</div>}
    </div>
  );
}

/**
 * Price and name follow the selected package; with none the price reads ￥0.0. The buttons are not
 * disabled then: on a page without packages the logic ignores both taps.
 */
function BuyBar({
  pkg,
  onChoose,
  onBuy,
}: {
  pkg: PayPackageInfo | null;
  onChoose: () => void;
  onBuy: () => void;
}) {
  return (
    <div className="market-detail__buy-bar" data-testid="buy-bar">
      <div className="market-detail__buy-left">
        <div className="market-detail__buy-price">{priceText(pkg?.cashRealPrice)}</div>
        <div className="market-detail__buy-name">{pkg?.name ?? ''}</div>
      </div>
      <div className="market-detail__buy-right">
        <button type="button" className="market-detail__choose" onClick={onChoose}>
          {T.choosePackage}
        </button>
        <RoundedCustomButton
          text={T.buy}
          fontSize={16}
          onTap={onBuy}
          backgroundColor="#286efa"
          textColor="#fff"
          size={{ width: 100, height: 44 }}
          radius={4}
        />
      </div>
    </div>
  );
}
