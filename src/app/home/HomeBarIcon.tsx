import type { ReactNode } from 'react';
import {
  HOME_BAR_SPRITE,
  HOME_BAR_SPRITE_PARTS,
  HOME_BAR_SPRITE_SCALE,
  spriteLayout,
} from './homeBarSprite';

const sheet = spriteLayout(HOME_BAR_SPRITE_PARTS);

/** One icon of the bottom bars' sheet, at its shown size: the sheet clipped to the icon's box. */
export function HomeBarIcon({ name }: { name: string }): ReactNode {
  const part = sheet.parts.get(name);
  if (!part) return null;
  const s = HOME_BAR_SPRITE_SCALE;
  return (
    <span
      className="home-bar-icon"
      data-icon={name}
      style={{ width: part.width / s, height: part.height / s }}
    >
      <img
        src={HOME_BAR_SPRITE}
        alt=""
        draggable={false}
        style={{ left: -part.x / s, width: sheet.width / s, height: sheet.height / s }}
      />
    </span>
  );
}
