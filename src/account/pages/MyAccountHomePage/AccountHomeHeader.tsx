/*
 * Builds the header of an account home from the holder's snapshot and sends every tap to the
 * openers, so nothing here navigates or loads data itself. One context object travels down to the
 * parts; each subscribes to the holder on its own and redraws when the snapshot changes. The
 * isMine flag splits the two uses: the member's own home gets settings, messages, contact cards,
 * editing and tool cards, while a visitor gets a back button and sharing. The bar follows a single
 * opacity that runs from 0 over the cover to 1 once the header has collapsed, and the value 1
 * itself switches colours.
 */
import { useState, type ReactNode } from 'react';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { UiPorts } from '../../../core/ports';
import type { AccountInfoData } from '../../../platform/records/AccountInfoData';
import { CircularProgress, IndicatorIcon } from '../../../ui/lists/indicatorIcons';
import {
  AccountHomeTexts as T,
  badgeDialogOf,
  badgesShown,
  balanceExplanation,
  countText,
  getCityAndJobStrs,
  shareRecordOf,
} from './accountHeader';
import type { AccountHomeAddresses, AccountHomeOpeners } from './accountHomeOpeners';
import { MemberToolStrip } from './MemberToolCards';
import type { MemberToolDeps } from './memberTools';
import type { MyAccountStateGetController } from './MyAccountStateGetController';

// The header of the account home: app bar, cover background, identity row, remark, counters,
// tool-card strip and the own home's status card.

export const APP_BAR_HEIGHT = 40;
/**
 * MemberUserStatusView sets its root to this height in pixels, so a layout that reserves room for
 * the card has to use the same constant.
 */
export const STATUS_CARD_HEIGHT = 130;

/**
 * What the header parts share. The holder is the live source: parts read it through useSnapshot
 * and must not keep its values from an earlier render.
 */
export interface HeaderContext {
  isMine: boolean;
  holder: MyAccountStateGetController;
  openers: AccountHomeOpeners;
  addresses: AccountHomeAddresses;
  ui: UiPorts;
}

/** Dark variant once the header has collapsed, white over the cover. */
export function iconOf(name: string, opacity: number): { src: string; opacity: number } {
  // White icons fade out as the bar fades in: at 0.3 the white image is drawn at 0.7, at 0.9 at
  // 0.1. Only at exactly 1 does the dark image take over, fully opaque, so the opacity has to
  // reach 1 and not merely come close.
  const dark = opacity === 1;
  return {
    src: `images/icons/account_home_${name}_${dark ? 'b' : 'w'}.png`,
    opacity: dark ? 1 : 1 - opacity,
  };
}

/**
 * The image is decorative (empty alt), so the label is the button's only accessible name.
 */
function BarIcon({
  name,
  opacity,
  label,
  onTap,
  dot = false,
}: {
  name: string;
  opacity: number;
  label: string;
  onTap: () => void;
  dot?: boolean;
}): ReactNode {
  const icon = iconOf(name, opacity);
  return (
    <button
      type="button"
      className="account-home-bar__icon"
      aria-label={label}
      onClick={onTap}
      style={{ opacity: icon.opacity }}
    >
      <img src={icon.src} alt="" />
      {dot && <span className="account-home-bar__dot" data-testid="unread-dot" />}
    </button>
  );
}

/** The pinned bar: leading button, title, actions; drawn over the header. */
export function AccountAppBar({
  ctx,
  refreshing,
  onShare,
}: {
  ctx: HeaderContext;
  refreshing: boolean;
  onShare: () => void;
}): ReactNode {
  const { isMine, holder, openers } = ctx;
  // The back button below repeats the fade of iconOf for its inline drawing: white at 1 - o, then
  // black at full strength when o is 1. The title has no fade; it stays transparent until o is 1.
  const { appBarOpacity: o, account, unread } = useSnapshot(holder);
  // Each card icon needs its flag to be exactly 1, so a missing contactInfo hides both. A visitor
  // does not see them even when the flags are set. While refreshing, the spinner replaces all the
  // actions, so sharing has to wait as well.
  const contact = account.property?.config?.contactInfo ?? null;
  return (
    <div
      className="account-home-bar"
      data-testid="account-app-bar"
      data-opacity={o}
      style={{ background: `rgba(255,255,255,${o})` }}
    >
      <div className="account-home-bar__leading">
        {isMine ? (
          <BarIcon name="setting" opacity={o} label="设置" onTap={() => openers.openDrawer()} />
        ) : (
          <button
            type="button"
            className="account-home-bar__icon"
            aria-label="返回"
            style={{ opacity: o === 1 ? 1 : 1 - o }}
            onClick={() => openers.close()}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M15 5l-7 7 7 7"
                fill="none"
                stroke={o === 1 ? '#000' : '#fff'}
                strokeWidth="2.2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        )}
      </div>
      <div className="account-home-bar__title" style={{ color: o === 1 ? '#000' : 'transparent' }}>
        {account.property?.nickname ?? ''}
      </div>
      <div className="account-home-bar__actions">
        {refreshing ? (
          <CircularProgress size={20} color="#fff" />
        ) : (
          <>
            {isMine && (
              <BarIcon
                name="message"
                opacity={o}
                label="消息"
                dot={unread}
                onTap={() => openers.goMessageHomePage(holder)}
              />
            )}
            {isMine && contact?.isOpenWeChat === 1 && (
              <BarIcon
                name="wechat"
                opacity={o}
                label="微信名片"
                onTap={() => openers.presentWechatCard(contact)}
              />
            )}
            {isMine && contact?.isOpenPhone === 1 && (
              <BarIcon
                name="phone"
                opacity={o}
                label="电话名片"
                onTap={() => openers.presentPhoneCard(contact)}
              />
            )}
            <BarIcon name="share" opacity={o} label="分享" onTap={onShare} />
          </>
        )}
      </div>
    </div>
  );
}

/** Shares the home's page, or says the data is missing. */
export function shareAccountHomePage(
  account: AccountInfoData,
  ctx: Pick<HeaderContext, 'openers' | 'addresses' | 'ui'>,
  log: (line: string) => void,
): void {
  // Without a property there is nothing to build a share record from: the toast is shown, and
  // neither the log nor the share runs.
  if (!account.property) {
    ctx.ui.showErrorToast(T.dataError);
    return;
  }
  const record = shareRecordOf(account, ctx.addresses.authorPageUrl, ctx.addresses.avatarDomain);
  log(`author home page url: ${record.url}`);
  ctx.openers.share(record);
}

/**
 * Shows the picture once it has loaded, a spinner until then and an error icon when loading fails
 * or there is no address.
 */
function Avatar({ url }: { url: string | null }): ReactNode {
  // The address sets the state only at mount, with null or an empty string starting as failed.
  // IdentityRow therefore keys this component by its address: a new avatar mounts afresh and
  // starts at loading, where it would otherwise keep the old picture's state. While loading, the
  // image is already mounted at opacity 0, since its load event is what moves the state to shown.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div className="account-avatar">
      {url && state !== 'failed' && (
        <img
          src={url}
          alt=""
          style={{ opacity: state === 'shown' ? 1 : 0 }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state !== 'shown' && (
        <div className="account-avatar__placeholder">
          {state === 'loading' ? (
            <CircularProgress size={20} color="#fff" />
          ) : (
            <IndicatorIcon name="error" color="#fff" size={30} />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * A null onTap disables the button, which is how a visitor's view shows a badge that cannot be
 * tapped.
 */
function Badge({
  kind,
  earned,
  onTap,
}: {
  kind: 'cert' | 'signed';
  earned: boolean;
  onTap: (() => void) | null;
}): ReactNode {
  const text = kind === 'cert' ? T.certified : T.supplier;
  // The signed badge uses the "gt" images: signed and not earned gives account_home_gt_0.png with
  // the class account-badge--off, while an earned one gives account_home_gt_1.png with
  // account-badge--signed.
  const icon = `images/icons/account_home_${kind === 'cert' ? 'cert' : 'gt'}_${earned ? 1 : 0}.png`;
  const cls = `account-badge account-badge--${earned ? kind : 'off'}`;
  return (
    <button type="button" className={cls} onClick={onTap ?? undefined} disabled={onTap === null}>
      <img src={icon} alt="" />
      {text}
    </button>
  );
}

/**
 * On the member's own home the avatar opens the account details and the badges open dialogs; for a
 * visitor both are inert.
 */
function IdentityRow({ ctx }: { ctx: HeaderContext }): ReactNode {
  const { isMine, holder, openers, addresses } = ctx;
  const { account } = useSnapshot(holder);
  const p = account.property;
  const shown = badgesShown(account, isMine);
  // The column is 72 high on the own home or when either mark is earned, else 50. A visitor to an
  // account with cert 0 and signed 0 gets 50.
  const tall = account.cert === 1 || isMine || account.signed === 1;
  // Returns the tap handler, or null for a visitor. The dialog is worked out at the tap from the
  // badge's kind and state.
  const badgeTap = (kind: 'cert' | 'signed', earned: boolean) =>
    isMine
      ? () => {
          const d = badgeDialogOf(kind, earned);
          // A dialog without an introduction has nowhere to lead, so it gets a single button; the
          // other kind offers to open the introduction page.
          if (!d.intro) {
            openers.okAlert(d.title, '', T.iKnow);
            return;
          }
          // Holds the checked value, so the callback needs no second null check.
          const intro = d.intro;
          openers.okCancelAlert(d.title, intro.message, T.goIntro, T.cancel, () =>
            openers.openWebview(`${addresses.webOrigin}${intro.path}`, intro.title),
          );
        }
      : null;
  // A missing avatar goes in as an empty string. The result may be null, which Avatar draws as
  // failed, and the key then falls back to an empty string.
  const avatarUrl = ImageUrlHelper.onHost(addresses.avatarDomain, p?.avatar ?? '');
  return (
    <div className="account-identity">
      <div
        className="account-identity__avatar"
        role={isMine ? 'button' : undefined}
        onClick={isMine ? () => void openers.goMyAccountInfo() : undefined}
      >
        <Avatar key={avatarUrl ?? ''} url={avatarUrl} />
        {isMine && (
          <span className="account-identity__edit">
            <img src="images/icons/account_home_avatar_edit.png" alt="" />
          </span>
        )}
      </div>
      <div className="account-identity__column" style={{ height: tall ? 72 : 50 }}>
        <div className="account-identity__nickname">{p?.nickname ?? ''}</div>
        <div className="account-identity__city">{getCityAndJobStrs(account)}</div>
        <div className="account-identity__badges">
          {shown.cert && (
            <Badge
              kind="cert"
              earned={account.cert === 1}
              onTap={badgeTap('cert', account.cert === 1)}
            />
          )}
          {shown.signed && (
            <Badge
              kind="signed"
              earned={account.signed === 1}
              onTap={badgeTap('signed', account.signed === 1)}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Tells a null remark from an empty one: null draws nothing at all, while an empty string draws
 * the row with the noRemark text.
 */
function RemarkView({ ctx }: { ctx: HeaderContext }): ReactNode {
  const { account, remarkOverflows } = useSnapshot(ctx.holder);
  const p = account.property;
  if (!p || p.remark === null) return null;
  const remark = p.remark;
  // The row stays a button even when the remark is empty, so the tap itself has to stop there;
  // otherwise it would open a full page with no text.
  const tap = () => {
    if (remark === '') return;
    ctx.openers.presentFullRemarkPage(p.nickname ?? '', getCityAndJobStrs(account), remark);
  };
  return (
    <div className="account-remark" role="button" tabIndex={0} onClick={tap}>
      <div className="account-remark__text">{remark === '' ? T.noRemark : remark}</div>
      {remarkOverflows && <div className="account-remark__more">{T.showAll}</div>}
    </div>
  );
}

/**
 * The two numbers are formatted differently: popularity goes through countText, while the works
 * count is only cut to a whole number, so 12.9 would read 12.
 */
function Counters({ holder }: { holder: MyAccountStateGetController }): ReactNode {
  const { account, myHomeProductsCount } = useSnapshot(holder);
  return (
    <div className="account-counters">
      <div className="account-counters__item">
        <div className="account-counters__value">{countText(account.popularity)}</div>
        <div className="account-counters__label">{T.popularity}</div>
      </div>
      <div className="account-counters__divider" />
      <div className="account-counters__item">
        <div className="account-counters__value" data-testid="works-count">
          {Math.trunc(myHomeProductsCount)}
        </div>
        <div className="account-counters__label">{T.works}</div>
      </div>
    </div>
  );
}

/** The expanded header: cover, mask, information and (own home) the tool cards. */
export function AccountHeaderBackground({
  ctx,
  height,
  cover,
  toolDeps,
}: {
  ctx: HeaderContext;
  /**
   * Set by the caller in pixels; nothing here measures the content against it.
   */
  height: number;
  cover: ReactNode;
  toolDeps: MemberToolDeps;
}): ReactNode {
  // The cover waits for the account's property, but the mask and the information are drawn at
  // once, with an empty nickname until the data arrives.
  const { account } = useSnapshot(ctx.holder);
  return (
    <div className="account-header" style={{ height }} data-testid="account-header">
      {account.property && <div className="account-header__cover">{cover}</div>}
      {ctx.isMine ? (
        <img className="account-header__mask" src="images/mask/my_account_home_mask.png" alt="" />
      ) : (
        <div className="account-header__mask account-header__mask--other" />
      )}
      <div className="account-header__info">
        <IdentityRow ctx={ctx} />
        <RemarkView ctx={ctx} />
        <Counters holder={ctx.holder} />
      </div>
      {ctx.isMine && (
        <div className="account-header__tools">
          <MemberToolStrip holder={ctx.holder} deps={toolDeps} />
        </div>
      )}
    </div>
  );
}

/**
 * Does not look at isMine, so the caller decides where the card appears; it shows the member's
 * balance and team size and belongs on the own home only.
 */
export function MemberUserStatusView({ ctx }: { ctx: HeaderContext }): ReactNode {
  // Both values are drawn as the holder has them, with no rounding or shortening. The balance help
  // text is built at the tap, because it includes the official site's address.
  const { beiRemainCount, membersCount } = useSnapshot(ctx.holder);
  const { openers, addresses } = ctx;
  return (
    <div className="account-status" style={{ height: STATUS_CARD_HEIGHT }}>
      <div className="account-status__card">
        <div className="account-status__column">
          <img src="images/icons/s_bei_count.png" alt="" />
          <div className="account-status__label">
            {T.balance}
            <button
              type="button"
              className="account-status__ques"
              aria-label="晶贝余额说明"
              onClick={() =>
                openers.okAlert(T.balanceTitle, balanceExplanation(addresses.officialSite), T.iKnow)
              }
            >
              <img src="images/icons/home_drawer_ques.png" alt="" />
            </button>
          </div>
          <div className="account-status__value" data-testid="balance">
            {beiRemainCount}
          </div>
        </div>
        <div className="account-status__column">
          <img src="images/icons/s_member_count.png" alt="" />
          <div className="account-status__label">
            {T.members}
            <button
              type="button"
              className="account-status__link"
              onClick={() => openers.goTeamMemberManagerPage(0)}
            >
              {T.manage}
            </button>
          </div>
          <div className="account-status__value" data-testid="members-count">
            {membersCount}
          </div>
        </div>
        <div className="account-status__column">
          <img src="images/icons/s_exchange_code.png" alt="" />
          <div className="account-status__label">{T.redeem}</div>
          <button
            type="button"
            className="account-status__link account-status__value"
            onClick={() => openers.goMyConsumeExchangeHomePage()}
          >
            {T.goRedeem}
          </button>
        </div>
      </div>
    </div>
  );
}
