/*
 * Shows the language button switch and the language row of a tour, both read through getters of
 * one logic object that holds the draft. The row opens a wheel in a pop-up; scrolling only marks a
 * row, and the pop-up's confirmation writes the language to the draft. The sheet's own buttons
 * then end the edit through confirm or cancel.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { JsonObject } from '../../../core/jsonRead';
import { useRoute } from '../../../core/navigator/RouteContext';
import type { Log } from '../../../core/ports';
import { useSnapshot } from '../../../core/SnapshotStore';
import {
  SettingsSheetFrame,
  SheetSwitchRow,
  SheetValueRow,
} from '../../widgets/SettingsSheetFrame';
import { WheelPicker } from '../../widgets/WheelPicker';
import { LANGUAGES, PanoEditGlobalLanguagePageState } from './PanoEditGlobalLanguagePageState';

export interface PanoEditGlobalLanguagePageProps {
  language: JsonObject | null;
  onConfirm: (language: JsonObject) => void;
  popPicker: (picker: ReactNode, onConfirm: () => void) => void;
  log: Log;
}

/**
 * Index for index the same as LANGUAGES, which applyLanguage relies on when it turns the wheel's
 * row into an id.
 */
const NAMES = LANGUAGES.map((l) => l.name);

/** The interface language sheet. */
export function PanoEditGlobalLanguagePage(p: PanoEditGlobalLanguagePageProps): ReactNode {
  const { navigator, route } = useRoute();
  const [logic] = useState(
    () =>
      new PanoEditGlobalLanguagePageState(p.language, {
        onConfirm: p.onConfirm,
        close: (r) => void navigator.removeRoute(route, r),
        log: p.log,
      }),
  );
  useEffect(() => () => logic.dispose(), [logic]);
  // Called for the subscription alone. The rows below read showButton and languageName from the
  // logic, so without it a change of the draft would not draw them again.
  useSnapshot(logic);
  const openPicker = (): void => {
    // Resets the marked row to the draft's language first, so confirming without a scroll does not
    // apply a row from an abandoned pick.
    const start = logic.openLanguagePicker();
    p.popPicker(
      <WheelPicker
        names={NAMES}
        initialIndex={start}
        onIndexChange={(i) => logic.scrollLanguage(i)}
      />,
      () => logic.applyLanguage(),
    );
  };
  return (
    <SettingsSheetFrame
      page="PanoEditGlobalLanguagePage"
      title="界面语言"
      onCancel={() => logic.cancel()}
      onConfirm={() => logic.confirm()}
    >
      <SheetSwitchRow
        label="显示语言按钮"
        on={logic.showButton}
        onChange={(on) => logic.setShowButton(on)}
      />
      <SheetValueRow label="语言设置" value={logic.languageName} onTap={openPicker} />
    </SettingsSheetFrame>
  );
}
