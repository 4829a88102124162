/*
 * Renders the form for a new shipping address and hands each edit to a MarketUserAddAddressPageB,
 * whose snapshot drives the region, the detail text, the switch and the look of the save button.
 * Name and mobile live twice, in the controllers that show them and in the snapshot that is
 * checked and sent. The save button only asks; the logic decides whether anything goes out, and on
 * success closes the page and then calls onSaved.
 */
import { Button, NavBar, TextArea } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { IconTitleTextField } from '../../../ui/fields/IconTitleTextField';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { PlatformSwitch } from '../../../ui/widgets/PlatformSwitch';
import { ADDRESS_TEXTS as T } from '../addressTexts';
import { MarketUserAddAddressPageB, type AddAddressDeps } from './MarketUserAddAddressPageB';
import '../address.css';

export interface MarketUserAddAddressPageProps {
  /**
   * The logic keeps the object from the first render; a later one reaches only the privacy button.
   */
  deps: AddAddressDeps;
  /**
   * Called after the success toast has ended and deps.closePage has run, so it must not count on
   * the page still being open.
   */
  onSaved: () => void;
  back: () => void;
}

/** Adds a shipping address; a saved address is never changed again. */
export function MarketUserAddAddressPage({
  deps,
  onSaved,
  back,
}: MarketUserAddAddressPageProps): ReactNode {
  // The initializer runs on the first render only, so the form state and the save lock survive
  // re-renders.
  const [logic] = useState(() => new MarketUserAddAddressPageB(deps, onSaved));
  const [nameField] = useState(() => new TextEditingController());
  const [mobileField] = useState(() => new TextEditingController());
  // After unmount a late save answer shows no toast and calls neither closePage nor onSaved.
  useEffect(() => () => logic.dispose(), [logic]);
  const s = useSnapshot(logic);
  // Read on each render, so it follows the snapshot. It only changes the button's class: a tap on
  // an unfilled form still reaches the logic, which ignores it. Three chosen region levels leave
  // regionText empty, so the form is not yet full.
  const full = logic.checkIsFull;

  return (
    <div className="address address--add" data-page="MarketUserAddAddressPage">
      <NavBar className="address__bar" onBack={back} backArrow>
        {T.addTitle}
      </NavBar>
      <div className="address-form">
        <label className="address-form__row">
          <span className="address-form__label">{T.name}</span>
          <IconTitleTextField
            hint={T.nameHint}
            icon={null}
            isShowPrefixIcon={false}
            controller={nameField}
            textInputAction="done"
            onSubmitted={() => {}}
            onChanged={logic.setName}
            onTapClear={() => {
              // The shown text and the logic's copy are separate, so both are emptied; a name left
              // in the logic would still count as filled and be sent.
              nameField.clear();
              logic.setName('');
            }}
          />
        </label>
        <label className="address-form__row">
          <span className="address-form__label">{T.mobile}</span>
          <IconTitleTextField
            hint={T.mobileHint}
            icon={null}
            isShowPrefixIcon={false}
            controller={mobileField}
            textInputAction="done"
            onSubmitted={() => {}}
            onChanged={logic.setMobile}
            onTapClear={() => {
              // As with the name, both copies go. With an empty mobile the form is not full, so a
              // save tap is ignored instead of showing the bad number toast.
              mobileField.clear();
              logic.setMobile('');
            }}
          />
        </label>
        <div className="address-form__row">
          <span className="address-form__label">{T.region}</span>
          <button
            type="button"
            className={s.regionText ? 'address-form__region' : 'address-form__region is-empty'}
            onClick={() => logic.chooseRegion()}
          >
            {s.regionText || T.regionHint}
          </button>
        </div>
        <div className="address-form__row address-form__row--top">
          <span className="address-form__label">{T.detail}</span>
          <div className="address-form__detail">
            <TextArea
              placeholder={T.detailHint}
              value={s.detailAddress}
              onChange={logic.setDetailAddress}
              rows={5}
              aria-label={T.detail}
            />
          </div>
        </div>
        <div className="address-form__row">
          <span className="address-form__label address-form__label--wide">{T.setDefault}</span>
          <PlatformSwitch
            value={s.defaulted === 1}
            onChange={logic.setDefaulted}
            label={T.setDefault}
          />
        </div>
        <p className="address-form__warning">{T.warning}</p>
      </div>
      <div className="address-form__foot">
        <button
          type="button"
          className="address-form__privacy"
          onClick={() => deps.openPrivacyPolicy()}
        >
          {T.agreement}
          <span className="address-form__link">{T.privacy}</span>
        </button>
        <Button
          block
          className={full ? 'address-form__save is-full' : 'address-form__save'}
          onClick={() => void logic.requestAddUserAddress()}
        >
          {T.save}
        </Button>
      </div>
    </div>
  );
}
