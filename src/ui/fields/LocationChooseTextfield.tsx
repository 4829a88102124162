/*
 * Draws a phone input behind a button that shows a calling code. Two pieces of state sit side by
 * side: the text, held in the caller's controller or in one the field makes itself, and the chosen
 * region, held here. Tapping the button hands the caller's opener a callback; calling that updates
 * the prefix and then tells the owner. The code and the text are not joined, so the change
 * callback gets just what the input holds.
 */
import { useState, type ReactNode } from 'react';
import { LocationNumber } from '../regionList/LocationNumber';
import type { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';
import {
  ACCENT_OUTLINE,
  ClearIcon,
  FieldBox,
  onActionKey,
  useControllerText,
  useFieldFocus,
  type FieldBorder,
  type TextInputAction,
} from './fieldParts';

export interface LocationChooseTextfieldProps {
  hint: string;
  /** After the user picked a region; the prefix already shows it. */
  onLocationChanged: (region: LocationNumber) => void;
  onChanged: (text: string) => void;
  controller?: TextEditingController | null;
  focusNode?: FocusNode | null;
  isShowClearIcon?: boolean;
  onSubmitted?: (() => void) | null;
  onTapClear?: (() => void) | null;
  showUntouchedBorder?: boolean;
  /** Done when none. */
  textInputAction?: TextInputAction | null;
  /** The code the prefix starts with; +86 when none. */
  initialRegion?: LocationNumber;
  /** Opens the region list (the page opener `goLocationChoosePage`). */
  openRegionList: (onChoose: (region: LocationNumber) => void) => unknown;
}

/**
 * Both outlines use radius 5, so the corners keep their shape when focus swaps one for the other.
 */
const UNTOUCHED_OUTLINE: FieldBorder = { width: 1, color: '#000000', radius: 5 };
const FOCUSED_OUTLINE: FieldBorder = { ...ACCENT_OUTLINE, radius: 5 };

/** The phone field with "+" and the calling code in front; a new field starts at +86 unless told. */
export function LocationChooseTextfield({
  hint,
  onLocationChanged,
  onChanged,
  controller = null,
  focusNode = null,
  isShowClearIcon = false,
  onSubmitted = null,
  onTapClear = null,
  showUntouchedBorder = false,
  textInputAction = null,
  initialRegion = LocationNumber.defaultRegion,
  openRegionList,
}: LocationChooseTextfieldProps): ReactNode {
  // Made once and kept for the field's life, so the text survives redraws when no controller is
  // passed in.
  const [own] = useState(() => new TextEditingController());
  const textController = controller ?? own;
  const text = useControllerText(textController);
  const { focused, attachInput, onFocus, onBlur } = useFieldFocus(focusNode);
  // The prop is read at the first draw only; a later change of it does not move the prefix.
  const [region, setRegion] = useState<LocationNumber>(initialRegion);

  const chooseRegion = (): void => {
    // Whatever the opener returns is dropped, so a promise's result is not waited for here.
    void openRegionList((picked) => {
      setRegion(picked);
      onLocationChanged(picked);
    });
  };

  return (
    <FieldBox
      focused={focused}
      border={UNTOUCHED_OUTLINE}
      focusedBorder={FOCUSED_OUTLINE}
      showUntouchedBorder={showUntouchedBorder}
      fill="#FFFFFF"
    >
      <button type="button" className="form-field__region" onClick={chooseRegion}>
        <span>+{region.code}</span>
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
      <input
        ref={attachInput}
        className="form-field__input"
        type="text"
        inputMode="text"
        enterKeyHint={textInputAction ?? 'done'}
        placeholder={hint}
        value={text}
        onFocus={onFocus}
        onBlur={onBlur}
        onChange={(e) => {
          textController.setText(e.target.value);
          onChanged(e.target.value);
        }}
        onKeyDown={onActionKey(() => onSubmitted?.())}
      />
      {isShowClearIcon && (
        <div className="form-field__trailing" hidden={!(focused || text !== '')}>
          <ClearIcon onTap={() => onTapClear?.()} />
        </div>
      )}
    </FieldBox>
  );
}
