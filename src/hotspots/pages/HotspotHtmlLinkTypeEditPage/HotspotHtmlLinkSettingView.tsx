/*
 * Draws the link tab from the snapshot of one logic object made on the first render. Keystrokes,
 * picks and the switch go to that object's methods, which answer through the report functions
 * among the props. The address field's text lives in a separate controller, filled once from the
 * snapshot.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { JsonObject } from '../../../core/jsonRead';
import type { Log } from '../../../core/ports';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { FocusNode } from '../../../ui/fields/FocusNode';
import { IconTitleNumLimitTextField } from '../../../ui/fields/IconTitleNumLimitTextField';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { PlatformSwitch } from '../../../ui/widgets/PlatformSwitch';
import { SettingRow } from '../../widgets/HotspotIconSelectorWidget';
import { pickRow, type PopPicker } from '../../widgets/RowWheel';
import {
  getLinkOpenMethod,
  getLinkOpenStyle,
  HotspotHtmlLinkSettingB,
  LINK_OPEN_METHODS,
  LINK_OPEN_STYLES,
  LINK_URL_MAX,
  type LinkSettingReports,
} from './HotspotHtmlLinkSettingB';
import '../../kindSheets.css';

export interface HotspotHtmlLinkSettingViewProps extends LinkSettingReports {
  /**
   * Read on the first render only; a different record needs a new mount.
   */
  data: JsonObject;
  focusNode: FocusNode;
  popPicker: PopPicker;
  log: Log;
}

/** The "超链接" tab: the address, the open method and style, and the music switch. */
export function HotspotHtmlLinkSettingView(p: HotspotHtmlLinkSettingViewProps): ReactNode {
  // The props object itself is the report target, so the callbacks of the first render stay in
  // use. They must not rely on values that change in later renders.
  const [logic] = useState(() => new HotspotHtmlLinkSettingB(p.data, p));
  const [controller] = useState(() => new TextEditingController(logic.getSnapshot().linkUrl));
  const s = useSnapshot(logic);
  const { log } = p;
  // The first height goes out after mounting. A new `log` function would rerun this effect and
  // report the height again.
  useEffect(() => {
    logic.shown();
    return () => log('dispose HotspotHtmlLinkSettingView');
  }, [logic, log]);

  // `done` receives the row picked, not the id. The wheel starts on the current id's row, or on
  // row 0 for an id not in the list.
  const pick = (
    route: string,
    list: readonly { id: number; name: string }[],
    id: number,
    done: (i: number) => void,
  ): void =>
    pickRow(
      p.popPicker,
      route,
      list.map((o) => o.name),
      HotspotHtmlLinkSettingB.startRow(list, id),
      done,
    );

  // The style row exists only for open method 0, which is why the logic reports the greater
  // height, 354 against 324, for it.
  return (
    <div className="link-tab">
      <IconTitleNumLimitTextField
        hint="请输入链接地址"
        controller={controller}
        maxLength={LINK_URL_MAX}
        showUntouchedBorder={false}
        focusNode={p.focusNode}
        onChanged={(t) => logic.typed(t)}
        onSubmitted={() => undefined}
        onTapClear={() => {
          // Field text and record are held apart, so both are emptied. Clearing counts as typing
          // an accepted text and so removes the error line.
          controller.setText('');
          logic.cleared();
        }}
      />
      {s.error ? <p className="link-tab__error">{s.error}</p> : null}
      <SettingRow
        label="链接打开方式"
        value={getLinkOpenMethod(s.openMethod)}
        onTap={() =>
          pick('popOpenMethodDialog', LINK_OPEN_METHODS, s.openMethod, (i) =>
            logic.openMethodPicked(i),
          )
        }
      />
      <div className="hotspot-row">
        <span>打开时关闭背景音乐</span>
        <PlatformSwitch
          value={s.turnOffBgMusic === 1}
          label="打开时关闭背景音乐"
          onChange={(on) => logic.musicSwitched(on)}
        />
      </div>
      {s.openMethod === 0 ? (
        <SettingRow
          label="弹出层样式"
          value={getLinkOpenStyle(s.openStyle)}
          onTap={() =>
            pick('popOpenStyleDialog', LINK_OPEN_STYLES, s.openStyle, (i) =>
              logic.openStylePicked(i),
            )
          }
        />
      ) : null}
    </div>
  );
}
