import { useRef, useState, type ReactNode } from 'react';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import {
  ACCENT_OUTLINE,
  BLACK_OUTLINE,
  ClearIcon,
  FieldBox,
  onActionKey,
  useControllerText,
  useFieldFocus,
  type FieldBorder,
} from './fieldParts';

export interface IconTitleNumLimitTextFieldProps {
  hint: string;
  controller: TextEditingController;
  maxLength: number;
  onSubmitted: (text: string) => void;
  onTapClear: () => void;
  onChanged: (text: string) => void;
  border?: FieldBorder;
  focusNode?: FocusNode | null;
  focusedBorder?: FieldBorder;
  showUntouchedBorder?: boolean;
  /** Top and bottom inner padding. */
  verticalHeight?: number;
}

/** Cuts a text to `max` characters as the field stores them (UTF-16 units). */
export const limitText = (text: string, max: number): string =>
  text.length > max ? text.slice(0, max) : text;

/**
 * A field with a length limit and a counter. The counter follows the field's own copy of the
 * text, which changes on edits and the clear icon only.
 */
export function IconTitleNumLimitTextField({
  hint,
  controller,
  maxLength,
  onSubmitted,
  onTapClear,
  onChanged,
  border = BLACK_OUTLINE,
  focusNode = null,
  focusedBorder = ACCENT_OUTLINE,
  showUntouchedBorder = true,
  verticalHeight = 16,
}: IconTitleNumLimitTextFieldProps): ReactNode {
  const text = useControllerText(controller);
  const { focused, attachInput, onFocus, onBlur } = useFieldFocus(focusNode);
  // Copied once when the field is made, so a pre-filled field counts its text at once.
  const [copy, setCopy] = useState(() => controller.text);
  const composing = useRef(false);

  const edited = (raw: string): void => {
    const cut = limitText(raw, maxLength);
    controller.setText(cut);
    setCopy(cut);
    onChanged(cut);
  };

  return (
    <FieldBox
      focused={focused}
      border={border}
      focusedBorder={focusedBorder}
      showUntouchedBorder={showUntouchedBorder}
      fill="#F5F5F5"
    >
      <input
        ref={attachInput}
        className="form-field__input"
        style={{ paddingTop: verticalHeight, paddingBottom: verticalHeight }}
        type="text"
        inputMode="text"
        enterKeyHint="done"
        placeholder={hint}
        value={text}
        onFocus={onFocus}
        onBlur={onBlur}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(e) => {
          composing.current = false;
          edited(e.currentTarget.value);
        }}
        onChange={(e) => {
          // The limit applies to committed text; an input method's unfinished letters may run over.
          if (composing.current) controller.setText(e.target.value);
          else edited(e.target.value);
        }}
        onKeyDown={onActionKey(() => onSubmitted(controller.text))}
      />
      <div className="form-field__trailing" hidden={!(focused || text !== '')}>
        <ClearIcon
          onTap={() => {
            onTapClear();
            setCopy('');
          }}
        />
        <span className="form-field__counter">
          {copy.length}/{maxLength}
        </span>
      </div>
    </FieldBox>
  );
}
