/*
 * Draws the falling-particle style panel and keeps no effect state of its own. A logic object,
 * created once per mount, holds the selected kind, the scroll target and the picking flag; the
 * page renders from its snapshot and sends each click back to it. The kind tiles are also built
 * once. After the first commit the logic gets its first-frame call, and on unmount it is disposed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { API } from '../../../net/API';
import { EffectTexts } from '../../scenesTexts';
import { PanelHeader, Tile } from '../PanelParts';
import {
  EffectAddRainTypeEditLogic,
  type EffectAddRainTypeEditDeps,
} from './EffectAddRainTypeEditLogic';
import { rainKindTiles } from './effectTiles';

/** The falling-particle style panel (235 high in the editor). */
export function EffectAddRainTypeEditPage(props: EffectAddRainTypeEditDeps): ReactNode {
  // The initializer's result is kept for the whole mount, so props passed on later renders don't
  // reach the logic. Showing another effect takes a remount.
  const [logic] = useState(() => new EffectAddRainTypeEditLogic(props));
  const [tiles] = useState(rainKindTiles);
  useEffect(() => {
    logic.firstFrame();
    return () => logic.dispose();
  }, [logic]);
  const { rainType, scrollTo, picking } = useSnapshot(logic);
  // Only kind 0 shows the member's picture: with rainType 2 the custom tile gets null even if a
  // mediaUrl is set.
  const customImage =
    rainType === 0 && logic.effect.mediaUrl ? API.personalMediaURL + logic.effect.mediaUrl : null;
  return (
    <div className="scene-panel" data-testid="rain-panel">
      <PanelHeader
        title={EffectTexts.rainTitle}
        cancelText={EffectTexts.cancel}
        saveText={EffectTexts.save}
        onCancel={() => logic.cancel()}
        onSave={() => logic.save()}
      />
      <div className="scene-tile-row" aria-busy={picking}>
        {tiles.map((t) => {
          // A tile without an id counts as kind 0, the custom one.
          const kind = t.id ?? 0;
          return (
            <Tile
              key={kind}
              label={t.name ?? ''}
              image={kind === 0 ? customImage : t.thumbUrl}
              selected={rainType === kind}
              scrollIntoView={scrollTo === kind}
              onClick={() => (kind === 0 ? void logic.selectCustom() : logic.selectKind(kind))}
            />
          );
        })}
      </div>
      <div className="scene-panel-footer">
        <button type="button" className="scene-panel-button" onClick={() => logic.openParameters()}>
          {EffectTexts.parameters}
        </button>
        {!logic.isNew && (
          <button
            type="button"
            className="scene-panel-button danger"
            onClick={() => logic.delete()}
          >
            {EffectTexts.delete}
          </button>
        )}
      </div>
    </div>
  );
}
