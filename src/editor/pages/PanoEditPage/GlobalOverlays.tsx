/*
 * Draws the parts of the editor that concern the whole tour, at the top of the page and in a title
 * panel. Both components listen to two stores, the page logic and the global items: scene and tour
 * data are read through the first, while taps and edits mostly go to the second.
 */
import type { ReactNode } from 'react';
import { defaultLog } from '../../../core/ports';
import { useSnapshot } from '../../../core/SnapshotStore';
import { templateLabel } from '../../records/tourTemplates';
import {
  PcHotSpotUnSupportTipView,
  SceneNameLine,
  TemplateBadge,
} from '../../widgets/EditorTopOverlays';
import { PanoEditInfoEditPage } from '../../widgets/PanoEditInfoEditPage';
import type { PanoEditGlobalItems } from './globalItems';
import type { PanoEditPageB } from './PanoEditPageB';

// The editor's overlays of the global items: template badge, scene name, desktop-hotspot tip
// and the title panel.

export function GlobalTopOverlays({
  logic,
  items,
}: {
  logic: PanoEditPageB;
  items: PanoEditGlobalItems;
}): ReactNode {
  const s = useSnapshot(logic);
  // Called only for the subscription, so that a change in the items draws this again.
  useSnapshot(items);
  const name = logic.currentScene?.name ?? '';
  return (
    <>
      <TemplateBadge
        label={templateLabel(logic.tourDataModel.templateId)}
        onTap={() => items.openTemplates()}
      />
      <SceneNameLine name={name} onTap={() => items.showRenameInputDialog(name)} />
      {s.hasPcHotspot && !s.pcHotspotTipClosed ? (
        <PcHotSpotUnSupportTipView onDismiss={() => logic.closePcHotspotTip()} />
      ) : null}
    </>
  );
}

export function GlobalInfoSettingView({
  logic,
  items,
}: {
  logic: PanoEditPageB;
  items: PanoEditGlobalItems;
}): ReactNode {
  const { keyboardVisible } = useSnapshot(logic);
  // Both subscriptions come before the early return, which keeps the hook order the same whether
  // the panel is open or closed.
  const { showGlobalInfo, globalInfoFocus } = useSnapshot(items);
  if (!showGlobalInfo) return null;
  // The focused field is passed on as `lift` only while the keyboard is visible; otherwise the
  // panel gets null.
  const tour = logic.tourDataModel;
  return (
    <PanoEditInfoEditPage
      name={tour.name}
      remark={tour.remark ?? ''}
      log={defaultLog}
      lift={keyboardVisible ? globalInfoFocus : null}
      onConfirm={(name, remark) => void items.confirmGlobalInfo(name, remark)}
      onClose={() => items.closeGlobalInfo()}
      onFocusChange={(f) => items.setGlobalInfoFocus(f)}
    />
  );
}
