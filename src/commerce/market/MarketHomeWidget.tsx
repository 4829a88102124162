/*
 * Renders the market tab in one of three states, network error, loading or content, as the
 * snapshot of a MarketHomeWidgetB dictates. Taps go back to that object, which reaches the host
 * through its dependencies. The content part adds a pull-to-refresh of its own: a drag from the
 * top opens a header, a far enough release reloads the data, and a timer closes the header
 * afterwards.
 */
import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import type { ImageHeaders } from '../../ui/imageSlide/imageLoader';
import { BannerCarousel } from '../../ui/carousel/BannerCarousel';
import { EndOfListRow } from '../../ui/lists/EndOfListRow';
import { PullToRefreshHeader } from '../../ui/lists/PullToRefreshHeader';
import type { RefreshIndicatorMode } from '../../ui/lists/refreshStatus';
import { CustomLoadingView } from '../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../ui/widgets/NetRequestErrorWidget';
import { MarketHomeWidgetB, type MarketTabDeps } from './MarketHomeWidgetB';
import { MarketPicture } from './MarketPicture';
import { MARKET_TEXTS as T } from './marketTexts';
import './market.css';

/** The pull's reach, where the header rests while refreshing, and its spring-back. */
const MAX_PULL = 80;
/**
 * Also the release limit: the header follows at half the finger's travel, so 120 pixels of pull
 * reach 60 and start a refresh, and from 160 on it stays at 80.
 */
const REST = 60;
/**
 * Used twice, for the height transition and for how long the finished header stays open before it
 * closes.
 */
const SPRING_MS = 300;

type Pull = { offset: number; mode: RefreshIndicatorMode; dragging: boolean };

export interface MarketTabProps {
  deps: MarketTabDeps;
  headers: ImageHeaders;
}

/** The market tab "商城": banners, up to eight categories and the selected services. */
export function MarketHomeWidget({ deps, headers }: MarketTabProps): ReactNode {
  // Created from the first render's deps; a later deps object is not picked up.
  const [logic] = useState(() => new MarketHomeWidgetB(deps));
  // Loading and listening begin after mounting. The clean-up matters because dispose ends the
  // listening and releases the window-ad flag.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);

  // Tested before dataLoaded, so a network error also replaces content already shown. That
  // unmounts the content, and its pull state starts afresh after a retry.
  if (s.showNetError) {
    return (
      <div className="market-tab" data-page="MarketHomeWidget">
        <NetRequestErrorWidget message={T.networkError} onTap={() => logic.retryAfterNetError()} />
      </div>
    );
  }
  // A first load that was refused leaves dataLoaded false, so this view stays after the error
  // toast.
  if (!s.dataLoaded) {
    return (
      <div className="market-tab market-tab--center" data-page="MarketHomeWidget">
        <CustomLoadingView text={T.loading} cardSize={140} indicatorSize={60} />
      </div>
    );
  }
  return <MarketTabContent logic={logic} headers={headers} />;
}

/**
 * Mounted only once there is data, so the scroll element is in its first render and the drag hook
 * finds its target.
 */
function MarketTabContent({
  logic,
  headers,
}: {
  logic: MarketHomeWidgetB;
  headers: ImageHeaders;
}): ReactNode {
  const s = useSnapshot(logic);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<Pull>({ offset: 0, mode: 'drag', dragging: false });
  const [lastRefresh, setLastRefresh] = useState(() => new Date());
  // A ref and not state, so the drag handler sees the change at once instead of after the next
  // render.
  const busy = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // Holds the header at its resting height while the data reloads, then shows it as done before
  // closing it. The false argument reloads the window ads without showing them.
  const refresh = async () => {
    busy.current = true;
    setPull({ offset: REST, mode: 'refresh', dragging: false });
    await logic.getMarketInfo(false);
    busy.current = false;
    setLastRefresh(new Date());
    setPull({ offset: REST, mode: 'done', dragging: false });
    // The handle is kept so that unmounting can cancel the pending state change.
    settle.current = setTimeout(
      () => setPull({ offset: 0, mode: 'drag', dragging: false }),
      SPRING_MS,
    );
  };

  useDrag(
    (g) => {
      const el = scrollRef.current;
      if (!el || busy.current) return undefined;
      // Decided when the drag begins and carried along as memo. A drag that starts further down
      // and reaches the top midway scrolls the list but does not open the header.
      const fromTop = (g.memo as boolean | undefined) ?? el.scrollTop <= 0;
      const dy = g.movement[1];
      // Leaves other drags to the list's own scrolling. A pull moved back above its starting point
      // closes the header on release if it is still open.
      if (!fromTop || dy <= 0) {
        if (g.last && pull.offset !== 0) setPull({ offset: 0, mode: 'drag', dragging: false });
        return fromTop;
      }
      // A pull of 100 gives 50 and stays in drag mode, 120 gives 60 and is armed, and 200 is cut
      // to 80.
      const offset = Math.min(MAX_PULL, dy * 0.5);
      if (g.last) {
        if (offset >= REST) void refresh();
        else setPull({ offset: 0, mode: 'canceled', dragging: false });
        return fromTop;
      }
      // Keeps the browser from scrolling or overscrolling during the pull. This needs the listener
      // to be non-passive, as set in the options below, and works only on cancelable events.
      if (g.event.cancelable) g.event.preventDefault();
      setPull({ offset, mode: offset >= REST ? 'armed' : 'drag', dragging: true });
      return fromTop;
    },
    {
      target: scrollRef,
      eventOptions: { passive: false },
      pointer: { touch: true, capture: false, buttons: 1 },
    },
  );

  // An empty list still gets the closing row, with the no-data text in place of the end-of-list
  // text.
  const services = s.selectedServiceList;
  return (
    <div className="market-tab" data-page="MarketHomeWidget">
      <div className="market-tab__scroll" ref={scrollRef} data-testid="market-scroll">
        <div
          className="market-tab__pull"
          style={{
            height: pull.offset,
            transition: pull.dragging ? 'none' : `height ${SPRING_MS}ms ease-out`,
          }}
        >
          <PullToRefreshHeader
            info={{ mode: pull.mode, dragOffset: pull.offset }}
            lastRefreshTime={lastRefresh}
          />
        </div>
        {s.bannerList.length > 0 && (
          <div className="market-tab__banners">
            <BannerCarousel
              banners={s.bannerList.map((b) => ({ image: b.thumbUrl, label: b.title ?? '' }))}
              aspectRatio={788 / 300}
              onTap={(i) => logic.tapBanner(i)}
            />
          </div>
        )}
        {s.categoryList.length > 0 && (
          <div className="market-tab__grid">
            {logic.gridCategories().map((c, i) => (
              <button
                type="button"
                key={`${i}:${c.name}`}
                className="market-tab__category"
                onClick={() => logic.tapCategory(c)}
              >
                <MarketPicture
                  className="market-tab__icon"
                  url={c.icon}
                  headers={headers}
                  errorSize={20}
                />
                <span className="market-tab__category-name">{c.name}</span>
              </button>
            ))}
          </div>
        )}
        <h2 className="market-tab__heading">{T.featured}</h2>
        {services.map((v, i) => (
          <button
            type="button"
            key={`${i}:${v.pageId}:${v.packageId}`}
            className="market-tab__card"
            aria-label={v.name}
            onClick={() => logic.tapService(v)}
          >
            <MarketPicture className="market-tab__card-picture" url={v.image} headers={headers} />
          </button>
        ))}
        <EndOfListRow text={services.length === 0 ? T.noData : T.listEnd} white={false} />
      </div>
    </div>
  );
}
