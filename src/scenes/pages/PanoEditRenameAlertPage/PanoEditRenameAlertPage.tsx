/*
 * Draws the rename dialog from a snapshot and sends each input back to the logic object. The input
 * and checkboxes are controlled: typing or toggling updates the store, and the new snapshot
 * supplies the value shown. Confirming or cancelling also goes through the logic, which lets only
 * the first of them take effect.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Button, Checkbox, Input } from 'antd-mobile';
import { useRoute } from '../../../core/navigator/RouteContext';
import { defaultLog } from '../../../core/ports';
import { useSnapshot } from '../../../core/SnapshotStore';
import {
  PanoEditRenameAlertPageState,
  RenameAlertTexts as T,
  type RenameAlertConfirm,
} from './PanoEditRenameAlertPageState';
import './panoEditRenameAlert.css';

export interface PanoEditRenameAlertPageProps {
  /**
   * Only the starting text; edits live in the logic object, and a later change of this prop does
   * not replace them.
   */
  name: string;
  /**
   * Runs after the dialog's route has been removed, so it may open another page without this one
   * closing it.
   */
  onConfirm: RenameAlertConfirm;
}

/** The scene rename dialog. */
export function PanoEditRenameAlertPage(props: PanoEditRenameAlertPageProps): ReactNode {
  const { navigator, route } = useRoute();
  // Created once per mounted dialog, so what was typed and toggled survives redraws.
  const [logic] = useState(
    () =>
      new PanoEditRenameAlertPageState(props.name, {
        onConfirm: props.onConfirm,
        // Names its own route instead of popping the top one, so a page opened above stays
        // untouched.
        close: () => navigator.removeRoute(route),
        log: defaultLog,
      }),
  );
  // Only writes a log line on unmount; it neither confirms nor closes.
  useEffect(() => () => logic.dispose(), [logic]);
  const s = useSnapshot(logic);
  return (
    <div className="dialog-surface">
      <div className="rename-alert" data-page="PanoEditRenameAlertPage">
        <h3 className="rename-alert__title">{T.title}</h3>
        <Input
          className="rename-alert__field"
          value={s.sceneName}
          placeholder={T.hint}
          clearable
          onlyShowClearWhenFocus={false}
          enterKeyHint="done"
          onChange={(v) => logic.setName(v)}
          onClear={() => logic.setName('')}
          aria-label={T.hint}
        />
        <div className="rename-alert__checks">
          <Checkbox
            className="rename-alert__check"
            checked={s.renameSwitchHotspots}
            onChange={() => logic.toggleHotspots()}
          >
            {T.hotspots}
          </Checkbox>
          <Checkbox
            className="rename-alert__check"
            checked={s.renameSandTableMarkers}
            onChange={() => logic.toggleMarkers()}
          >
            {T.markers}
          </Checkbox>
        </div>
        <div className="rename-alert__buttons">
          <Button className="rename-alert__cancel" onClick={() => logic.cancel()}>
            {T.cancel}
          </Button>
          <Button color="primary" onClick={() => logic.confirm()}>
            {T.confirm}
          </Button>
        </div>
      </div>
    </div>
  );
}
