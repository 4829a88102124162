import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { NativeChannel } from '../../host/NativeChannel';
import { CircularProgress, IndicatorIcon } from '../lists/indicatorIcons';
import { heroRectOf } from './HeroWidget';
import { ImagePreloader } from './ImagePreloader';
import { evictImage, loadImageSource, prefetchImage, type ImageHeaders } from './imageLoader';
import {
  PAGE_SPACING,
  SPRING_BACK_MS,
  clampPan,
  clampScaleAtRest,
  clampScaleDuringPinch,
  dragModeOf,
  fitSize,
  pageAfterDrag,
  pageDragOffset,
  slideBackgroundOpacity,
  slideClosesViewer,
  type DragMode,
} from './slideGesture';

/** Length of the flight between a thumbnail and the viewer, and of the closing fade. */
const FLIGHT_MS = 300;
const PAGE_SETTLE_MS = 250;
/** A press held longer than this is not a tap. */
const TAP_MAX_MS = 500;

export interface SimplePicsWiperProps {
  /** The image shown first. */
  currentUrl: string;
  /** All images, in order. */
  urls: readonly string[];
  /** Request headers of the platform's images. */
  headers?: ImageHeaders;
  /** Closes the viewer (its route). */
  onClose: () => void;
}

type Size = { width: number; height: number };
type Load = 'loading' | 'loaded' | 'failed';

const GREY = '#9e9e9e';

/** One page: the image scaled to fit whole, grey with a spinner while loading or an error mark. */
function ImagePage({
  url,
  headers,
  onNaturalSize,
}: {
  url: string;
  headers: ImageHeaders;
  onNaturalSize: (url: string, size: Size) => void;
}) {
  const [src, setSrc] = useState<string | null>(null);
  const [load, setLoad] = useState<Load>('loading');
  const headersRef = useRef(headers);
  useEffect(() => {
    headersRef.current = headers;
  }, [headers]);

  useEffect(() => {
    let release = () => undefined as void;
    let live = true;
    void loadImageSource(url, headersRef.current).then((s) => {
      if (!live) return s.release();
      release = s.release;
      setSrc(s.src);
    });
    // A page that is dropped frees its image.
    return () => {
      live = false;
      release();
      evictImage(url);
    };
  }, [url]);

  const fill: CSSProperties = { position: 'absolute', inset: 0 };
  return (
    <div style={fill} data-load={load}>
      {load !== 'loaded' && (
        <div
          style={{
            ...fill,
            background: GREY,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          data-testid={load === 'failed' ? 'image-failed' : 'image-loading'}
        >
          {load === 'failed' ? (
            <IndicatorIcon name="error" color="#fff" size={30} />
          ) : (
            <CircularProgress size={25} stroke={2} color="#fff" />
          )}
        </div>
      )}
      {src !== null && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={(e) => {
            const img = e.currentTarget;
            onNaturalSize(url, { width: img.naturalWidth, height: img.naturalHeight });
            setLoad('loaded');
          }}
          onError={() => setLoad('failed')}
          style={{
            ...fill,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            userSelect: 'none',
            visibility: load === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

interface Single {
  kind: 'single';
  id: number;
  x0: number;
  y0: number;
  t0: number;
  mode: DragMode | null;
  last: { x: number; y: number; t: number };
  prev: { x: number; y: number; t: number };
  zoom0: Zoom;
}

interface Pinch {
  kind: 'pinch';
  dist0: number;
  mid0: { x: number; y: number };
  zoom0: Zoom;
}

/** What the current image does beyond zoom: fly in, follow a slide-out, spring back or leave. */
interface Motion {
  x: number;
  y: number;
  scale: number;
  opacity: number;
  ms: number;
}

const REST: Motion = { x: 0, y: 0, scale: 1, opacity: 1, ms: 0 };

/**
 * The full-screen image pager: swipe between images, pinch to zoom, drag an image away or tap
 * to close.
 */
const NO_HEADERS: ImageHeaders = {};

export function SimplePicsWiper({
  currentUrl,
  urls,
  headers = NO_HEADERS,
  onClose,
}: SimplePicsWiperProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: window.innerWidth, height: window.innerHeight });
  const [index, setIndex] = useState(() => Math.max(0, urls.indexOf(currentUrl)));
  const [strip, setStrip] = useState({ offset: 0, ms: 0 });
  const [zoom, setZoom] = useState<Zoom & { ms: number }>({ scale: 1, x: 0, y: 0, ms: 0 });
  const [motion, setMotion] = useState<Motion>(REST);
  const [background, setBackground] = useState({ opacity: 1, ms: 0 });
  const [closing, setClosing] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Single | Pinch | null>(null);
  const natural = useRef(new Map<string, Size>());
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [preloader] = useState(() => new ImagePreloader(urls, (u) => prefetchImage(u, headers)));
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useLayoutEffect(() => {
    const measure = () => {
      const el = rootRef.current;
      if (el && el.clientWidth > 0 && el.clientHeight > 0)
        setSize({ width: el.clientWidth, height: el.clientHeight });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // Opening: fly from the thumbnail the image was tapped on, if one shows.
  useLayoutEffect(() => {
    const from = heroRectOf(urls[index] ?? '', rootRef.current);
    if (!from) return;
    const { width, height } = rootBox(rootRef.current, size);
    setMotion({ ...flightTo(from, width, height), opacity: 0, ms: 0 });
    setBackground({ opacity: 0, ms: 0 });
    const raf = requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        setMotion({ ...REST, ms: FLIGHT_MS });
        setBackground({ opacity: 1, ms: FLIGHT_MS });
      }),
    );
    return () => cancelAnimationFrame(raf);
    // Only when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => preloader.preloadAround(index), [preloader, index]);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      NativeChannel.log('SimplePicsWiper dispose');
    },
    [],
  );

  const close = (leave: Partial<Motion> = {}) => {
    if (closing) return;
    setClosing(true);
    const to = heroRectOf(urls[index] ?? '', rootRef.current);
    const flight =
      to && zoom.scale <= 1.01 && !('y' in leave) ? flightTo(to, size.width, size.height) : {};
    setMotion((m) => ({ ...m, ...flight, ...leave, opacity: 0, ms: FLIGHT_MS }));
    setBackground({ opacity: 0, ms: FLIGHT_MS });
    closeTimer.current = setTimeout(() => onCloseRef.current(), FLIGHT_MS);
  };

  const imageBox = (): Size => fitSize(natural.current.get(urls[index] ?? '') ?? size, size);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (closing) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const z0 = { scale: zoom.scale, x: zoom.x, y: zoom.y };
    if (pointers.current.size === 1) {
      const p = { x: e.clientX, y: e.clientY, t: e.timeStamp };
      gesture.current = {
        kind: 'single',
        id: e.pointerId,
        x0: p.x,
        y0: p.y,
        t0: p.t,
        mode: null,
        last: p,
        prev: p,
        zoom0: z0,
      };
    } else if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()] as [
        { x: number; y: number },
        { x: number; y: number },
      ];
      // A page drag under way gives way to the pinch.
      setStrip({ offset: 0, ms: PAGE_SETTLE_MS });
      gesture.current = {
        kind: 'pinch',
        dist0: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
        mid0: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
        zoom0: z0,
      };
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (!g) return;
    if (g.kind === 'pinch') {
      const pts = [...pointers.current.values()];
      if (pts.length < 2) return;
      const [a, b] = pts as [{ x: number; y: number }, { x: number; y: number }];
      const scale = clampScaleDuringPinch(
        (g.zoom0.scale * Math.hypot(a.x - b.x, a.y - b.y)) / g.dist0,
      );
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      setZoom({ scale, x: g.zoom0.x + mid.x - g.mid0.x, y: g.zoom0.y + mid.y - g.mid0.y, ms: 0 });
      return;
    }
    if (e.pointerId !== g.id) return;
    g.prev = g.last;
    g.last = { x: e.clientX, y: e.clientY, t: e.timeStamp };
    const dx = e.clientX - g.x0;
    const dy = e.clientY - g.y0;
    g.mode ??= dragModeOf(dx, dy, zoom.scale);
    if (g.mode === 'page') setStrip({ offset: pageDragOffset(dx, index, urls.length), ms: 0 });
    else if (g.mode === 'slide') {
      setMotion({ x: dx, y: dy, scale: 1, opacity: 1, ms: 0 });
      setBackground({ opacity: slideBackgroundOpacity(dx, dy, size.height), ms: 0 });
    } else if (g.mode === 'pan') {
      const pan = clampPan({ x: g.zoom0.x + dx, y: g.zoom0.y + dy }, zoom.scale, imageBox(), size);
      setZoom({ scale: zoom.scale, ...pan, ms: 0 });
    }
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    if (!g) return;
    if (g.kind === 'pinch') {
      if (pointers.current.size >= 2) return;
      // Back within the zoom range; at 1× or less the image sits centred again.
      const scale = clampScaleAtRest(zoom.scale);
      const pan = scale <= 1 ? { x: 0, y: 0 } : clampPan(zoom, scale, imageBox(), size);
      setZoom({ scale, ...pan, ms: PAGE_SETTLE_MS });
      gesture.current = null; // the finger left on the glass starts nothing
      return;
    }
    if (e.pointerId !== g.id) return;
    gesture.current = null;
    const dx = e.clientX - g.x0;
    const dy = e.clientY - g.y0;
    const dt = Math.max(1, g.last.t - g.prev.t);
    const vx = (g.last.x - g.prev.x) / dt;
    const v = Math.hypot(g.last.x - g.prev.x, g.last.y - g.prev.y) / dt;
    if (g.mode === null) {
      if (e.type === 'pointerup' && e.timeStamp - g.t0 < TAP_MAX_MS) close();
      return;
    }
    if (g.mode === 'page') {
      const next = pageAfterDrag(index, urls.length, dx, vx, size.width);
      if (next !== index) {
        // Keep the strip where the finger left it, relative to the new page, then settle.
        const step = size.width + PAGE_SPACING;
        setIndex(next);
        setZoom({ scale: 1, x: 0, y: 0, ms: 0 });
        setStrip({ offset: pageDragOffset(dx, index, urls.length) + (next - index) * step, ms: 0 });
        requestAnimationFrame(() => setStrip({ offset: 0, ms: PAGE_SETTLE_MS }));
      } else setStrip({ offset: 0, ms: PAGE_SETTLE_MS });
    } else if (g.mode === 'slide') {
      if (slideClosesViewer(dx, dy, v, size.height)) close({ x: dx * 2, y: dy * 2 });
      else {
        setMotion({ ...REST, ms: SPRING_BACK_MS });
        setBackground({ opacity: 1, ms: SPRING_BACK_MS });
      }
    }
  };

  const step = size.width + PAGE_SPACING;
  const shown = [index - 1, index, index + 1].filter((i) => i >= 0 && i < urls.length);

  return (
    <div
      ref={rootRef}
      data-testid="image-slide-page"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        pointerEvents: 'auto',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: '#000',
          opacity: background.opacity,
          transition: `opacity ${background.ms}ms ease-out`,
        }}
      />
      {shown.map((i) => {
        const url = urls[i] as string;
        const isCurrent = i === index;
        const m = isCurrent ? motion : REST;
        const z = isCurrent ? zoom : { scale: 1, x: 0, y: 0, ms: 0 };
        return (
          <div
            key={`${i}:${url}`}
            data-page={i}
            aria-hidden={!isCurrent}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: size.width,
              height: size.height,
              transform: `translateX(${(i - index) * step + strip.offset}px)`,
              transition: `transform ${strip.ms}ms ease-out`,
            }}
          >
            <div
              style={{
                position: 'absolute',
                inset: 0,
                transform: `translate(${m.x}px, ${m.y}px) scale(${m.scale})`,
                opacity: m.opacity,
                transition: `transform ${m.ms}ms ease-out, opacity ${m.ms}ms ease-out`,
              }}
            >
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  transform: `translate(${z.x}px, ${z.y}px) scale(${z.scale})`,
                  transition: `transform ${z.ms}ms ease-out`,
                }}
              >
                <ImagePage
                  url={url}
                  headers={headers}
                  onNaturalSize={(u, s) => {
                    natural.current.set(u, s);
                  }}
                />
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

function rootBox(el: HTMLElement | null, fallback: Size): Size {
  return el && el.clientWidth > 0 ? { width: el.clientWidth, height: el.clientHeight } : fallback;
}

/** The image's motion that puts the full page box over a thumbnail's rectangle. */
function flightTo(r: DOMRect, width: number, height: number): Pick<Motion, 'x' | 'y' | 'scale'> {
  const scale = Math.max(r.width / width, r.height / height);
  return { x: r.left + r.width / 2 - width / 2, y: r.top + r.height / 2 - height / 2, scale };
}
