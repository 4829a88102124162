import type { TourDataModel } from '../../../tour/records/TourDataModel';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';

// The tour's scenes by category and sub-category, as the selection page lists them. Only read:
// the default group is drawn, never written into the tour.

export const DEFAULT_GROUP = { id: 1, name: '默认分组' } as const;

export interface SceneSubGroup {
  id: number;
  name: string;
  scenes: TourSceneModel[];
}

export interface SceneGroup {
  id: number;
  name: string;
  /** Scenes filed under the category itself. */
  scenes: TourSceneModel[];
  subGroups: SceneSubGroup[];
}

const bySort = (list: TourSceneModel[]): TourSceneModel[] =>
  list
    .map((scene, i) => ({ scene, i }))
    .sort(
      (a, b) =>
        (a.scene.sort ?? Number.MAX_SAFE_INTEGER) - (b.scene.sort ?? Number.MAX_SAFE_INTEGER) ||
        a.i - b.i,
    )
    .map((e) => e.scene);

/**
 * Every scene once: under the sub-category its categoryId names, else under the first-level
 * category of that id. Scenes of no known category (and every scene of a tour without
 * categories) go to the default group, so that none is left out.
 */
export function sceneGroupsOf(tour: TourDataModel): SceneGroup[] {
  const scenes = tour.scenes ?? [];
  const placed = new Set<TourSceneModel>();
  const take = (id: number | undefined): TourSceneModel[] => {
    const found = scenes.filter((s) => !placed.has(s) && s.categoryId === id);
    found.forEach((s) => placed.add(s));
    return bySort(found);
  };
  const categories = tour.category ?? [];
  const groups: SceneGroup[] = categories.map((c) => ({
    id: c.id ?? 0,
    name: c.name ?? '',
    scenes: [],
    subGroups: (c.children ?? []).map((child) => ({
      id: child.id,
      name: child.name,
      scenes: take(child.id),
    })),
  }));
  // First-level ids after every sub-category, so that a child sharing an id keeps its scenes.
  categories.forEach((c, i) => {
    if (c.id !== undefined) groups[i]!.scenes = take(c.id);
  });
  const rest = bySort(scenes.filter((s) => !placed.has(s)));
  if (groups.length === 0 || rest.length > 0) {
    groups.push({ ...DEFAULT_GROUP, scenes: rest, subGroups: [] });
  }
  return groups;
}
