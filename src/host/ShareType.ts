/** Share targets as the host's share service names them; sent as they stand. */
export const ShareType = {
  wechatSession: 'ShareType.wechatSession',
  wechatTimeline: 'ShareType.wechatTimeline',
  qq: 'ShareType.qq',
  qzone: 'ShareType.qzone',
  sinaWeibo: 'ShareType.sinaWeibo',
} as const;

export type ShareType = (typeof ShareType)[keyof typeof ShareType];
