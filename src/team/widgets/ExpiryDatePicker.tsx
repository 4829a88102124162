import { DatePicker } from 'antd-mobile';
import type { ReactNode } from 'react';
import { formatTimestamp } from '../../core/formatters/dates';

/** The expiry as its row shows it; none or 0 is "未设置". */
export const expiryText = (seconds: number | null): string | null =>
  seconds === null || seconds === 0 ? null : formatTimestamp(seconds);

/** From today up to the same day ten years on; a past or missing expiry starts on today. */
export function expiryBounds(
  seconds: number | null,
  now: Date,
): { min: Date; max: Date; initial: Date } {
  const min = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const max = new Date(now.getFullYear() + 10, now.getMonth(), now.getDate());
  const stored = seconds ? new Date(seconds * 1000) : null;
  const initial = !stored || stored < min ? min : stored > max ? max : stored;
  return { min, max, initial };
}

/** Local midnight of the picked day, in whole seconds. */
export const dayStartSeconds = (d: Date): number =>
  Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 1000);

export function ExpiryDatePicker({
  visible,
  seconds,
  onPicked,
  onClose,
}: {
  visible: boolean;
  seconds: number | null;
  onPicked: (seconds: number) => void;
  onClose: () => void;
}): ReactNode {
  const { min, max, initial } = expiryBounds(seconds, new Date());
  return (
    <DatePicker
      visible={visible}
      title="选择到期时间"
      cancelText="取消"
      confirmText="确定"
      precision="day"
      min={min}
      max={max}
      defaultValue={initial}
      onConfirm={(d) => onPicked(dayStartSeconds(d))}
      onClose={onClose}
    />
  );
}
