import type { Log } from '../../core/ports';
import type { DataResult } from '../../net/DataResult';
import type { RiskTourCommitment } from '../../platform/records/RiskTourCommitment';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';
import type { CreateTourSceneData } from '../../tour/records/CreateTourSceneData';

// A new draft from the picks: the platform's risk check first (it fails closed: no check, no
// draft), the commitment when the platform asks for one, then the scenes and the draft.

export const DraftCreationTexts = {
  riskCheckFailed: '作品内容检查失败，请稍后重试',
  commitmentNeeded: '需要完成作品内容承诺后才能创建作品',
  scenesFailed: '素材保存失败，请检查存储空间后重试',
  draftFailed: '作品保存失败，请重试',
} as const;

export interface DraftCreationInput {
  picks: CreateTourSceneData[];
  name: string;
  templateId: number;
  albumId: number;
}

export interface DraftCreationDeps {
  riskInfo(title: string): Promise<DataResult<unknown>>;
  /** The commitment page; null when the member left it without one. */
  askCommitment(): Promise<RiskTourCommitment | null>;
  savePanoScenes(picks: CreateTourSceneData[]): Promise<TourSceneModel[] | null>;
  addProduct(
    albumId: number,
    name: string,
    commitment: RiskTourCommitment | null,
    scenes: TourSceneModel[],
    templateId: number,
  ): Promise<string | null>;
  log: Log;
}

export type DraftCreationOutcome = { tid: string } | { error: string } | { cancelled: true };

const flagged = (data: unknown, key: string): boolean =>
  typeof data === 'object' && data !== null && (data as Record<string, unknown>)[key] === 1;

/** Whether the check's answer asks for a commitment; null when the answer says nothing usable. */
export function needsCommitment(data: unknown): boolean | null {
  if (typeof data !== 'object' || data === null) return null;
  return flagged(data, 'isMemberRisk') || flagged(data, 'isWorkRisk');
}

export async function createDraftTour(
  input: DraftCreationInput,
  deps: DraftCreationDeps,
): Promise<DraftCreationOutcome> {
  const risk = await deps.riskInfo(input.name);
  if (risk.message) return { error: risk.message };
  const needs = needsCommitment(risk.data);
  if (needs === null) return { error: DraftCreationTexts.riskCheckFailed };
  let commitment: RiskTourCommitment | null = null;
  if (needs) {
    commitment = await deps.askCommitment();
    if (!commitment) {
      deps.log('风险承诺未完成，不创建作品');
      return { cancelled: true };
    }
  }
  const scenes = await deps.savePanoScenes(input.picks);
  if (!scenes) return { error: DraftCreationTexts.scenesFailed };
  const tid = await deps.addProduct(
    input.albumId,
    input.name,
    commitment,
    scenes,
    input.templateId,
  );
  if (!tid) return { error: DraftCreationTexts.draftFailed };
  return { tid };
}
