import type { AppOverlay, OverlayEntry } from './AppOverlay';

// One snack bar at a time: a newer one takes the place of the one showing.
let showing: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | null = null;

export function showSnackBar(overlay: AppOverlay, text: string, durationMs: number): OverlayEntry {
  if (showing) {
    clearTimeout(showing.timer);
    showing.entry.remove();
  }
  const entry = overlay.insert(() => (
    <div className="snack-bar" role="status">
      <span className="snack-bar__text">{text}</span>
    </div>
  ));
  const timer = setTimeout(() => {
    entry.remove();
    if (showing?.entry === entry) showing = null;
  }, durationMs);
  showing = { entry, timer };
  return entry;
}
