// The bus's names that the start-up code sends or reads; part of the tables of events.ts.

export const StartEvents = {
  getTokenSuccess: 'getTokenSuccess',
  netRequestError: 'netRequestError',
  appPurchaseSuccess: 'appPurchaseSuccess',
  appMainMyDrawerIsOpen: 'appMainMyDrawerIsOpen',
  switchToDraftList: 'switchToDraftList',
  refreshDraftList: 'refreshDraftList',
  refreshAccountHomePage: 'refreshAccountHomePage',
  goTeamApp: 'goTeamApp',
  goMainApp: 'goMainApp',
  appMainLogout: 'appMainLogout',
} as const;

export const StartActions = {
  androidGetSystemBackAction: 'androidGetSystemBackAction',
  getPanoramaCameraDataCallBack: 'getPanoramaCameraDataCallBack',
  loginRequestError: 'loginRequestError',
} as const;
