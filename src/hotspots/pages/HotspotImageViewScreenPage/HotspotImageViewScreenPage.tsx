/*
 * Shows pictures as pages of a sideways scroller, each with its own loading state and zoom. The
 * scroll position goes to a logic object as a page number, and its snapshot drives the counter and
 * caption. The pager measures itself before the first paint and hands the size to the pages, which
 * derive their zoom limit from it. Caption editing starts in the logic object too, and its answer
 * comes back as a new list.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useGesture } from '@use-gesture/react';
import { SpinLoading } from 'antd-mobile';
import type { JsonObject } from '../../../core/jsonRead';
import { useSnapshot } from '../../../core/SnapshotStore';
import { isLocalHotspotImage } from '../../services/hotspotMediaFiles';
import {
  HotspotImageViewScreenPageState,
  viewerAlign,
  type ImageViewDeps,
} from './HotspotImageViewScreenPageState';
import { useViewerImage } from './useViewerImage';
import './imageViewer.css';

/** A zoomed picture may grow to this many times the size that covers the screen. */
const COVER_ZOOM = 4.1;

export interface ImageViewEnv {
  /**
   * Joined to a local picture's path with a slash, whereas `personalMediaUrl` is put directly
   * before the path.
   */
  documentsPath(): string;
  personalMediaUrl(): string;
  headers(): Record<string, string>;
}

function ViewerPage({
  entry,
  env,
  width,
  height,
}: {
  entry: JsonObject;
  env: ImageViewEnv;
  width: number;
  height: number;
}): ReactNode {
  const url = typeof entry.mediaUrl === 'string' ? entry.mediaUrl : '';
  // This source object is new on each render, but the hook reloads only when the address in it
  // changes.
  const image = useViewerImage(
    isLocalHotspotImage(url)
      ? { local: `${env.documentsPath()}/${url}` }
      : { network: env.personalMediaUrl() + url, headers: env.headers() },
  );
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  // Kept per page, so a picture scrolled away while zoomed is still zoomed on return.
  const [zoom, setZoom] = useState({ scale: 1, x: 0, y: 0 });
  const ref = useRef<HTMLDivElement>(null);
  // The smaller ratio fits the picture inside the page and the larger one covers it; their
  // quotient is the scale that covers. For a 1000×500 picture on a 390×844 page the ratios are
  // 0.39 and 1.688, so the limit is 4.1 × 1.688 / 0.39, about 17.7. Until the picture has loaded
  // its size is unknown and the plain factor applies.
  const maxScale = natural
    ? (COVER_ZOOM * Math.max(width / natural.w, height / natural.h)) /
      Math.min(width / natural.w, height / natural.h)
    : COVER_ZOOM;
  // A drag starts from the stored offset, so a second drag goes on where the first ended.
  useGesture(
    {
      onPinch: ({ offset: [s] }) => setZoom((z) => ({ ...z, scale: s })),
      onDrag: ({ offset: [x, y], pinching }) => {
        // At scale 1 a sideways swipe belongs to the pager, and during a pinch the offset stays as
        // it is.
        if (pinching || zoom.scale <= 1) return;
        setZoom((z) => ({ ...z, x, y }));
      },
      onDoubleClick: () => setZoom({ scale: 1, x: 0, y: 0 }),
    },
    {
      target: ref,
      pinch: { scaleBounds: { min: 1, max: maxScale }, rubberband: true },
      drag: { enabled: zoom.scale > 1, from: () => [zoom.x, zoom.y] },
    },
  );
  // With `pan-x` the browser scrolls the pager itself; `none` leaves touches to the gesture
  // handlers once zoomed. The translation stands before the scale, so the offset is in screen
  // pixels and is not multiplied by the zoom.
  return (
    <div
      className="image-viewer__page"
      ref={ref}
      style={{ touchAction: zoom.scale > 1 ? 'none' : 'pan-x' }}
    >
      {image.src ? (
        <img
          src={image.src}
          alt=""
          draggable={false}
          onLoad={(e) =>
            setNatural({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })
          }
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
        />
      ) : image.failed ? (
        <div className="image-viewer__state image-viewer__state--failed">
          <span aria-hidden>⚠</span>加载失败
        </div>
      ) : (
        <div className="image-viewer__state">
          <SpinLoading color="white" />
          {image.percent === null ? '加载中...' : `${image.percent}%`}
        </div>
      )}
    </div>
  );
}

/** The full-screen pager over a picture hotspot's pictures. */
export function HotspotImageViewScreenPage({
  images,
  index,
  deps,
  env,
  onBack,
}: {
  images: readonly unknown[];
  index: number;
  deps: ImageViewDeps;
  env: ImageViewEnv;
  onBack: () => void;
}): ReactNode {
  const [logic] = useState(() => new HotspotImageViewScreenPageState(images, index, deps));
  // Only the list is taken out, but the subscription also renders on a page change, which keeps
  // the counter and caption below current.
  const { imgs } = useSnapshot(logic);
  const pager = useRef<HTMLDivElement>(null);
  // Stands in until the pager has been measured.
  const [size, setSize] = useState({ width: 390, height: 844 });
  useEffect(() => () => logic.dispose(), [logic]);
  // A layout effect, so the opened picture is in place before the first paint: index 2 on a 390
  // wide pager scrolls to 780. The size is measured once per mount.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    setSize({ width: el.clientWidth, height: el.clientHeight });
    el.scrollLeft = logic.state.currentIndex * el.clientWidth;
  }, [logic]);
  const current = logic.current;
  const caption = typeof current?.content === 'string' ? current.content : '';
  // A scroll of 585 on a 390 wide pager gives position 1.5; the `|| 1` avoids dividing by a zero
  // width. The page key joins index and address, so the same picture can appear twice, and a
  // changed caption keeps the page mounted with its image and zoom.
  return (
    <div className="image-viewer" data-page="HotspotImageViewScreenPage">
      <div
        className="image-viewer__pager"
        ref={pager}
        onScroll={(e) =>
          logic.pageScrolled(e.currentTarget.scrollLeft / (e.currentTarget.clientWidth || 1))
        }
      >
        {imgs.map((e, i) => (
          <ViewerPage
            key={`${i}:${typeof e.mediaUrl === 'string' ? e.mediaUrl : ''}`}
            entry={e}
            env={env}
            width={size.width}
            height={size.height}
          />
        ))}
      </div>
      <div className="image-viewer__top">
        <button type="button" className="image-viewer__back" aria-label="返回" onClick={onBack}>
          ‹
        </button>
        <span className="image-viewer__counter">{logic.counter}</span>
        <button type="button" className="image-viewer__edit" onClick={() => logic.editCaption()}>
          <img src="images/icons/hotspot_image_edit.png" alt="" />
          配图文本
        </button>
      </div>
      <div className="image-viewer__bottom">
        <p
          className="image-viewer__caption"
          style={{ textAlign: viewerAlign(current?.contentAlign) }}
        >
          {caption}
        </p>
      </div>
    </div>
  );
}
