import type { ReactNode } from 'react';
import { EditorIcon } from './editorIcons';
import './editorWidgets.css';

// The editor's top row: back at the left end, "预览/保存" at the right end.

export const PREVIEW_SAVE_TEXT = '预览/保存';

export function PanoEditTopButtons({
  highlighted,
  onBack,
  onPreview,
  children,
}: {
  /** A changed cloud tour: the preview button turns red. */
  highlighted: boolean;
  onBack: () => void;
  onPreview: () => void;
  /** Drawn between the two buttons. */
  children?: ReactNode;
}): ReactNode {
  return (
    <div className="top-buttons">
      <button type="button" className="top-buttons__back" aria-label="返回" onClick={onBack}>
        <EditorIcon icon="back" size={16} />
      </button>
      {children}
      <button
        type="button"
        className={`top-buttons__preview${highlighted ? ' top-buttons__preview--changed' : ''}`}
        onClick={onPreview}
      >
        {PREVIEW_SAVE_TEXT}
      </button>
    </div>
  );
}
