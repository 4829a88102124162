import { onTestReset } from './testReset';
// Process-wide values of one run. Each has exactly one setter; nothing here is persisted.

export enum PanoTarvAppEntrance {
  main = 'main',
  teamApp = 'teamApp',
  memberPurchaseChoosePage = 'memberPurchaseChoosePage',
}

export let isTestEnvironment = false;
export let entrance: PanoTarvAppEntrance = PanoTarvAppEntrance.main;
export let isTeamApi = false;
export let userToken = '';
export let userAgent = 'Tarvio/0.0.0(Android;;)';
export let zq3dToken = '';
export let documentsPath: string | null = null;
export let currentRouteName: string | null = null;
export let purchaseSucceeded = false;
export let previewLocked = false;
export let windowAdShowing = false;
export let api401NeedInterception = false;
/** The account may use the tour tool in the current workspace. */
export let hasTourToolRight = false;
/** The signed-in account's public uid. */
export let currentUserUid = '';
/** The own homepage's product count, as the account home's grid loaded it last. */
export let homeProductCount = 0;

export const setIsTestEnvironment = (v: boolean): void => void (isTestEnvironment = v);
export const setEntrance = (v: PanoTarvAppEntrance): void => void (entrance = v);
export const setIsTeamApi = (v: boolean): void => void (isTeamApi = v);
export const setUserToken = (v: string): void => void (userToken = v);
export const setUserAgent = (v: string): void => void (userAgent = v);
export const setZq3dToken = (v: string): void => void (zq3dToken = v);
export const setDocumentsPath = (v: string | null): void => void (documentsPath = v);
export const setCurrentRouteName = (v: string | null): void => void (currentRouteName = v);
export const setPurchaseSucceeded = (v: boolean): void => void (purchaseSucceeded = v);
export const setPreviewLocked = (v: boolean): void => void (previewLocked = v);
export const setWindowAdShowing = (v: boolean): void => void (windowAdShowing = v);
export const setApi401NeedInterception = (v: boolean): void => void (api401NeedInterception = v);
export const setHasTourToolRight = (v: boolean): void => void (hasTourToolRight = v);
export const setCurrentUserUid = (v: string): void => void (currentUserUid = v);
export const setHomeProductCount = (v: number): void => void (homeProductCount = v);

/** For tests: every global back to its start value. */
export function resetGlobalsForTesting(): void {
  isTestEnvironment = false;
  entrance = PanoTarvAppEntrance.main;
  isTeamApi = false;
  userToken = '';
  userAgent = 'Tarvio/0.0.0(Android;;)';
  zq3dToken = '';
  documentsPath = null;
  currentRouteName = null;
  purchaseSucceeded = false;
  previewLocked = false;
  windowAdShowing = false;
  api401NeedInterception = false;
  hasTourToolRight = false;
  currentUserUid = '';
  homeProductCount = 0;
}

onTestReset(resetGlobalsForTesting);
