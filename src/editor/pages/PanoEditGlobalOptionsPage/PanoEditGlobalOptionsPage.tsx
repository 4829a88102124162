/*
 * Lists the player's switches by group, straight from the OPTION_GROUPS table, so a new row there
 * appears here without a change. Each row reads its flag from the draft by key and reports a
 * change with the same key. The draft lives in one logic object until the sheet is confirmed or
 * cancelled.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useRoute } from '../../../core/navigator/RouteContext';
import type { Log } from '../../../core/ports';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { TourFlag } from '../../../tour/records/TourFlag';
import { isOn } from '../../services/SettingsSheetLogic';
import { SettingsSheetFrame, SheetHeading, SheetSwitchRow } from '../../widgets/SettingsSheetFrame';
import { OPTION_GROUPS, PanoEditGlobalOptionsPageState } from './PanoEditGlobalOptionsPageState';

export interface PanoEditGlobalOptionsPageProps {
  flag: TourFlag | null;
  onConfirm: (flag: TourFlag) => void;
  log: Log;
}

/** The player switches sheet. */
export function PanoEditGlobalOptionsPage(p: PanoEditGlobalOptionsPageProps): ReactNode {
  const { navigator, route } = useRoute();
  // Built for the mount only, so a new p.flag from the parent does not replace a draft that is
  // being edited.
  const [logic] = useState(
    () =>
      new PanoEditGlobalOptionsPageState(p.flag, {
        onConfirm: p.onConfirm,
        close: (r) => void navigator.removeRoute(route, r),
        log: p.log,
      }),
  );
  // The effect does nothing on mount; it returns the cleanup that disposes of the logic when the
  // sheet goes away.
  useEffect(() => () => logic.dispose(), [logic]);
  const { value } = useSnapshot(logic);
  return (
    <SettingsSheetFrame
      page="PanoEditGlobalOptionsPage"
      title="作品信息"
      onCancel={() => logic.cancel()}
      onConfirm={() => logic.confirm()}
    >
      {OPTION_GROUPS.map((g) => (
        <section key={g.heading}>
          <SheetHeading>{g.heading}</SheetHeading>
          {g.rows.map((row) => (
            <SheetSwitchRow
              key={row.key}
              label={row.label}
              hint={row.hint}
              on={isOn(value[row.key])}
              onChange={(on) => logic.setSwitch(row.key, on)}
            />
          ))}
        </section>
      ))}
    </SettingsSheetFrame>
  );
}
