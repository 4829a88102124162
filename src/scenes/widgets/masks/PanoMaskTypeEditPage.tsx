/*
 * Renders the mask image choice: one tile for the user's own picture, one for each built-in image,
 * and a footer leading to the parameters and, for an existing mask, to delete. Taps go to a logic
 * object created on mount, whose snapshot brings the new selection back to the tiles.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { maskImageAddress, PANO_MASK_IMAGES } from '../../../tour/records/sceneImages';
import { API } from '../../../net/API';
import { MaskTexts } from '../../scenesTexts';
import { PanelHeader, Tile } from '../PanelParts';
import { PanoMaskTypeEditLogic, type PanoMaskTypeEditDeps } from './PanoMaskTypeEditLogic';

/** The mask image panel (260 high in the editor). */
export function PanoMaskTypeEditPage(props: PanoMaskTypeEditDeps): ReactNode {
  // The initializer runs on mount, so the logic and its unsaved copy survive re-renders; props
  // that change later do not reach it.
  const [logic] = useState(() => new PanoMaskTypeEditLogic(props));
  // Ties the bus subscription to the mounted panel, so a closed panel stops taking parameter
  // events.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  const { mediaId, mediaUrl, picking } = useSnapshot(logic);
  // Id 40 with '/u/2/own.png' selects the custom tile; id 0 with a listed path selects that
  // built-in tile; id 0 with an empty path selects none.
  const custom = mediaId !== 0 && mediaUrl !== '';
  return (
    <div className="scene-panel" data-testid="mask-type-panel">
      <PanelHeader
        title={MaskTexts.title}
        cancelText={MaskTexts.cancel}
        saveText={MaskTexts.save}
        onCancel={() => logic.cancel()}
        onSave={() => logic.save()}
      />
      <div className="scene-tile-row" aria-busy={picking}>
        <Tile
          label={MaskTexts.custom}
          image={custom ? maskImageAddress(logic.data) : null}
          selected={custom}
          onClick={() => void logic.chooseCustom()}
        />
        {PANO_MASK_IMAGES.map((path, i) => (
          <Tile
            key={path}
            label={`遮罩${i + 1}`}
            image={API.systemMediaURL + path}
            selected={mediaId === 0 && mediaUrl === path}
            onClick={() => logic.chooseBuiltIn(i)}
          />
        ))}
      </div>
      <div className="scene-panel-footer">
        <button type="button" className="scene-panel-button" onClick={() => logic.editParameters()}>
          {MaskTexts.parameters}
        </button>
        {logic.canDelete && (
          <button
            type="button"
            className="scene-panel-button danger"
            onClick={() => logic.delete()}
          >
            {MaskTexts.delete}
          </button>
        )}
      </div>
    </div>
  );
}
