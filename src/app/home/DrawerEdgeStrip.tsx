import { useRef, type ReactNode } from 'react';
import type { DrawerDrag } from './DrawerDrag';
import { useEdgeStripDrag } from './useDrawerDrag';

/**
 * The left edge of a home frame: a drag to the right pulls the drawer out and the drawer
 * follows the finger. A tap goes on to whatever lies under the strip.
 */
export function DrawerEdgeStrip({
  onDragStart,
  onPress,
}: {
  onDragStart: (drag: DrawerDrag) => void;
  /** A press starts: a chance to load the drawer before it is needed. */
  onPress?: () => void;
}): ReactNode {
  const stripRef = useRef<HTMLDivElement>(null);
  const bind = useEdgeStripDrag(stripRef, onDragStart, onPress);
  return <div ref={stripRef} className="home-frame__edge" {...bind()} />;
}
