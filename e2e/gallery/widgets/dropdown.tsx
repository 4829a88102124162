import { useState, type ReactNode } from 'react';
import { DropdownButton2 } from '../../../src/ui/dropdown/DropdownButton2';
import { DropdownItem } from '../../../src/ui/dropdown/dropdownRecords';

// The drop-down button near the top and near the bottom of the page: its menu opens below,
// or above when there is no room below, and never covers the button.
const members = ['张三-13800000001', '李四-13800000002', '王五-13800000003', '赵六-13800000004'];
const items = members.map((m, i) => new DropdownItem({ value: String(i), child: m }));

function Picker({ testId }: { testId: string }): ReactNode {
  const [value, setValue] = useState<string | null>(null);
  return (
    <div data-testid={testId}>
      <DropdownButton2 items={items} value={value} hint="请选择成员" onChanged={setValue} />
    </div>
  );
}

export default function DropdownDemo(): ReactNode {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        padding: '24px 16px',
      }}
    >
      <Picker testId="top" />
      <Picker testId="bottom" />
    </div>
  );
}
