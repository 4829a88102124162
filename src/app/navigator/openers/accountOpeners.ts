import { NativeChannel } from '../../../host/NativeChannel';
import type {
  AccountInfoPropertyConfig,
  AccountInfoPropertyConfigContactInfo,
} from '../../../platform/records/AccountInfoData';
import type { MyAccountStateGetController } from './pageArguments';
import { openerPage } from './openerPages';
import { Height, logged, pushPage, showAppDialog, showModalBottomSheet } from './presentation';

// Openers of the team choice, account and message pages.

export const teamOpeners = {
  /** The team choice after a login with two teams or more. */
  goLoginTeamListPage(): Promise<unknown> {
    return pushPage('/loginTeamListPage', () => openerPage('LoginTeamListPage', {})).result;
  },
};

export const accountOpeners = {
  /** An author's home: never the member's own. */
  goOtherAccountHomePage(uid: string): Promise<void> {
    NativeChannel.log(`uid: ${uid}`);
    return logged(
      pushPage('/MyAccountHomePage', () => openerPage('MyAccountHomePage', { isMine: false, uid })),
    );
  },

  goMyAccountInfo(): Promise<void> {
    return logged(pushPage('/MyAccountInfo', () => openerPage('MyAccountInfoPage', {})));
  },

  goContactInfoConfigPage(config: AccountInfoPropertyConfig, uid: string): void {
    pushPage('/contact_info_config_home_page', () =>
      openerPage('ContactInfoConfigHomePage', { config, uid }),
    );
  },

  /** A dialog without a route name. */
  presentAccountPhoneContactInfoPage(contactInfo: AccountInfoPropertyConfigContactInfo): void {
    showAppDialog(() => openerPage('ContactInfoPhonePage', { contactInfo }));
  },

  presentAccountWechatContactInfoPage(contactInfo: AccountInfoPropertyConfigContactInfo): void {
    showModalBottomSheet(
      '/ContactInfoWechatPage',
      () => openerPage('ContactInfoWechatPage', { contactInfo }),
      { height: Height.screen(0.55) },
    );
  },

  /** Its route name has no leading slash. */
  presentFullRemarkPage(nickname: string, cityAndJob: string, remark: string): void {
    showModalBottomSheet(
      'MyAccountRemarkPage',
      () => openerPage('MyAccountRemarkPage', { nickname, cityAndJob, remark }),
      { height: Height.screen(0.75) },
    );
  },

  goMessageHomePage(controller: MyAccountStateGetController): void {
    pushPage('/messageHomePage', () => openerPage('MessageHomePage', { controller, tabForm: 0 }));
  },

  goMessageLikePage(): void {
    pushPage('/MessageLikePage', () => openerPage('MessageLikePage', {}));
  },

  goMessageSystemPage(): void {
    pushPage('/MessageSystemPage', () => openerPage('MessageSystemPage', {}));
  },

  goMessageCommentPage(): void {
    pushPage('/MessageCommentPage', () => openerPage('MessageCommentPage', {}));
  },
};
