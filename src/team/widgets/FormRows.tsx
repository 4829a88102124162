/*
 * Lays out the rows of the team forms without keeping any state: each row shows what its caller
 * passes in and reports taps or edits through callbacks. The pick and text rows both start with
 * the shared label, and the expiry row is a pick row with fixed texts, a clear button and a note
 * below.
 */
import type { ReactNode } from 'react';
import './teamForm.css';

// The rows the team forms share: a label with its required star, and a value that opens a picker.

export function RowLabel({ text, required }: { text: string; required?: boolean }): ReactNode {
  return (
    <span className="team-form__label">
      {text}
      {required && <span className="team-form__star"> *</span>}
    </span>
  );
}

export function PickRow({
  label,
  required,
  value,
  placeholder,
  onTap,
  extra,
}: {
  label: string;
  required?: boolean;
  /**
   * An empty string means nothing is chosen: the placeholder is then shown, in grey.
   */
  value: string;
  placeholder?: string;
  onTap: () => void;
  /**
   * Drawn beside the tap button, not inside it, so a button passed here gets its own clicks
   * without also calling `onTap`.
   */
  extra?: ReactNode;
}): ReactNode {
  const shown = value !== '' ? value : (placeholder ?? '');
  return (
    <div className="team-form__row">
      <button type="button" className="team-form__tap" onClick={onTap} aria-label={label}>
        <RowLabel text={label} required={required} />
        <span className={`team-form__value${value === '' ? ' team-form__value--grey' : ''}`}>
          {shown}
        </span>
      </button>
      {extra}
      <span className="team-form__arrow" aria-hidden="true">
        ›
      </span>
    </div>
  );
}

export function TextRow({
  label,
  required,
  value,
  placeholder,
  onChange,
  inputMode,
  prefix,
  extra,
}: {
  label: string;
  required?: boolean;
  value: string;
  placeholder: string;
  /** Between the label and the field ("+86"). */
  prefix?: ReactNode;
  /**
   * Gets the whole new text on each edit. The input is controlled, so the caller must pass that
   * text back as `value` or the edit does not stay.
   */
  onChange: (v: string) => void;
  /**
   * Only a hint for which soft keyboard to open; it does not keep other characters out.
   */
  inputMode?: 'text' | 'tel' | 'numeric';
  extra?: ReactNode;
}): ReactNode {
  // The row is a `label` element, so a tap on its text focuses the input. The `aria-label` names
  // the field without the star or the prefix.
  return (
    <label className="team-form__row">
      <RowLabel text={label} required={required} />
      {prefix}
      <input
        className="team-form__input"
        value={value}
        placeholder={placeholder}
        inputMode={inputMode}
        aria-label={label}
        onChange={(e) => onChange(e.target.value)}
      />
      {extra}
    </label>
  );
}

/** The expiry row: "未设置", or the day with a clear button. */
export function ExpiryRow({
  text,
  onTap,
  onClear,
}: {
  /**
   * Null is the unset state: it becomes the value '', which brings up the grey "未设置" and leaves
   * out the clear button.
   */
  text: string | null;
  onTap: () => void;
  onClear: () => void;
}): ReactNode {
  return (
    <>
      <PickRow
        label="到期时间"
        value={text ?? ''}
        placeholder="未设置"
        onTap={onTap}
        extra={
          text !== null && (
            <button
              type="button"
              aria-label="清除到期时间"
              onClick={onClear}
              style={{ border: 0, background: 'none', padding: 0 }}
            >
              <img src="images/icons/textfield_clear.png" alt="" width={16} height={16} />
            </button>
          )
        }
      />
      <div className="team-form__note">设置到期时间后该成员在到期后将不能登录进入当前企业</div>
    </>
  );
}
