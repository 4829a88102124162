/*
 * Edits the caption text and alignment of one picture entry in a draft, and gives the result to
 * the caller when 确认 is pressed. Typing and alignment picks go through change, which alters the
 * CaptionDraft and then forces a render, because React doesn't watch that object. The field, the
 * counter and the pressed alignment button are all read back from the draft. 取消 closes without
 * calling onConfirm.
 */
import { useState, type ReactNode } from 'react';
import type { JsonObject } from '../../../core/jsonRead';
import {
  CAPTION_MAX,
  CaptionDraft,
  type CaptionAlign,
} from '../HotspotImageViewScreenPage/HotspotImageViewScreenPageState';
import './captionEdit.css';

const ALIGNS: [CaptionAlign, string][] = [
  ['left', '左对齐'],
  ['center', '居中对齐'],
  ['right', '右对齐'],
  ['justify', '两端对齐'],
];

/** The caption editor of one picture: text and alignment, handed back as a whole entry. */
export function HotSpotImageViewTextEditPage({
  imageData,
  index,
  onConfirm,
  onClose,
}: {
  imageData: JsonObject;
  index: number;
  onConfirm: (entry: JsonObject, index: number) => void;
  onClose: () => void;
}): ReactNode {
  // The draft is made on mount, so a later imageData prop doesn't replace it. Showing another
  // picture needs a fresh mount.
  const [draft] = useState(() => new CaptionDraft(imageData));
  const [, redraw] = useState(0);
  const [focused, setFocused] = useState(false);
  // The counter's value is never read; a new number is what makes React render again and pick up
  // the draft's new state.
  const change = (fn: () => void) => {
    fn();
    redraw((n) => n + 1);
  };
  return (
    <div
      className="caption-edit"
      data-page="HotSpotImageViewTextEditPage"
      onPointerDown={(e) => {
        // A press outside the text field takes the focus away from it. Through onBlur that also
        // brings back the placeholder and drops the focused box style.
        if (
          !(e.target instanceof HTMLTextAreaElement) &&
          document.activeElement instanceof HTMLElement
        )
          document.activeElement.blur();
      }}
    >
      <div className="caption-edit__bar">
        <button type="button" onClick={onClose}>
          取消
        </button>
        <strong>配图文本设置</strong>
        <button
          type="button"
          className="caption-edit__confirm"
          onClick={() => {
            // The spread gives the caller a top-level object of its own. The index goes back as it
            // came, so the caller knows which picture to update.
            onConfirm({ ...draft.imageData }, index);
            onClose();
          }}
        >
          确认
        </button>
      </div>
      <div className={`caption-edit__box${focused ? ' caption-edit__box--focused' : ''}`}>
        <textarea
          className="caption-edit__field"
          aria-label="配图文本"
          placeholder={focused ? '' : '为图片添加文字描述'}
          value={draft.content}
          style={{ textAlign: draft.contentAlign as CaptionAlign }}
          onChange={(e) => change(() => draft.textChanged(e.target.value))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <span className="caption-edit__counter">
          {[...draft.content].length}/{CAPTION_MAX}
        </span>
      </div>
      <div className="caption-edit__aligns">
        {ALIGNS.map(([value, label]) => (
          <button
            key={value}
            type="button"
            aria-pressed={draft.contentAlign === value}
            className={`caption-edit__align${draft.contentAlign === value ? ' caption-edit__align--on' : ''}`}
            onClick={() => change(() => draft.alignPicked(value))}
          >
            <img src={`images/icons/contentAlign_${value}.png`} alt="" />
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
