import type { ReactNode } from 'react';
import './sceneWidgets.css';

export const SET_NORTH_TEXT = '把当前视角设为正北';

/**
 * The compass guide over the player, at the top inset + 200: a line through the view centre
 * while the compass is shown, and the button that makes the current view north. Touches
 * elsewhere reach the player.
 */
export function PanoEditCompassLayer({
  enabled,
  onSetNorth,
}: {
  enabled: number;
  onSetNorth: () => void;
}): ReactNode {
  return (
    <div className="compass-layer" data-widget="PanoEditCompassLayer">
      {enabled === 1 ? <div className="compass-layer__guide" aria-hidden /> : null}
      <button type="button" className="compass-layer__button" onClick={onSetNorth}>
        {SET_NORTH_TEXT}
      </button>
    </div>
  );
}
