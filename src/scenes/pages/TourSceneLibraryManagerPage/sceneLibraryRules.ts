import { MemeberExtData } from '../../../core/records/MemeberExtData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { TourSceneCategory } from '../../../tour/records/TourSceneCategory';
import type { TourSceneModel } from '../../../tour/records/TourSceneModel';

// The scene library's group rules, over the tour's category list, which they change in place.

export const SceneLibraryRuleTexts = {
  groupHoldsScenes: '请先删除分组内的场景',
  lastGroup: '至少保留一个分组，最后一个分组不能删除',
  noGroup: '分组不存在，请返回后重试',
} as const;

/**
 * 1 + the largest id among the categories and their children: the platform keeps group ids in
 * 32 bits, which a time-based id would overflow.
 */
export function nextGroupId(tour: TourDataModel): number {
  let max = 0;
  for (const c of tour.category ?? []) {
    max = Math.max(max, c.id ?? 0);
    for (const child of c.children ?? []) max = Math.max(max, child.id);
  }
  return max + 1;
}

export function addGroup(tour: TourDataModel, name: string): TourSceneCategory {
  const group = new TourSceneCategory({ id: nextGroupId(tour), name, children: [] });
  (tour.category ??= []).push(group);
  return group;
}

/**
 * Adds a sub-group. The first one takes over the scenes filed under the group itself: once a
 * group has sub-groups only theirs are shown, and those scenes would be out of reach.
 */
export function addChildGroup(
  tour: TourDataModel,
  parentId: number,
  name: string,
): MemeberExtData | string {
  const parent = (tour.category ?? []).find((c) => c.id === parentId);
  if (!parent) return SceneLibraryRuleTexts.noGroup;
  const child = new MemeberExtData(nextGroupId(tour), name);
  const children = (parent.children ??= []);
  if (children.length === 0) {
    for (const s of tour.scenes ?? []) if (s.categoryId === parentId) s.categoryId = child.id;
  }
  children.push(child);
  return child;
}

/** False when no group has that id. */
export function renameGroup(tour: TourDataModel, id: number, name: string): boolean {
  for (const c of tour.category ?? []) {
    if (c.id === id) {
      c.name = name;
      return true;
    }
    const child = (c.children ?? []).find((ch) => ch.id === id);
    if (child) {
      child.name = name;
      return true;
    }
  }
  return false;
}

const holdsScenes = (tour: TourDataModel, ids: number[]): boolean =>
  (tour.scenes ?? []).some((s) => s.categoryId !== undefined && ids.includes(s.categoryId));

/** Deletes an empty group; the refusal text otherwise, and nothing changes. */
export function deleteGroup(tour: TourDataModel, id: number): string | null {
  const categories = tour.category ?? [];
  const index = categories.findIndex((c) => c.id === id);
  if (index >= 0) {
    const group = categories[index]!;
    if (categories.length === 1) return SceneLibraryRuleTexts.lastGroup;
    if (holdsScenes(tour, [id, ...(group.children ?? []).map((c) => c.id)])) {
      return SceneLibraryRuleTexts.groupHoldsScenes;
    }
    categories.splice(index, 1);
    return null;
  }
  for (const c of categories) {
    const children = c.children ?? [];
    const at = children.findIndex((ch) => ch.id === id);
    if (at < 0) continue;
    if (holdsScenes(tour, [id])) return SceneLibraryRuleTexts.groupHoldsScenes;
    children.splice(at, 1);
    return null;
  }
  return SceneLibraryRuleTexts.noGroup;
}

/** The scenes of a leaf group by `sort` (a missing one counting as 0), ties in list order. */
export function scenesOfGroup(tour: TourDataModel, leafId: number | null): TourSceneModel[] {
  const all = tour.scenes ?? [];
  const inGroup =
    (tour.category ?? []).length === 0 ? all : all.filter((s) => s.categoryId === leafId);
  return inGroup
    .map((scene, i) => ({ scene, i }))
    .sort((a, b) => (a.scene.sort ?? 0) - (b.scene.sort ?? 0) || a.i - b.i)
    .map((e) => e.scene);
}

/** Moves one scene of the shown list and numbers the list 1..n; other groups keep their sort. */
export function moveScene(shown: TourSceneModel[], from: number, to: number): TourSceneModel[] {
  const list = [...shown];
  const [moved] = list.splice(from, 1);
  if (!moved) return shown;
  list.splice(Math.max(0, Math.min(to, list.length)), 0, moved);
  list.forEach((s, i) => (s.sort = i + 1));
  return list;
}

/** The group new scenes go to: the selected sub-group, else the first-level group. */
export function leafOf(
  tour: TourDataModel,
  selectedId: number | null,
  selectedChildId: number | null,
): number | null {
  const group = (tour.category ?? []).find((c) => c.id === selectedId);
  if (!group) return null;
  const children = group.children ?? [];
  if (children.length === 0) return group.id ?? null;
  return children.some((c) => c.id === selectedChildId) ? selectedChildId : children[0]!.id;
}
