/*
 * Draws the full-screen pager from the state that useViewerState keeps: the shown index, the strip
 * offset, the motion and zoom of the current image, the backdrop and the flight back to the
 * thumbnail. Pointer events on the root go through useViewerGestures to that state's handlers, and
 * each change comes back as new transforms with their transition times. Only the current page and
 * its direct neighbours are mounted. Images that finish loading report their size and source back
 * to the state through `onLoaded`, and each change of index lets the preloader fetch ahead.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ImagePage, type LoadedImage } from './ImagePage';
import { ImagePreloader } from './ImagePreloader';
import { prefetchImage, type ImageHeaders, type SourceOptions } from './imageLoader';
import { PAGE_SPACING } from './slideGesture';
import { useViewerGestures } from './useViewerGestures';
import { FLIGHT_MS, useViewerState, type ReturnFlight } from './useViewerState';
import { REST, type Box, type Motion, type Size } from './viewerMotion';
import './imageSlide.css';

export interface SimplePicsWiperProps {
  /** The image shown first. */
  currentUrl: string;
  /** All images, in order. */
  urls: readonly string[];
  /** Request headers of the platform's images, sent with every image. */
  headers?: ImageHeaders;
  /** How the images are fetched and decoded (tests give their own). */
  sourceOptions?: SourceOptions;
  /** Closes the viewer (its route). */
  onClose: () => void;
}

/**
 * Shared by all viewers without headers, so the default stays the same object from render to
 * render.
 */
const NO_HEADERS: ImageHeaders = {};
/**
 * Given to the neighbours, so a zoom on the current image never shows on them.
 */
const NO_ZOOM = { scale: 1, x: 0, y: 0, ms: 0 };

const boxStyle = (b: Box): CSSProperties => ({
  left: b.left,
  top: b.top,
  width: b.width,
  height: b.height,
});

/** The way back: a box flying to the thumbnail, the viewer's image fading into the thumbnail's. */
function ReturnFlightView({ flight }: { flight: ReturnFlight }) {
  // Weight of the viewer's image; the thumbnail's gets 1 - t. It goes from 1 to 0 on landing, so
  // the two cross-fade while the box moves.
  const t = flight.landed ? 0 : 1;
  // The first render places the box at `from` with no transition. The render with `landed` set
  // changes the box and opacities together over FLIGHT_MS, which needs the first one to have been
  // painted as a starting point.
  const ms = flight.landed ? FLIGHT_MS : 0;
  const ease = `${ms}ms ease-out`;
  return (
    <div
      className="pics-wiper__flight"
      data-testid="return-flight"
      style={{
        ...boxStyle(flight.landed ? flight.to : flight.from),
        transition: `left ${ease}, top ${ease}, width ${ease}, height ${ease}`,
      }}
    >
      {flight.thumbSrc !== null && (
        <img
          alt=""
          src={flight.thumbSrc}
          className="pics-wiper__flight-img"
          data-layer="thumbnail"
          style={{ opacity: 1 - t, transition: `opacity ${ease}` }}
        />
      )}
      <img
        alt=""
        src={flight.viewerSrc}
        className="pics-wiper__flight-img"
        data-layer="viewer"
        style={{ opacity: t, transition: `opacity ${ease}` }}
      />
    </div>
  );
}

/**
 * Everything a page needs to place itself: `translateX` and `stripMs` move it with the strip,
 * while `motion` and `zoom` move the image inside it.
 */
interface PageLayerProps {
  i: number;
  url: string;
  isCurrent: boolean;
  flying: boolean;
  size: Size;
  translateX: number;
  stripMs: number;
  motion: Motion;
  zoom: typeof NO_ZOOM;
  headers: ImageHeaders;
  sourceOptions?: SourceOptions;
  onLoaded: (url: string, image: LoadedImage) => void;
}

/** One page of the strip: the slide-out layer over the zoom layer over the image. */
function PageLayer(p: PageLayerProps) {
  // Strip, slide-out and zoom each have their own element because they run with different
  // durations; in one transform they would share a single transition.
  const m = p.motion;
  const z = p.zoom;
  return (
    <div
      data-page={p.i}
      aria-hidden={!p.isCurrent}
      className={`pics-wiper__page${p.flying ? ' pics-wiper__page--flying' : ''}`}
      style={{
        width: p.size.width,
        height: p.size.height,
        transform: `translateX(${p.translateX}px)`,
        transition: `transform ${p.stripMs}ms ease-out`,
      }}
    >
      <div
        className="pics-wiper__layer"
        style={{
          transform: `translate(${m.x}px, ${m.y}px) scale(${m.scale})`,
          opacity: m.opacity,
          transition: `transform ${m.ms}ms ease-out, opacity ${m.ms}ms ease-out`,
        }}
      >
        <div
          className="pics-wiper__layer"
          style={{
            transform: `translate(${z.x}px, ${z.y}px) scale(${z.scale})`,
            transition: `transform ${z.ms}ms ease-out`,
          }}
        >
          <ImagePage
            url={p.url}
            headers={p.headers}
            sourceOptions={p.sourceOptions}
            onLoaded={p.onLoaded}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The full-screen image pager: swipe between images, pinch to zoom, drag an image away or tap
 * to close.
 */
export function SimplePicsWiper({
  currentUrl,
  urls,
  headers = NO_HEADERS,
  sourceOptions,
  onClose,
}: SimplePicsWiperProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const v = useViewerState(rootRef, urls, currentUrl, onClose);
  const bind = useViewerGestures(v.gestures);
  // The initialiser runs once per mount, so the list of fetched indices survives re-renders. The
  // preloader also keeps the urls, headers and options of the first render; later props don't
  // reach it.
  const [preloader] = useState(
    () => new ImagePreloader(urls, (u) => prefetchImage(u, headers, sourceOptions)),
  );
  // Runs after mounting and after each change of index, not on the many renders during a drag.
  useEffect(() => preloader.preloadAround(v.index), [preloader, v.index]);

  // Distance between neighbouring pages: with a width of 400, the next page sits at 400 +
  // PAGE_SPACING plus the strip's offset, and the previous one at the negative of that distance
  // plus the same offset.
  const step = v.size.width + PAGE_SPACING;
  // With three images, index 0 gives [0, 1], index 1 gives [0, 1, 2] and index 2 gives [1, 2]; a
  // single image gives [0].
  const shown = [v.index - 1, v.index, v.index + 1].filter((i) => i >= 0 && i < urls.length);

  return (
    <div ref={rootRef} data-testid="image-slide-page" className="pics-wiper" {...bind()}>
      <div
        className="pics-wiper__backdrop"
        style={{
          opacity: v.background.opacity,
          transition: `opacity ${v.background.ms}ms ease-out`,
        }}
      />
      {shown.map((i) => {
        // The key joins index and URL: the index keeps repeated URLs apart, and a page whose URL
        // changes is mounted anew, so its load state starts over.
        const url = urls[i] as string;
        // Neighbours get REST and NO_ZOOM, so they follow the strip but not the drag or pinch on
        // the current image.
        const isCurrent = i === v.index;
        return (
          <PageLayer
            key={`${i}:${url}`}
            i={i}
            url={url}
            isCurrent={isCurrent}
            flying={isCurrent && v.flight !== null}
            size={v.size}
            translateX={(i - v.index) * step + v.strip.offset}
            stripMs={v.strip.ms}
            motion={isCurrent ? v.motion : REST}
            zoom={isCurrent ? v.zoom : NO_ZOOM}
            headers={headers}
            sourceOptions={sourceOptions}
            onLoaded={v.onLoaded}
          />
        );
      })}
      {v.flight && <ReturnFlightView flight={v.flight} />}
    </div>
  );
}
