/*
 * Wraps the picker library as a single column that reports the chosen row by index.
 */
import { useState, type ReactNode } from 'react';
import Picker from 'react-mobile-picker';
import './settingsSheet.css';

// A one-column wheel with a fixed row height; the centred row is magnified in CSS.

export const WHEEL_ROW_HEIGHT = 32;
/**
 * At 32 a row, 180 shows 5.625 rows: the centred one and about 2.3 on either side.
 */
const WHEEL_HEIGHT = 180;

export function WheelPicker({
  names,
  initialIndex,
  onIndexChange,
}: {
  /**
   * Names also serve as React keys, so they must differ from one another.
   */
  names: readonly string[];
  initialIndex: number;
  onIndexChange: (index: number) => void;
}): ReactNode {
  // The library keys its value by column name, so row must match the column below. initialIndex is
  // read at mount only.
  const [value, setValue] = useState({ row: initialIndex });
  return (
    <Picker
      className="wheel-picker"
      value={value}
      height={WHEEL_HEIGHT}
      itemHeight={WHEEL_ROW_HEIGHT}
      wheelMode="natural"
      onChange={(v) => {
        // Item values are the indices themselves; Number gives the callback its declared type.
        const row = Number(v.row);
        setValue({ row });
        onIndexChange(row);
      }}
    >
      <Picker.Column name="row">
        {names.map((name, i) => (
          <Picker.Item key={name} value={i}>
            {({ selected }) => (
              <span
                className={`wheel-picker__row${selected ? ' wheel-picker__row--selected' : ''}`}
                data-selected={selected}
              >
                {name}
              </span>
            )}
          </Picker.Item>
        ))}
      </Picker.Column>
    </Picker>
  );
}
