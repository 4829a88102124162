/*
 * Lets the owner of a homepage edit the WeChat and phone contact cards in two tabs and save them
 * together. ContactInfoConfigLogic holds the working state and the page redraws from its snapshot,
 * while text controllers hold what the inputs display. An edit travels from the input through a
 * setter of the logic back into the next render. Choosing a picture and saving are calls on the
 * same logic, and its `busy` flag disables the upload buttons.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import type { AccountInfoPropertyConfig } from '../../../platform/records/AccountInfoData';
import { IconTitleNumLimitTextField } from '../../../ui/fields/IconTitleNumLimitTextField';
import { LocationChooseTextfield } from '../../../ui/fields/LocationChooseTextfield';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { LocationNumber } from '../../../ui/regionList/LocationNumber';
import { PlatformSwitch } from '../../../ui/widgets/PlatformSwitch';
import { AccountBar } from '../../widgets/AccountWidgets';
import {
  ContactConfigTexts,
  ContactInfoConfigLogic,
  type ContactConfigDeps,
} from './ContactInfoConfigLogic';
import './contactInfo.css';

export interface ContactInfoConfigHomePageProps {
  config: AccountInfoPropertyConfig;
  uid: string;
  deps: ContactConfigDeps;
  /**
   * Receives the callback that takes the chosen region; the page passes it on to the phone number
   * field unchanged.
   */
  openRegionList: (onChoose: (region: LocationNumber) => void) => unknown;
  avatarDomain: string;
  thumbDomain: string;
}

/** "联系方式设置": the WeChat card and the phone card a visitor of the homepage may open. */
export function ContactInfoConfigHomePage({
  config,
  uid,
  deps,
  openRegionList,
  avatarDomain,
  thumbDomain,
}: ContactInfoConfigHomePageProps): ReactNode {
  // The initializer runs only on mount, so a later change of `config`, `uid` or `deps` does not
  // reach this logic. Editing another configuration needs a fresh mount, for example through a new
  // key.
  const [logic] = useState(() => new ContactInfoConfigLogic(config, uid, deps));
  // Seeded once from the first snapshot. Afterwards the inputs write to the controllers and the
  // setters carry the text into the logic; nothing here copies a later snapshot back into a
  // controller.
  const [fields] = useState(() => {
    const s = logic.getSnapshot();
    return {
      weChatTitle: new TextEditingController(s.weChatTitle),
      phoneTitle: new TextEditingController(s.phoneTitle),
      phoneName: new TextEditingController(s.phoneName),
      number: new TextEditingController(s.number),
      region: new LocationNumber(s.callingCode.name, s.callingCode.code),
    };
  });
  // Tells the logic that the page is gone, as a save or an upload may still be waiting for its
  // answer.
  useEffect(() => () => logic.dispose(), [logic]);
  const s = useSnapshot(logic);
  // Read from the logic and not from the snapshot, so it is worked out anew on each render.
  const full = logic.judgetContactInfoFull();
  // A plain function that returns elements, not a component. A component declared in here would be
  // a new type on each render, and React would remount its input and drop the focus while the user
  // types.
  const text = (
    title: string,
    required: boolean,
    controller: TextEditingController,
    hint: string,
    set: (t: string) => void,
  ) => (
    <div className="contact-config__field">
      <div className="contact-config__label">
        {title}
        {required ? <span className="contact-config__star">*</span> : null}
      </div>
      <IconTitleNumLimitTextField
        hint={hint}
        controller={controller}
        maxLength={10}
        onSubmitted={() => undefined}
        onTapClear={() => {
          // The visible text and the logic's copy are separate, so clearing has to empty both.
          controller.setText('');
          set('');
        }}
        onChanged={set}
      />
    </div>
  );
  // `kind` tells pickImage() which picture is meant: 0 is the WeChat QR code, 1 the phone avatar.
  // The host differs as well, thumbDomain for the first and avatarDomain for the second.
  const image = (
    title: string,
    path: string,
    host: string,
    placeholder: string,
    button: string,
    kind: 0 | 1,
  ) => {
    // An empty path means no picture has been chosen yet, and the placeholder text is shown in its
    // place.
    const src = path !== '' ? ImageUrlHelper.onHost(host, path) : null;
    return (
      <div className="contact-config__field">
        <div className="contact-config__label">
          {title}
          <span className="contact-config__star">*</span>
        </div>
        <div className="contact-config__image">
          {src ? <img src={src} alt={title} /> : <span>{placeholder}</span>}
        </div>
        <Button
          className="contact-config__upload"
          color="primary"
          fill="outline"
          size="small"
          disabled={s.busy}
          onClick={() => void logic.pickImage(kind)}
        >
          {button}
        </Button>
      </div>
    );
  };
  // Fields of the other tab, or below a switch that is off, are not mounted at all; their text
  // survives because the controllers live in `fields`. The save button is only marked with
  // aria-disabled and keeps its handler, so a tap on an incomplete or busy form still reaches
  // requestUpdateConatactInfo(), which has to decide what to do with it.
  return (
    <main className="account-page contact-config" data-page="ContactInfoConfigHomePage">
      <AccountBar title={ContactConfigTexts.title} onBack={() => deps.close()} />
      <div className="contact-config__tabs" role="tablist">
        {(['微信', '电话'] as const).map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={s.tab === i}
            className={`contact-config__tab${s.tab === i ? ' contact-config__tab--on' : ''}`}
            onClick={() => logic.selectTab(i as 0 | 1)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className="contact-config__body">
        {s.tab === 0 ? (
          <>
            <div className="contact-config__switch">
              <span>开启微信联系方式</span>
              <PlatformSwitch
                value={s.isOpenWeChat === 1}
                label="开启微信联系方式"
                onChange={(on) => logic.setWeChatOpen(on)}
              />
            </div>
            {s.isOpenWeChat === 1 ? (
              <>
                {text('标题', false, fields.weChatTitle, '为空时显示"微信联系"', (t) =>
                  logic.setWeChatTitle(t),
                )}
                {image(
                  '二维码',
                  s.weChatQR,
                  thumbDomain,
                  '微信-我的-个人信息-我的二维码-保存图片\n即可获取',
                  '上传微信二维码',
                  0,
                )}
              </>
            ) : null}
          </>
        ) : (
          <>
            <div className="contact-config__switch">
              <span>开启电话咨询</span>
              <PlatformSwitch
                value={s.isOpenPhone === 1}
                label="开启电话咨询"
                onChange={(on) => logic.setPhoneOpen(on)}
              />
            </div>
            {s.isOpenPhone === 1 ? (
              <>
                {text('标题', false, fields.phoneTitle, '为空时显示"电话咨询"', (t) =>
                  logic.setPhoneTitle(t),
                )}
                {text('姓名', true, fields.phoneName, '请输入联系人姓名/称呼', (t) =>
                  logic.setPhoneName(t),
                )}
                <div className="contact-config__field">
                  <div className="contact-config__label">
                    电话号码<span className="contact-config__star">*</span>
                  </div>
                  <LocationChooseTextfield
                    hint="请输入电话号码"
                    controller={fields.number}
                    initialRegion={fields.region}
                    showUntouchedBorder
                    isShowClearIcon
                    onChanged={(t) => logic.setNumber(t)}
                    onTapClear={() => {
                      // Clearing empties the stored number together with its calling code:
                      // '852-138' becomes '' and not '852-'. The region shown by the field is left
                      // alone.
                      fields.number.setText('');
                      logic.setNumber('');
                    }}
                    onLocationChanged={(r) => logic.setCallingCode({ name: r.name, code: r.code })}
                    openRegionList={openRegionList}
                  />
                  {logic.numberIsBad() ? (
                    <div className="contact-config__error" role="alert">
                      {ContactConfigTexts.badNumber}
                    </div>
                  ) : null}
                </div>
                {image(
                  '头像',
                  s.phoneAvatar,
                  avatarDomain,
                  'JPG/PNG格式\n建议尺寸512*512\n不超过1MB',
                  '上传头像',
                  1,
                )}
              </>
            ) : null}
          </>
        )}
      </div>
      <div className="contact-config__bottom">
        <Button
          className="contact-config__save"
          color={full ? 'primary' : 'default'}
          aria-disabled={!full || s.busy}
          onClick={() => void logic.requestUpdateConatactInfo()}
        >
          确认保存
        </Button>
        <Button className="contact-config__cancel" color="danger" onClick={() => deps.close()}>
          取消
        </Button>
      </div>
    </main>
  );
}
