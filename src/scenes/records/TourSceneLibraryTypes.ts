// What the scene selection page is opened for; kept apart from the page so that the openers can
// name them without loading it.

export enum TourSceneLibraryFunctionType {
  selectScene,
  selectSceneAndGoTourVideoEdit,
}

export enum PanoScenesLibrarySelectedPageType {
  singleSelectedAndApply,
  mulitSelectedAndApply,
}
