import type { AccountInfoData } from '../../../platform/records/AccountInfoData';

// The header's texts and the share record, computed from the account record alone.

export const AccountHomeTexts = {
  noRemark: '暂无简介',
  showAll: '显示全部 >>',
  popularity: '人气',
  works: '作品',
  dataError: '数据异常',
  defaultShareTitle: '个人首页',
  certified: '认证创作者',
  supplier: '供图创作者',
  balance: '晶贝余额',
  members: '团队成员',
  manage: '管理',
  redeem: '兑换码',
  goRedeem: '去兑换',
  iKnow: '我知道了',
  goIntro: '去看介绍',
  cancel: '取消',
  wechat: '微信联系',
  phone: '电话联系',
  balanceTitle: '晶贝余额说明',
} as const;

/** City, " | ", job; a missing job counts as "·". */
export function getCityAndJobStrs(account: AccountInfoData): string {
  const city = account.property?.cityName ?? '';
  const job = account.property?.jobName ?? '·';
  if (city !== '' && job !== '') return `${city} | ${job}`;
  return city !== '' ? city : job;
}

/** Up to 10000 as the integer; above as ten-thousands with one decimal and "万". */
export function countText(value: number | null | undefined): string {
  const n = Math.trunc(value ?? 0);
  if (n <= 10000) return String(n);
  // Half up on the decimal digit, without the binary error of toFixed.
  const tenths = Math.floor((n * 10) / 10000 + 0.5 + 1e-9);
  return `${(tenths / 10).toFixed(1)}万`;
}

export interface ShareRecord {
  title: string;
  desc: string;
  imgUrl: string;
  url: string;
}

export function shareRecordOf(
  account: AccountInfoData,
  authorPageUrl: string,
  avatarDomain: string,
): ShareRecord {
  const p = account.property;
  return {
    url: `${authorPageUrl}${p?.uid ?? ''}`,
    title: p?.nickname ?? AccountHomeTexts.defaultShareTitle,
    desc: p?.remark ?? '',
    imgUrl: p ? `${avatarDomain}/${p.avatar}` : '',
  };
}

export interface BadgeDialog {
  title: string;
  /** Two-button alerts only: the message, the page and its title that "去看介绍" opens. */
  intro: { message: string; path: string; title: string } | null;
}

/** What a tap on a badge shows on the own home; another author's badges do nothing. */
export function badgeDialogOf(kind: 'cert' | 'signed', earned: boolean): BadgeDialog {
  if (kind === 'cert') {
    return earned
      ? { title: '你已经成为认证创作者', intro: null }
      : {
          title: '你还不是认证创作者',
          intro: {
            message: '需要查看相关认证介绍吗？',
            path: '/author/goauth',
            title: '认证创作者',
          },
        };
  }
  return earned
    ? { title: '你已经成为供图创作者', intro: null }
    : {
        title: '你还不是供图创作者',
        intro: {
          message: '需要查看相关介绍吗？',
          path: '/author/gocopyright',
          title: '供图创作者',
        },
      };
}

/** Which badges the identity row shows. */
export function badgesShown(
  account: AccountInfoData,
  isMine: boolean,
): { cert: boolean; signed: boolean } {
  return { cert: isMine || account.cert === 1, signed: isMine || account.signed === 1 };
}

export function balanceExplanation(webSite: string): string {
  return (
    '1. 晶贝余额以“晶贝”为单位，可以通过现金充值、平台赠送获取； \n\n' +
    '2.晶贝可用于购买Tarvio平台上的软件工具服务（包括' +
    'Tarvio漫游/3D漫游/3D模型工具会员、单作品升级、空间容量扩容、数字人合成视频时长、三维重建模型个数、全景直播流量包、版权存证次数）。晶贝不可购买硬件、第三方软件、实物类产品及其相应的组合套餐；\n\n' +
    '3.晶贝为Tarvio平台的虚拟币，不会过期，但是无法提现、退款或转赠他人；\n\n' +
    `4.若想充值晶贝，请前往Tarvio官网：${webSite} 进行充值。\n`
  );
}

export type ContactButtons = 'both' | 'phone' | 'wechat' | 'none';

export function contactButtonsOf(account: AccountInfoData): ContactButtons {
  const c = account.property?.config?.contactInfo;
  const phone = c?.isOpenPhone === 1;
  const wechat = c?.isOpenWeChat === 1;
  if (phone && wechat) return 'both';
  if (phone) return 'phone';
  return wechat ? 'wechat' : 'none';
}
