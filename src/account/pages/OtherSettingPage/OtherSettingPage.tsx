/*
 * Draws the settings rows that an OtherSettingPageState supplies and hands each tap back to it by
 * the row's action number, so the effect of a row is decided there and not in the markup. The
 * title bar's back button bypasses that state and calls deps.close directly.
 */
import { List } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { AccountBar } from '../../widgets/AccountWidgets';
import './otherSetting.css';
import {
  OtherSettingPageState,
  OtherSettingTexts,
  type OtherSettingDeps,
} from './OtherSettingPageState';

/** "其他设置": legal texts, store page, poster, cooperation, hotline, deletion and logout. */
export function OtherSettingPage({
  phone,
  listType,
  deps,
}: {
  phone: string;
  listType: number;
  deps: OtherSettingDeps;
}): ReactNode {
  // The lazy initializer keeps one state object for the mounted page, so a later change of phone,
  // listType or deps does not reach the rows or their taps.
  const [state] = useState(() => new OtherSettingPageState(phone, listType, deps));
  return (
    <main className="account-page account-page--muted" data-page="OtherSettingPage">
      <AccountBar title={OtherSettingTexts.title} onBack={() => deps.close()} />
      <div className="other-setting__list">
        <List>
          {state.rows.map((row) => (
            <List.Item
              key={row.action}
              className="other-setting__row"
              extra={row.subtitle}
              arrowIcon
              onClick={() => state.tap(row.action)}
            >
              <span className="other-setting__title">{row.title}</span>
            </List.Item>
          ))}
        </List>
        <p className="other-setting__version">{state.versionLine}</p>
      </div>
    </main>
  );
}
