/*
 * Draws a verification-code input and, inside the same box, a send label that turns into a
 * countdown. Typed text goes into the caller's controller and then to the change callback, while
 * the count comes from a separate hook. The field sends nothing itself: a tap on the label only
 * calls the caller, and only when no count is running and the caller has enabled it.
 */
import { useEffect, type ReactNode } from 'react';
import { NativeChannel } from '../../host/NativeChannel';
import { useCodeCountdown } from '../codeButton/CodeCountdown';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import {
  ACCENT,
  ACCENT_OUTLINE,
  BLACK_OUTLINE,
  FieldBox,
  GREY,
  onActionKey,
  useControllerText,
  useFieldFocus,
} from './fieldParts';

export const CODE_FIELD_HINT = '请输入验证码';
export const CODE_FIELD_SEND_TEXT = '发送验证码';

export interface IconTitleCountNumTextFieldProps {
  /**
   * With null the field still tracks its own focus, so the outline works without an owner's node.
   */
  focusNode: FocusNode | null;
  controller: TextEditingController;
  /** Whether the send label passes taps on. */
  enabled: boolean;
  onSendCode: () => void;
  onSubmitted: (text: string) => void;
  onChanged: (text: string) => void;
}

/** The verification-code field with its own send label and 60-second count. */
export function IconTitleCountNumTextField({
  focusNode,
  controller,
  enabled,
  onSendCode,
  onSubmitted,
  onChanged,
}: IconTitleCountNumTextFieldProps): ReactNode {
  const text = useControllerText(controller);
  const { focused, attachInput, onFocus, onBlur } = useFieldFocus(focusNode);
  const { counting, remaining } = useCodeCountdown();
  useEffect(() => () => NativeChannel.log('IconTitleCountNumTextField dispose'), []);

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
        style={{ paddingRight: 120 }}
        type="text"
        inputMode="text"
        enterKeyHint="done"
        placeholder={CODE_FIELD_HINT}
        value={text}
        onFocus={onFocus}
        onBlur={onBlur}
        onChange={(e) => {
          // Written before the callback, so an owner that reads the controller inside it finds the
          // new text.
          controller.setText(e.target.value);
          onChanged(e.target.value);
        }}
        onKeyDown={onActionKey(() => onSubmitted(controller.text))}
      />
      <button
        type="button"
        className="form-field__send"
        style={{ color: counting || !enabled ? GREY : ACCENT }}
        onClick={() => {
          // The button is never marked disabled, so this check alone holds back taps while the
          // label is grey.
          if (!counting && enabled) onSendCode();
        }}
      >
        {counting ? `${remaining}s` : CODE_FIELD_SEND_TEXT}
      </button>
    </FieldBox>
  );
}
