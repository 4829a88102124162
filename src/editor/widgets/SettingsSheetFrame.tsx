/*
 * Supplies the shared shell of the settings sheets, with cancel and confirm in the header, and the
 * rows placed inside it. None of it keeps state: values come in as props and changes go out
 * through callbacks. What confirm applies and what cancel discards is therefore up to the sheet
 * that uses the frame.
 */
import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import './settingsSheet.css';

// The frame of the tour settings sheets and its rows.

export function SettingsSheetFrame({
  page,
  title,
  onCancel,
  onConfirm,
  children,
}: {
  /**
   * Written to data-page only, as a mark on the element that tells one sheet from another.
   */
  page: string;
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    // Touches on the sheet must not reach the player beneath it.
    <div className="settings-sheet" data-page={page} onPointerDown={(e) => e.stopPropagation()}>
      <header className="settings-sheet__bar">
        <button type="button" className="settings-sheet__text-btn" onClick={onCancel}>
          取消
        </button>
        <h2 className="settings-sheet__title">{title}</h2>
        <button
          type="button"
          className="settings-sheet__text-btn settings-sheet__text-btn--accent"
          onClick={onConfirm}
        >
          确定
        </button>
      </header>
      <div className="settings-sheet__body">{children}</div>
    </div>
  );
}

export function SheetHeading({ children }: { children: ReactNode }): ReactNode {
  return <h3 className="settings-sheet__heading">{children}</h3>;
}

/**
 * The switch is controlled by the on prop, so the parent has to store the value from onChange for
 * the change to stay. The label is trimmed for the accessible name, so spaces used for layout are
 * not part of it.
 */
export function SheetSwitchRow({
  label,
  hint,
  on,
  onChange,
}: {
  label: string;
  hint?: string;
  on: boolean;
  onChange: (on: boolean) => void;
}): ReactNode {
  return (
    <div className="settings-sheet__row">
      <span className="settings-sheet__label">
        {label}
        {hint ? <span className="settings-sheet__hint">{hint}</span> : null}
      </span>
      <Switch
        checked={on}
        onChange={onChange}
        aria-label={label.trim()}
        style={{ '--checked-color': 'var(--accent)' }}
      />
    </div>
  );
}

/**
 * The whole row is the button, not just the arrow. The value is shown as given, so the caller
 * formats it first.
 */
export function SheetValueRow({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="settings-sheet__row settings-sheet__row--tap" onClick={onTap}>
      <span className="settings-sheet__label">{label}</span>
      <span className="settings-sheet__value">
        {value}
        <span className="settings-sheet__arrow" aria-hidden>
          ›
        </span>
      </span>
    </button>
  );
}
