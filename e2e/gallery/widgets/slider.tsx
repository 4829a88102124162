import { useState, type ReactNode } from 'react';
import { DefaultThumb, MultiThumbSlider } from '../../../src/ui/slider/MultiThumbSlider';

// The multi-thumb slider with three thumbs; the values show below it.
export default function SliderDemo(): ReactNode {
  const [values, setValues] = useState([0.2, 0.5, 0.8]);
  return (
    <div style={{ padding: 24 }}>
      <MultiThumbSlider
        values={values}
        thumbBuilder={() => <DefaultThumb />}
        onChanged={(v) => setValues(v)}
      />
      <div data-testid="values">{values.map((v) => v.toFixed(2)).join(' ')}</div>
    </div>
  );
}
