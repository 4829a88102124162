// The three material kinds of the library, in the order of its tabs (the search type's values).

export const PanoMaterialKind = { image: 0, video: 1, matrix: 2 } as const;
export type PanoMaterialKind = (typeof PanoMaterialKind)[keyof typeof PanoMaterialKind];

export const PANO_MATERIAL_KINDS: readonly PanoMaterialKind[] = [
  PanoMaterialKind.image,
  PanoMaterialKind.video,
  PanoMaterialKind.matrix,
];

/** A tab index or search type as a kind; anything else is the panoramas. */
export function panoMaterialKindOf(index: unknown): PanoMaterialKind {
  return index === 1 || index === 2 ? index : PanoMaterialKind.image;
}

/** The list sorts: newest / oldest modified, newest / oldest created, name up / down. */
export const PanoMaterialSort = {
  updateNewest: 0,
  createNewest: 1,
  nameAscending: 2,
  nameDescending: 3,
  updateOldest: 4,
  createOldest: 5,
} as const;
export type PanoMaterialSort = (typeof PanoMaterialSort)[keyof typeof PanoMaterialSort];

/** A sort code from outside (the reload event); null when it is none of the six. */
export function panoMaterialSortOf(code: unknown): PanoMaterialSort | null {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 5
    ? (code as PanoMaterialSort)
    : null;
}
