import type { HttpErrorEvent } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import type { Log, UiPorts } from '../../core/ports';
import { PanoPropertyV1, PanoUserV1, PanoV1 } from '../../spaces/records/PanoV1';
import type { ProductListV1 } from '../../spaces/records/ProductListV1';
import { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import type { AlbumChild } from '../../platform/records/Album';
import type { DateSortType } from '../../ui/lists/DateSortType';
import { AlbumRowTexts } from './productRowDeps';
import { rowDateOf, type SheetEntry } from './tourListRowRules';

// What the first-generation product and folder rows show and do. Every change is announced
// with "refreshProductV1CloudManagerPage"; a product without its property has no pid, so
// none of its actions sends anything.

/** The signed-in account as the share payload names it; any field may be missing. */
export interface ShareUser {
  id: number | null;
  nickname: string | null;
  avatar: string | null;
  uid: string | null;
}

export interface ProductV1RowDeps {
  thumbDomain: string;
  /** The account's property, read when a payload is built; null before it has loaded. */
  shareUser(): ShareUser | null;
  showListDialog(entries: readonly SheetEntry[]): Promise<string | null>;
  showTextInput(title: string, initialText: string, hint: string): Promise<string | null>;
  confirm(
    title: string,
    message: string,
    confirmText: string,
    cancelText: string | null,
  ): Promise<boolean>;
  service: {
    deleteProduct(pid: string): Promise<HttpErrorEvent | null>;
    deleteAlbum(albumId: number): Promise<HttpErrorEvent | null>;
    renameAlbum(albumId: number, name: string): Promise<HttpErrorEvent | null>;
  };
  goMoveChoosePage(folderId: number | null, productId: number | null): void;
  /** The product share sheet of a first-generation product (scene index 0). */
  share(preview: PanoPreviewData, pano: PanoV1): void;
  postBusText(event: string): void;
  ui: UiPorts;
  log: Log;
}

export const ProductV1Texts = {
  reviewFailed: '审核不通过',
  notPublic: '未公开',
  views: '观看|',
  likes: '赞',
  delete: '删除',
  deleted: '删除成功',
} as const;

export const PRODUCT_V1_SHEET: readonly SheetEntry[] = [
  { label: '分享', key: 'share' },
  { label: '移动', key: 'move' },
  { label: '删除', key: 'deleted', destructive: true },
];

export const ALBUM_V1_SHEET: readonly SheetEntry[] = [
  { label: '重命名', key: 'rename' },
  { label: '移动', key: 'move' },
  { label: '删除', key: 'deleted', destructive: true },
];

/** The band over the thumbnail: a failed review wins over "not public". */
export function productV1BadgeOf(p: ProductListV1): string | null {
  if (p.process === 2) return ProductV1Texts.reviewFailed;
  if (p.status === 2) return ProductV1Texts.notPublic;
  return null;
}

/** "2020-05-01|12观看|3赞"; the date of epoch 0 without a property. */
export function productV1LineOf(p: ProductListV1, dateSortType: DateSortType): string {
  const prop = p.property;
  const date = rowDateOf(
    { createDate: prop?.createDate ?? 0, updateDate: prop?.updateDate ?? 0 },
    dateSortType,
  );
  return `${date}|${p.pvCount}${ProductV1Texts.views}${p.likeCount ?? 0}${ProductV1Texts.likes}`;
}

/** The review-failed button's question and the sheet's, which differ in their quotes. */
export const reviewFailedDeleteMessage = (name: string): string => `确认删除${name}作品吗？`;
export const sheetDeleteMessage = (name: string): string => `确认删除“${name}”作品吗?`;
export const albumV1DeleteMessage = (name: string): string => `确认删除“${name}”文件夹吗?`;

export interface PanoV1Payload {
  preview: PanoPreviewData;
  pano: PanoV1;
}

/** The preview data and share payload of a product; null without its property. */
export function panoV1PayloadOf(p: ProductListV1, user: ShareUser | null): PanoV1Payload | null {
  const prop = p.property;
  if (!prop) return null;
  const preview = new PanoPreviewData({ tid: prop.pid, name: prop.name, thumbUrl: prop.thumbUrl });
  const property = new PanoPropertyV1(
    prop.id,
    prop.keywords ?? '',
    prop.name,
    prop.remark,
    prop.pid,
    prop.thumbUrl,
    prop.selected,
  );
  const owner = new PanoUserV1(
    user?.id ?? 0,
    user?.nickname ?? '',
    user?.avatar ?? '',
    user?.uid ?? '',
  );
  return { preview, pano: new PanoV1(p.likeCount ?? 0, p.pvCount, property, owner) };
}

async function runWrite(
  deps: ProductV1RowDeps,
  isShown: () => boolean,
  request: () => Promise<HttpErrorEvent | null>,
  success: string,
  failureLog?: string,
): Promise<boolean> {
  const loading = deps.ui.showLoading();
  let error: HttpErrorEvent | null;
  try {
    error = await request();
  } finally {
    loading.close();
  }
  if (!isShown()) return error === null;
  if (error) {
    deps.ui.showErrorToast(error.message);
    if (failureLog) deps.log(failureLog);
    return false;
  }
  deps.ui.showInfoToast(success, () =>
    deps.postBusText(AppEvents.refreshProductV1CloudManagerPage),
  );
  return true;
}

/** Deletes a product by its pid; true when the platform took it. */
export function requestDeleteProduct(
  deps: ProductV1RowDeps,
  p: ProductListV1,
  isShown: () => boolean,
): Promise<boolean> {
  const pid = p.property?.pid;
  if (pid === undefined) return Promise.resolve(false);
  return runWrite(deps, isShown, () => deps.service.deleteProduct(pid), ProductV1Texts.deleted);
}

/** Asks with `message`, then deletes; nothing is asked for a product without property. */
export async function confirmDeleteProduct(
  deps: ProductV1RowDeps,
  p: ProductListV1,
  message: (name: string) => string,
  isShown: () => boolean,
): Promise<boolean> {
  if (!p.property) return false;
  const sure = await deps.confirm(
    AlbumRowTexts.deleteTitle,
    message(p.property.name),
    AlbumRowTexts.deleteConfirm,
    AlbumRowTexts.cancel,
  );
  if (!sure || !isShown()) return false;
  return requestDeleteProduct(deps, p, isShown);
}

/** A key of the product sheet, while the row is shown. */
export async function productV1SheetAction(
  deps: ProductV1RowDeps,
  key: string,
  p: ProductListV1,
  isShown: () => boolean,
): Promise<void> {
  if (!p.property) return;
  switch (key) {
    case 'share': {
      const payload = panoV1PayloadOf(p, deps.shareUser());
      if (payload) deps.share(payload.preview, payload.pano);
      return;
    }
    case 'move':
      deps.log(key);
      deps.goMoveChoosePage(null, p.property.id);
      return;
    case 'deleted':
      await confirmDeleteProduct(deps, p, sheetDeleteMessage, isShown);
      return;
  }
}

async function renameAlbumV1(
  deps: ProductV1RowDeps,
  album: AlbumChild,
  isShown: () => boolean,
): Promise<void> {
  const text = await deps.showTextInput(AlbumRowTexts.rename, album.name, AlbumRowTexts.renameHint);
  if (text === null || !isShown()) return;
  if (text === '') {
    deps.ui.showOkAlert(AlbumRowTexts.nameEmpty, '', AlbumRowTexts.ok);
    return;
  }
  await runWrite(
    deps,
    isShown,
    () => deps.service.renameAlbum(album.id, text),
    AlbumRowTexts.renamed,
    AlbumRowTexts.renameFailedLog,
  );
}

/** A key of the folder sheet, while the row is shown. */
export async function albumV1SheetAction(
  deps: ProductV1RowDeps,
  key: string,
  album: AlbumChild,
  isShown: () => boolean,
): Promise<void> {
  switch (key) {
    case 'rename':
      return renameAlbumV1(deps, album, isShown);
    case 'move':
      deps.log(key);
      deps.goMoveChoosePage(album.id, null);
      return;
    case 'deleted': {
      const sure = await deps.confirm(
        AlbumRowTexts.deleteTitle,
        albumV1DeleteMessage(album.name),
        AlbumRowTexts.deleteConfirm,
        AlbumRowTexts.cancel,
      );
      if (!sure || !isShown()) return;
      await runWrite(
        deps,
        isShown,
        () => deps.service.deleteAlbum(album.id),
        AlbumRowTexts.deleted,
      );
      return;
    }
  }
}
