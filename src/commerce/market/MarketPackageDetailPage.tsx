import { NavBar } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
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
import { MarketPackageDetailPageB, type DetailPageDeps } from './MarketPackageDetailPageB';
import { MarketPicture } from './MarketPicture';
import { MARKET_TEXTS as T } from './marketTexts';
import './market.css';

/** "￥" and the price in its one-decimal form; a missing package or price is 0. */
export const priceText = (price: Money | null | undefined): string =>
  `￥${formatCheckoutPrice(price ?? 0)}`;

export interface DetailPageProps {
  deps: DetailPageDeps;
  pageId: number;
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
  const [logic] = useState(() => new MarketPackageDetailPageB(deps, pageId, packageId));
  useEffect(() => {
    void logic.getMarketPage();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  const pkg = s.selectedPackage;
  const hasContent = (s.marketPage?.content ?? '') !== '';

  let body: ReactNode;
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
        <div className="market-detail__scroll">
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
          <div className="market-detail__content" style={{ height: s.webViewHeight }}>
            {hasContent && (
              <SandboxedFrameWebView
                prepareDocument
                title={s.marketPage.name}
                deps={frameDeps}
                onWebViewCreated={(w) => logic.webViewCreated(w)}
                onLoadStop={(_w, url) => void logic.loadStopped(url)}
              />
            )}
          </div>
        </div>
        <BuyBar pkg={pkg} onChoose={() => logic.tapSelectPackage()} onBuy={() => logic.buy()} />
      </>
    );
  } else {
    body = null;
  }

  return (
    <div className="market-detail" data-page="MarketPackageDetailPage">
      <NavBar className="market__bar" onBack={back} backArrow>
        {s.marketPage?.name ?? ''}
      </NavBar>
      {body}
    </div>
  );
}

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
