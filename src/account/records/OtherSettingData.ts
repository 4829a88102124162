// One row of the settings list and the two fixed lists, by list kind.

/** What a row does when tapped. */
export const OtherSettingAction = {
  userAgreement: 0,
  privacyPolicy: 1,
  rateUs: 2,
  recommend: 3,
  checkUpdate: 4,
  cooperation: 5,
  hotline: 6,
  logOff: 7,
  logout: 8,
  adManager: 10,
} as const;

export class OtherSettingData {
  constructor(
    readonly title: string,
    readonly subtitle: string | null,
    readonly action: number,
  ) {}
}

/** The hours that follow the hotline number in its row. */
export const HOTLINE_HOURS = '(9:00-18:00)';

/** 0 builds the personal list; any other kind the enterprise list, without ads and deletion. */
export function otherSettingRows(listType: number, hotline: string): readonly OtherSettingData[] {
  const personal = listType === 0;
  const A = OtherSettingAction;
  const rows: (OtherSettingData | null)[] = [
    personal ? new OtherSettingData('广告管理', null, A.adManager) : null,
    new OtherSettingData('用户协议', null, A.userAgreement),
    new OtherSettingData('隐私政策', null, A.privacyPolicy),
    new OtherSettingData('给我们好评', null, A.rateUs),
    new OtherSettingData('推荐给好友', null, A.recommend),
    new OtherSettingData('检查更新', null, A.checkUpdate),
    new OtherSettingData('商务合作', null, A.cooperation),
    new OtherSettingData('客服热线', hotline + HOTLINE_HOURS, A.hotline),
    personal ? new OtherSettingData('注销账号', null, A.logOff) : null,
    new OtherSettingData('退出登录', null, A.logout),
  ];
  return rows.filter((r): r is OtherSettingData => r !== null);
}
