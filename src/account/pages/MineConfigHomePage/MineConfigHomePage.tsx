/*
 * Draws the homepage settings as rows and passes each tap or switch change to one logic object
 * that lives as long as the page. Two sources feed the view: the logic's snapshot gives the
 * product count, and the stored account gives the contact status and both switch positions. The
 * page holds no switch value of its own, so a switch moves only when a save has reached the store,
 * and a refused save leaves it where it was.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { AccountInfoData } from '../../../platform/records/AccountInfoData';
import { PlatformSwitch } from '../../../ui/widgets/PlatformSwitch';
import {
  configOf,
  getContactInfoStatus,
  HomeConfigTexts,
  MineConfigHomePageB,
  type HomeConfigDeps,
} from './MineConfigHomePageB';
import './mineConfigHome.css';

export interface HomeConfigPageDeps {
  logic: HomeConfigDeps;
  subscribeStore: (listener: () => void) => () => void;
  back: () => void;
}

function Arrow(): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width="16"
      height="16"
      aria-hidden="true"
      className="home-config__arrow"
    >
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

function Row({
  label,
  children,
  onTap,
}: {
  label: string;
  children: ReactNode;
  onTap?: () => void;
}): ReactNode {
  const body = (
    <>
      <span className="home-config__label">{label}</span>
      <span className="home-config__value">{children}</span>
    </>
  );
  // Without onTap the row is a plain div, so the switch rows do not nest a control inside a
  // button.
  return onTap ? (
    <button type="button" className="home-config__row" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="home-config__row">{body}</div>
  );
}

/** "配置": the member's homepage settings, drawn from the stored account at every change. */
export function MineConfigHomePage({ deps }: { deps: HomeConfigPageDeps }): ReactNode {
  // The initialiser runs once: a later deps.logic does not reach this object, though the account
  // below is read through the current deps.
  const [logic] = useState(() => new MineConfigHomePageB(deps.logic));
  // initState subscribes to the bus and dispose unsubscribes, so the two must stay paired;
  // initState also marks the logic as mounted again if the effect reruns.
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const { productCount } = useSnapshot(logic);
  // account() must return the same reference until the store changes, or React would see a new
  // snapshot at each check and keep rendering.
  const account = useSyncExternalStore<AccountInfoData | null>(deps.subscribeStore, () =>
    deps.logic.account(),
  );
  // In the stored fields 0 means on and 1 means off. With no configuration the comparison is
  // undefined === 0, so both switches show off.
  const config = configOf(account);
  return (
    <section className="home-config" data-page="MineConfigHomePage">
      <NavBar onBack={deps.back}>{HomeConfigTexts.title}</NavBar>
      <Row label={HomeConfigTexts.contact} onTap={() => void logic.openContact()}>
        {getContactInfoStatus(config)}
        <Arrow />
      </Row>
      <Row label={HomeConfigTexts.products} onTap={() => void logic.openProducts()}>
        {productCount}
        <Arrow />
      </Row>
      <Row label={HomeConfigTexts.logo}>
        <PlatformSwitch
          value={config?.showLogo === 0}
          label={HomeConfigTexts.logo}
          onChange={(v) => void logic.logoChanged(v)}
        />
      </Row>
      <Row label={HomeConfigTexts.footprint}>
        <PlatformSwitch
          value={config?.showMap === 0}
          label={HomeConfigTexts.footprint}
          onChange={(v) => void logic.footprintChanged(v)}
        />
      </Row>
      <Row label={HomeConfigTexts.cover} onTap={() => void logic.openCover()}>
        <Arrow />
      </Row>
    </section>
  );
}
