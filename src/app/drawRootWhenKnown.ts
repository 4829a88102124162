/** What the root's first draw needs of the root state. */
export interface EntranceSource {
  readonly entrance: unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * Calls `draw` once: at once when the entrance is known, else when it becomes known or right
 * before the next frame, whichever comes first. The stored role is nearly always read before the
 * first frame; the launch image (what the root draws while the entrance is unknown) is then
 * neither drawn nor fetched, and when a frame does come first, that frame shows it.
 */
export function drawRootWhenKnown(
  source: EntranceSource,
  draw: () => void,
  frame: {
    request: (callback: () => void) => number;
    cancel: (handle: number) => void;
  } = {
    request: (callback) => requestAnimationFrame(callback),
    cancel: (handle) => cancelAnimationFrame(handle),
  },
): void {
  if (source.entrance !== null) {
    draw();
    return;
  }
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    stop();
    frame.cancel(handle);
    draw();
  };
  const stop = source.subscribe(() => {
    if (source.entrance !== null) once();
  });
  // Frame callbacks run before that frame's layout and paint: a draw here is in the frame.
  const handle = frame.request(once);
}
