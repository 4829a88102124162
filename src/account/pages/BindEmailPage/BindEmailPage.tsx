/*
 * Draws the four screens of binding and unbinding an e-mail address, with no rules of its own.
 * Each screen makes one logic object for its lifetime, reads its snapshot for the error line and
 * the button state, and passes taps, typing and submits back to it. The logic answers by changing
 * the snapshot, which renders the screen again, or by calling the navigation functions in `deps`.
 * The two second screens also have a start step that runs once they are mounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CountdownButton } from '../../../ui/codeButton/CountdownButton';
import { IconTitleTextField } from '../../../ui/fields/IconTitleTextField';
import { AccountTexts } from '../../widgets/accountShared';
import {
  AccountBar,
  AccountHeading,
  ErrorLine,
  isBackgroundTap,
  WideButton,
} from '../../widgets/AccountWidgets';
import {
  BindEmailFirstPageB,
  BindEmailSecondPageB,
  BindEmailTexts,
  UnbindEmailFirstPageB,
  UnbindEmailSecondPageB,
  type BindEmailFirstDeps,
  type BindEmailSecondDeps,
  type UnbindEmailFirstDeps,
  type UnbindEmailSecondDeps,
} from './BindEmailPageB';

/**
 * Spelled out as a union because the base class the four share is not exported from
 * BindEmailPageB.
 */
type Logic =
  BindEmailFirstPageB | BindEmailSecondPageB | UnbindEmailFirstPageB | UnbindEmailSecondPageB;

/** A page's logic for its lifetime; `start` runs after the first frame. */
function usePageLogic<L extends Logic>(make: () => L, start?: (l: L) => void): L {
  // `make` is handed over uncalled, so React runs it for the first render and ignores it
  // afterwards. A later change of `deps` or `email` in the props therefore does not reach the
  // logic; a different address needs a fresh mount.
  const [logic] = useState(make);
  // React runs the effects of child components before those of their parent, so whatever a child
  // sets up in its own effect is in place when `start` fires its event.
  useEffect(() => {
    start?.(logic);
    // Disposing marks the logic closed, so an answer that arrives after the page has gone neither
    // navigates nor shows a toast.
    return () => logic.dispose();
    // The logic is made once; `start` belongs to that first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);
  return logic;
}

/**
 * The common shell of the three screens that have input fields. UnbindEmailFirstPage draws its
 * own, since without a field it has no focus to drop.
 */
function EmailFrame({
  page,
  logic,
  back,
  title,
  subtitle,
  children,
}: {
  page: string;
  logic: Logic;
  back: () => void;
  title: string;
  subtitle: string;
  children: ReactNode;
}): ReactNode {
  return (
    <main
      className="account-page"
      data-page={page}
      onPointerDown={(e) => {
        // Pressing the empty part of the page takes the focus from the field that holds it. The
        // test on the target keeps presses on fields and buttons from doing the same.
        if (isBackgroundTap(e.target)) logic.keyboardUnFocus();
      }}
    >
      <AccountBar title="" onBack={back} />
      <div className="account-form">
        <AccountHeading title={title} subtitle={subtitle} />
        {children}
      </div>
    </main>
  );
}

/**
 * Ties one named field to its controller, its focus node and its part of the snapshot. Typing goes
 * through `logic.edit`, which also drops the error line; the clear icon goes through
 * `logic.clear`, which empties both the controller and the snapshot.
 */
function Field({
  logic,
  field,
  hint,
  obscure = false,
  onSubmitted,
}: {
  logic: Logic;
  field: 'email' | 'code' | 'password';
  hint: string;
  obscure?: boolean;
  /**
   * Runs on the keyboard's "done"; the screens pass the same action as their wide button, so both
   * ways go through the same checks.
   */
  onSubmitted: () => void;
}): ReactNode {
  // Follows the order of `focusNodes` in the logic: "code" gives 1, the second node. A new field
  // needs a node there as well as a number here.
  const index = { email: 0, code: 1, password: 2 }[field];
  const controller = {
    email: logic.emailController,
    code: logic.codeController,
    password: logic.passwordController,
  }[field];
  return (
    <IconTitleTextField
      hint={hint}
      icon={null}
      isShowPrefixIcon={false}
      obscureText={obscure}
      controller={controller}
      focusNode={logic.focusNodes[index]}
      textInputAction="done"
      onChanged={(t) => logic.edit(field, t)}
      onTapClear={() => logic.clear(field)}
      onSubmitted={onSubmitted}
    />
  );
}

const EmailLine = ({ email }: { email: string }): ReactNode => (
  <p className="account-line">
    {BindEmailTexts.emailLead}
    {email}
  </p>
);

export function BindEmailFirstPage({
  deps,
  back,
}: {
  deps: BindEmailFirstDeps;
  back: () => void;
}): ReactNode {
  // No start step here: no code has been sent yet, so there is no count to run.
  const logic = usePageLogic(() => new BindEmailFirstPageB(deps));
  // The button turns active on any non-empty text, while the format is checked in `send`. Typing
  // "demo@" activates the button, and the tap then shows the wrong-format text without a request.
  const s = useSnapshot(logic);
  return (
    <EmailFrame
      page="BindEmailFirstPage"
      logic={logic}
      back={back}
      title={BindEmailTexts.bindTitle}
      subtitle={BindEmailTexts.bindSubtitle}
    >
      <Field
        logic={logic}
        field="email"
        hint={BindEmailTexts.emailHint}
        onSubmitted={() => void logic.send()}
      />
      <ErrorLine text={s.error} />
      <WideButton
        text={BindEmailTexts.send}
        active={s.email !== ''}
        onTap={() => void logic.send()}
      />
    </EmailFrame>
  );
}

export function BindEmailSecondPage({
  email,
  deps,
  back,
}: {
  /**
   * The address the code was sent to. It is shown as text and given to the logic when that is
   * made; this page has no field to change it.
   */
  email: string;
  deps: BindEmailSecondDeps;
  back: () => void;
}): ReactNode {
  // The start step fires the event for a code just sent, so the count begins on opening and not
  // after a first tap on the code button.
  const logic = usePageLogic(
    () => new BindEmailSecondPageB(email, deps),
    (l) => l.start(),
  );
  const s = useSnapshot(logic);
  return (
    <EmailFrame
      page="BindEmailSecondPage"
      logic={logic}
      back={back}
      title={BindEmailTexts.bindTitle}
      subtitle={BindEmailTexts.bindSubtitle}
    >
      <EmailLine email={email} />
      <div className="account-code-row">
        <Field
          logic={logic}
          field="code"
          hint={AccountTexts.textHint}
          onSubmitted={() => void logic.confirm()}
        />
        <CountdownButton onPressed={() => void logic.resend()} />
      </div>
      <ErrorLine text={s.error} />
      <WideButton
        text={AccountTexts.confirm}
        active={s.code !== ''}
        onTap={() => void logic.confirm()}
      />
    </EmailFrame>
  );
}

export function UnbindEmailFirstPage({
  email,
  deps,
  back,
}: {
  email: string;
  deps: UnbindEmailFirstDeps;
  back: () => void;
}): ReactNode {
  // The logic gets the bound address up front, which is why `send` needs no input and the button
  // has no `active` condition.
  const logic = usePageLogic(() => new UnbindEmailFirstPageB(email, deps));
  const s = useSnapshot(logic);
  return (
    <main className="account-page" data-page="UnbindEmailFirstPage">
      <AccountBar title="" onBack={back} />
      <div className="account-form">
        <AccountHeading
          title={BindEmailTexts.unbindTitle}
          subtitle={BindEmailTexts.unbindSubtitle}
        />
        <EmailLine email={email} />
        <ErrorLine text={s.error} />
        <WideButton text={BindEmailTexts.send} onTap={() => void logic.send()} />
        <p className="account-note">{BindEmailTexts.sendLimitNote}</p>
      </div>
    </main>
  );
}

export function UnbindEmailSecondPage({
  email,
  deps,
  back,
}: {
  email: string;
  deps: UnbindEmailSecondDeps;
  back: () => void;
}): ReactNode {
  const logic = usePageLogic(
    () => new UnbindEmailSecondPageB(email, deps),
    (l) => l.start(),
  );
  // The button's state depends on the code alone. With a code but no password it is active, and
  // `confirm` answers with the empty-password text.
  const s = useSnapshot(logic);
  return (
    <EmailFrame
      page="UnbindEmailSecondPage"
      logic={logic}
      back={back}
      title={BindEmailTexts.unbindTitle}
      subtitle={BindEmailTexts.unbindSubtitle}
    >
      <EmailLine email={email} />
      <div className="account-code-row">
        <Field
          logic={logic}
          field="code"
          hint={AccountTexts.textHint}
          onSubmitted={() => void logic.confirm()}
        />
        <CountdownButton onPressed={() => void logic.resend()} />
      </div>
      <Field
        logic={logic}
        field="password"
        hint={BindEmailTexts.passwordHint}
        obscure
        onSubmitted={() => void logic.confirm()}
      />
      <ErrorLine text={s.error} />
      <WideButton
        text={AccountTexts.confirm}
        active={s.code !== ''}
        onTap={() => void logic.confirm()}
      />
    </EmailFrame>
  );
}
