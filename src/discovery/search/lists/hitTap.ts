import type { Log } from '../../../core/ports';
import type { HomeChannelProductData } from '../../records/HomeChannelProductData';

// What a tap on a hit's image does: the host opens the kinds it knows, anything else is a fault
// of the answer and says so.

export const TYPE_FAULT = '类型异常';

export const HIT_KIND_LABELS: Readonly<Record<number, string>> = {
  1: '全景漫游',
  2: 'Tarvio漫游',
  3: '高清矩阵',
  4: '全景视频',
  5: '3D模型',
};

export interface HitTapDeps {
  /** The host's viewer: the hit's JSON text and its search type. */
  openInHost(json: string, searchType: number): void;
  showError(text: string): void;
  log: Log;
}

export function tapHit(hit: HomeChannelProductData, deps: HitTapDeps): void {
  const json = JSON.stringify(hit.toJson());
  deps.log(`点击进入全景预览页,${json}`);
  if (!hit.dataId) return;
  const type = hit.searchType;
  if (type !== null && type in HIT_KIND_LABELS) deps.openInHost(json, type);
  else deps.showError(TYPE_FAULT);
}
