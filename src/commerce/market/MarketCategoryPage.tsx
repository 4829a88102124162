/*
 * Shows a column of categories beside the products of the selected one, and lets a pull past
 * either edge of the product list change the category. The drag handler measures the gesture and
 * reports it to a MarketCategoryPageB, which decides whether to page; its snapshot then redraws
 * the column and the list. The component itself keeps only what concerns drawing and clicks: the
 * rubber-band offset, the measured list width and the time of the last real drag.
 */
import { NavBar } from 'antd-mobile';
import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import type { Log } from '../../core/ports';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';
import type { ImageHeaders } from '../../ui/imageSlide/imageLoader';
import type { MarketInfoProductService } from '../records/MarketInfoRoot';
import { MarketCategoryPageB } from './MarketCategoryPageB';
import { MarketPicture } from './MarketPicture';
import { CATEGORY_UP_ICON, MARKET_TEXTS as T } from './marketTexts';
import './market.css';

/** An over-scroll is drawn at half the finger's travel. */
const RUBBER = 0.5;
/** The click a browser sends with the end of a drag comes this soon after it. */
const CLICK_AFTER_DRAG_MS = 60;

export interface CategoryPageProps {
  categories: readonly MarketInfoProductService[];
  selected: MarketInfoProductService | null;
  openDetail: (pageId: number, packageId: number) => void;
  headers: ImageHeaders;
  log: Log;
  back: () => void;
}

/** The storefront's categories at the left, the products of the chosen one at the right. */
export function MarketCategoryPage({
  categories,
  selected,
  openDetail,
  headers,
  log,
  back,
}: CategoryPageProps): ReactNode {
  // Built once from the first render's props. Later values of categories, selected or log do not
  // reach it.
  const [logic] = useState(() => new MarketCategoryPageB(categories, selected, log));
  const { selectedCategory } = useSnapshot(logic);
  const listRef = useRef<HTMLDivElement>(null);
  const [overscroll, setOverscroll] = useState(0);
  // Stays 0 until the effect has measured, so in the first render the cards are just their 10
  // pixels of extra height.
  const [listWidth, setListWidth] = useState(0);
  /** When a drag that moved the list ended: the click that comes with it opens nothing. */
  const draggedAt = useRef(-Infinity);
  useEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const measure = () => setListWidth(el.clientWidth);
    measure();
    // Without ResizeObserver the width is measured once after mounting and does not follow later
    // size changes.
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  useDrag(
    (s) => {
      const el = listRef.current;
      if (!el) return undefined;
      // A list that fits its box gives 0, so an upward pull on it counts as past the end from the
      // first pixel.
      const max = Math.max(0, el.scrollHeight - el.clientHeight);
      // The first event reads the scroll position, and the later ones get it back as memo because
      // the handler returns it. Reading scrollTop again on each event would count the travel twice
      // once the list has scrolled.
      const start = (s.memo as number | undefined) ?? el.scrollTop;
      // Both calls are needed in this order: fingerUp pages only while the status is dragging, and
      // fingerDown would set that back to start.
      if (s.first) {
        logic.fingerDown();
        logic.dragStarted(start);
      }
      // Where the list would stand, edges included: the finger's travel from the drag's start.
      const offset = start - s.movement[1];
      if (s.last) {
        if (Math.abs(s.movement[1]) > 5) draggedAt.current = performance.now();
        setOverscroll(0);
        // The offset goes in unclamped, because the part beyond the edge counts. From 290 with max
        // 300, a pull of 100 up gives 390, a distance of 100, which is enough for the next
        // category.
        logic.fingerUp(offset, max);
        return start;
      }
      // A mouse does not scroll the list by itself.
      if (s.type.startsWith('mouse') || (s.event as PointerEvent).pointerType === 'mouse')
        el.scrollTop = Math.min(max, Math.max(0, offset));
      // With max 300, an offset of 390 is 90 too far and moves the rows up by 45 pixels; an offset
      // of -80 moves them down by 40. Inside the range nothing is shifted.
      setOverscroll(offset < 0 ? -offset * RUBBER : offset > max ? -(offset - max) * RUBBER : 0);
      return start;
    },
    {
      target: listRef,
      eventOptions: { passive: false },
      pointer: { touch: true, capture: false, buttons: 1 },
    },
  );

  const products = selectedCategory?.list ?? [];
  const next = logic.nextCategory;
  // Keeps the picture at 820 to 400: a list 410 wide gives a height of 200, a card of 210, and
  // 1000 as the size passed to the image helper.
  const cardHeight = (listWidth * 400) / 820;
  return (
    <div className="market-category" data-page="MarketCategoryPage">
      <NavBar className="market__bar" onBack={back} backArrow>
        {T.categoryTitle}
      </NavBar>
      <div className="market-category__body">
        <div className="market-category__column">
          {categories.map((c, i) => (
            <button
              type="button"
              key={`${i}:${c.name}`}
              className={`market-category__cell${c === selectedCategory ? ' market-category__cell--on' : ''}`}
              aria-pressed={c === selectedCategory}
              onClick={() => logic.select(c)}
            >
              {c.name}
            </button>
          ))}
        </div>
        <div className="market-category__list" ref={listRef} data-testid="category-products">
          <div
            className="market-category__rows"
            style={{
              transform: overscroll === 0 ? undefined : `translateY(${overscroll}px)`,
              transition: overscroll === 0 ? 'transform 200ms ease-out' : 'none',
            }}
          >
            {products.map((p, i) => (
              <button
                type="button"
                key={`${i}:${p.pageId}:${p.packageId}`}
                className="market-category__card"
                aria-label={p.title ?? ''}
                style={{ height: cardHeight + 10 }}
                onClick={() => {
                  // The mark starts at minus infinity, so a click before any drag passes. A click
                  // 10 ms after a drag of more than 5 pixels is dropped.
                  if (performance.now() - draggedAt.current > CLICK_AFTER_DRAG_MS)
                    openDetail(p.pageId, p.packageId);
                }}
              >
                <MarketPicture
                  className="market-category__picture"
                  style={{ height: cardHeight }}
                  url={ImageUrlHelper.resize(p.image ?? '', Math.floor(cardHeight) * 5)}
                  headers={headers}
                />
              </button>
            ))}
            <div className="market-category__info">
              <img src={CATEGORY_UP_ICON} alt="" width={16} height={16} />
              <span className="market-category__info-text">
                {products.length === 0 ? T.noData : `${T.pullOn}${next?.name ?? ''}`}
              </span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
