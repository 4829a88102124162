/*
 * Draws the three screens of account deletion over the logic classes of LogOffPageB. Each page
 * builds its logic object once, subscribes to its snapshot and passes typing and taps back to it,
 * so the components hold no rules of their own. Effects tie timers and disposal to the mounted
 * page. Moving between steps goes through the deps, not through these components. The third page
 * also listens to its route, because it can be closed without its own buttons.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useRoute } from '../../../core/navigator/RouteContext';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CaptchaType } from '../../../platform/records/CaptchaType';
import { CaptchaView } from '../../../ui/captcha/CaptchaView';
import { AccountBar, ErrorLine } from '../../widgets/AccountWidgets';
import '../../widgets/account.css';
import './logOff.css';
import {
  LogOffFirstPageState,
  LogOffSecondPageB,
  LogOffTexts,
  LogOffThirdPageB,
  type LogOffFirstDeps,
  type LogOffSecondDeps,
  type LogOffThirdDeps,
} from './LogOffPageB';

/**
 * Items carry their own numbers, and the page writes item 5 separately because it holds a button.
 * Each text doubles as its React key, so no two may be equal.
 */
const NOTICE_ITEMS = [
  '1.无法登陆、使用Tarvio账户,并移除该账号下所有登陆方式。 ',
  '2.您的身份信息、已发布的内容,草稿箱,素材库内容,图片市场内容,收到留言点赞等所有内容将被平台暂时保留预计60~90天作为平台备案查询,注销成功后以上内容将被清除且无法恢复。 ',
  '3.您的业务信息，正在进行中的订单，待付款订单，已完成的订单等信息将被清除且无法恢复。 ',
  '4.本次账号注销后,通过该账号绑定手机号,邮箱,微信等方式将无法登陆,预计60~90天通过该账号绑定的手机号,邮箱,微信等方式将无法重新注册。',
] as const;

/** Step 1: what deletion removes, with a confirm button locked for 18 s. */
export function LogOffFirstPage({
  phone,
  deps,
  back,
}: {
  phone: string;
  deps: LogOffFirstDeps;
  /**
   * The step 1 state has no way back of its own, so the arrow's handler comes in as a prop.
   */
  back: () => void;
}): ReactNode {
  // The lazy initializer keeps one state object across renders. A phone or deps prop changed later
  // does not reach it.
  const [state] = useState(() => new LogOffFirstPageState(phone, deps));
  // start resets the count to 18 and locks the button again, so each run of this effect begins a
  // full wait. The cleanup clears the pending timeout.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The returned snapshot is not needed; the call is here for the re-render on each tick, which
  // reads the label getter again. Without it the label would stay at 18S.
  useSnapshot(state);
  return (
    <main className="account-page logoff" data-page="LogOffFirstPage">
      <AccountBar title={LogOffTexts.firstTitle} onBack={back} />
      <div className="logoff__scroll">
        <h2 className="logoff__heading">重要提醒</h2>
        <p className="logoff__line">{`将 ${phone} 所绑定及关联账户注销`}</p>
        <div className="logoff__notice">
          <p>
            注销前请认真阅读一下重要提醒，账号注销后，您将无法再使用该账号，您将放弃包括但不限于以下权益：
          </p>
          {NOTICE_ITEMS.map((item) => (
            <p key={item}>{item}</p>
          ))}
          <p>
            5.详情见
            <button
              type="button"
              className="logoff__link"
              onClick={() => state.openPrivacyPolicy()}
            >
              《隐私政策》
            </button>
          </p>
        </div>
        <p className="logoff__line">注销确认后，您账号的以下重要信息将会清除：</p>
        <p className="logoff__red">账号财产</p>
        <p className="logoff__line">账号下余额，虚拟财产等</p>
        <p className="logoff__red">账号的平台服务</p>
        <p className="logoff__line">账号下专业版、版权存证等服务</p>
      </div>
      <button type="button" className="logoff__agree" onClick={() => state.confirm()}>
        {state.label}
      </button>
    </main>
  );
}

/**
 * The frame steps 2 and 3 share: bar, heading, step line and phone number, with the step's own
 * fields as children. page only ends up in the data-page attribute.
 */
function ApplyFrame({
  page,
  title,
  phone,
  step,
  onBack,
  children,
}: {
  page: string;
  title: string;
  phone: string;
  step: string;
  onBack: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <main className="account-page logoff" data-page={page}>
      <AccountBar title={title} onBack={onBack} />
      <div className="logoff__form">
        <h2 className="logoff__heading">{LogOffTexts.heading}</h2>
        <p className="logoff__line">{step}</p>
        <p className="logoff__line">{LogOffTexts.phoneLead + phone}</p>
        {children}
      </div>
    </main>
  );
}

/** Step 2: the image captcha whose answer has the SMS code sent. */
export function LogOffSecondPage({
  phone,
  deps,
}: {
  phone: string;
  deps: LogOffSecondDeps;
}): ReactNode {
  const [logic] = useState(() => new LogOffSecondPageB(phone, deps));
  // Disposal marks the logic closed, so a captcha answer that arrives after the page has gone
  // neither opens step 3 nor sets an error.
  useEffect(() => () => logic.dispose(), [logic]);
  const s = useSnapshot(logic);
  // The pale class on empty text is looks only: the button stays clickable, and requestSendSmsCode
  // returns at once when the text is empty.
  return (
    <ApplyFrame
      page="LogOffSecondPage"
      title={LogOffTexts.applyTitle}
      phone={phone}
      step={LogOffTexts.secondStep}
      onBack={() => logic.back()}
    >
      <div className="logoff__row">
        <input
          className="logoff__input"
          type="text"
          placeholder={LogOffTexts.picHint}
          value={s.text}
          onChange={(e) => logic.edit(e.target.value)}
        />
        <CaptchaView captchaType={CaptchaType.logOff} size={{ width: 90, height: 30 }} />
      </div>
      <ErrorLine text={s.error} />
      <button
        type="button"
        className={`logoff__submit${s.text === '' ? ' logoff__submit--pale' : ''}`}
        onClick={() => void logic.requestSendSmsCode()}
      >
        {LogOffTexts.sendSms}
      </button>
    </ApplyFrame>
  );
}

/** Step 3: the SMS code, the deletion and the way home. */
export function LogOffThirdPage({
  phone,
  deps,
}: {
  phone: string;
  deps: LogOffThirdDeps;
}): ReactNode {
  const [logic] = useState(() => new LogOffThirdPageB(phone, deps));
  const { route } = useRoute();
  // The 60 s count starts on mount. Disposal stops it and makes a late answer to the deletion
  // request leave the snapshot alone.
  useEffect(() => {
    logic.startTimer();
    return () => logic.dispose();
  }, [logic]);
  // This effect has no cleanup: a pop may unmount the page before the callback runs, and
  // routeClosed must still sign out then, which it can because it does not look at the closed
  // flag. The void keeps the promise from being returned to React as a cleanup function.
  useEffect(() => void route.popped.then(() => logic.routeClosed()), [route, logic]);
  const s = useSnapshot(logic);
  // Once deleted, the form is replaced for good. Both the arrow and the button call back, which
  // now signs out instead of returning to the captcha.
  if (s.deleted) {
    return (
      <main className="account-page logoff" data-page="LogOffThirdPage">
        <AccountBar title={LogOffTexts.doneTitle} onBack={() => logic.back()} />
        <div className="logoff__done">
          <strong>{LogOffTexts.done}</strong>
          <p>{LogOffTexts.thanks}</p>
        </div>
        <button type="button" className="logoff__agree" onClick={() => logic.back()}>
          {LogOffTexts.backHome}
        </button>
      </main>
    );
  }
  // The side button is not disabled while counting; sideTap ignores the tap instead. An empty code
  // is not silent as in step 2: requestLogOff puts an error under the field.
  return (
    <ApplyFrame
      page="LogOffThirdPage"
      title={LogOffTexts.applyTitle}
      phone={phone}
      step={LogOffTexts.thirdStep}
      onBack={() => logic.back()}
    >
      <div className="logoff__row">
        <input
          className="logoff__input"
          type="text"
          inputMode="numeric"
          placeholder="请输入验证码"
          value={s.text}
          onChange={(e) => logic.edit(e.target.value)}
        />
        <button
          type="button"
          className={`logoff__side${s.counting ? ' logoff__side--counting' : ''}`}
          onClick={() => logic.sideTap()}
        >
          {logic.sideLabel}
        </button>
      </div>
      <ErrorLine text={s.error} />
      <button
        type="button"
        className={`logoff__submit${s.text === '' ? ' logoff__submit--pale' : ''}`}
        onClick={() => void logic.requestLogOff()}
      >
        {LogOffTexts.logOff}
      </button>
    </ApplyFrame>
  );
}
