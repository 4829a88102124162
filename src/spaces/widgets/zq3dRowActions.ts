/*
 * Turns a choice in a row's sheet into notices, dialogs and at most one change on the server.
 * showThreeDMoreSheet and moreAlertSheet wait for the chosen key and pass control to the matching
 * action. Most changes then go through write, while access changes go through setShare, which has
 * to read the current settings first. Everything outside is reached through Zq3dRowDeps, and no
 * state is held between calls. An answer that arrives late leads to no further dialog or toast
 * unless isShown still says yes.
 */
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import type { HttpErrorEvent } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import { formatTimestamp } from '../../core/formatters/dates';
import type { Log, UiPorts } from '../../core/ports';
import type { DataResult } from '../../net/DataResult';
import { UNKNOWN_ERROR } from '../../net/DataResult';
import { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import {
  Zq3dProductShare,
  type Zq3dProduct,
  type Zq3dProductShareFields,
} from '../records/Zq3dRecords';
import type { Zq3dSheetEntry } from './zq3dRowRules';

// Every action of the 3D-space project and folder rows. Each runs while the row is shown and
// ends, after a success, in "refreshZq3dDManagerPage": at once, or when the info toast has
// closed (deletions and the rename). The rows never change their own record.

export interface Zq3dWrites {
  getProductShare(id: string): Promise<DataResult<Zq3dProductShare>>;
  /**
   * Yields the number of applications already made; on failure the message is set, and the data
   * may still be a number.
   */
  checkProductSelected(): Promise<DataResult<number>>;
  productSelected(id: string): Promise<HttpErrorEvent | null>;
  setProductShare(id: string, share: Zq3dProductShare): Promise<HttpErrorEvent | null>;
  publishProduct(id: string): Promise<HttpErrorEvent | null>;
  unpublishProduct(id: string): Promise<HttpErrorEvent | null>;
  deleteProduct(id: string): Promise<HttpErrorEvent | null>;
  /**
   * Takes the name before the id. Both are strings, so the type checker will not notice a swap.
   */
  renameAlbum(name: string, id: string): Promise<HttpErrorEvent | null>;
  deleteAlbum(id: string): Promise<HttpErrorEvent | null>;
}

/**
 * One line of the access choice; the key of the picked entry is what showCheckList resolves to, or
 * null when nothing was picked.
 */
export interface Zq3dCheckEntry {
  label: string;
  key: string;
  ticked: boolean;
}

export interface Zq3dRowDeps {
  zq3d: Zq3dWrites;
  rights: { isZq3DProfessional(): boolean; getZq3DRightByLevel(): { level: number } };
  /** The login token, for the purchase page. */
  token(): string;
  /**
   * Resolves to the key of the picked entry, which the two sheet functions compare with their own
   * key strings, or to null.
   */
  showListDialog(entries: readonly Zq3dSheetEntry[]): Promise<string | null>;
  showCheckList(entries: readonly Zq3dCheckEntry[]): Promise<string | null>;
  /** A one-field text dialog: the text after "确定", or null. */
  showTextInput(title: string, initialText: string, hint: string): Promise<string | null>;
  /** True after the ok button; a null ok text reads "我知道了", a null cancel text shows none. */
  confirm(
    title: string,
    message: string | null,
    ok: string | null,
    cancel: string | null,
  ): Promise<boolean>;
  open: {
    share(preview: PanoPreviewData): void;
    move(ids: readonly string[]): void;
    purchase(data: MemberPurchaseChoosePageNativeData): void;
  };
  postBusText(event: string): void;
  ui: Pick<UiPorts, 'showErrorToast' | 'showInfoToast' | 'showLoading' | 'showOkAlert'>;
  log: Log;
}

export const Zq3dActionTexts = {
  ok: '我知道了',
  cancel: '取消',
  confirm: '确认',
  notPublishedShare: '该作品还未发布,无法分享',
  notPublishedShareMessage: '请在PC端编辑作品并“发布”成功后再进行分享',
  shareFailed: '分享数据获取异常！',
  defaultContent: '全景记录世界',
  defaultDesc: '全景定义世界',
  notPublishedSelect: '该作品还未发布,无法申请加精',
  notPublishedSelectMessage: '请在PC端编辑作品并“发布”成功后再申请加精',
  alreadySelected: '当前作品已是精选作品',
  selectedAt: '精选时间: ',
  waiting: '已提交精选申请，等待审核中',
  appliedAt: '申请时间: ',
  tip: '提示',
  noneLeft: '你的精选作品申请已超过数量上限，请下周再提交',
  applyTitle: '是否确认申请',
  applyMessage: '每位用户每周最多可提交3个精选作品申请',
  applied: '申请精选成功',
  notPublishedAccess: '该作品没发布,无法设置访问权限',
  notPublishedAccessMessage: '请在PC端编辑作品并“发布”成功后再设置访问权限',
  allowAccess: '允许访问',
  passwordAccess: '密码访问',
  proOnly: '该功能为专业版会员功能，请升级后使用',
  upgrade: '去升级',
  passwordHint: '请输入密码',
  passwordEmpty: '密码不能为空',
  passwordSet: '密码设置成功',
  accessSet: '已设置为允许访问',
  notPublishedCommunity: '该作品还未发布,无法开启Tarvio社区展示',
  notPublishedCommunityMessage: '请在PC端编辑作品并“发布”成功后再开启社区展示',
  unPublishTitle: '确定取消Tarvio社区展示吗?',
  unPublishMessage:
    '取消Tarvio社区展示后,该作品将不会在Tarvio社区展示(包括官网首页、内容广场、搜索等页面),确认要取消吗?',
  unPublished: '下架成功',
  published: '发布社区展示成功',
  deleteTitle: '确认删除',
  deleteConfirm: '确认删除',
  deleted: '删除作品成功',
  rename: '重命名',
  renameHint: '请输入名称',
  nameEmpty: '名称不能为空',
  renamed: '重命名成功',
  folderDeleted: '删除成功',
} as const;

/** Purchase types of the 3D-space membership: a new one, an upgrade of the basic one. */
export const Zq3dPurchaseType = { buy: 7, upgrade: 8 } as const;

type Shown = () => boolean;
const T = Zq3dActionTexts;
const REFRESH = AppEvents.refreshZq3dDManagerPage;

export const zq3dDeleteMessage = (name: string): string => `确认删除${name}作品吗？`;
export const zq3dFolderDeleteMessage = (name: string): string => `确认删除“${name}”文件夹吗？`;
/**
 * Gives null without a time, and confirm then has no message to show. The type test lets 0 through
 * as a real time, which a truthiness test would drop.
 */
const minuteText = (at: number | null | undefined, prefix: string): string | null =>
  typeof at === 'number' ? prefix + formatTimestamp(at, { format: 'yyyy-MM-dd HH:mm' }) : null;

/** Loading box, request, box closed, toast; the refresh at once or once the toast has closed. */
async function write(
  deps: Zq3dRowDeps,
  isShown: Shown,
  request: () => Promise<HttpErrorEvent | null>,
  success: string,
  refresh: 'atOnce' | 'afterToast',
): Promise<boolean> {
  const loading = deps.ui.showLoading();
  let error: HttpErrorEvent | null;
  try {
    // There is no catch: a rejected request still closes the box through finally, then passes to
    // the caller without a toast or a refresh.
    error = await request();
  } finally {
    loading.close();
  }
  // Once the row has left the screen, the outcome is neither announced nor followed by a refresh
  // from here.
  if (!isShown()) return false;
  if (error) {
    // Uses || and not ??, so an empty message also falls back to the general text.
    deps.ui.showErrorToast(error.message || UNKNOWN_ERROR);
    return false;
  }
  // The refresh is handed over as the toast's callback here, so write returns before the event is
  // posted; in the other branch the event is out by then.
  if (refresh === 'afterToast') {
    deps.ui.showInfoToast(success, () => deps.postBusText(REFRESH));
  } else {
    deps.ui.showInfoToast(success);
    deps.postBusText(REFRESH);
  }
  return true;
}

// ---- share

/** The share sheet's data from the share settings, falling back to the project's own. */
export function zq3dSharePreview(p: Zq3dProduct, share: Zq3dProductShare): PanoPreviewData {
  // Only '' is replaced here; null stays null and is settled below. So '' gives defaultContent as
  // both remark and desc, while null leaves the remark undefined and gives defaultDesc as desc.
  const content = share.content === '' ? T.defaultContent : share.content;
  const title = share.title === '' || share.title === null ? p.name : share.title;
  // Turning '' into null lets the ?? chain below move on to the project's cover, and to '' when
  // there is no cover either.
  const img = share.img === '' ? null : share.img;
  return new PanoPreviewData({
    tid: p.id,
    name: p.name,
    remark: content ?? undefined,
    thumbUrl: p.cover ?? undefined,
    shareInfo: { title, desc: content ?? T.defaultDesc, imgUrl: img ?? p.cover ?? '' },
  });
}

export async function shareZq3d(deps: Zq3dRowDeps, p: Zq3dProduct, isShown: Shown) {
  if (!p.isPublished) {
    deps.ui.showOkAlert(T.notPublishedShare, T.notPublishedShareMessage, T.ok);
    return;
  }
  const r = await deps.zq3d.getProductShare(p.id);
  if (!isShown()) return;
  // Both tests are needed: the message tells of a failure, and instanceof makes sure that the data
  // really is a share record before its fields are used.
  if (r.message !== null || !(r.data instanceof Zq3dProductShare)) {
    deps.ui.showErrorToast(T.shareFailed);
    return;
  }
  deps.open.share(zq3dSharePreview(p, r.data));
}

// ---- featured application

export async function tourSelectedReviewVerify(
  deps: Zq3dRowDeps,
  p: Zq3dProduct,
  isShown: Shown,
): Promise<void> {
  if (!p.isPublished) {
    deps.ui.showOkAlert(T.notPublishedSelect, T.notPublishedSelectMessage, T.ok);
    return;
  }
  // Undefined when the project has no application record. That, like any status other than 1 or 2,
  // leads on to a new application.
  const status = p.selected?.status;
  if (status === 2) {
    // Only a notice: the null cancel text leaves out the second button, and the answer is not
    // used.
    await deps.confirm(
      T.alreadySelected,
      minuteText(p.selected?.confirmTime, T.selectedAt),
      T.ok,
      null,
    );
    return;
  }
  if (status === 1) {
    await deps.confirm(T.waiting, minuteText(p.selected?.createTime, T.appliedAt), T.ok, null);
    return;
  }
  const loading = deps.ui.showLoading();
  const r = await deps.zq3d.checkProductSelected().finally(() => loading.close());
  if (!isShown()) return;
  // The message has to be tested as well as the type. A failed check can carry the number 0 as its
  // data, which would otherwise pass for a member with no applications yet.
  if (r.message !== null || typeof r.data !== 'number') {
    deps.ui.showErrorToast(r.message || UNKNOWN_ERROR);
    return;
  }
  // The count covers applications already made, so 2 still allows a third, while 3 ends here with
  // the notice.
  if (r.data >= 3) {
    await deps.confirm(T.tip, T.noneLeft, T.ok, null);
    return;
  }
  // This dialog has no cancel button but can still resolve to false when it is closed another way,
  // so the answer counts. The row is checked again because it may have gone while the dialog was
  // open.
  if (!(await deps.confirm(T.applyTitle, T.applyMessage, T.ok, null)) || !isShown()) return;
  await write(deps, isShown, () => deps.zq3d.productSelected(p.id), T.applied, 'atOnce');
}

// ---- access

/** "密码访问" for a professional member; others are offered the purchase page. */
async function passwordGate(deps: Zq3dRowDeps, p: Zq3dProduct, isShown: Shown) {
  if (deps.rights.isZq3DProfessional()) return showConfigZq3dPasswordInputDialog(deps, p, isShown);
  if (!(await deps.confirm(T.proOnly, null, T.upgrade, null)) || !isShown()) return;
  const level = deps.rights.getZq3DRightByLevel().level;
  // Only level 1 is offered the upgrade: it gives type 8, while level 0, for example, gives type
  // 7. The level itself is passed along in both cases.
  deps.open.purchase(
    new MemberPurchaseChoosePageNativeData(
      deps.token(),
      level === 1 ? Zq3dPurchaseType.upgrade : Zq3dPurchaseType.buy,
      level,
    ),
  );
}

export async function showConfigZq3dPasswordInputDialog(
  deps: Zq3dRowDeps,
  p: Zq3dProduct,
  isShown: Shown,
): Promise<void> {
  // Starts empty, so a password that is already set is not shown.
  const text = await deps.showTextInput(T.passwordAccess, '', T.passwordHint);
  if (text === null || !isShown()) return;
  // Leaving the dialog gives null and ends silently above; confirming an empty field gets this
  // notice instead, and nothing is sent.
  if (text === '') {
    deps.ui.showOkAlert(T.passwordEmpty, '', T.ok);
    return;
  }
  await setShare(deps, p, isShown, { password: text, type: 1 }, T.passwordSet);
}

/** "允许访问": open to everyone, the stored password kept for a later switch back. */
export function requestZq3dAllowRequest(
  deps: Zq3dRowDeps,
  p: Zq3dProduct,
  isShown: Shown,
): Promise<void> {
  // The patch names only the type, so setShare carries the password over from the fetched
  // settings.
  return setShare(deps, p, isShown, { type: 0 }, T.accessSet);
}

/** Fetches the share settings, changes them and writes them back whole. */
async function setShare(
  deps: Zq3dRowDeps,
  p: Zq3dProduct,
  isShown: Shown,
  patch: Partial<Zq3dProductShareFields>,
  success: string,
): Promise<void> {
  const loading = deps.ui.showLoading();
  // Closing the box passes back and forth: on failure fetchShareInBox has already closed it and
  // shown the error, so the return below needs no clean-up. On success it is still open and stays
  // so during the write.
  const share = await fetchShareInBox(deps, p.id, isShown, loading);
  if (!share) return;
  // The patch is spread last and wins. For example, password 'abc' and type 1 patched with type 0
  // gives password 'abc' and type 0. A new record is built because a spread copies only own
  // fields, not methods such as the toJson used when sending.
  const next = new Zq3dProductShare({ ...share, ...patch });
  let error: HttpErrorEvent | null;
  try {
    error = await deps.zq3d.setProductShare(p.id, next);
  } finally {
    loading.close();
  }
  if (!isShown()) return;
  if (error) {
    deps.ui.showErrorToast(error.message || UNKNOWN_ERROR);
    return;
  }
  deps.ui.showInfoToast(success);
  deps.postBusText(REFRESH);
}

async function fetchShareInBox(
  deps: Zq3dRowDeps,
  id: string,
  isShown: Shown,
  loading: { close(): void },
): Promise<Zq3dProductShare | null> {
  let r: DataResult<Zq3dProductShare>;
  try {
    r = await deps.zq3d.getProductShare(id);
  } catch {
    // A rejection is rewritten as a failed result, so both kinds of failure share the clean-up
    // below.
    r = { data: null, message: UNKNOWN_ERROR, unauthorized: null };
  }
  if (r.message === null && r.data instanceof Zq3dProductShare) return r.data;
  // The box is closed whether or not the row is still shown; only the toast depends on that.
  loading.close();
  if (isShown()) deps.ui.showErrorToast(r.message || UNKNOWN_ERROR);
  return null;
}

export async function showThreeDModelAccessMoreSheet(
  deps: Zq3dRowDeps,
  p: Zq3dProduct,
  isShown: Shown,
): Promise<void> {
  if (!p.isPublished) {
    deps.ui.showOkAlert(T.notPublishedAccess, T.notPublishedAccessMessage, T.ok);
    return;
  }
  // Strict comparisons: a project whose password flag is neither true nor false shows no tick at
  // all, rather than seeming open.
  const key = await deps.showCheckList([
    { label: T.allowAccess, key: 'allowAccess', ticked: p.password === false },
    { label: T.passwordAccess, key: 'password', ticked: p.password === true },
  ]);
  if (key === null || !isShown()) return;
  if (key === 'password') return passwordGate(deps, p, isShown);
  if (key === 'allowAccess') return requestZq3dAllowRequest(deps, p, isShown);
}

// ---- community display

export async function showThreeDModelUnPublishAlert(
  deps: Zq3dRowDeps,
  p: Zq3dProduct,
  isShown: Shown,
): Promise<void> {
  if (!p.isPublished) {
    deps.ui.showOkAlert(T.notPublishedCommunity, T.notPublishedCommunityMessage, T.ok);
    return;
  }
  // Publishing starts without a question; only taking a project off display is confirmed. Any
  // value of open other than 0, a missing one included, takes the second path.
  if (p.open === 0) return requestThreeDModelPublish(deps, p, isShown);
  if (!(await deps.confirm(T.unPublishTitle, T.unPublishMessage, T.confirm, T.cancel))) return;
  if (!isShown()) return;
  await write(deps, isShown, () => deps.zq3d.unpublishProduct(p.id), T.unPublished, 'atOnce');
}

export async function requestThreeDModelPublish(
  deps: Zq3dRowDeps,
  p: Zq3dProduct,
  isShown: Shown,
): Promise<void> {
  await write(deps, isShown, () => deps.zq3d.publishProduct(p.id), T.published, 'atOnce');
}

// ---- delete

export async function requestDeleteTour(
  deps: Zq3dRowDeps,
  p: Zq3dProduct,
  isShown: Shown,
): Promise<void> {
  const sure = await deps.confirm(
    T.deleteTitle,
    zq3dDeleteMessage(p.name),
    T.deleteConfirm,
    T.cancel,
  );
  if (!sure || !isShown()) return;
  await write(deps, isShown, () => deps.zq3d.deleteProduct(p.id), T.deleted, 'afterToast');
}

// ---- the sheets

export async function showThreeDMoreSheet(
  deps: Zq3dRowDeps,
  p: Zq3dProduct,
  entries: readonly Zq3dSheetEntry[],
  isShown: Shown,
): Promise<void> {
  const key = await deps.showListDialog(entries);
  if (key === null || !isShown()) return;
  // There is no default branch, so a key without a case closes the sheet and does nothing. A new
  // sheet entry needs its case here.
  switch (key) {
    case 'share':
      return shareZq3d(deps, p, isShown);
    case 'move':
      // Only opens the picker with this one project; no request is sent and no refresh is posted
      // from here.
      deps.open.move([p.id]);
      return;
    case 'selected':
      return tourSelectedReviewVerify(deps, p, isShown);
    case 'access':
      return showThreeDModelAccessMoreSheet(deps, p, isShown);
    case 'publish':
      return showThreeDModelUnPublishAlert(deps, p, isShown);
    case 'deleted':
      return requestDeleteTour(deps, p, isShown);
  }
}

export async function showRenameAlert(
  deps: Zq3dRowDeps,
  folder: { id: string; name: string },
  isShown: Shown,
): Promise<void> {
  // Starts from the current name. A name confirmed unchanged is still sent, since only null and ''
  // are held back.
  const text = await deps.showTextInput(T.rename, folder.name, T.renameHint);
  if (text === null || !isShown()) return;
  if (text === '') {
    deps.ui.showOkAlert(T.nameEmpty, '', T.ok);
    return;
  }
  await write(deps, isShown, () => deps.zq3d.renameAlbum(text, folder.id), T.renamed, 'afterToast');
}

export async function showDeleteAlert(
  deps: Zq3dRowDeps,
  folder: { id: string; name: string },
  isShown: Shown,
): Promise<void> {
  const sure = await deps.confirm(
    T.deleteTitle,
    zq3dFolderDeleteMessage(folder.name),
    T.deleteConfirm,
    T.cancel,
  );
  // Declining or losing the row while the dialog is open ends here, before any request is made.
  if (!sure || !isShown()) return;
  await write(deps, isShown, () => deps.zq3d.deleteAlbum(folder.id), T.folderDeleted, 'afterToast');
}

/**
 * The folder counterpart of showThreeDMoreSheet. It needs only the id and name, so any object with
 * those two fields will do, and it ignores keys other than the two below.
 */
export async function moreAlertSheet(
  deps: Zq3dRowDeps,
  folder: { id: string; name: string },
  entries: readonly Zq3dSheetEntry[],
  isShown: Shown,
): Promise<void> {
  const key = await deps.showListDialog(entries);
  if (key === null || !isShown()) return;
  if (key === 'rename') return showRenameAlert(deps, folder, isShown);
  if (key === 'deleted') return showDeleteAlert(deps, folder, isShown);
}
