import { MemberHomeDataAdd } from '../../platform/records/MemberHomeDataAdd';
import { HomeProductType } from '../../platform/records/AccountProductListData';
import type { ProductListV1 } from '../../spaces/records/ProductListV1';
import type { Zq3dProduct } from '../../spaces/records/Zq3dRecords';
import { TourList } from './TourList';

// What the member product library picks: the products of the four lists turned into homepage
// additions or a cover.

export {
  MemberAddProductHomePageFunnc,
  MemberProductLibrarySelectType,
} from './memberLibraryEnums';

/** The four lists of the library, in the order of the add tabs. */
export enum MemberProductKind {
  tour,
  productV1,
  threeD,
  zq3d,
}

/** The cover types the homepage configuration knows. */
export const AuthorCoverType = { productV1: 1, tour: 3 } as const;

/** The cover product picked in the cover function. */
export class AuthorCover {
  readonly enabled = 1;
  constructor(
    /** The tid of a tour or the pid of a first-generation product. */
    readonly pid: string,
    /** 3 tour, 1 first-generation product. */
    readonly type: number,
  ) {}
}

/** A product the list shows but nobody may pick: it came without its identity. */
export const isSelectableTour = (t: TourList): boolean => t.tid !== '';

/** A first-generation product in the row form of the lists; absent properties count empty. */
export function tourListOfProductV1(p: ProductListV1): TourList {
  const pr = p.property;
  return new TourList({
    id: pr?.id ?? 0,
    tid: pr?.pid ?? '',
    name: pr?.name ?? '',
    thumbUrl: pr?.thumbUrl ?? '',
    selected: pr?.selected ?? 0,
    pvCount: p.pvCount,
    likeCount: p.likeCount ?? 0,
    createDate: pr?.createDate ?? 0,
    updateDate: pr?.updateDate ?? 0,
    keywords: pr?.keywords ?? '',
    subChannel: pr?.subChannel ?? '',
  });
}

/** A 3D-space project or folder in the row form of the lists. */
export function tourListOfZq3d(p: Zq3dProduct): TourList {
  return new TourList({
    id: 0,
    tid: p.id,
    name: p.name,
    thumbUrl: p.cover ?? '',
    createDate: p.createTime,
  });
}

const KIND_TYPE: Record<Exclude<MemberProductKind, MemberProductKind.zq3d>, number> = {
  [MemberProductKind.tour]: HomeProductType.tour,
  [MemberProductKind.productV1]: HomeProductType.productV1,
  [MemberProductKind.threeD]: HomeProductType.threeDModel,
};

/** Homepage additions of a reported selection, in its order; unidentified products add nothing. */
export function homeDataOf(
  kind: MemberProductKind,
  selection: readonly (TourList | Zq3dProduct)[],
): MemberHomeDataAdd[] {
  const out: MemberHomeDataAdd[] = [];
  for (const s of selection) {
    if (kind === MemberProductKind.zq3d) {
      const p = s as Zq3dProduct;
      if (p.id === '' || p.folder === true) continue;
      out.push(new MemberHomeDataAdd(0, p.id, HomeProductType.zq3d, p.createTime));
    } else {
      const t = s as TourList;
      if (!isSelectableTour(t)) continue;
      out.push(new MemberHomeDataAdd(t.id, t.tid, KIND_TYPE[kind], t.createDate ?? 0));
    }
  }
  return out;
}

/** The cover of a reported selection: its first product, none when empty. */
export function authorCoverOf(
  kind: MemberProductKind,
  selection: readonly (TourList | Zq3dProduct)[],
): AuthorCover | null {
  const first = selection.find((s) => s instanceof TourList && isSelectableTour(s));
  if (!(first instanceof TourList)) return null;
  if (kind === MemberProductKind.tour) return new AuthorCover(first.tid, AuthorCoverType.tour);
  if (kind === MemberProductKind.productV1) {
    return new AuthorCover(first.tid, AuthorCoverType.productV1);
  }
  return null;
}
