/*
 * Maps picture file names to vector icons and draws the match at the asked size. The names serve
 * only as keys; no image file is loaded.
 */
import {
  AddOutline,
  EnvironmentOutline,
  LinkOutline,
  PhoneFill,
  PictureOutline,
  RedoOutline,
  SoundOutline,
  TextOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import type { ComponentType, ReactNode } from 'react';

// The kinds' bundled pictures by asset name, drawn as vector icons in the tile's colour.

type Icon = ComponentType<{ fontSize?: number | string; className?: string }>;

const ICONS: Record<string, Icon> = {
  'bottomBar_hotspot_scene.png': RedoOutline,
  'bottomBar_hotspot_link.png': LinkOutline,
  'bottomBar_hotspot_phone.png': PhoneFill,
  'bottomBar_hotspot_video.png': VideoOutline,
  'bottomBar_hotspot_image.png': PictureOutline,
  'bottomBar_hotspot_text.png': TextOutline,
  'bottomBar_hotspot_audio.png': SoundOutline,
  'bottomBar_hotspot_guide.png': EnvironmentOutline,
  'bottomBar_effect_add.png': AddOutline,
};

export function KindIcon({ picture, size }: { picture: string; size: number }): ReactNode {
  // An unknown name falls back to the text icon, so a misspelt or renamed picture shows a wrong
  // icon and raises no error.
  const Glyph = ICONS[picture] ?? TextOutline;
  return <Glyph fontSize={size} className="kind-icon" />;
}
