import type { ReactNode } from 'react';
import {
  HOME_BAR_SPRITE,
  HOME_BAR_SPRITE_PARTS,
  HOME_BAR_SPRITE_SCALE,
  spriteLayout,
} from './homeBarSprite';

const sheet = spriteLayout(HOME_BAR_SPRITE_PARTS);

/**
 * One icon of the bottom bars' sheet, at its shown size: the sheet as the box's background,
 * moved to the icon. A background, not an image element: the bar is most of the first frame,
 * and its five images were five more elements with their own loads to start in that frame.
 */
export function HomeBarIcon({ name }: { name: string }): ReactNode {
  const part = sheet.parts.get(name);
  if (!part) return null;
  const s = HOME_BAR_SPRITE_SCALE;
  return (
    <span
      className="home-bar-icon"
      data-icon={name}
      style={{
        width: part.width / s,
        height: part.height / s,
        backgroundImage: `url(${HOME_BAR_SPRITE})`,
        backgroundSize: `${sheet.width / s}px ${sheet.height / s}px`,
        backgroundPosition: `${-part.x / s}px 0`,
      }}
    />
  );
}
