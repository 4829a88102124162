/*
 * Draws the account information form from the snapshots of one MyAccountInfoPageB and passes the
 * member's edits back to it. The body is the failure view, the loading view or the form, tested in
 * that order. A choice row opens a wheel in the host's popup, and the chosen row reaches the form
 * through the session's confirm. Edits stay in the logic object until the save button sends them
 * together. The QR code is drawn on a canvas in the form and read back from there when it is
 * saved.
 */
import { Input, List, TextArea } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Picker from 'react-mobile-picker';
import { useSnapshot } from '../../../core/SnapshotStore';
import { LogoQrCode, qrPngBase64, useBlobUrl } from '../../../ui/qr/LogoQrCode';
import { NetRequestErrorWidget } from '../../../ui/widgets/NetRequestErrorWidget';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { AccountBar } from '../../widgets/AccountWidgets';
import {
  ACCOUNT_INFO_PICKER_ROUTE,
  AccountInfoTexts as T,
  MemeberExtDataType as Kind,
  MyAccountInfoPageB,
  type MyAccountInfoDeps,
} from './MyAccountInfoPageB';
import './myAccountInfo.css';

export interface MyAccountInfoPageProps {
  /**
   * Read on the first render alone, because the logic object is built once; a different object
   * passed later has no effect.
   */
  deps: MyAccountInfoDeps;
  /** Shows `picker` in the bottom popup with "取消" and "确定"; the latter runs `onConfirm`. */
  popPicker: (picker: ReactNode, onConfirm: () => void, routeName: string) => void;
  /** The address of an avatar path on the avatar host. */
  avatarUrl: (path: string) => string;
  /**
   * Run by the bar's back button; the save button does not call it.
   */
  close: () => void;
}

/**
 * In CSS pixels. The wheel is 180 high, so a little over five and a half rows are visible.
 */
const ROW_HEIGHT = 32;

/**
 * The wheel keeps its own position because its element is handed to the popup once and the page
 * does not feed a value back into it. It starts at row 0 whatever the form shows, and it does not
 * report that starting row: a confirm without scrolling relies on the row the session began with.
 */
function OptionWheel({
  names,
  onIndex,
}: {
  names: readonly string[];
  onIndex: (i: number) => void;
}): ReactNode {
  // The key must equal the name of the Picker.Column below, since the picker matches values to
  // columns by name.
  const [value, setValue] = useState({ row: 0 });
  return (
    <Picker
      className="account-info-wheel"
      value={value}
      height={180}
      itemHeight={ROW_HEIGHT}
      wheelMode="natural"
      onChange={(v) => {
        const row = Number(v.row);
        setValue({ row });
        onIndex(row);
      }}
    >
      <Picker.Column name="row">
        {names.map((name, i) => (
          <Picker.Item key={`${i}-${name}`} value={i}>
            {({ selected }) => (
              <span
                className={`account-info-wheel__row${selected ? ' account-info-wheel__row--on' : ''}`}
              >
                {name}
              </span>
            )}
          </Picker.Item>
        ))}
      </Picker.Column>
    </Picker>
  );
}

/**
 * Null, undefined and the empty string all show the prompt to choose.
 */
const shownName = (name: string | null | undefined): string =>
  name !== null && name !== undefined && name !== '' ? name : T.choose;

/** "账户资料": the member's own account information, saved in one go. */
export function MyAccountInfoPage({
  deps,
  popPicker,
  avatarUrl,
  close,
}: MyAccountInfoPageProps): ReactNode {
  // The initializer function runs once per mounted page, so the edits held by the logic survive
  // later renders.
  const [logic] = useState(() => new MyAccountInfoPageB(deps));
  useEffect(() => {
    logic.initState();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  const qrRef = useRef<HTMLDivElement>(null);
  // A freshly picked picture wins over the stored avatar path; with neither there is no logo
  // source.
  const avatarSource = s.pickedImage ?? (s.avatar ? avatarUrl(s.avatar) : null);
  const pickedUrl = useBlobUrl(s.pickedImage);
  // The logo is requested as a blob URL even when the avatar lies on another host. A cross-origin
  // image drawn without permission would taint the canvas, and exporting the QR code would then
  // throw.
  const logo = useBlobUrl(avatarSource);

  const openPicker = (kind: Kind): void => {
    const session = logic.showMemeberExtPicker(kind);
    // No session means there is nothing to choose from, such as cities before a province is known,
    // so no popup opens.
    if (!session) return;
    popPicker(
      <OptionWheel names={session.names} onIndex={session.select} />,
      session.confirm,
      ACCOUNT_INFO_PICKER_ROUTE,
    );
  };

  const save = (): void => {
    // Taking the focus off the field ends text entry before the request starts. The typed values
    // are already in the logic through the onChange handlers.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void logic.requestUpdateAccountInfo();
  };

  const row = (title: string, value: string, kind: Kind) => (
    <List.Item
      key={kind}
      className="account-info__row"
      extra={<span className="account-info__value">{value}</span>}
      onClick={() => openPicker(kind)}
      arrow
    >
      {title}
    </List.Item>
  );

  let body: ReactNode;
  // Tested before the loading flag, so a failure is shown whatever that flag says.
  if (s.netError) {
    body = <NetRequestErrorWidget message={T.network} onTap={() => logic.retry()} />;
  } else if (s.loading) {
    body = <CustomLoadingView text={T.loading} cardSize={100} indicatorSize={40} />;
  } else {
    // Until the picked picture has a blob URL, the stored avatar stays visible instead of an empty
    // circle.
    const avatarSrc = pickedUrl ?? (s.avatar ? avatarUrl(s.avatar) : null);
    // The name field is controlled by the snapshot, but the remark box reads its default value
    // only when it mounts. Its key is therefore the load count: a new load mounts a new box with
    // the loaded remark, while typing leaves the box in place.
    body = (
      <div className="account-info__form">
        <List className="account-info__list">
          <List.Item
            className="account-info__row"
            extra={
              avatarSrc ? (
                <img className="account-info__avatar" src={avatarSrc} alt="头像" />
              ) : (
                <span className="account-info__avatar account-info__avatar--empty" />
              )
            }
            onClick={() => void logic.pickedSinglePhotoFromNativeIosAndroid()}
            arrow
          >
            头像
          </List.Item>
          <List.Item
            className="account-info__row"
            extra={
              <Input
                className="account-info__input"
                value={s.nickname}
                placeholder={T.nicknameHint}
                onChange={(v) => logic.setNickname(v)}
                aria-label="账户/企业名称"
              />
            }
            arrow
          >
            账户/企业名称
          </List.Item>
          <List.Item
            className="account-info__row"
            extra={<span className="account-info__value">{s.uid}</span>}
          >
            账户ID
          </List.Item>
          {row('账户类型', shownName(s.character?.name), Kind.character)}
          {row('身份类型', shownName(s.job?.name), Kind.job)}
          {row('所在行业', shownName(s.business?.name), Kind.business)}
          {row('所在地区：省', shownName(s.province.name), Kind.provice)}
          {row('所在地区：市', shownName(s.city.name), Kind.city)}
        </List>
        <div className="account-info__remark">
          <div className="account-info__heading">简介</div>
          <TextArea
            key={s.loadCount}
            className="account-info__remark-box"
            defaultValue={s.remark ?? ''}
            placeholder={T.remarkHint}
            rows={5}
            onChange={(v) => logic.setRemark(v)}
            aria-label="简介"
          />
        </div>
        <div className="account-info__qr-section">
          <div className="account-info__qr" ref={qrRef}>
            {s.homepageUrl !== '' ? <LogoQrCode value={s.homepageUrl} logo={logo} /> : null}
          </div>
          <div className="account-info__qr-side">
            <div className="account-info__qr-title">{T.qrTitle}</div>
            <button
              type="button"
              className="account-info__qr-save"
              onClick={() =>
                void logic.captureQRCodeAndSave(() =>
                  qrPngBase64(qrRef.current?.querySelector('canvas') ?? null),
                )
              }
            >
              {T.qrSave}
            </button>
          </div>
        </div>
      </div>
    );
  }

  // The bar stands outside the switched body, so back and save stay on screen during a load or
  // after a failure.
  return (
    <div className="account-info" data-page="MyAccountInfoPage">
      <AccountBar
        title={T.title}
        onBack={close}
        right={
          <button type="button" className="account-bar__action" onClick={save}>
            {T.save}
          </button>
        }
      />
      <div className="account-info__body">{body}</div>
    </div>
  );
}
