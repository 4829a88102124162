/*
 * Opens the region picker from one button and shows the chosen names joined by spaces on it.
 */
import { useState, type ReactNode } from 'react';
import { XYZCityPicker } from '../../../src/ui/divisionPicker/XYZCityPicker';

// An address row as the shipping-address editor shows it.
export default function DivisionPickerDemo(): ReactNode {
  const [names, setNames] = useState<string[]>(['', '', '', '']);
  const [ids, setIds] = useState<string[]>(['', '', '', '']);
  const open = (): void => {
    const choice = (i: number) => ({ name: names[i] ?? '', id: ids[i] ?? '' });
    XYZCityPicker.showPicker(choice(0), choice(1), choice(2), choice(3), (level, item) => {
      // A pick replaces its own level, keeps the levels before it and blanks those after it: level
      // 1 keeps index 0 and empties 2 and 3. The ids follow the same rule so both arrays stay in
      // step.
      setNames((n) => n.map((v, i) => (i === level ? item.name : i > level ? '' : v)));
      setIds((n) => n.map((v, i) => (i === level ? item.id : i > level ? '' : v)));
    });
  };
  return (
    <div style={{ padding: 16 }}>
      <button
        data-testid="region"
        onClick={open}
        style={{ width: '100%', padding: 12, fontSize: 16 }}
      >
        {names.filter(Boolean).join(' ') || '所在地区'}
      </button>
    </div>
  );
}
