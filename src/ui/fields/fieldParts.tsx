import { useCallback, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import './fields.css';

export const ACCENT = 'var(--accent)';
export const GREY = '#9E9E9E';
export const CLEAR_ICON = 'images/icons/textfield_clear.png';

/** An outline around a field. */
export interface FieldBorder {
  width: number;
  color: string;
  radius: number;
}

export const BLACK_OUTLINE: FieldBorder = { width: 1, color: '#000000', radius: 4 };
export const ACCENT_OUTLINE: FieldBorder = { width: 1, color: ACCENT, radius: 4 };

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'next' | 'previous' | 'go' | 'search' | 'send';

export function useControllerText(controller: TextEditingController): string {
  return useSnapshot(controller);
}

/** The field's own focus flag, mirrored into the owner's node when it passed one. */
export function useFieldFocus(node: FocusNode | null | undefined): {
  focused: boolean;
  attachInput: (el: HTMLInputElement | null) => void;
  onFocus: () => void;
  onBlur: () => void;
} {
  const [focused, setFocused] = useState(false);
  const detach = useRef<(() => void) | null>(null);
  // The input attaches to the owner's node while it is mounted.
  const attachInput = useCallback(
    (el: HTMLInputElement | null) => {
      detach.current?.();
      detach.current = el && node ? node.attach(el) : null;
    },
    [node],
  );
  return {
    focused,
    attachInput,
    onFocus: () => {
      setFocused(true);
      node?.setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      node?.setFocused(false);
    },
  };
}

/** Runs `submit` on the action key, not while an input method is composing. */
export function onActionKey(submit: () => void): (e: KeyboardEvent<HTMLInputElement>) => void {
  return (e) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    submit();
  };
}

/** Keeps the input focused while a trailing control is pressed. */
export const keepFocus = (e: React.PointerEvent | React.MouseEvent): void => e.preventDefault();

export function ClearIcon({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="form-field__icon-button"
      aria-label="清除"
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
      onClick={onTap}
    >
      <img src={CLEAR_ICON} width={16} height={16} alt="" />
    </button>
  );
}

/** The filled, rounded box of every account field. */
export function FieldBox({
  focused,
  border,
  focusedBorder,
  showUntouchedBorder,
  fill,
  className,
  children,
}: {
  focused: boolean;
  border: FieldBorder;
  focusedBorder: FieldBorder;
  showUntouchedBorder: boolean;
  fill: string;
  className?: string;
  children: ReactNode;
}): ReactNode {
  const b = focused ? focusedBorder : border;
  const visible = focused || showUntouchedBorder;
  return (
    <div
      className={`form-field${className ? ' ' + className : ''}`}
      data-focused={focused || undefined}
      style={{
        background: fill,
        border: `${b.width}px solid ${visible ? b.color : 'transparent'}`,
        borderRadius: b.radius,
      }}
    >
      {children}
    </div>
  );
}
