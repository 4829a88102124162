import type { CSSProperties, ReactNode } from 'react';

/** One option of a drop-down. */
export class DropdownItem<T> {
  readonly value: T;
  /** The label: a one-line text, 14 px, medium weight, cut with an ellipsis. */
  readonly child: ReactNode;
  readonly height: number;
  readonly enabled = true;

  constructor(options: { value: T; child: ReactNode; height?: number }) {
    this.value = options.value;
    this.child = options.child;
    this.height = options.height ?? 40;
  }
}

/** How the menu lines up with its button; the start edges meet in the reading direction. */
export enum DropdownDirection {
  textDirection = 'textDirection',
}

/** The menu's look (the only values in use). */
export const DropdownStyleData = {
  maxHeight: 200,
  elevation: 8,
  direction: DropdownDirection.textDirection,
  offset: { dx: 0, dy: 0 },
  /** Part of the opening animation in which the menu box grows. */
  openInterval: { begin: 0.25, end: 0.5 },
} as const;

/** The entries' look: padded 16 on the start and end, as high as the item. */
export const MenuItemStyleData = { paddingX: 16 } as const;

/** The route's result: the chosen value. */
export class DropdownRouteResult<T> {
  constructor(readonly result: T) {}

  equals(other: unknown): boolean {
    return other instanceof DropdownRouteResult && Object.is(other.result, this.result);
  }
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The button's look: height, width, padding and decoration, in that order. */
export interface ButtonStyleData {
  height: number;
  width: number;
  padding: EdgeInsets;
  decoration: Pick<CSSProperties, 'border' | 'borderRadius' | 'background' | 'boxShadow'>;
}

/** The look both member pickers give: 40 high, the screen width less 100, a thin grey frame. */
export function memberPickerButtonStyle(screenWidth = window.innerWidth): ButtonStyleData {
  return {
    height: 40,
    width: screenWidth - 100,
    padding: { top: 0, right: 10, bottom: 0, left: 10 },
    decoration: { border: '1px solid #d8d8d8', borderRadius: 5 },
  };
}

export const IconStyleData = { iconSize: 24 } as const;
