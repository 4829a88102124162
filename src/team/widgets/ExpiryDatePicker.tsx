import { useRef, useState, type ReactNode } from 'react';
import { DayPicker } from 'react-day-picker';
import { zhCN } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { formatTimestamp } from '../../core/formatters/dates';
import './expiryDialog.css';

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

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const headline = (d: Date): string =>
  `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${WEEKDAYS[d.getDay()]}`;

/**
 * "选择到期时间": a month calendar between today and ten years on. "确定" closes the dialog and
 * hands over the day's local midnight; "取消" only closes. Either acts once.
 */
export function ExpiryDateDialog({
  seconds,
  now,
  onPicked,
  close,
}: {
  seconds: number | null;
  now: Date;
  onPicked: (seconds: number) => void;
  close: () => void;
}): ReactNode {
  const [{ min, max, initial }] = useState(() => expiryBounds(seconds, now));
  const [day, setDay] = useState(initial);
  const done = useRef(false);
  const finish = (picked: boolean) => () => {
    if (done.current) return;
    done.current = true;
    close();
    if (picked) onPicked(dayStartSeconds(day));
  };
  return (
    <div
      className="expiry-dialog"
      role="dialog"
      aria-label="选择到期时间"
      data-page="ExpiryDateDialog"
    >
      <header className="expiry-dialog__head">
        <div className="expiry-dialog__help">选择到期时间</div>
        <div className="expiry-dialog__day" data-testid="expiry-day">
          {headline(day)}
        </div>
      </header>
      <DayPicker
        mode="single"
        // A second tap on the chosen day keeps it chosen.
        required
        selected={day}
        onSelect={setDay}
        defaultMonth={initial}
        startMonth={min}
        endMonth={max}
        disabled={[{ before: min }, { after: max }]}
        captionLayout="dropdown"
        locale={zhCN}
        className="expiry-dialog__calendar"
      />
      <footer className="expiry-dialog__buttons">
        <button type="button" onClick={finish(false)}>
          取消
        </button>
        <button type="button" onClick={finish(true)}>
          确定
        </button>
      </footer>
    </div>
  );
}
