import { PickerView } from 'antd-mobile';
import type { ReactNode } from 'react';

export const WHEEL_ROW_HEIGHT = 32;

/** A wheel of text rows, reporting the centred row's index. */
export function RowWheel({
  rows,
  start,
  onIndex,
}: {
  rows: readonly string[];
  start: number;
  onIndex: (index: number) => void;
}): ReactNode {
  const columns = [rows.map((label, i) => ({ label, value: String(i) }))];
  return (
    <PickerView
      className="row-wheel"
      columns={columns}
      defaultValue={[String(start)]}
      onChange={(v) => onIndex(Number(v[0] ?? start))}
      style={{ '--height': '190px', '--item-height': `${WHEEL_ROW_HEIGHT}px` }}
    />
  );
}

/** Shows a picker in the shared bottom pop-up; "确定" runs `onConfirm`. */
export type PopPicker = (picker: ReactNode, onConfirm: () => void, routeName: string) => void;

/** Opens a wheel of `rows` at `start`; "确定" reports the centred row (the start one unturned). */
export function pickRow(
  pop: PopPicker,
  routeName: string,
  rows: readonly string[],
  start: number,
  onConfirm: (index: number) => void,
): void {
  let pending = start;
  pop(
    <RowWheel rows={rows} start={start} onIndex={(i) => (pending = i)} />,
    () => onConfirm(pending),
    routeName,
  );
}
