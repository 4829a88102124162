/*
 * Draws banners as slide buttons in an Embla viewport, with motion and dots decided by
 * carouselRules from the banner count. Embla owns the position: its select event copies the
 * selected snap into React state, which only marks the active dot. Taps go the other way, straight
 * to the caller with the slide's index. Each image tracks its own loading, apart from the
 * carousel's state.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AUTOPLAY_DELAY_MS, carouselRules } from './carouselRules';
import './carousel.css';

export interface CarouselBanner {
  /** Where the image is; shown cover-fitted. */
  image: string;
  /** Read aloud for the banner. */
  label: string;
}

export interface BannerCarouselProps {
  banners: readonly CarouselBanner[];
  /** Width over height of the carousel. */
  aspectRatio: number;
  /**
   * Gets the zero-based position in banners.
   */
  onTap: (index: number) => void;
}

/** One banner per view; draws nothing without banners. */
export function BannerCarousel({ banners, aspectRatio, onTap }: BannerCarouselProps): ReactNode {
  const rules = carouselRules(banners.length);
  // The memo keeps one plugin instance until the autoplay rule flips, as when the count goes from
  // 1 to 2; going from 2 to 5 changes nothing here. With stopOnInteraction off, a drag does not
  // end the autoplay.
  const plugins = useMemo(
    () =>
      rules.autoplay
        ? [
            Autoplay({
              delay: AUTOPLAY_DELAY_MS,
              stopOnInteraction: false,
              stopOnMouseEnter: false,
            }),
          ]
        : [],
    [rules.autoplay],
  );
  const [ref, api] = useEmblaCarousel(
    { loop: rules.loop, watchDrag: rules.draggable, duration: 30 },
    plugins,
  );
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // Embla gives no api until the viewport element is mounted, so the effect runs again once it
    // exists.
    if (!api) return;
    const select = () => setIndex(api.selectedScrollSnap());
    api.on('select', select);
    return () => void api.off('select', select);
  }, [api]);
  // Has to stay below the hooks: React needs the same hooks in each render, also when the count
  // goes from 0 to 3.
  if (!rules.shown) return null;
  return (
    <div className="banner-carousel" style={{ aspectRatio: String(aspectRatio) }}>
      <div className="banner-carousel__viewport" ref={ref}>
        <div className="banner-carousel__track">
          {banners.map((b, i) => (
            <button
              key={i}
              type="button"
              className="banner-carousel__slide"
              aria-label={b.label}
              onClick={() => onTap(i)}
            >
              <BannerImage src={b.image} />
            </button>
          ))}
        </div>
      </div>
      {rules.indicator ? (
        <div className="banner-carousel__dots" aria-hidden="true">
          {banners.map((_, i) => (
            <span
              key={i}
              className={`banner-carousel__dot${i === index ? ' banner-carousel__dot--on' : ''}`}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * One slide's picture. The state names the CSS modifier, and on an error the img is replaced by a
 * labelled warning icon.
 */
function BannerImage({ src }: { src: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <span className={`banner-carousel__image banner-carousel__image--${state}`}>
      {state === 'failed' ? (
        <svg viewBox="0 0 24 24" width="30" height="30" aria-label="图片加载失败">
          <path d="M12 2a10 10 0 100 20 10 10 0 000-20zm1 15h-2v-2h2zm0-4h-2V7h2z" fill="#fff" />
        </svg>
      ) : (
        <img src={src} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
    </span>
  );
}
