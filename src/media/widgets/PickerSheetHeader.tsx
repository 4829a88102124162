/*
 * Lays out a stateless bar whose buttons only call back, so closing the sheet or keeping the
 * choice is up to its owner.
 */
import type { ReactNode } from 'react';
import { MediaTexts } from '../mediaTexts';

/** The picker sheets' top bar: cancel, title, confirm. */
export function PickerSheetHeader(props: {
  title: string;
  /**
   * Only a missing text falls back to the shared one; an empty string stays empty.
   */
  confirmText?: string;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode {
  return (
    <header className="media-sheet__header">
      <button type="button" className="media-sheet__cancel" onClick={props.onCancel}>
        {MediaTexts.cancel}
      </button>
      <h2 className="media-sheet__title">{props.title}</h2>
      <button type="button" className="media-sheet__confirm" onClick={props.onConfirm}>
        {props.confirmText ?? MediaTexts.confirm}
      </button>
    </header>
  );
}
