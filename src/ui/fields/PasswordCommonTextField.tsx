/*
 * Draws a password input whose text can be revealed with an eye button. The text sits in the
 * caller's controller, but the reveal is kept here as the props object it was chosen for, and
 * comparing that with the current props decides the input type. Redraws from the field's own state
 * or from the controller keep the same props object, so the text stays revealed through them; a
 * draw by the owner that passes a new one hides it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NativeChannel } from '../../host/NativeChannel';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import {
  ACCENT_OUTLINE,
  BLACK_OUTLINE,
  ClearIcon,
  FieldBox,
  keepFocus,
  onActionKey,
  useControllerText,
  useFieldFocus,
} from './fieldParts';

/**
 * The picture tells the present state while the button's label tells what a tap does: hidden text
 * shows this icon with the label for showing.
 */
export const HIDE_PASSWORD_ICON = 'images/icons/hide_password.png';
export const SHOW_PASSWORD_ICON = 'images/icons/show_password.png';

export interface PasswordCommonTextFieldProps {
  focusNode: FocusNode | null;
  hint: string;
  controller: TextEditingController;
  onSubmitted: (text: string) => void;
  onTapClear: () => void;
  onChanged: (text: string) => void;
  isShowPasswordIcon?: boolean;
}

/**
 * The password field with a show/hide eye. The choice to show belongs to the field as its owner
 * last drew it: when the owner draws it again the text is hidden again.
 */
export function PasswordCommonTextField(props: PasswordCommonTextFieldProps): ReactNode {
  // Unpacked here rather than in the signature because the whole props object is needed below as
  // the mark of one draw.
  const {
    focusNode,
    hint,
    controller,
    onSubmitted,
    onTapClear,
    onChanged,
    isShowPasswordIcon = true,
  } = props;
  const text = useControllerText(controller);
  const { focused, attachInput, onFocus, onBlur } = useFieldFocus(focusNode);
  // Shown only for the props object it was chosen with: an owner's redraw brings new props.
  const [shownFor, setShownFor] = useState<PasswordCommonTextFieldProps | null>(null);
  const hidden = shownFor !== props;
  // The empty list keeps the cleanup for the unmount, so redraws write no line.
  useEffect(() => () => NativeChannel.log('PasswordCommonTextField dispose'), []);

  return (
    <FieldBox
      focused={focused}
      border={BLACK_OUTLINE}
      focusedBorder={ACCENT_OUTLINE}
      showUntouchedBorder={false}
      fill="#FFFFFF"
    >
      <input
        ref={attachInput}
        className="form-field__input"
        type={hidden ? 'password' : 'text'}
        inputMode="text"
        enterKeyHint="done"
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
        {isShowPasswordIcon && (
          <button
            type="button"
            className="form-field__icon-button"
            aria-label={hidden ? '显示密码' : '隐藏密码'}
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={() => setShownFor(hidden ? props : null)}
          >
            <img
              src={hidden ? HIDE_PASSWORD_ICON : SHOW_PASSWORD_ICON}
              width={16}
              height={16}
              alt=""
            />
          </button>
        )}
      </div>
    </FieldBox>
  );
}
