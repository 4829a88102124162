import {
  AddOutline,
  AppstoreOutline,
  ArrowsAltOutline,
  CameraOutline,
  CloseCircleOutline,
  CompassOutline,
  EyeOutline,
  FileOutline,
  GlobalOutline,
  LeftOutline,
  LocationOutline,
  LockOutline,
  PictureOutline,
  PlayOutline,
  SetOutline,
  SoundOutline,
  StarOutline,
  TagOutline,
  TextOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';
import type { ComponentType, ReactNode } from 'react';

// The editor's icons by their asset names; drawn as vector icons in the panel's colour.

type Icon = ComponentType<{ fontSize?: number | string; className?: string }>;

const ICONS: Record<string, Icon> = {
  'pano_edit_bottom_global.png': GlobalOutline,
  'pano_edit_bottom_view.png': EyeOutline,
  'pano_edit_bottom_music.png': SoundOutline,
  'pano_edit_bottom_hotspot.png': LocationOutline,
  'pano_edit_bottom_mask.png': PictureOutline,
  'pano_edit_bottom_effect.png': StarOutline,
  'pano_edit_bottom_compass.png': CompassOutline,
  'pano_edit_global_info.png': FileOutline,
  'pano_edit_global_startAni.png': PlayOutline,
  'pano_edit_global_setting.png': SetOutline,
  'pano_edit_global_categoryConfig.png': UnorderedListOutline,
  'pano_edit_global_logo.png': TagOutline,
  'pano_edit_global_language.png': TextOutline,
  'view_init.png': EyeOutline,
  'view_range.png': ArrowsAltOutline,
  'view_limit.png': LockOutline,
  'pano_edit_scenes_library.png': AppstoreOutline,
  'pano_edit_pano_camera.png': CameraOutline,
  'pano_edit_music.png': SoundOutline,
  'pano_edit_music_del.png': CloseCircleOutline,
  plus: AddOutline,
  back: LeftOutline,
};

export function EditorIcon({ icon, size }: { icon: string; size: number }): ReactNode {
  const Found = ICONS[icon] ?? AppstoreOutline;
  return <Found fontSize={size} className="pano-edit-icon" />;
}
