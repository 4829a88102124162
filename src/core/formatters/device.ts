// Tablet test for the product grids and the window-ad page.

export interface ScreenMetrics {
  /** Logical width and height of the window. */
  width: number;
  height: number;
  devicePixelRatio: number;
}

function currentScreen(): ScreenMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/** At least 7 inches across, shortest side at least 600, and not much longer than wide. */
export function isTablet(screen: ScreenMetrics = currentScreen()): boolean {
  const { width, height, devicePixelRatio: ratio } = screen;
  if (width <= 0 || height <= 0 || ratio <= 0) return false;
  const physicalDiagonal = Math.hypot(width * ratio, height * ratio);
  const inches = physicalDiagonal / (ratio * 160);
  const aspect = width / height;
  return inches >= 7 && Math.min(width, height) >= 600 && aspect >= 0.65 && aspect <= 1.5;
}
