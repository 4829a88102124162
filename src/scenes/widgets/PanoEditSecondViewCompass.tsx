/*
 * Draws the editor's compass bar and forwards its three controls to one state object that owns the
 * edited compass. The switch keeps no state of its own: a change goes into the store, and the new
 * snapshot renders it back.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import type { JsonObject } from '../../core/jsonRead';
import { useSnapshot } from '../../core/SnapshotStore';
import {
  CompassBarTexts,
  PanoEditSecondViewCompassState,
  type CompassBarDeps,
} from './PanoEditSecondViewCompassState';
import './sceneWidgets.css';

export interface PanoEditSecondViewCompassProps extends Omit<CompassBarDeps, 'onBusAction'> {
  compass: JsonObject | null;
  onBusAction: CompassBarDeps['onBusAction'];
}

/** The compass bar that the editor places in its function bar. */
export function PanoEditSecondViewCompass({
  compass,
  ...deps
}: PanoEditSecondViewCompassProps): ReactNode {
  // Built from the first render's props only. Later compass data comes in through the bus
  // listener, not through a changed prop.
  const [logic] = useState(() => new PanoEditSecondViewCompassState(compass, deps));
  // Subscribing belongs in an effect so that each subscription is paired with its dispose.
  // initState can subscribe again after a dispose, so a repeated effect run works.
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  useSnapshot(logic);
  const t = CompassBarTexts;
  return (
    <div className="compass-bar" data-widget="PanoEditSecondViewCompass">
      <button
        type="button"
        className="compass-bar__back"
        aria-label="返回"
        onClick={() => logic.back()}
      >
        ‹
      </button>
      <label className="compass-bar__item">
        <span>{t.show}</span>
        <Switch
          checked={logic.enabled}
          onChange={(on) => logic.setEnabled(on)}
          aria-label={t.show}
        />
      </label>
      <button type="button" className="compass-bar__item" onClick={() => logic.openStyle()}>
        {t.style}
      </button>
    </div>
  );
}
