import type { ReactNode } from 'react';
import './sceneWidgets.css';

// The scene-kind badge on a scene thumbnail, as the editor's scene row and the scene library
// draw it.

interface Badge {
  text: string;
  tone: 'blue' | 'green' | 'orange';
}

const BADGES: Record<number, Badge> = {
  0: { text: '视频', tone: 'blue' },
  1: { text: '图片', tone: 'green' },
  2: { text: '矩阵', tone: 'orange' },
  3: { text: '图片', tone: 'green' },
  4: { text: '视频', tone: 'green' },
  5: { text: '漫游', tone: 'green' },
};

export function sceneTypeBadgeOf(type: number | undefined): Badge {
  return (type !== undefined ? BADGES[type] : undefined) ?? { text: '图片', tone: 'green' };
}

export function SceneTypeBadge({ type }: { type: number | undefined }): ReactNode {
  const badge = sceneTypeBadgeOf(type);
  return (
    <span className={`scene-badge scene-badge--${badge.tone}`} data-testid="scene-badge">
      {badge.text}
    </span>
  );
}
