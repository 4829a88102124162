import type { HttpErrorEvent } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import { formatTimestamp } from '../../core/formatters/dates';
import type { Log, UiPorts } from '../../core/ports';
import { ProductListType, TourAccessType } from '../records/productEnums';
import type { TourList } from '../records/TourList';
import type { SheetEntry } from './tourListRowRules';
import {
  FeaturedType,
  TOUR_TRANSFER_DATA_TYPE,
  shareProduct,
  showAccessMoreSheet,
  showThreeDModelAccessMoreSheet,
  threeDModelPublish,
  tourLock,
  tourPublish,
  tourSelectedReviewVerify,
  tourVideo,
  type RowActionDeps,
} from './tourRowActions';

// What the tour and folder rows reach besides their item: the member's access, the dialogs,
// the folder writes and the openers of the pages behind their sheets.

export interface ProductRowDeps extends RowActionDeps {
  access(): TourAccessType;
  isTeamApi(): boolean;
  thumbDomain: string;
  /** The list dialog: the key of the chosen entry, or null. */
  showListDialog(entries: readonly SheetEntry[]): Promise<string | null>;
  /** A one-field text dialog: the text after "确定", or null. */
  showTextInput(title: string, initialText: string, hint: string): Promise<string | null>;
  /** A confirmation: true after the confirm button; a null cancel text shows no cancel. */
  confirm(
    title: string,
    message: string,
    confirmText: string,
    cancelText: string | null,
  ): Promise<boolean>;
  albums: {
    renameAlbum(id: number, name: string): Promise<HttpErrorEvent | null>;
    deleteAlbum(id: number): Promise<HttpErrorEvent | null>;
    renameThreeDModelAlbum(id: number, name: string): Promise<HttpErrorEvent | null>;
    deleteThreeDModelAlbum(id: number): Promise<HttpErrorEvent | null>;
  };
  /** The move target picker for a folder or an item of a list kind. */
  goMoveChoosePage(
    listType: ProductListType,
    folderId: number | null,
    productId: number | null,
  ): void;
  tours: {
    renameTour(tid: string, name: string): Promise<HttpErrorEvent | null>;
    deleteProduct(tid: string, sms?: string | null): Promise<HttpErrorEvent | null>;
    editThreeDModel(tid: string, edit: { name?: string }): Promise<HttpErrorEvent | null>;
    deleteThreeDModel(tid: string): Promise<HttpErrorEvent | null>;
  };
  /** The SMS-code dialog of a paid tour's deletion; the callback receives the code. */
  presentDeleteTourSmsPage(onCode: (code: string) => void): void;
  postBusText(event: string): void;
  ui: UiPorts;
  log: Log;
}

export const AlbumRowTexts = {
  rename: '重命名',
  renameHint: '请输入名称',
  nameEmpty: '名称不能为空',
  ok: '我知道了',
  renamed: '重命名成功',
  renameFailedLog: '重命名失败',
  deleteTitle: '确认删除',
  deleteConfirm: '确认删除',
  cancel: '取消',
  deleted: '删除成功',
  owner: '归属人:',
} as const;

/** "确认删除“name”文件夹吗?" — the 3D-model list writes a full-width question mark. */
export const albumDeleteMessage = (name: string, listType: ProductListType): string =>
  `确认删除“${name}”文件夹吗${listType === ProductListType.threeDModel ? '？' : '?'}`;

const refreshOf = (listType: ProductListType): string =>
  listType === ProductListType.threeDModel
    ? AppEvents.refreshThreeDManagerPage
    : AppEvents.refreshProductCloudManagerPage;

/** The common pattern: loading box, request, box closed, then the toast; refresh after it. */
async function runWrite(
  deps: ProductRowDeps,
  isShown: () => boolean,
  request: () => Promise<HttpErrorEvent | null>,
  success: string,
  refresh: string,
  failureLog?: string,
): Promise<void> {
  const loading = deps.ui.showLoading();
  let error: HttpErrorEvent | null;
  try {
    error = await request();
  } finally {
    loading.close();
  }
  if (!isShown()) return;
  if (error) {
    deps.ui.showErrorToast(error.message);
    if (failureLog) deps.log(failureLog);
    return;
  }
  deps.ui.showInfoToast(success, () => deps.postBusText(refresh));
}

/** The folder sheet's rename: an empty name is refused before any request. */
export async function renameAlbum(
  deps: ProductRowDeps,
  album: { id: number; name: string },
  listType: ProductListType,
  isShown: () => boolean,
): Promise<void> {
  const text = await deps.showTextInput(AlbumRowTexts.rename, album.name, AlbumRowTexts.renameHint);
  if (text === null || !isShown()) return;
  if (text === '') {
    deps.ui.showOkAlert(AlbumRowTexts.nameEmpty, '', AlbumRowTexts.ok);
    return;
  }
  const request =
    listType === ProductListType.threeDModel
      ? () => deps.albums.renameThreeDModelAlbum(album.id, text)
      : () => deps.albums.renameAlbum(album.id, text);
  await runWrite(
    deps,
    isShown,
    request,
    AlbumRowTexts.renamed,
    refreshOf(listType),
    AlbumRowTexts.renameFailedLog,
  );
}

export async function deleteAlbum(
  deps: ProductRowDeps,
  album: { id: number; name: string },
  listType: ProductListType,
  isShown: () => boolean,
): Promise<void> {
  const sure = await deps.confirm(
    AlbumRowTexts.deleteTitle,
    albumDeleteMessage(album.name, listType),
    AlbumRowTexts.deleteConfirm,
    AlbumRowTexts.cancel,
  );
  if (!sure || !isShown()) return;
  const request =
    listType === ProductListType.threeDModel
      ? () => deps.albums.deleteThreeDModelAlbum(album.id)
      : () => deps.albums.deleteAlbum(album.id);
  await runWrite(deps, isShown, request, AlbumRowTexts.deleted, refreshOf(listType));
}

/** Folder ownership transfers carry this data type. */
export const ALBUM_TRANSFER_DATA_TYPE = 9;

/** A key of a folder sheet, while the row is shown. */
export async function albumSheetAction(
  deps: ProductRowDeps,
  key: string,
  album: { id: number; name: string },
  listType: ProductListType,
  isShown: () => boolean,
): Promise<void> {
  switch (key) {
    case 'rename':
      return renameAlbum(deps, album, listType, isShown);
    case 'deleted':
      return deleteAlbum(deps, album, listType, isShown);
    case 'move':
      deps.goMoveChoosePage(listType, album.id, null);
      return;
    case 'ownerTransfer':
      deps.open.ownerTransfer(album.id, ALBUM_TRANSFER_DATA_TYPE);
      return;
  }
}

export const TourActionTexts = {
  deleteTitle: '确认删除',
  paidDeleteTitle: '确认要删除付费作品吗？',
  deleted: '删除作品成功',
  noUnlockTitle: '权限不足',
  noUnlockMessage: '管理权限才可以进行解锁操作',
} as const;

export const tourDeleteMessage = (name: string): string => `确认删除${name}作品吗？`;
export const paidDeleteMessage = (expireDate: number | null): string =>
  `该作品正处于付费状态，到期时间：${formatTimestamp(expireDate ?? 0)}，一旦删除该作品，既表示同意终止该付费状态， 确认删除吗？`;

/** Deletes a tour or 3D model, with the SMS code of a paid tour when given. */
export function requestDeleteTour(
  deps: ProductRowDeps,
  tour: TourList,
  listType: ProductListType,
  isShown: () => boolean,
  sms: string | null = null,
): Promise<void> {
  const threeD = listType === ProductListType.threeDModel;
  const request = threeD
    ? () => deps.tours.deleteThreeDModel(tour.tid)
    : () => deps.tours.deleteProduct(tour.tid, sms);
  return runWrite(deps, isShown, request, TourActionTexts.deleted, refreshOf(listType));
}

/** The row's "删除" (a finished transfer, a failed review): one confirmation, no SMS step. */
export async function confirmDeleteTour(
  deps: ProductRowDeps,
  tour: TourList,
  listType: ProductListType,
  isShown: () => boolean,
): Promise<void> {
  const sure = await deps.confirm(
    TourActionTexts.deleteTitle,
    tourDeleteMessage(tour.name),
    AlbumRowTexts.deleteConfirm,
    AlbumRowTexts.cancel,
  );
  if (sure && isShown()) await requestDeleteTour(deps, tour, listType, isShown);
}

/** The sheet's "删除": a paid tour asks for the SMS code after its own confirmation. */
async function sheetDeleteTour(deps: ProductRowDeps, tour: TourList, isShown: () => boolean) {
  if (tour.expired !== 0) return confirmDeleteTour(deps, tour, ProductListType.tour, isShown);
  const sure = await deps.confirm(
    TourActionTexts.paidDeleteTitle,
    paidDeleteMessage(tour.expireDate),
    AlbumRowTexts.deleteConfirm,
    AlbumRowTexts.cancel,
  );
  if (!sure || !isShown()) return;
  deps.presentDeleteTourSmsPage((code) => {
    void requestDeleteTour(deps, tour, ProductListType.tour, isShown, code);
  });
}

async function renameTour(
  deps: ProductRowDeps,
  tour: TourList,
  listType: ProductListType,
  isShown: () => boolean,
): Promise<void> {
  const text = await deps.showTextInput(AlbumRowTexts.rename, tour.name, AlbumRowTexts.renameHint);
  if (text === null || !isShown()) return;
  if (text === '') {
    deps.ui.showOkAlert(AlbumRowTexts.nameEmpty, '', AlbumRowTexts.ok);
    return;
  }
  const request =
    listType === ProductListType.threeDModel
      ? () => deps.tours.editThreeDModel(tour.tid, { name: text })
      : () => deps.tours.renameTour(tour.tid, text);
  await runWrite(
    deps,
    isShown,
    request,
    AlbumRowTexts.renamed,
    refreshOf(listType),
    AlbumRowTexts.renameFailedLog,
  );
}

/** A key of a tour sheet (`access` as the sheet hands it over) or of a 3D-model sheet (null). */
export async function tourSheetAction(
  deps: ProductRowDeps,
  key: string,
  tour: TourList,
  access: TourAccessType | null,
  isShown: () => boolean,
): Promise<void> {
  if (access === null) return threeDModelSheetAction(deps, key, tour, isShown);
  const listType = ProductListType.tour;
  switch (key) {
    case 'share':
      return shareProduct(deps, tour, false);
    case 'move':
      deps.goMoveChoosePage(listType, null, tour.id);
      return;
    case 'selected':
      return tourSelectedReviewVerify(deps, tour, FeaturedType.tour, isShown);
    case 'rename':
      return renameTour(deps, tour, listType, isShown);
    case 'access':
      return showAccessMoreSheet(deps, tour, deps.isTeamApi(), isShown);
    case 'publish':
      return tourPublish(deps, tour, access, isShown);
    case 'dataStatistics':
      deps.open.statistics(tour.id);
      return;
    case 'deleted':
      return sheetDeleteTour(deps, tour, isShown);
    case 'lock':
      return tourLock(deps, tour, access, isShown);
    case 'ownerTransfer':
      deps.open.ownerTransfer(tour.id, TOUR_TRANSFER_DATA_TYPE);
      return;
    case 'panoVideo':
      return tourVideo(deps, tour, access, isShown);
  }
}

async function threeDModelSheetAction(
  deps: ProductRowDeps,
  key: string,
  tour: TourList,
  isShown: () => boolean,
): Promise<void> {
  const listType = ProductListType.threeDModel;
  switch (key) {
    case 'share':
      return shareProduct(deps, tour, true);
    case 'move':
      deps.goMoveChoosePage(listType, null, tour.id);
      return;
    case 'selected':
      return tourSelectedReviewVerify(deps, tour, FeaturedType.threeDModel, isShown);
    case 'rename':
      return renameTour(deps, tour, listType, isShown);
    case 'access':
      return showThreeDModelAccessMoreSheet(deps, tour, isShown);
    case 'publish':
      return threeDModelPublish(deps, tour, isShown);
    case 'deleted':
      return confirmDeleteTour(deps, tour, listType, isShown);
  }
}

/** The row's "数据统计" (viewers) and "解锁" (editors are told that it needs the manager right). */
export function openTourStatistics(deps: ProductRowDeps, tour: TourList): void {
  deps.open.statistics(tour.id);
}

/**
 * "解锁" of a locked tour. The owner is not sent through the team-edition gate that locking
 * passes: an owner whose team edition has lapsed keeps tours locked under it, cannot edit or
 * delete them, and in the personal edition has no manager who could unlock them instead.
 */
export function unlockTour(deps: ProductRowDeps, tour: TourList, access: TourAccessType): void {
  if (access === TourAccessType.owner || access === TourAccessType.manager) {
    deps.open.lock(tour.tid, false);
    return;
  }
  deps.ui.showOkAlert(
    TourActionTexts.noUnlockTitle,
    TourActionTexts.noUnlockMessage,
    AlbumRowTexts.ok,
  );
}
