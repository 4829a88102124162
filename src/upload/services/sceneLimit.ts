// The one rule on how many scenes a tour may hold: tour creation, the scene library, the editor's
// camera scenes and the upload all apply it.

/** What the rule reads of the member's tool rights. */
export interface SceneLimitRights {
  isThreeDModelProfessional(): boolean;
  isTarvioTourRightPure(): boolean;
  isTarvioTourRightPro(): boolean;
  isTarvioTourRightTeam(): boolean;
  isTarvioTourRightTeamVaVozu(): boolean;
  getTourRightByLevel(): { level: number };
}

export const SceneLimitText = {
  free: '免费版作品数量超过10个，请升级会员',
  entry: '入门版作品数量超过50个，请升级会员',
} as const;

const LIMITS: Record<number, { max: number; text: string }> = {
  0: { max: 10, text: SceneLimitText.free },
  1: { max: 50, text: SceneLimitText.entry },
};

export interface SceneLimit {
  /** The most scenes the tour may hold. */
  max: number;
  /** What an upload over the limit reports. */
  text: string;
}

/** The limit that holds for a tour, or null when none does. */
export function sceneLimitOf(
  rights: SceneLimitRights,
  teamApi: boolean,
  tourExpired: number | undefined,
): SceneLimit | null {
  const exempt =
    rights.isThreeDModelProfessional() ||
    teamApi ||
    rights.isTarvioTourRightPure() ||
    rights.isTarvioTourRightPro() ||
    rights.isTarvioTourRightTeam() ||
    rights.isTarvioTourRightTeamVaVozu() ||
    tourExpired === 0;
  if (exempt) return null;
  return LIMITS[rights.getTourRightByLevel().level] ?? null;
}

/** How many more scenes fit; Infinity without a limit. */
export function sceneRoom(limit: SceneLimit | null, count: number): number {
  return limit ? limit.max - count : Infinity;
}
