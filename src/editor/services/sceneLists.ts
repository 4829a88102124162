import type { TourDataModel } from '../../tour/records/TourDataModel';
import { TourSceneCategory } from '../../tour/records/TourSceneCategory';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';
import { DEFAULT_CATEGORY_ID, DEFAULT_CATEGORY_NAME } from './editorItems';

// Which scenes the editor offers: those of the selected category, ascending by sort.

/** A stable copy ascending by `sort`, a missing one counting as 0. */
export function sortScenes(scenes: readonly TourSceneModel[]): TourSceneModel[] {
  return [...scenes].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
}

export function scenesOfCategory(tour: TourDataModel, categoryId: number): TourSceneModel[] {
  return sortScenes((tour.scenes ?? []).filter((s) => s.categoryId === categoryId));
}

export interface CategorySelection {
  selectedCategoryId: number | null;
  selectedChildCategoryId: number | null;
  categoryScenes: TourSceneModel[];
}

/**
 * The first category (or its first child) selected. A tour without categories gets the default
 * one in memory and shows all its scenes.
 */
export function initialCategory(tour: TourDataModel): CategorySelection {
  const first = tour.category?.[0];
  if (!first) {
    tour.category = [
      new TourSceneCategory({ id: DEFAULT_CATEGORY_ID, name: DEFAULT_CATEGORY_NAME, children: [] }),
    ];
    return {
      selectedCategoryId: DEFAULT_CATEGORY_ID,
      selectedChildCategoryId: null,
      categoryScenes: sortScenes(tour.scenes ?? []),
    };
  }
  const child = first.children?.[0];
  if (child) {
    return {
      selectedCategoryId: first.id ?? null,
      selectedChildCategoryId: child.id,
      categoryScenes: scenesOfCategory(tour, child.id),
    };
  }
  return {
    selectedCategoryId: first.id ?? null,
    selectedChildCategoryId: null,
    categoryScenes: scenesOfCategory(tour, first.id ?? -1),
  };
}

/** A chip's text: at most 10 characters, "..." marking a cut. */
export function categoryChipName(name: string | undefined | null): string {
  const n = name ?? '';
  const chars = [...n];
  return chars.length > 10 ? chars.slice(0, 10).join('') + '...' : n;
}

/** A scene kind's badge on its thumbnail. */
export function sceneTypeBadge(type: number | undefined): { text: string; tone: string } {
  switch (type) {
    case 0:
      return { text: '视频', tone: 'blue' };
    case 2:
      return { text: '矩阵', tone: 'orange' };
    case 4:
      return { text: '视频', tone: 'green' };
    case 5:
      return { text: '漫游', tone: 'green' };
    default:
      return { text: '图片', tone: 'green' };
  }
}
