/*
 * Draws the three steps of changing the account's phone. The first shows the bound number and
 * hands it on; the second proves access to it with an SMS code; the third takes the new number
 * with a code of its own. Steps two and three each keep one logic object, whose snapshot feeds the
 * screen and which receives typing, taps and submits. What links them is the security code won in
 * step two, which step three needs for its request.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CountdownButton } from '../../../ui/codeButton/CountdownButton';
import { IconTitleTextField } from '../../../ui/fields/IconTitleTextField';
import { LocationChooseTextfield } from '../../../ui/fields/LocationChooseTextfield';
import type { LocationNumber } from '../../../ui/regionList/LocationNumber';
import { AccountTexts } from '../../widgets/accountShared';
import {
  AccountBar,
  AccountHeading,
  ErrorLine,
  isBackgroundTap,
  WideButton,
} from '../../widgets/AccountWidgets';
import {
  ChangePhoneSecondPageB,
  ChangePhoneTexts,
  ChangePhoneThirdPageB,
  type ChangePhoneSecondDeps,
  type ChangePhoneThirdDeps,
} from './ChangePhonePageB';

/** Step 1: the bound phone and the way to change it. */
export function ChangePhoneFirstPage({
  phone,
  goSecond,
  back,
}: {
  phone: string;
  /**
   * Gets the number back as an argument, so the next step asks for a code for the same phone that
   * was shown here.
   */
  goSecond: (phone: string) => void;
  back: () => void;
}): ReactNode {
  return (
    <main className="account-page" data-page="ChangePhoneFirstPage">
      <AccountBar title="" onBack={back} />
      <div className="account-form">
        <AccountHeading
          title={ChangePhoneTexts.firstTitle}
          subtitle={ChangePhoneTexts.firstSubtitle}
        />
        <p className="account-line">
          {ChangePhoneTexts.boundLead}
          {phone}
        </p>
        <WideButton text={ChangePhoneTexts.change} onTap={() => goSecond(phone)} />
      </div>
    </main>
  );
}

/** Step 2: the SMS code of the current phone. */
export function ChangePhoneSecondPage({
  phone,
  deps,
  back,
}: {
  /**
   * Shown as given and also handed to the logic. A number from outside the mainland has its region
   * code in front, as in "852-61234567".
   */
  phone: string;
  deps: ChangePhoneSecondDeps;
  back: () => void;
}): ReactNode {
  // Made once, on the first render; a new `phone` or `deps` on a later render does not replace it.
  const [logic] = useState(() => new ChangePhoneSecondPageB(phone, deps));
  // The effect does nothing on mount and returns the cleanup. Without the dispose, an answer
  // arriving after the user went back could still open step three.
  useEffect(() => () => logic.dispose(), [logic]);
  // Only the error line is drawn from the snapshot here. The confirm button has no `active`
  // condition, so a tap with no code reaches the logic, which answers with the empty-code text.
  const s = useSnapshot(logic);
  return (
    <main
      className="account-page"
      data-page="ChangePhoneSecondPage"
      onPointerDown={(e) => {
        // There is one field on this page, so its node is checked directly; `unfocus` runs only
        // when it holds the focus.
        if (isBackgroundTap(e.target) && logic.codeFocus.hasFocus) logic.codeFocus.unfocus();
      }}
    >
      <AccountBar title="" onBack={back} />
      <div className="account-form">
        <AccountHeading title={ChangePhoneTexts.title} subtitle={ChangePhoneTexts.secondSubtitle} />
        <p className="account-line">
          {ChangePhoneTexts.phoneLead}
          {phone}
        </p>
        <div className="account-code-row">
          <IconTitleTextField
            hint={AccountTexts.textHint}
            icon={null}
            isShowPrefixIcon={false}
            controller={logic.codeController}
            focusNode={logic.codeFocus}
            textInputAction="done"
            onChanged={(t) => logic.editCode(t)}
            onTapClear={() => logic.clearCode()}
            onSubmitted={() => void logic.meSecurity()}
          />
          <CountdownButton onPressed={() => void logic.requestSendSmsCode()} />
        </div>
        <ErrorLine text={s.error} />
        <WideButton text={AccountTexts.confirm} onTap={() => void logic.meSecurity()} />
      </div>
    </main>
  );
}

/** Step 3: the new phone with its own SMS code. */
export function ChangePhoneThirdPage({
  securityCode,
  deps,
  openRegionList,
  back,
}: {
  /**
   * The proof from step two that the user holds the old phone. It is fixed when the logic is made
   * and sent along with the new number and its code.
   */
  securityCode: string;
  deps: ChangePhoneThirdDeps;
  /**
   * Opens the region choice and reports the pick through the callback. The page does not use what
   * it returns, hence `unknown`.
   */
  openRegionList: (onChoose: (region: LocationNumber) => void) => unknown;
  back: () => void;
}): ReactNode {
  // The logic keeps number, region and code together, because the region decides how the number is
  // sent: 61234567 with region 852 goes out as "852-61234567".
  const [logic] = useState(() => new ChangePhoneThirdPageB(securityCode, deps));
  // Disposes on unmount, as in step two.
  useEffect(() => () => logic.dispose(), [logic]);
  // `phone` from the snapshot switches the confirm button: it is active once any number is typed.
  // Whether the number suits its region is checked in `confirm`, so a short number can be tapped
  // and gets an error.
  const s = useSnapshot(logic);
  return (
    <main
      className="account-page"
      data-page="ChangePhoneThirdPage"
      onPointerDown={(e) => {
        // Two fields can hold the focus here, so the logic is left to find the one that does.
        if (isBackgroundTap(e.target)) logic.keyboardUnFocus();
      }}
    >
      <AccountBar title="" onBack={back} />
      <div className="account-form">
        <AccountHeading title={ChangePhoneTexts.title} subtitle={ChangePhoneTexts.thirdSubtitle} />
        <LocationChooseTextfield
          hint={AccountTexts.phoneHint}
          controller={logic.phoneController}
          focusNode={logic.phoneFocus}
          isShowClearIcon
          onChanged={(t) => logic.editPhone(t)}
          onTapClear={() => logic.clearPhone()}
          onLocationChanged={(r) => logic.setRegion(r)}
          openRegionList={openRegionList}
        />
        <div className="account-code-row">
          <IconTitleTextField
            hint={AccountTexts.textHint}
            icon={null}
            isShowPrefixIcon={false}
            controller={logic.codeController}
            focusNode={logic.codeFocus}
            textInputAction="done"
            onChanged={(t) => logic.editCode(t)}
            onTapClear={() => logic.clearCode()}
            onSubmitted={() => void logic.confirm()}
          />
          <CountdownButton onPressed={() => void logic.requestSendSmsCode()} />
        </div>
        <ErrorLine text={s.error} />
        <WideButton
          text={AccountTexts.confirm}
          active={s.phone !== ''}
          onTap={() => void logic.confirm()}
        />
      </div>
    </main>
  );
}
