import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';

/** A length in px, or any CSS length (e.g. "calc((100vw - 155px) / 2)"). */
export type Length = number | string;

/** Per-corner radii; replaces the uniform radius when given. */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

export interface ButtonBorder {
  width: number;
  color: string;
}

/** A button of a given size; its text stays on one line and ends in an ellipsis when too long. */
export function RoundedCustomButton({
  text,
  fontSize,
  onTap,
  backgroundColor,
  textColor,
  size,
  radius,
  corners,
  border,
}: {
  text: string;
  fontSize: number;
  onTap: () => void;
  backgroundColor: string;
  textColor: string;
  size: { width: Length; height: Length };
  radius: number;
  corners?: CornerRadii | null;
  border?: ButtonBorder | null;
}): ReactNode {
  const style: CSSProperties = {
    width: size.width,
    height: size.height,
    background: backgroundColor,
    color: textColor,
    fontSize,
    border: border ? `${border.width}px solid ${border.color}` : 'none',
  };
  if (corners) {
    style.borderTopLeftRadius = corners.topLeft ?? 0;
    style.borderTopRightRadius = corners.topRight ?? 0;
    style.borderBottomRightRadius = corners.bottomRight ?? 0;
    style.borderBottomLeftRadius = corners.bottomLeft ?? 0;
  } else {
    style.borderRadius = radius;
  }
  return (
    <button type="button" className="rounded-custom-button ink" style={style} onClick={onTap}>
      <span className="rounded-custom-button__text">{text}</span>
    </button>
  );
}
