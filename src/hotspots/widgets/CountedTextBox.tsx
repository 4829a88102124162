import { useState, type ReactNode } from 'react';
import '../hotspots.css';

export interface CountedTextBoxProps {
  label: string;
  placeholder: string;
  value: string;
  /** The figure left of the slash; the title tab counts its stored title, not the field. */
  count: number;
  max: number;
  fieldClass: string;
  rows?: number;
  onChange(text: string): void;
}

/** A sheet tab's text box with its counter inside, bottom right, the same on every tab. */
export function CountedTextBox(p: CountedTextBoxProps): ReactNode {
  const [focused, setFocused] = useState(false);
  return (
    <div className={`title-tab__box${focused ? ' title-tab__box--focused' : ''}`}>
      <textarea
        className={p.fieldClass}
        placeholder={p.placeholder}
        aria-label={p.label}
        rows={p.rows}
        value={p.value}
        onChange={(e) => p.onChange(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <span className="hotspot-counter">
        {p.count}/{p.max}
      </span>
    </div>
  );
}
