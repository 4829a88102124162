/*
 * Small elements laid over the player: two tappable labels and a tip that asks to be removed after
 * a delay. The labels stop pointerdown from bubbling, so a press on them does not start a gesture
 * in an ancestor, while their click still works.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import './editorTopOverlays.css';

// The small overlays over the top of the player: template badge, scene name, desktop tip.

export function TemplateBadge({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="template-badge"
      data-testid="template-badge"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={onTap}
    >
      <span>{label}</span>
      <span className="template-badge__arrow" aria-hidden>
        ▾
      </span>
    </button>
  );
}

export function SceneNameLine({ name, onTap }: { name: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="scene-name-line"
      data-testid="scene-name"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={onTap}
    >
      <span className="scene-name-line__text">场景名称：{name}</span>
      <img
        className="scene-name-line__icon"
        src="images/icons/pano_edit_scene_name_edit.png"
        alt="重命名"
      />
    </button>
  );
}

export const PC_HOTSPOT_TIP_MS = 4000;
export const PC_HOTSPOT_TIP_TEXT =
  '已隐藏来自桌面端所创建的不支持编辑的热点。如需编辑，请继续使用桌面端进行编辑。';

/** Says that desktop-made hotspots are hidden; dismisses itself once, 4 s after it appears. */
export function PcHotSpotUnSupportTipView({ onDismiss }: { onDismiss: () => void }): ReactNode {
  // Holds the newest onDismiss for a timer that is started once. If the timer effect depended on
  // the callback instead, a parent passing a new function on each render would restart the 4 s
  // each time.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    const t = setTimeout(() => dismiss.current(), PC_HOTSPOT_TIP_MS);
    // Unmounting earlier cancels the call, so onDismiss does not fire for a tip already gone.
    return () => clearTimeout(t);
  }, []);
  return (
    <div className="pc-hotspot-tip" role="status">
      {PC_HOTSPOT_TIP_TEXT}
    </div>
  );
}
