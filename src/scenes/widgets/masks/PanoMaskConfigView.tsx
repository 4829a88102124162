/*
 * Draws the mask bar from the mask it is given and holds no state itself. The sky and ground slots
 * share one component, which turns a tile click into either adding or editing, depending on
 * whether the slot has an image. What follows from a click is up to the owner, who passes a
 * changed mask back in to update the bar.
 */
import type { ReactNode } from 'react';
import { maskImageAddress } from '../../../tour/records/sceneImages';
import {
  PanoMaskEditType,
  type TourSceneMask,
  type TourSceneMaskData,
} from '../../../tour/records/TourSceneMask';
import { MaskTexts } from '../../scenesTexts';
import { Tile } from '../PanelParts';

/**
 * Adding and editing have a callback per side, while deletion has one for both and receives the
 * side as its argument. A null mask shows two empty slots.
 */
export interface PanoMaskConfigViewProps {
  mask: TourSceneMask | null;
  onAddTop: () => void;
  onAddBottom: () => void;
  onDelete: (type: PanoMaskEditType) => void;
  onBack: () => void;
  onApplyToScenes: () => void;
  onEditTop: (slot: TourSceneMaskData) => void;
  onEditBottom: (slot: TourSceneMaskData) => void;
}

/**
 * The delete button sits beside the tile, not inside it, so pressing it doesn't also trigger the
 * tile's click.
 */
function Slot(props: {
  label: string;
  slot: TourSceneMaskData | undefined;
  onAdd: () => void;
  onEdit: (slot: TourSceneMaskData) => void;
  onDelete: () => void;
}): ReactNode {
  const { slot } = props;
  // A slot record without an address, or with an empty one, counts as empty. The const also lets
  // TypeScript narrow slot where it is tested below.
  const filled = slot !== undefined && !!slot.mediaUrl;
  return (
    <div className="scene-mask-slot">
      <Tile
        label={props.label}
        image={filled ? maskImageAddress(slot) : null}
        onClick={() => (filled ? props.onEdit(slot) : props.onAdd())}
      />
      {filled && (
        <button
          type="button"
          className="scene-mask-slot-delete"
          aria-label={`删除${props.label}`}
          onClick={props.onDelete}
        >
          ×
        </button>
      )}
    </div>
  );
}

/** The mask bar: a sky and a ground slot and the apply box. */
export function PanoMaskConfigView(props: PanoMaskConfigViewProps): ReactNode {
  return (
    <div className="scene-bar" data-testid="mask-bar">
      <button type="button" className="scene-bar-back" aria-label="返回" onClick={props.onBack}>
        ‹
      </button>
      <div className="scene-tile-row">
        <Slot
          label={MaskTexts.sky}
          slot={props.mask?.top}
          onAdd={props.onAddTop}
          onEdit={props.onEditTop}
          onDelete={() => props.onDelete(PanoMaskEditType.top)}
        />
        <Slot
          label={MaskTexts.ground}
          slot={props.mask?.bottom}
          onAdd={props.onAddBottom}
          onEdit={props.onEditBottom}
          onDelete={() => props.onDelete(PanoMaskEditType.bottom)}
        />
      </div>
      <button type="button" className="scene-apply-box" onClick={props.onApplyToScenes}>
        {MaskTexts.applyTo}
      </button>
    </div>
  );
}
