/*
 * Draws the start-up ad setting page around one AdManagerPageB, which holds the state and does the
 * storing. A tap goes to its toggle, and the page redraws from the snapshot, so a refused change
 * shows as the switch moving back.
 */
import { NavBar, SpinLoading } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import { PlatformBackButton } from '../../ui/widgets/PlatformBackButton';
import { PlatformSwitch } from '../../ui/widgets/PlatformSwitch';
import { AdManagerPageB, type AdManagerDeps } from './adRules';
import './ads.css';

/** "广告管理": whether the host shows its start-up ad. */
export function AdManagerPage({
  deps,
  back,
}: {
  deps: AdManagerDeps;
  back: () => void;
}): ReactNode {
  // The initialiser runs once per mount, so a later change of deps does not reach this logic.
  const [logic] = useState(() => new AdManagerPageB(deps));
  useEffect(() => {
    // start marks the logic open again, so the effect can be run again on the same object after
    // dispose.
    void logic.start();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  return (
    <div className="ad-manager" data-page="AdManagerPage">
      <NavBar back={null} backArrow={false} left={<PlatformBackButton onTap={back} />}>
        广告管理
      </NavBar>
      <div className="ad-manager__row">
        <span>首页开屏广告</span>
        {s.isInitializing ? (
          <SpinLoading style={{ '--size': '24px' }} />
        ) : (
          <PlatformSwitch
            value={s.isShowAd}
            onChange={(v) => void logic.toggle(v)}
            label="首页开屏广告"
          />
        )}
      </div>
    </div>
  );
}
