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

/** The alert when picks did not fit; "去开通" opens the purchase page with purchase type 1. */
export const SceneLimitAlertTexts = {
  title: '场景数量已超过当前版本最大可添加的场景数',
  message: ' 超出的场景添加失败\n升级会员后可以继续添加更多场景',
  confirm: '去开通',
  cancel: '取消',
  purchaseType: 1,
} as const;

/** The picks that fit after `count` scenes, in their order, and whether any were left out. */
export function fitInLimit<T>(
  limit: SceneLimit | null,
  count: number,
  picks: readonly T[],
): { fitted: T[]; overflow: boolean } {
  const room = Math.max(0, sceneRoom(limit, count));
  const fitted = picks.slice(0, room === Infinity ? picks.length : room);
  return { fitted, overflow: fitted.length < picks.length };
}
