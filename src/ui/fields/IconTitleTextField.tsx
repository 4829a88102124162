/*
 * Draws a general one-line text input in an outlined box whose look, prefix and keyboard action
 * key the caller chooses. The text lives in the caller's controller: an edit is written there
 * first and then reported, and the controller's notification redraws the input. The box and the
 * trailing clear icon both follow the focus flag, and the icon also stays while there is text.
 */
import type { ReactNode } from 'react';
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
  type TextInputAction,
} from './fieldParts';

export interface IconTitleTextFieldProps {
  hint: string;
  /** Prefix icon; none leaves the prefix area an empty gap. */
  icon: ReactNode | null;
  controller: TextEditingController;
  onSubmitted: (text: string) => void;
  /** The owner clears its controller; the field never clears itself. */
  onTapClear: () => void;
  onChanged: (text: string) => void;
  textInputAction: TextInputAction;
  border?: FieldBorder;
  fillColor?: string;
  focusNode?: FocusNode | null;
  focusedBorder?: FieldBorder;
  /**
   * False drops the prefix area altogether, while true with a null icon still draws its empty box.
   */
  isShowPrefixIcon?: boolean;
  obscureText?: boolean;
  /**
   * False makes the unfocused outline transparent but keeps its width, so focusing with an equally
   * wide border moves nothing.
   */
  showUntouchedBorder?: boolean;
}

/** The general outlined field with an optional prefix icon. */
export function IconTitleTextField({
  hint,
  icon,
  controller,
  onSubmitted,
  onTapClear,
  onChanged,
  textInputAction,
  border = BLACK_OUTLINE,
  fillColor = '#FFFFFF',
  focusNode = null,
  focusedBorder = ACCENT_OUTLINE,
  isShowPrefixIcon = true,
  obscureText = false,
  showUntouchedBorder = false,
}: IconTitleTextFieldProps): ReactNode {
  // Subscribes to the controller, so changes the owner makes in code are drawn as well as typed
  // ones.
  const text = useControllerText(controller);
  const { focused, attachInput, onFocus, onBlur } = useFieldFocus(focusNode);
  return (
    <FieldBox
      focused={focused}
      border={border}
      focusedBorder={focusedBorder}
      showUntouchedBorder={showUntouchedBorder}
      fill={fillColor}
    >
      {isShowPrefixIcon && (
        <div className="form-field__prefix" aria-hidden="true">
          {icon}
        </div>
      )}
      <input
        ref={attachInput}
        className="form-field__input"
        type={obscureText ? 'password' : 'text'}
        inputMode="text"
        enterKeyHint={textInputAction}
        placeholder={hint}
        value={text}
        onFocus={onFocus}
        onBlur={onBlur}
        onChange={(e) => {
          controller.setText(e.target.value);
          onChanged(e.target.value);
        }}
        onKeyDown={onActionKey(() => onSubmitted(controller.text))}
      />
      <div className="form-field__trailing" hidden={!(focused || text !== '')}>
        <ClearIcon onTap={onTapClear} />
      </div>
    </FieldBox>
  );
}
