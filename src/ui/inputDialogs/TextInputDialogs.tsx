/*
 * Asks for one or more lines of text in a modal form, in a material or an iOS look. Both looks
 * share one hook, which creates a text controller per field, focuses the first input and closes
 * the route. Typing goes into the controllers, and the confirm button reads them all at once, so
 * the result is a list of strings in field order. Cancel closes the route without a value, which
 * keeps it distinct from confirming empty fields.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePopGuard, useRoute } from '../../core/navigator/RouteContext';
import { keepFocus, onActionKey, useControllerText } from '../fields/fieldParts';
import { TextEditingController } from '../fields/TextEditingController';
import type { DialogTextField } from './DialogTextField';
import './inputDialogs.css';

export const TEXT_INPUT_OK = '确定';
export const TEXT_INPUT_CANCEL = '取消';
export const INPUT_CLEAR_ICON = 'images/icons/input_clear.png';

export interface TextInputDialogProps {
  /**
   * The order here sets the layout, the path of the next-field key and the order of the returned
   * texts.
   */
  textFields: readonly DialogTextField[];
  /**
   * Null leaves out both the heading and the form's accessible label.
   */
  title: string | null;
}

type Look = 'material' | 'ios';

/** The dialog's inputs by field index, for the first focus and the next-field key. */
interface FieldInputs {
  /**
   * Called as the input's ref callback, so it gets the element on mount and null when the input
   * goes.
   */
  register: (index: number, el: HTMLInputElement | null) => void;
  focus: (index: number) => void;
}

/** Shared state of both looks: one controller per field, made once. */
function useTextInputDialog(textFields: readonly DialogTextField[]): {
  controllers: TextEditingController[];
  inputs: FieldInputs;
  confirm: () => void;
  cancel: () => void;
} {
  // Close requests (barrier taps, back through the navigator) are refused; the buttons close.
  usePopGuard(() => false);
  const { navigator, route } = useRoute();
  // The initialiser runs on the first render only, so typed text survives re-renders. The number
  // of fields must therefore stay the same while the dialog is open: a field added later would
  // have no controller.
  const [controllers] = useState(() =>
    textFields.map((f) => new TextEditingController(f.initialText ?? '')),
  );
  const elements = useRef<(HTMLInputElement | null)[]>([]);
  // React attaches refs before it runs effects, so the first input is already registered here.
  // With no fields the optional call does nothing.
  useEffect(() => elements.current[0]?.focus(), []);
  // Kept in state so that the inputs share one unchanging object; its functions look into the ref
  // when called and so see the current elements.
  const [inputs] = useState<FieldInputs>(() => ({
    register: (index, el) => void (elements.current[index] = el),
    focus: (index) => elements.current[index]?.focus(),
  }));
  return {
    controllers,
    inputs,
    // No field has a validator, so the form is always valid.
    confirm: () =>
      void navigator.removeRoute(
        route,
        controllers.map((c) => c.text),
      ),
    // No result is passed, whereas confirming two untouched, unfilled fields passes a list of two
    // empty strings.
    cancel: () => void navigator.removeRoute(route),
  };
}

function DialogInput({
  look,
  field,
  controller,
  index,
  count,
  inputs,
}: {
  look: Look;
  field: DialogTextField;
  controller: TextEditingController;
  index: number;
  count: number;
  inputs: FieldInputs;
}): ReactNode {
  const text = useControllerText(controller);
  // Follows focus and blur, and serves only to decide whether the clear button shows.
  const [editing, setEditing] = useState(false);
  // With two fields, index 0 offers the next key and moves the focus to index 1; index 1 is the
  // last and does neither.
  const isLast = index === count - 1;
  // The material look ignores the field's mode, so even 'never' shows the button there. In the iOS
  // look 'never' matches none of the conditions and hides it.
  const clearShown =
    look === 'material' ||
    field.clearButtonMode === 'always' ||
    (field.clearButtonMode === 'editing' && editing) ||
    (field.clearButtonMode === 'notEditing' && !editing);
  const style: CSSProperties = {};
  if (look === 'ios') {
    // The iOS fields form one block, so only its outer corners are rounded. A single field is both
    // first and last and gets all four.
    if (index === 0) style.borderTopLeftRadius = style.borderTopRightRadius = 6;
    if (isLast) style.borderBottomLeftRadius = style.borderBottomRightRadius = 6;
  }
  return (
    <div className={`input-dialog__field input-dialog__field--${look}`} style={style}>
      <input
        ref={(el) => inputs.register(index, el)}
        className="input-dialog__input"
        type={field.obscureText ? 'password' : 'text'}
        placeholder={field.hintText ?? undefined}
        autoCapitalize={field.textCapitalization === 'none' ? 'off' : field.textCapitalization}
        autoCorrect={field.autocorrect ? 'on' : 'off'}
        enterKeyHint={isLast ? undefined : 'next'}
        value={text}
        onChange={(e) => controller.setText(e.target.value)}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        onKeyDown={onActionKey(() => {
          // Every field but the last moves on; the last does not submit.
          if (!isLast) inputs.focus(index + 1);
        })}
      />
      {clearShown && (
        <button
          type="button"
          className="input-dialog__clear"
          aria-label="清除"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => controller.clear()}
        >
          <img src={INPUT_CLEAR_ICON} height={15} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * Submitting the form is suppressed and both buttons are plain ones, so the result leaves only
 * through their click handlers.
 */
export function MaterialTextInputDialog({ textFields, title }: TextInputDialogProps): ReactNode {
  const { controllers, inputs, confirm, cancel } = useTextInputDialog(textFields);
  return (
    <div className="dialog-surface">
      <form
        className="input-dialog input-dialog--material"
        role="dialog"
        aria-label={title ?? undefined}
        onSubmit={(e) => e.preventDefault()}
      >
        {title !== null && <h2 className="input-dialog__title">{title}</h2>}
        <div className="input-dialog__content">
          {textFields.map((f, i) => (
            <DialogInput
              key={i}
              look="material"
              field={f}
              controller={controllers[i]!}
              index={i}
              count={textFields.length}
              inputs={inputs}
            />
          ))}
        </div>
        <div className="input-dialog__actions">
          <button type="button" className="input-dialog__button" onClick={cancel}>
            {TEXT_INPUT_CANCEL}
          </button>
          <button type="button" className="input-dialog__button" onClick={confirm}>
            {TEXT_INPUT_OK}
          </button>
        </div>
      </form>
    </div>
  );
}

/**
 * Works as the material dialog does, through the same hook. It differs in the look passed to the
 * inputs, a 22 px spacer above the fields and the default-button styling, which sits on cancel
 * rather than on confirm.
 */
export function IOSTextInputDialog({ textFields, title }: TextInputDialogProps): ReactNode {
  const { controllers, inputs, confirm, cancel } = useTextInputDialog(textFields);
  return (
    <div className="dialog-surface">
      <form
        className="input-dialog input-dialog--ios"
        role="dialog"
        aria-label={title ?? undefined}
        onSubmit={(e) => e.preventDefault()}
      >
        {title !== null && <h2 className="input-dialog__title">{title}</h2>}
        <div className="input-dialog__content">
          <div style={{ height: 22 }} />
          {textFields.map((f, i) => (
            <DialogInput
              key={i}
              look="ios"
              field={f}
              controller={controllers[i]!}
              index={i}
              count={textFields.length}
              inputs={inputs}
            />
          ))}
        </div>
        <div className="input-dialog__actions input-dialog__actions--ios">
          <button
            type="button"
            className="input-dialog__button input-dialog__button--default"
            onClick={cancel}
          >
            {TEXT_INPUT_CANCEL}
          </button>
          <button type="button" className="input-dialog__button" onClick={confirm}>
            {TEXT_INPUT_OK}
          </button>
        </div>
      </form>
    </div>
  );
}
