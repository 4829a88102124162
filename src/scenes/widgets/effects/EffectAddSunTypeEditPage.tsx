/*
 * Draws the sun style panel as a row of style tiles, with a delete button only for an effect that
 * already exists. The logic object owns the selection and the closing rules; the page renders its
 * snapshot and compares style names to mark one tile and bring one into view. A tile click changes
 * the style through the logic, which updates the snapshot and so redraws the row.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { EffectTexts } from '../../scenesTexts';
import { PanelHeader, Tile } from '../PanelParts';
import {
  EffectAddSunTypeEditLogic,
  type EffectAddSunTypeEditDeps,
} from './EffectAddSunTypeEditLogic';
import { SUN_STYLE_COUNT, sunStyleIcon, sunStyleLabel, sunStyleName } from './effectTiles';

/**
 * Styles count from 1, so the indexes 0 to 8 become 1 to 9.
 */
const STYLES = Array.from({ length: SUN_STYLE_COUNT }, (_, i) => i + 1);

/** The sun style panel (225 high in the editor). */
export function EffectAddSunTypeEditPage(props: EffectAddSunTypeEditDeps): ReactNode {
  const [logic] = useState(() => new EffectAddSunTypeEditLogic(props));
  useEffect(() => {
    // For an edited effect this starts the 150 ms scroll timer, which the cleanup below clears if
    // the panel unmounts sooner.
    logic.firstFrame();
    return () => logic.dispose();
  }, [logic]);
  const { style, scrollTo } = useSnapshot(logic);
  return (
    <div className="scene-panel" data-testid="sun-panel">
      <PanelHeader
        title={EffectTexts.sunTitle}
        cancelText={EffectTexts.cancel}
        saveText={EffectTexts.save}
        onCancel={() => logic.cancel()}
        onSave={() => logic.save()}
      />
      <div className="scene-tile-row">
        {STYLES.map((i) => (
          <Tile
            key={i}
            label={sunStyleLabel(i)}
            image={sunStyleIcon(i)}
            selected={style === sunStyleName(i)}
            scrollIntoView={scrollTo === sunStyleName(i)}
            onClick={() => logic.selectStyle(sunStyleName(i))}
          />
        ))}
      </div>
      {!logic.isNew && (
        <div className="scene-panel-footer">
          <button
            type="button"
            className="scene-panel-button danger"
            onClick={() => logic.delete()}
          >
            {EffectTexts.delete}
          </button>
        </div>
      )}
    </div>
  );
}
