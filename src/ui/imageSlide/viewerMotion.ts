// Pure geometry of the viewer's flights between a thumbnail and the full page.

export type Size = { width: number; height: number };

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the current image does beyond zoom: fly in, follow a slide-out, spring back or leave. */
export interface Motion {
  x: number;
  y: number;
  scale: number;
  opacity: number;
  ms: number;
}

export const REST: Motion = { x: 0, y: 0, scale: 1, opacity: 1, ms: 0 };

/** The image's motion that puts the full page box over a thumbnail's rectangle. */
export function flightTo(r: Box, width: number, height: number): Pick<Motion, 'x' | 'y' | 'scale'> {
  const scale = Math.max(r.width / width, r.height / height);
  return { x: r.left + r.width / 2 - width / 2, y: r.top + r.height / 2 - height / 2, scale };
}

/** Where an image fitted whole into the page shows, at a zoom about the page's centre. */
export function shownImageBox(
  image: Size,
  page: Size,
  zoom: { scale: number; x: number; y: number },
): Box {
  const width = image.width * zoom.scale;
  const height = image.height * zoom.scale;
  return {
    left: (page.width - width) / 2 + zoom.x,
    top: (page.height - height) / 2 + zoom.y,
    width,
    height,
  };
}

/** A rectangle of the viewport in the coordinates of an element's box. */
export function relativeTo(r: Box, origin: { left: number; top: number }): Box {
  return { left: r.left - origin.left, top: r.top - origin.top, width: r.width, height: r.height };
}
