/*
 * Shows one block of switches for each kind of scene, taken from ANIMATION_GROUPS, and marks the
 * row whose value equals the draft's field. The switches keep no state, so choosing one row turns
 * its neighbour off through the draft alone. Confirm and cancel go to the same logic object that
 * holds the draft.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useRoute } from '../../../core/navigator/RouteContext';
import type { Log } from '../../../core/ports';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { TourDataStartAnime } from '../../../tour/records/TourDataStartAnime';
import { SettingsSheetFrame, SheetHeading, SheetSwitchRow } from '../../widgets/SettingsSheetFrame';
import {
  ANIMATION_GROUPS,
  PanoEditGlobalStartAnimationPageState,
} from './PanoEditGlobalStartAnimationPageState';

export interface PanoEditGlobalStartAnimationPageProps {
  startAnime: TourDataStartAnime | null;
  onConfirm: (startAnime: TourDataStartAnime) => void;
  log: Log;
}

/** The opening animation sheet. */
export function PanoEditGlobalStartAnimationPage(
  p: PanoEditGlobalStartAnimationPageProps,
): ReactNode {
  const { navigator, route } = useRoute();
  // One logic object per mounted sheet; a changed p.startAnime does not reach it afterwards.
  const [logic] = useState(
    () =>
      new PanoEditGlobalStartAnimationPageState(p.startAnime, {
        onConfirm: p.onConfirm,
        close: (r) => void navigator.removeRoute(route, r),
        log: p.log,
      }),
  );
  useEffect(() => () => logic.dispose(), [logic]);
  // With pano at 2, switching on the third row calls setRow with 3. The next snapshot holds 3, so
  // that row reads on and the second one, comparing 3 with 2, reads off.
  const { value } = useSnapshot(logic);
  return (
    <SettingsSheetFrame
      page="PanoEditGlobalStartAnimationPage"
      title="开场动画"
      onCancel={() => logic.cancel()}
      onConfirm={() => logic.confirm()}
    >
      {ANIMATION_GROUPS.map((g) => (
        <section key={g.field} aria-label={g.heading}>
          <SheetHeading>{g.heading}</SheetHeading>
          {g.rows.map((row) => (
            <SheetSwitchRow
              key={row.value}
              label={row.label}
              on={value[g.field] === row.value}
              onChange={(on) => logic.setRow(g.field, row.value, on)}
            />
          ))}
        </section>
      ))}
    </SettingsSheetFrame>
  );
}
