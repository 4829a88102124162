/*
 * Draws the reduction dialog over one state object that holds the count, both inputs and the rules
 * for sending. Inputs are controlled: each keystroke goes to the state and comes back through the
 * snapshot. The buttons are not disabled while a request runs, because the state itself drops taps
 * it can't serve. A tap on the code button asks for the SMS, which needs the captcha answer;
 * confirming needs the SMS code.
 */
import { Button, Input } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { usePopGuard } from '../../../core/navigator/RouteContext';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CaptchaType } from '../../../platform/records/CaptchaType';
import { CaptchaView } from '../../../ui/captcha/CaptchaView';
import { CountdownButton } from '../../../ui/codeButton/CountdownButton';
import { SeatTexts } from '../TeamSeatManagerHomePage/seatTexts';
import {
  TeamSeatManagerReducePageState,
  type SeatReduceDeps,
} from './TeamSeatManagerReducePageState';
import '../TeamSeatManagerHomePage/seats.css';

/** "缩减席位": count, image captcha, SMS code; back and the barrier never close it. */
export function TeamSeatManagerReducePage({ deps }: { deps: SeatReduceDeps }): ReactNode {
  // Refuses every pop that asks this guard. The dialog leaves through deps.close() instead, called
  // on "取消操作" or when the toast of a successful reduction has closed.
  usePopGuard(() => false);
  // Created once for the dialog's life. A new object on a redraw would reset the count to 1, empty
  // the inputs and forget that a request is running or has succeeded.
  const [state] = useState(() => new TeamSeatManagerReducePageState(deps));
  const s = useSnapshot(state);
  return (
    <div className="dialog-surface">
      <section className="team-seat-reduce" role="dialog" aria-label={SeatTexts.reduce}>
        <div className="team-seat-reduce__title">{SeatTexts.reduce}</div>
        <div className="team-seat-reduce__row">
          <span className="team-seat-reduce__label">{SeatTexts.reduceCount}</span>
          <span className="team-seat-reduce__stepper">
            <button type="button" aria-label="减少" onClick={() => state.minus()}>
              −
            </button>
            <span data-testid="reduce-count">{s.count}</span>
            <button type="button" aria-label="增加" onClick={() => state.plus()}>
              +
            </button>
          </span>
        </div>
        <div className="team-seat-reduce__row">
          <Input
            className="team-seat-reduce__field"
            placeholder={SeatTexts.picHint}
            value={s.captcha}
            onChange={(v) => state.setCaptcha(v)}
          />
          <CaptchaView captchaType={CaptchaType.seatsTourReduce} size={{ width: 80, height: 30 }} />
        </div>
        <div className="team-seat-reduce__row">
          <Input
            className="team-seat-reduce__field"
            placeholder={SeatTexts.textHint}
            value={s.smsCode}
            onChange={(v) => state.setSmsCode(v)}
          />
          <CountdownButton onPressed={() => void state.sendSmsCode()} />
        </div>
        <div className="team-seat-reduce__buttons">
          <Button onClick={() => state.cancel()}>{SeatTexts.cancelOperation}</Button>
          <Button color="primary" onClick={() => void state.requestTeamSeatsReduce()}>
            {SeatTexts.confirm}
          </Button>
        </div>
      </section>
    </div>
  );
}
