import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';

// The picker popup as pages open it, with a plain list in place of a picker.
export default function PickerPopupDemo(): ReactNode {
  const [result, setResult] = useState('');
  const open = (): void =>
    NavigatorUtils.popCupertinoDialog(
      () => setResult('取消'),
      <div data-testid="picker">选项</div>,
      () => setResult('确定'),
    );
  return (
    <div style={{ padding: 16 }}>
      <button data-testid="open" onClick={open} style={{ width: '100%', padding: 12 }}>
        选择
      </button>
      <div data-testid="result">{result}</div>
    </div>
  );
}
