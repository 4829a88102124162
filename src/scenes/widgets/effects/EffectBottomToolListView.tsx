/*
 * Draws the effect bar: a back button, the add tile and the scene's effects in the order the
 * logic's snapshot lists them. The logic subscribes and loads after mount and unsubscribes on
 * unmount, so the first render shows no effect tiles.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { EffectTexts } from '../../scenesTexts';
import { Tile } from '../PanelParts';
import {
  EffectBottomToolListLogic,
  type EffectBottomToolListDeps,
} from './EffectBottomToolListLogic';
import { EFFECT_ADD_ICON, effectTileOf } from './effectTiles';

/** The effect bar: "添加", then one tile per effect of the scene. */
export function EffectBottomToolListView(props: EffectBottomToolListDeps): ReactNode {
  const [logic] = useState(() => new EffectBottomToolListLogic(props));
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  const { effects } = useSnapshot(logic);
  return (
    <div className="scene-bar" data-testid="effect-bar">
      <button
        type="button"
        className="scene-bar-back"
        aria-label="返回"
        onClick={() => logic.back()}
      >
        ‹
      </button>
      <div className="scene-tile-row">
        <Tile label={EffectTexts.add} image={EFFECT_ADD_ICON} onClick={() => logic.add()} />
        {effects.map((e) => {
          // A custom-image effect has a null icon, so its own picture is used; if that is null
          // too, the tile gets no image.
          const tile = effectTileOf(e);
          return (
            <Tile
              key={e.id}
              label={tile.label}
              image={tile.icon ?? tile.image}
              onClick={() => logic.tap(e)}
            />
          );
        })}
      </div>
    </div>
  );
}
