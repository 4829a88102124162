// What the scene pages are opened with; kept apart from the pages so that the openers and the
// editor can name them without loading them.

export enum TourSceneLibraryFunctionType {
  selectScene,
  selectSceneAndGoTourVideoEdit,
}

export enum PanoScenesLibrarySelectedPageType {
  singleSelectedAndApply,
  mulitSelectedAndApply,
}

/** What the scene library reports to the page that opened it. */
export interface SceneLibraryCallbacks {
  onTourChanged(): void;
  onCategoriesChanged(): void;
  onClosed(): void;
  onSceneDeleted(sceneId: number): void;
  onScenesChanged(): void;
  onScenesSorted(): void;
}
