// Kept apart from the scene record so that code needing only the kinds does not load the records.

/** Kinds of scene (0 to 7 by a scene's type) and of product (the last three, no scene type). */
export enum TourSceneType {
  panoramaVideo,
  panoramaImage,
  matrixImage,
  normalImage,
  normalVideo,
  wander,
  threedDModel,
  threedDWander,
  aricle,
  baike,
  vrZhan,
}

/** Debug text of a member: "TourSceneType.panoramaImage". */
export function tourSceneTypeText(type: TourSceneType): string {
  return `TourSceneType.${TourSceneType[type]}`;
}
