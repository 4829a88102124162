/*
 * Draws the form for one contact and leaves its rules to a logic object. That object's snapshot
 * supplies the avatar and the error line, while each field's text sits in a controller filled once
 * at the start. Confirm, cancel and the avatar pick are passed on, so the component neither checks
 * the input nor closes itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { TourSceneHotspotMobile } from '../../../tour/records/TourSceneHotSpot';
import { FocusNode } from '../../../ui/fields/FocusNode';
import { IconTitleNumLimitTextField } from '../../../ui/fields/IconTitleNumLimitTextField';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import {
  CONTACT_FIELD_MAX,
  ContactTexts,
  HotspotPhoneEditViewB,
  type PhoneEditDeps,
} from './HotspotPhoneEditViewB';
import '../../kindSheets.css';

export interface HotspotPhoneEditViewProps {
  /**
   * Null is handed on to the logic, whose snapshot must still hold a contact, because name and
   * number are read from it at once.
   */
  contact: TourSceneHotspotMobile | null;
  onConfirm: (contact: TourSceneHotspotMobile) => void;
  deps: PhoneEditDeps;
  /** The origin avatar paths are appended to. */
  mediaUrl: string;
}

/** "添加联系人": a contact's name, number and avatar. */
export function HotspotPhoneEditView(p: HotspotPhoneEditViewProps): ReactNode {
  // Contact, callback and dependencies are taken from the first render. Showing another contact
  // needs a new mount, for example through a different key.
  const [logic] = useState(() => new HotspotPhoneEditViewB(p.contact, p.onConfirm, p.deps));
  const s = useSnapshot(logic);
  // Later changes flow only from field to logic; a name changed in the snapshot would not appear
  // in the field.
  const [name] = useState(() => new TextEditingController(s.contact.name));
  const [mobile] = useState(() => new TextEditingController(s.contact.mobile));
  const [nameFocus] = useState(() => new FocusNode());
  const [mobileFocus] = useState(() => new FocusNode());
  useEffect(() => () => logic.dispose(), [logic]);
  // Appended to `mediaUrl` with no separator, so one of the two must bring the slash. Without an
  // avatar the button shows the upload prompt.
  const avatar = s.contact.avatarMediaUrl;
  // If the name field lacks focus the call goes to the number field, also when neither has it.
  const unfocus = (): void => (nameFocus.hasFocus ? nameFocus : mobileFocus).unfocus();
  // The avatar pick is not awaited here; a new picture or error text appears when the snapshot
  // changes.
  return (
    <div
      className="contact-edit"
      data-page="HotspotPhoneEditView"
      onClick={(e) => {
        // Clicks on children bubble up to this handler. Comparing the targets limits it to the
        // bare background, so tapping a field does not take its focus away.
        if (e.target === e.currentTarget) unfocus();
      }}
    >
      <div className="hotspot-topbar contact-edit__bar">
        <button type="button" onClick={() => logic.cancel()}>
          取消
        </button>
        <strong>{ContactTexts.title}</strong>
        <button type="button" className="hotspot-topbar__primary" onClick={() => logic.confirm()}>
          确认
        </button>
      </div>
      <button
        type="button"
        className="contact-edit__avatar"
        aria-label="上传头像"
        onClick={() => void logic.pickAvatar()}
      >
        {avatar ? (
          <>
            <img src={p.mediaUrl + avatar} alt="头像" />
            <span className="contact-edit__badge">✎</span>
          </>
        ) : (
          <>
            <span className="scene-target__plus">+</span>
            <span>上传头像</span>
          </>
        )}
      </button>
      {s.errorText ? <p className="contact-edit__error">{s.errorText}</p> : null}
      <div className="contact-edit__fields">
        <IconTitleNumLimitTextField
          hint="请输入姓名/称呼"
          controller={name}
          maxLength={CONTACT_FIELD_MAX}
          focusNode={nameFocus}
          onChanged={(t) => logic.nameChanged(t)}
          onSubmitted={() => undefined}
          onTapClear={() => {
            // The controller holds the visible text and the logic holds the value, so both are
            // cleared; otherwise a confirm could still use the old name.
            name.setText('');
            logic.nameChanged('');
          }}
        />
        <IconTitleNumLimitTextField
          hint="请输入手机号"
          controller={mobile}
          maxLength={CONTACT_FIELD_MAX}
          focusNode={mobileFocus}
          onChanged={(t) => logic.mobileChanged(t)}
          onSubmitted={() => undefined}
          onTapClear={() => {
            // The number is likewise kept in two places and emptied in both.
            mobile.setText('');
            logic.mobileChanged('');
          }}
        />
      </div>
    </div>
  );
}
