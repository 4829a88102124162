/*
 * Renders the invite page and turns its drawn QR code into an image that can be saved or shared.
 * The component creates one state object, loads it in an effect and redraws from its snapshots,
 * while clicks go back to that object's methods. The selected tab decides both what the box shows
 * and which pair of buttons appears below. Link actions take their text from the state, whereas
 * image actions read the canvas out of the page, so the QR code has to be on screen when they run.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { LogoQrCode, qrPngBase64, useBlobUrl } from '../../../ui/qr/LogoQrCode';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { TeamBar } from '../../widgets/TeamBar';
import {
  InviterTexts,
  TeamMemberInviterPageState,
  validityText,
  type InviterDeps,
} from './TeamMemberInviterPageState';
import './inviter.css';

/** What the QR tab's buttons hand the image to. */
export interface InviterImagePorts {
  /** Saves the PNG (base64 text) to the album. */
  saveImage(base64: string): Promise<void>;
  shareImage(bytes: Uint8Array): void;
  shareLink(link: string): void;
}

/** The QR code's canvas as a 400 × 400 PNG: its base64 text and bytes; null when nothing was drawn. */
export function pngOfCanvas(
  canvas: HTMLCanvasElement | null,
): { base64: string; bytes: Uint8Array } | null {
  // A null canvas is passed straight on, so the null result here also covers a selector that
  // matched nothing.
  const base64 = qrPngBase64(canvas);
  if (base64 === null) return null;
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  // atob yields one character per byte, each with a code from 0 to 255, so the codes are the bytes
  // themselves. For example "iVBO" becomes three characters and then the bytes 137, 80, 78.
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return { base64, bytes };
}

/** "邀请成员": the team's invite link as text or QR code, and whether it still admits anyone. */
export function TeamMemberInviterPage({
  deps,
  image,
  avatarUrl,
  close,
}: {
  deps: InviterDeps;
  image: InviterImagePorts;
  /** The address of an avatar path on the avatar host. */
  avatarUrl: (path: string) => string;
  close: () => void;
}): ReactNode {
  // The initializer runs on the first render, so the state keeps the deps it got then; a later
  // deps prop does not reach it.
  const [state] = useState(() => new TeamMemberInviterPageState(deps));
  const s = useSnapshot(state);
  const logo = useBlobUrl(s.memberAvatar ? avatarUrl(s.memberAvatar) : null);
  useEffect(() => void state.getTeamMemberInfo(), [state]);

  // Shared path of both image buttons: log the start, read the canvas, pass the PNG to the given
  // port.
  const capture = async (
    start: string,
    hand: (png: { base64: string; bytes: Uint8Array }) => Promise<void> | void,
  ) => {
    deps.log(start);
    try {
      const png = pngOfCanvas(document.querySelector<HTMLCanvasElement>('.inviter__qr canvas'));
      if (!png) {
        deps.log('请求图片数据失败');
        return;
      }
      // Awaiting matters for saveImage: without it a rejected save would escape the catch below
      // and no toast would appear.
      await hand(png);
    } catch (e) {
      if (deps.isShown()) deps.ui.showErrorToast(e instanceof Error ? e.message : String(e));
    }
  };

  const link = s.tab === 0;
  const buttons: [string, () => void][] = link
    ? [
        ['复制链接', () => void state.copyLink()],
        [
          '分享链接',
          () => {
            // While the link is still empty, linkOrWarn shows the load-failure toast and returns
            // null, so nothing is shared.
            const l = state.linkOrWarn();
            if (l !== null) image.shareLink(l);
          },
        ],
      ]
    : [
        ['下载二维码', () => void capture('开始保存', (p) => image.saveImage(p.base64))],
        ['分享二维码', () => void capture('开始分享二维码', (p) => image.shareImage(p.bytes))],
      ];

  return (
    <div className="inviter">
      <TeamBar title="邀请成员" onBack={close} />
      {s.loading ? (
        <CustomLoadingView text="加载中..." cardSize={100} indicatorSize={40} />
      ) : (
        <>
          <div className="inviter__body">
            <div className="inviter__tabs" role="tablist">
              {(['链接邀请', '二维码邀请'] as const).map((label, i) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={s.tab === i}
                  className={`inviter__tab${s.tab === i ? ' inviter__tab--on' : ''}`}
                  onClick={() => state.chooseTab(i as 0 | 1)}
                >
                  {label}
                </button>
              ))}
            </div>
            <p className="inviter__hint">{link ? InviterTexts.linkHint : InviterTexts.qrHint}</p>
            <div className="inviter__box">
              {link ? (
                <p className="inviter__text">{s.inviteText}</p>
              ) : (
                <div className="inviter__qr">
                  <LogoQrCode value={s.inviteLink} logo={logo} />
                </div>
              )}
            </div>
            <button
              type="button"
              className="inviter__valid"
              onClick={() => void state.inviteValidAlertSheet()}
            >
              <span>邀请链接有效性:</span>
              <span className="inviter__valid-value">{validityText(s.inviterValid)}</span>
              <span className="inviter__arrow" aria-hidden="true">
                ▾
              </span>
            </button>
          </div>
          <div className="inviter__bar">
            {buttons.map(([label, onTap]) => (
              <button key={label} type="button" className="inviter__action" onClick={onTap}>
                {label}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
