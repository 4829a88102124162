import type { AccountInfoPropertyConfigContactInfo } from '../../../platform/records/AccountInfoData';
import type { MyAccountStateGetController } from './MyAccountStateGetController';
import type { ShareRecord } from './accountHeader';

// What the account home opens and asks of the host; the app hands these in.

export interface AccountHomeOpeners {
  /** The enclosing home frame's drawer (own home). */
  openDrawer(): void;
  /** Closes an author's home. */
  close(): void;
  goMessageHomePage(controller: MyAccountStateGetController): void;
  presentFullRemarkPage(nickname: string, cityAndJob: string, remark: string): void;
  share(record: ShareRecord): void;
  goMyConsumeExchangeHomePage(): void;
  goTeamMemberManagerPage(role: number): void;
  /** Resolves with the editor's result once it has closed. */
  goMyAccountInfo(): Promise<unknown>;
  presentWechatCard(contactInfo: AccountInfoPropertyConfigContactInfo): void;
  presentPhoneCard(contactInfo: AccountInfoPropertyConfigContactInfo): void;
  openWebview(url: string, title: string): void;
  okAlert(title: string, message: string, button: string): void;
  okCancelAlert(title: string, message: string, ok: string, cancel: string, onOk: () => void): void;
  /** Hands a tapped product to the host: its JSON, "0" own home or "1" an author's, the account. */
  tapProduct: (itemJson: string, side: '0' | '1', accountJson: string) => void;
}

/** Addresses the header and the grid build. */
export interface AccountHomeAddresses {
  /** The platform's web site: the badges' pages. */
  webOrigin: string;
  /** The official site the currency explanation names. */
  officialSite: string;
  authorPageUrl: string;
  avatarDomain: string;
  thumbDomain: string;
  /** The 3D-space web origin: the covers of 3D-space products. */
  zq3dReferer: string;
}
