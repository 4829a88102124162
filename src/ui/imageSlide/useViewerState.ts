import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { NativeChannel } from '../../host/NativeChannel';
import { heroOf, heroRectOf } from './HeroWidget';
import type { LoadedImage } from './ImagePage';
import {
  PAGE_SPACING,
  SPRING_BACK_MS,
  clampPan,
  clampScaleAtRest,
  clampScaleDuringPinch,
  fitSize,
  pageAfterDrag,
  pageDragOffset,
  slideBackgroundOpacity,
  slideClosesViewer,
} from './slideGesture';
import type { ViewerGestureHandlers, Zoom } from './useViewerGestures';
import {
  REST,
  flightTo,
  relativeTo,
  shownImageBox,
  type Box,
  type Motion,
  type Size,
} from './viewerMotion';

/** Length of the flight between a thumbnail and the viewer, and of the closing fade. */
export const FLIGHT_MS = 300;
const PAGE_SETTLE_MS = 250;

/** The way back to a thumbnail: the viewer's image cross-fades into the thumbnail's. */
export interface ReturnFlight {
  from: Box;
  to: Box;
  viewerSrc: string;
  thumbSrc: string | null;
  thumb: HTMLElement;
  /** False for the first frame (at `from`), true once it moves to `to`. */
  landed: boolean;
}

function useRootSize(rootRef: RefObject<HTMLDivElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: window.innerWidth, height: window.innerHeight });
  useLayoutEffect(() => {
    const measure = () => {
      const el = rootRef.current;
      if (el && el.clientWidth > 0 && el.clientHeight > 0)
        setSize({ width: el.clientWidth, height: el.clientHeight });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [rootRef]);
  return size;
}

const nextFrame = (f: () => void) => requestAnimationFrame(() => requestAnimationFrame(f));

/** Opening: the image flies from the thumbnail it was tapped on, if one shows. */
function useOpeningFlight(
  rootRef: RefObject<HTMLDivElement | null>,
  url: string,
  size: Size,
  setMotion: (m: Motion) => void,
  setBackground: (b: { opacity: number; ms: number }) => void,
): void {
  useLayoutEffect(() => {
    const from = heroRectOf(url, rootRef.current);
    if (!from) return;
    const el = rootRef.current;
    const box =
      el && el.clientWidth > 0 ? { width: el.clientWidth, height: el.clientHeight } : size;
    setMotion({ ...flightTo(from, box.width, box.height), opacity: 0, ms: 0 });
    setBackground({ opacity: 0, ms: 0 });
    const raf = nextFrame(() => {
      setMotion({ ...REST, ms: FLIGHT_MS });
      setBackground({ opacity: 1, ms: FLIGHT_MS });
    });
    return () => cancelAnimationFrame(raf);
    // Only when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The viewer's state: page, strip, zoom, the image's motion, the backdrop and the closing. */
export function useViewerState(
  rootRef: RefObject<HTMLDivElement | null>,
  urls: readonly string[],
  currentUrl: string,
  onClose: () => void,
) {
  const size = useRootSize(rootRef);
  const [index, setIndex] = useState(() => Math.max(0, urls.indexOf(currentUrl)));
  const [strip, setStrip] = useState({ offset: 0, ms: 0 });
  const [zoom, setZoom] = useState<Zoom & { ms: number }>({ scale: 1, x: 0, y: 0, ms: 0 });
  const [motion, setMotion] = useState<Motion>(REST);
  const [background, setBackground] = useState({ opacity: 1, ms: 0 });
  const [closing, setClosing] = useState(false);
  const [flight, setFlight] = useState<ReturnFlight | null>(null);
  const loaded = useRef(new Map<string, LoadedImage>());
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const flightRef = useRef<ReturnFlight | null>(null);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useOpeningFlight(rootRef, urls[index] ?? '', size, setMotion, setBackground);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      flightRef.current?.thumb.style.removeProperty('visibility');
      NativeChannel.log('SimplePicsWiper dispose');
    },
    [],
  );

  const url = urls[index] ?? '';
  const imageBox = (): Size => fitSize(loaded.current.get(url)?.size ?? size, size);

  /** The cross-fade back to the thumbnail, when one shows and the image is loaded at rest. */
  const returnFlight = (): ReturnFlight | null => {
    const root = rootRef.current;
    const hero = heroOf(url, root);
    const image = loaded.current.get(url);
    if (!hero || !image || !root || zoom.scale > 1.01) return null;
    const origin = root.getBoundingClientRect();
    return {
      from: shownImageBox(imageBox(), size, zoom),
      to: relativeTo(hero.rect, origin),
      viewerSrc: image.src,
      thumbSrc: hero.src,
      thumb: hero.box,
      landed: false,
    };
  };

  const close = (leave?: Pick<Motion, 'x' | 'y'>) => {
    if (closing) return;
    setClosing(true);
    const back = leave ? null : returnFlight();
    if (back) {
      flightRef.current = back;
      setFlight(back);
      nextFrame(() => setFlight((f) => f && { ...f, landed: true }));
    } else setMotion((m) => ({ ...m, ...leave, opacity: 0, ms: FLIGHT_MS }));
    setBackground({ opacity: 0, ms: FLIGHT_MS });
    // The thumbnail gives its place to the flight, as a shared element does.
    back?.thumb.style.setProperty('visibility', 'hidden');
    closeTimer.current = setTimeout(() => {
      back?.thumb.style.removeProperty('visibility');
      onCloseRef.current();
    }, FLIGHT_MS);
  };

  const settleStrip = () => setStrip({ offset: 0, ms: PAGE_SETTLE_MS });

  const turnPage = (dx: number, vx: number) => {
    const next = pageAfterDrag(index, urls.length, dx, vx, size.width);
    if (next === index) return settleStrip();
    // Keep the strip where the finger left it, relative to the new page, then settle.
    const step = size.width + PAGE_SPACING;
    setIndex(next);
    setZoom({ scale: 1, x: 0, y: 0, ms: 0 });
    setStrip({ offset: pageDragOffset(dx, index, urls.length) + (next - index) * step, ms: 0 });
    requestAnimationFrame(settleStrip);
  };

  const gestures: ViewerGestureHandlers = {
    enabled: !closing,
    zoom: () => ({ scale: zoom.scale, x: zoom.x, y: zoom.y }),
    onTap: () => close(),
    onDrag: (mode, dx, dy, zoom0) => {
      if (mode === 'page') setStrip({ offset: pageDragOffset(dx, index, urls.length), ms: 0 });
      else if (mode === 'slide') {
        setMotion({ x: dx, y: dy, scale: 1, opacity: 1, ms: 0 });
        setBackground({ opacity: slideBackgroundOpacity(dx, dy, size.height), ms: 0 });
      } else {
        const pan = clampPan({ x: zoom0.x + dx, y: zoom0.y + dy }, zoom0.scale, imageBox(), size);
        setZoom({ scale: zoom0.scale, ...pan, ms: 0 });
      }
    },
    onDragEnd: (mode, dx, dy, vx, v) => {
      if (mode === 'page') turnPage(dx, vx);
      else if (mode === 'slide') {
        if (slideClosesViewer(dx, dy, v, size.height)) close({ x: dx * 2, y: dy * 2 });
        else {
          setMotion({ ...REST, ms: SPRING_BACK_MS });
          setBackground({ opacity: 1, ms: SPRING_BACK_MS });
        }
      }
    },
    // A page drag under way gives way to the pinch.
    onPinchStart: settleStrip,
    onPinch: (ratio, dx, dy, zoom0) => {
      const scale = clampScaleDuringPinch(zoom0.scale * ratio);
      setZoom({ scale, x: zoom0.x + dx, y: zoom0.y + dy, ms: 0 });
    },
    onPinchEnd: () =>
      // Back within the zoom range; at 1× or less the image sits centred again.
      setZoom((z) => {
        const scale = clampScaleAtRest(z.scale);
        const pan = scale <= 1 ? { x: 0, y: 0 } : clampPan(z, scale, imageBox(), size);
        return { scale, ...pan, ms: PAGE_SETTLE_MS };
      }),
  };

  const onLoaded = (u: string, image: LoadedImage) => loaded.current.set(u, image);

  return { size, index, strip, zoom, motion, background, flight, gestures, onLoaded };
}
