/*
 * Draws the settings of the scene selection bar as a sheet over a draft that one logic object
 * holds. Switches and the effect picker call into that object, and the sheet takes its values back
 * from the snapshot. While the feature switch is off, the other rows are left out, though their
 * values stay in the draft. An effect passes two confirmations: the pop-up's writes it to the
 * draft, the sheet's own hands over to the logic's confirm.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useRoute } from '../../../core/navigator/RouteContext';
import type { Log } from '../../../core/ports';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { TourCategoryConfig } from '../../../tour/records/TourCategoryConfig';
import { isOn } from '../../services/SettingsSheetLogic';
import {
  SettingsSheetFrame,
  SheetHeading,
  SheetSwitchRow,
  SheetValueRow,
} from '../../widgets/SettingsSheetFrame';
import { WheelPicker } from '../../widgets/WheelPicker';
import {
  PanoEditGlobalCategoryConfigPageState,
  TRANSITION_EFFECTS,
} from './PanoEditGlobalCategoryConfigPageState';

export interface PanoEditGlobalCategoryConfigPageProps {
  config: TourCategoryConfig | null;
  onConfirm: (config: TourCategoryConfig) => void;
  /** The bottom pop-up with "取消" and "确定" over a picker. */
  popPicker: (picker: ReactNode, onConfirm: () => void) => void;
  log: Log;
}

/**
 * Same order and length as TRANSITION_EFFECTS, so a wheel index is also an index into that list.
 * Sorting or filtering only the names would make applyEffect store the id of another row.
 */
const EFFECT_NAMES = TRANSITION_EFFECTS.map((e) => e.name);

/** The scene selection bar sheet. */
export function PanoEditGlobalCategoryConfigPage(
  p: PanoEditGlobalCategoryConfigPageProps,
): ReactNode {
  const { navigator, route } = useRoute();
  // The initialiser runs for the mount only: a later change of p.config or of the callbacks does
  // not reach the logic, and the member's edits survive a re-render of the parent.
  const [logic] = useState(
    () =>
      new PanoEditGlobalCategoryConfigPageState(p.config, {
        onConfirm: p.onConfirm,
        close: (r) => void navigator.removeRoute(route, r),
        log: p.log,
      }),
  );
  useEffect(() => () => logic.dispose(), [logic]);
  const { value } = useSnapshot(logic);
  const openPicker = (): void => {
    // Has to come before the pop-up: it sets the selected row to the stored effect as well as
    // returning it. Without that, confirming an unscrolled wheel would apply a row left over from
    // an earlier, cancelled pick.
    const start = logic.openEffectPicker();
    p.popPicker(
      <WheelPicker
        names={EFFECT_NAMES}
        initialIndex={start}
        onIndexChange={(i) => logic.scrollEffect(i)}
      />,
      () => logic.applyEffect(),
    );
  };
  return (
    <SettingsSheetFrame
      page="PanoEditGlobalCategoryConfigPage"
      title="场景选择"
      onCancel={() => logic.cancel()}
      onConfirm={() => logic.confirm()}
    >
      <SheetSwitchRow
        label="启用功能"
        on={isOn(value.enabledButton)}
        onChange={(on) => logic.setSwitch('enabledButton', on)}
      />
      {isOn(value.enabledButton) ? (
        <>
          <SheetHeading>选择栏设置</SheetHeading>
          <SheetSwitchRow
            label="切换分组时选中第一个场景"
            on={isOn(value.switchCategoryShowFirstScene)}
            onChange={(on) => logic.setSwitch('switchCategoryShowFirstScene', on)}
          />
          <SheetSwitchRow
            label="打开作品时显示场景选择栏"
            on={isOn(value.isDefaultShowColumn)}
            onChange={(on) => logic.setSwitch('isDefaultShowColumn', on)}
          />
          <SheetHeading>场景切换效果</SheetHeading>
          <SheetValueRow label="切换效果" value={logic.effectName} onTap={openPicker} />
        </>
      ) : null}
    </SettingsSheetFrame>
  );
}
