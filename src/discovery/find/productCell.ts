import { Constant } from '../../core/Constant';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';
import { API } from '../../net/API';
import type { HomeChannelProductData } from '../records/HomeChannelProductData';

// What a product cell shows and where a tap on it leads, by the product's type.

const KIND_LABELS: Record<number, string> = {
  1: 'Tarvio漫游',
  2: '全景漫游',
  3: 'VR站',
  4: '文章',
  5: '3D空间漫游',
  6: '3D模型',
  7: '百科',
};

export function kindLabelOf(p: HomeChannelProductData): string {
  return (p.type !== null && KIND_LABELS[p.type]) || '';
}

export function shownNameOf(p: HomeChannelProductData): string {
  switch (p.type) {
    case 1:
    case 4:
    case 5:
    case 6:
    case 7:
      return p.name ?? '';
    case 2:
      return p.property?.name ?? '';
    default:
      return '';
  }
}

/** The thumbnail's address for a cell `width` wide; '' for none. */
export function thumbnailOf(p: HomeChannelProductData, width: number): string {
  const n = 2 * Math.trunc(width);
  const onThumbHost = (path: string | null | undefined) =>
    ImageUrlHelper.thumb(Constant.thumbDomain, path ?? '', n);
  switch (p.type) {
    case 1:
    case 6:
      return onThumbHost(p.thumbUrl);
    case 2:
      return onThumbHost(p.property?.thumbUrl);
    case 4:
    case 7:
      return p.thumbUrl ? ImageUrlHelper.resize(p.thumbUrl, n) : '';
    case 5:
      return ImageUrlHelper.onHost(API.zq3dReferer, p.thumbUrl ?? '') ?? '';
    default:
      return '';
  }
}

export function isFeatured(p: HomeChannelProductData): boolean {
  return p.selected === 1 || p.property?.selected === 1;
}

/** n人看过, or above 10000 the count in ten-thousands with one decimal and "w". */
export function viewCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  return n > 10000 ? `${(n / 10000).toFixed(1)}w人看过` : `${n}人看过`;
}

/** A web address of the platform's answers, kept only when it is http or https. */
export function webLink(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

/** An article's address as the app opens it: with isApp=1 in its query. */
export function articleAddress(url: string): string | null {
  const u = webLink(url);
  if (!u) return null;
  u.searchParams.set('isApp', '1');
  return u.toString();
}

export type ProductTap =
  { kind: 'web'; url: string; title: string | null } | { kind: 'host'; json: string } | null;

/** Where a tap on a product's image leads; null for nowhere. */
export function productTapOf(p: HomeChannelProductData): ProductTap {
  if ((p.type === 4 || p.type === 7) && p.url !== null) {
    const url = articleAddress(p.url);
    return url === null ? null : { kind: 'web', url, title: p.name };
  }
  const pid = p.property?.pid ?? null;
  if (p.tid === null && pid === null) return null;
  if (p.type === null) return null;
  const needsTid = p.type >= 1 && p.type <= 7 && p.type !== 2;
  if ((needsTid ? p.tid : pid) === null) return null;
  return { kind: 'host', json: JSON.stringify(p.toJson()) };
}
