/*
 * Carries out what was chosen in a product row's sheet, reaching pages, dialogs and the server
 * only through the RowActionDeps it is handed. A choice first passes a gate where one applies; it
 * then opens a page or sends a change through write, which handles the loading box, the toasts and
 * the refresh event. After an awaited dialog or request, isShown is asked again, because the page
 * may have gone in the meantime. The functions keep no state between calls and do not set fields
 * on the tour, so a list learns of a change through the bus event.
 */
import type { HttpErrorEvent } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import { formatTimestamp } from '../../core/formatters/dates';
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import type { ReviewVerifyRoot } from '../../platform/records/ReviewVerifyRoot';
import type { SelectedDate } from '../../platform/records/SelectedDate';
import { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../tour/records/TourDataModel';
import { TourSceneType } from '../../tour/records/TourSceneType';
import { ProductListType, TourAccessType } from '../records/productEnums';
import type { TourList } from '../records/TourList';
import type { ThreeDModelEdit } from '../services/TourService';
import { loadTourText, tourDataRootOf } from './cloudTourOpen';

// The tour and 3D-model sheet entries beyond rename, move and delete: sharing, the featured
// application, access, community display, statistics, lock, transfer and the tour video, with
// the two membership gates in front of them.

/** The member's rights as the gates read them. */
export interface RowRights {
  /**
   * The gates do not treat these four alike: hiding a tour accepts any of them, the password and
   * video checks accept Pro or Team, and the enterprise gate accepts Team alone.
   */
  isTarvioTourRightPro(): boolean;
  isTarvioTourRightTeam(): boolean;
  isTarvioTourRightEntry(): boolean;
  isTarvioTourRightPure(): boolean;
  /**
   * Used only to fill in the purchase data; whether an action is allowed is decided by the boolean
   * methods.
   */
  getTourRightByLevel(): { level: number };
  isThreeDModelProfessional(): boolean;
  get3DRightByLevel(): { level: number };
}

/**
 * key is what the tick list resolves to and what the access sheets branch on; label and ticked
 * only affect the display.
 */
export interface CheckEntry {
  label: string;
  key: string;
  ticked: boolean;
}

/** What the actions of this file reach; part of the rows' deps. */
export interface RowActionDeps {
  rights: RowRights;
  token(): string;
  /**
   * Opens the enterprise gate only together with isTeamEntrance; neither is enough alone.
   */
  hasTourToolRight(): boolean;
  /** Whether the module runs as the enterprise edition. */
  isTeamEntrance(): boolean;
  userProperty(): { nickname?: string | null; avatar?: string | null } | null;
  /** The alert with the one button "我知道了": true once it is tapped. */
  notice(title: string, message: string | null): Promise<boolean>;
  /** The tick list: the key of the chosen entry, or null. */
  showCheckList(entries: readonly CheckEntry[]): Promise<string | null>;
  /**
   * Null means the input was dismissed, while an empty string was submitted and is answered with
   * an alert.
   */
  showTextInput(title: string, initialText: string, hint: string): Promise<string | null>;
  /** A two-button alert; null leaves the message or the cancel button out. */
  confirm(
    title: string,
    message: string | null,
    ok: string,
    cancel: string | null,
  ): Promise<boolean>;
  /**
   * For reviewApply, as for the writes below, a null result means success and an error event
   * carries the message to show.
   */
  oms: {
    getReviewVerify(type: number): Promise<ReviewVerifyRoot | null>;
    getSelecedDate(id: number, type: number): Promise<SelectedDate | null>;
    reviewApply(id: number, type: number): Promise<HttpErrorEvent | null>;
  };
  writes: {
    configTourPrivilege(tid: string, privilege: number): Promise<HttpErrorEvent | null>;
    configTourPassword(tid: string, password: string): Promise<HttpErrorEvent | null>;
    unPublishTour(tid: string): Promise<HttpErrorEvent | null>;
    /**
     * The edit names just the fields to change, for example {"publishPlatform":1}.
     */
    editThreeDModel(tid: string, edit: ThreeDModelEdit): Promise<HttpErrorEvent | null>;
  };
  /** The tour-load answer as JSON text, or null. */
  getTourData(tid: string): Promise<string | null>;
  open: {
    /**
     * userMap is a JSON string with nickname and avatar for a tour, and null for a 3D model.
     */
    share(userMap: string | null, preview: PanoPreviewData, kind: TourSceneType): void;
    publishCommunity(tour: TourList): void;
    statistics(tourId: number): void;
    /**
     * lock is the wanted state: true to lock, false to unlock.
     */
    lock(tid: string, lock: boolean): void;
    ownerTransfer(id: number, dataType: number): void;
    teamInternalAccess(id: number, tid: string): void;
    whiteIps(shareConfig: string | null, tid: string, privilege: number): void;
    phoneAccess(shareConfig: string | null, tid: string, privilege: number): void;
    tourVideo(tour: TourDataModel): void;
    purchase(data: MemberPurchaseChoosePageNativeData): void;
  };
  postBusText(event: string): void;
  ui: {
    /**
     * onClosed runs when the toast has gone; write hangs its delayed refresh event on the info
     * toast's one.
     */
    showErrorToast(text: string, onClosed?: () => void): void;
    showInfoToast(text: string, onClosed?: () => void): void;
    showLoading(): { close(): void };
    showOkAlert(title: string, message: string, buttonText: string): void;
  };
  log(line: string): void;
}

export const RowActionTexts = {
  ok: '我知道了',
  cancel: '取消',
  confirm: '确认',
  open: '去开通',
  upgrade: '去升级',
  requestFailed: '请求错误',
  alreadySelected: '当前作品已是精选作品',
  selectedAt: '精选时间: ',
  tip: '提示',
  noneLeft: '你的精选作品申请已超过数量上限，请下周再提交',
  applyTitle: '是否确认申请',
  applyMessage: '每位用户每周最多可提交3个精选作品申请',
  waiting: '当前作品已提交精选申请待审核中，请耐心等候',
  appliedAt: '申请时间: ',
  approved: '该作品已审核通过',
  rejected: '该作品审核未通过',
  applied: '申请精选成功',
  accessSet: '访问权限设置成功',
  accessFailedLog: '设置访问权限失败',
  passwordTitle: '密码访问',
  passwordHint: '请输入密码',
  passwordEmpty: '密码不能为空',
  passwordSet: '密码设置成功',
  passwordFailedLog: '设置密码访问失败',
  unPublishTitle: '取消社区展示',
  threeDUnPublishTitle: '确定取消Tarvio社区展示吗?',
  unPublishMessage:
    '取消Tarvio社区展示后,该作品将不会在Tarvio社区展示(包括官网首页、内容广场、搜索等页面),确认要取消吗?',
  unPublished: '下架成功',
  published: '发布社区展示成功',
  teamTitle: '该功能为企业版所有',
  teamMessage: '升级企业版后即可使用该功能',
  memberTitle: '该功能为专业版/企业版会员专享功能，请升级后使用',
  publishGateTitle: '升级会员后即可使用',
  publishGateMessage:
    '该功能支持将您创建的作品从Tarvio社区隐藏不展示(包括作品列表、搜索等页面)，其他用户将无法在Tarvio社区查看到您的作品',
  threeDProTitle: '该功能为专业版会员功能，请升级后使用',
} as const;

/** Featured applications carry the product kind: 3 for a tour, 4 for a 3D model. */
export const FeaturedType = { tour: 3, threeDModel: 4 } as const;
/**
 * Goes out as the dataType of ownerTransfer: a tour with id 7 opens it with 7 and 8.
 */
export const TOUR_TRANSFER_DATA_TYPE = 8;

/**
 * A function and not a boolean, since the answer can change while an action is waiting.
 */
type Shown = () => boolean;

const tourRefresh = AppEvents.refreshProductCloudManagerPage;
const threeDRefresh = AppEvents.refreshThreeDManagerPage;

/**
 * The common pattern around one write: loading box, request, box closed, toast. `after` posts
 * its event when the toast has closed; `atOnce` right after a success.
 */
async function write(
  deps: RowActionDeps,
  isShown: Shown,
  request: () => Promise<HttpErrorEvent | null>,
  success: string,
  events: { after?: string; atOnce?: string; failureLog?: string } = {},
): Promise<boolean> {
  const loading = deps.ui.showLoading();
  let error: HttpErrorEvent | null;
  // The finally closes the box even if the request rejects. The rejection then passes on to the
  // caller, without a toast or a log line.
  try {
    error = await request();
  } finally {
    loading.close();
  }
  // With the page gone, nothing is shown, logged or posted. A false result therefore does not
  // prove that the server refused the change.
  if (!isShown()) return false;
  if (error) {
    deps.ui.showErrorToast(error.message);
    if (events.failureLog) deps.log(events.failureLog);
    return false;
  }
  // Copied into constants so that the close callback below still sees after as a string; a check
  // on events.after would not hold inside the closure.
  const { after, atOnce } = events;
  deps.ui.showInfoToast(success, after ? () => deps.postBusText(after) : undefined);
  // Posted while the toast is still up, unlike after. The 3D access and display changes use this
  // form; tours and both password changes wait for the toast to close.
  if (atOnce) deps.postBusText(atOnce);
  return true;
}

// ---- gates

const hasTourMembership = (r: RowRights): boolean =>
  r.isTarvioTourRightPro() ||
  r.isTarvioTourRightTeam() ||
  r.isTarvioTourRightEntry() ||
  r.isTarvioTourRightPure();

/** The enterprise gate: passes for a team membership, or the tour tool in the enterprise app. */
export async function ownerTeamFunctionCheck(
  deps: RowActionDeps,
  isShown: Shown,
  action: () => void,
): Promise<void> {
  const r = deps.rights;
  // A team member goes straight to the action, with no dialog in between.
  if (r.isTarvioTourRightTeam() || (deps.hasTourToolRight() && deps.isTeamEntrance())) {
    action();
    return;
  }
  const t = RowActionTexts;
  const go = await deps.confirm(t.teamTitle, t.teamMessage, t.open, t.cancel);
  if (!go || !isShown()) return;
  // A professional member gets purchase type 2 with a fixed level 3 and no target. Others get type
  // 1 with their current level and target 4, so an entry member of level 1 yields 1, 1, 4.
  deps.open.purchase(
    r.isTarvioTourRightPro()
      ? new MemberPurchaseChoosePageNativeData(deps.token(), 2, 3)
      : new MemberPurchaseChoosePageNativeData(deps.token(), 1, r.getTourRightByLevel().level, 4),
  );
}

/** The membership gate of a level: the purchase page behind "去开通". */
export async function showNeedPurchaseMemberAlert(
  deps: RowActionDeps,
  isShown: Shown,
  level: number,
  tipTitle: string = RowActionTexts.memberTitle,
  subTitle: string | null = null,
): Promise<void> {
  const go = await deps.confirm(tipTitle, subTitle, RowActionTexts.open, RowActionTexts.cancel);
  if (!go || !isShown()) return;
  const r = deps.rights;
  // A pure member sent to level 3 gets purchase type 2 with level 2 and no target. Otherwise it is
  // type 1, from the current level to the required one: level 1 facing a level-3 gate yields 1, 1,
  // 3.
  deps.open.purchase(
    r.isTarvioTourRightPure() && level === 3
      ? new MemberPurchaseChoosePageNativeData(deps.token(), 2, 2)
      : new MemberPurchaseChoosePageNativeData(
          deps.token(),
          1,
          r.getTourRightByLevel().level,
          level,
        ),
  );
}

// ---- sharing

export function shareProduct(deps: RowActionDeps, tour: TourList, threeD: boolean): void {
  const setting = tour.getShareConfig();
  // The fallbacks use ||, so an empty title, remark or thumb in the settings gives way to the
  // tour's own value just as a missing one does. With only a title configured, the description is
  // the tour's remark and the image its thumbnail.
  const preview = new PanoPreviewData({
    tid: tour.tid,
    name: tour.name,
    thumbUrl: tour.thumbUrl,
    shareInfo: {
      title: setting.title || tour.name,
      desc: setting.remark || tour.remark || '',
      imgUrl: setting.thumb || tour.thumbUrl,
    },
  });
  if (threeD) {
    deps.open.share(null, preview, TourSceneType.threedDModel);
    return;
  }
  const p = deps.userProperty();
  // Both fields are always present: without a user the text is {"nickname":"","avatar":""}.
  const user = JSON.stringify({ nickname: p?.nickname ?? '', avatar: p?.avatar ?? '' });
  deps.open.share(user, preview, TourSceneType.wander);
}

// ---- featured application

export async function tourSelectedReviewVerify(
  deps: RowActionDeps,
  tour: TourList,
  type: number,
  isShown: Shown,
): Promise<void> {
  const t = RowActionTexts;
  // A featured item ends here, so the application state is not requested for it.
  if (tour.selected === 1) {
    const loading = deps.ui.showLoading();
    // The box is closed in finally, so a failed request cannot leave it standing.
    const date = await deps.oms.getSelecedDate(tour.id, type).finally(() => loading.close());
    if (!isShown()) return;
    // Without its date the record says no more than that the item is featured.
    const at = date?.selectedDate;
    const message =
      typeof at === 'number'
        ? t.selectedAt + formatTimestamp(at, { format: 'yyyy-MM-dd HH:mm' })
        : null;
    await deps.notice(t.alreadySelected, message);
    return;
  }
  const loading = deps.ui.showLoading();
  const root = await deps.oms.getReviewVerify(type).finally(() => loading.close());
  if (!isShown()) return;
  const data = root?.data;
  if (!data) {
    // Covers no answer at all as well as an answer without data; an empty message also falls back
    // to the general text.
    deps.ui.showErrorToast(root?.message || t.requestFailed);
    return;
  }
  // Comes before the search for this tour's record, so with count 0 even a tour waiting for review
  // gets the limit message.
  if (data.count < 1) {
    await deps.notice(t.tip, t.noneLeft);
    return;
  }
  // The list covers the user's applications of this type, so the tour is picked out by id. A
  // missing list counts as not yet applied.
  const record = data.list?.find((r) => r.id === tour.id) ?? null;
  if (!record) {
    if ((await deps.notice(t.applyTitle, t.applyMessage)) && isShown()) {
      // No refresh event is passed, so a successful application ends with its toast.
      await write(deps, isShown, () => deps.oms.reviewApply(tour.id, type), t.applied);
    }
    return;
  }
  // 0 is waiting, 1 approved and 2 rejected; for another value nothing is shown.
  if (record.process === 0) {
    const at = record.createDate;
    const message =
      at !== null ? t.appliedAt + formatTimestamp(at, { format: 'yyyy-MM-dd HH:mm' }) : null;
    await deps.notice(t.waiting, message);
  } else if (record.process === 1) {
    await deps.notice(t.tip, t.approved);
  } else if (record.process === 2) {
    await deps.notice(t.tip, t.rejected);
  }
}

// ---- access

const TOUR_ACCESS: readonly [string, string, number][] = [
  ['允许访问', 'allowAccess', 1],
  ['不允许访问', 'notAllowAccess', 0],
  ['密码访问', 'password', 2],
  ['授权IP访问', 'whiteIps', 4],
  ['授权手机号访问', 'phoneAccess', 5],
  ['企业内部访问', 'teamInternalAccess', 3],
];

/**
 * Compares with the raw privilege, so a tour without one gets no tick, even though the tour sheet
 * later reads it as 1.
 */
const accessEntries = (tour: TourList, rows: readonly (readonly [string, string, number])[]) =>
  rows.map(([label, key, value]) => ({ label, key, ticked: tour.privilege === value }));

async function passwordDialog(
  deps: RowActionDeps,
  tour: TourList,
  listType: ProductListType,
  isShown: Shown,
): Promise<void> {
  const t = RowActionTexts;
  // Starts empty: a password already set is not offered for editing.
  const text = await deps.showTextInput(t.passwordTitle, '', t.passwordHint);
  if (text === null || !isShown()) return;
  if (text === '') {
    deps.ui.showOkAlert(t.passwordEmpty, '', t.ok);
    return;
  }
  const threeD = listType === ProductListType.threeDModel;
  // For a 3D model, password and privilege 2 travel in one edit; a tour has its own password call.
  // The failure log is a fixed line, which keeps the typed text out of it.
  await write(
    deps,
    isShown,
    threeD
      ? () => deps.writes.editThreeDModel(tour.tid, { password: text, privilege: 2 })
      : () => deps.writes.configTourPassword(tour.tid, text),
    t.passwordSet,
    { after: threeD ? threeDRefresh : tourRefresh, failureLog: t.passwordFailedLog },
  );
}

export async function showAccessMoreSheet(
  deps: RowActionDeps,
  tour: TourList,
  isTeamApi: boolean,
  isShown: Shown,
): Promise<void> {
  const key = await deps.showCheckList(accessEntries(tour, TOUR_ACCESS));
  if (key === null || !isShown()) return;
  const r = deps.rights;
  // A tour without a privilege is handed to the address and phone pages as 1, the value of open
  // access.
  const privilege = tour.privilege ?? 1;
  switch (key) {
    case 'password': {
      const pro = r.isTarvioTourRightPro() || r.isTarvioTourRightTeam();
      // Any one of three things lets the password through: a professional or team membership, a
      // paid tour (expired 0) or the team endpoints. An entry or pure membership does not count
      // here.
      if (!pro && tour.expired !== 0 && !isTeamApi) {
        return showNeedPurchaseMemberAlert(deps, isShown, 3);
      }
      return passwordDialog(deps, tour, ProductListType.tour, isShown);
    }
    case 'teamInternalAccess':
      return ownerTeamFunctionCheck(deps, isShown, () =>
        deps.open.teamInternalAccess(tour.id, tour.tid),
      );
    case 'whiteIps':
      return ownerTeamFunctionCheck(deps, isShown, () =>
        deps.open.whiteIps(tour.shareConfig, tour.tid, privilege),
      );
    case 'phoneAccess':
      return ownerTeamFunctionCheck(deps, isShown, () =>
        deps.open.phoneAccess(tour.shareConfig, tour.tid, privilege),
      );
    default:
      // Meant for allowAccess and notAllowAccess. A new row in TOUR_ACCESS needs its own case, or
      // choosing it would write privilege 0.
      await write(
        deps,
        isShown,
        () => deps.writes.configTourPrivilege(tour.tid, key === 'allowAccess' ? 1 : 0),
        RowActionTexts.accessSet,
        { after: tourRefresh, failureLog: RowActionTexts.accessFailedLog },
      );
  }
}

export async function showThreeDModelAccessMoreSheet(
  deps: RowActionDeps,
  tour: TourList,
  isShown: Shown,
): Promise<void> {
  // The first three rows are the ones a 3D model offers, so the order of TOUR_ACCESS matters: a
  // row inserted among them would show up here.
  const key = await deps.showCheckList(accessEntries(tour, TOUR_ACCESS.slice(0, 3)));
  if (key === null || !isShown()) return;
  const r = deps.rights;
  if (key === 'password') {
    if (!r.isThreeDModelProfessional() && tour.expired !== 0) {
      const t = RowActionTexts;
      // A title and one button: no message, no cancel.
      if (!(await deps.confirm(t.threeDProTitle, null, t.upgrade, null)) || !isShown()) return;
      const level = r.get3DRightByLevel().level;
      // 3D level 1 leads to purchase type 6, other levels to type 5; no target level is given.
      deps.open.purchase(
        new MemberPurchaseChoosePageNativeData(deps.token(), level === 1 ? 6 : 5, level),
      );
      return;
    }
    return passwordDialog(deps, tour, ProductListType.threeDModel, isShown);
  }
  await write(
    deps,
    isShown,
    () => deps.writes.editThreeDModel(tour.tid, { privilege: key === 'allowAccess' ? 1 : 0 }),
    RowActionTexts.accessSet,
    { atOnce: threeDRefresh, failureLog: RowActionTexts.accessFailedLog },
  );
}

// ---- community display

export async function tourPublish(
  deps: RowActionDeps,
  tour: TourList,
  access: TourAccessType,
  isShown: Shown,
): Promise<void> {
  const t = RowActionTexts;
  // A missing value counts as unpublished too. Publishing is left to its page, so no membership is
  // checked on this path.
  if (tour.publishPlatform !== 1) {
    deps.open.publishCommunity(tour);
    return;
  }
  const owner = access === TourAccessType.owner && hasTourMembership(deps.rights);
  // Managers and editors may hide the tour whatever the memberships; an owner needs one of the
  // four, or meets the level-1 gate with its own texts.
  if (!owner && access !== TourAccessType.manager && access !== TourAccessType.edit) {
    return showNeedPurchaseMemberAlert(deps, isShown, 1, t.publishGateTitle, t.publishGateMessage);
  }
  if (!(await deps.confirm(t.unPublishTitle, t.unPublishMessage, t.confirm, t.cancel))) return;
  if (!isShown()) return;
  await write(deps, isShown, () => deps.writes.unPublishTour(tour.tid), t.unPublished, {
    after: tourRefresh,
  });
}

export async function threeDModelPublish(
  deps: RowActionDeps,
  tour: TourList,
  isShown: Shown,
): Promise<void> {
  const t = RowActionTexts;
  // The 3D variant checks no membership. Hiding asks first, while publishing below sends its edit
  // without a question.
  if (tour.publishPlatform === 1) {
    const sure = await deps.confirm(
      t.threeDUnPublishTitle,
      t.unPublishMessage,
      t.confirm,
      t.cancel,
    );
    if (!sure || !isShown()) return;
    await write(
      deps,
      isShown,
      () => deps.writes.editThreeDModel(tour.tid, { publishPlatform: 0 }),
      t.unPublished,
      { atOnce: threeDRefresh },
    );
    return;
  }
  await write(
    deps,
    isShown,
    () => deps.writes.editThreeDModel(tour.tid, { publishPlatform: 1 }),
    t.published,
    { atOnce: threeDRefresh },
  );
}

// ---- lock, video

export function tourLock(
  deps: RowActionDeps,
  tour: TourList,
  access: TourAccessType,
  isShown: Shown,
): Promise<void> {
  const open = () => deps.open.lock(tour.tid, true);
  // Only an owner passes the enterprise gate; for other access the lock page opens synchronously,
  // before the promise is returned.
  if (access === TourAccessType.owner) return ownerTeamFunctionCheck(deps, isShown, open);
  open();
  return Promise.resolve();
}

/** Loads the tour and opens its scene selection in the video mode; a bad answer shows nothing. */
export async function getTourDataAndGoVideoEditPage(
  deps: RowActionDeps,
  tour: TourList,
  isShown: Shown,
): Promise<void> {
  const text = await loadTourText(deps, tour.tid);
  if (text === null || !isShown()) return;
  const root = tourDataRootOf(text);
  // Requires success 1 and a data object. An answer such as "<html>" ends here silently, after the
  // loading box has closed.
  if (root?.success !== 1 || !root.data) return;
  deps.log(`tid: ${tour.tid}`);
  deps.open.tourVideo(root.data);
}

export async function tourVideo(
  deps: RowActionDeps,
  tour: TourList,
  access: TourAccessType,
  isShown: Shown,
): Promise<void> {
  const r = deps.rights;
  // Stricter than for hiding a tour: entry and pure owners are not let through and go to the
  // level-3 gate, where a pure member gets purchase type 2.
  const owner =
    access === TourAccessType.owner && (r.isTarvioTourRightPro() || r.isTarvioTourRightTeam());
  if (owner || access === TourAccessType.manager || access === TourAccessType.edit) {
    return getTourDataAndGoVideoEditPage(deps, tour, isShown);
  }
  return showNeedPurchaseMemberAlert(deps, isShown, 3);
}
