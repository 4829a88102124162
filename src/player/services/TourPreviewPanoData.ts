import type { JsonObject } from '../../core/jsonRead';
import type { AccountInfoData } from '../../platform/records/AccountInfoData';
import { Author } from '../../platform/records/Author';
import type { TourDataModel } from '../../tour/records/TourDataModel';
import { TourJson } from '../../tour/services/TourStore';

// The product record the platform's web preview page expects beside the tour, and the start
// script that hands both to the page's player.

/** The fixed creation and update time the web player is handed. */
const PREVIEW_DATE = 1721201771;

export class TourPreviewPanoData {
  constructor(
    readonly memberUid: string | undefined,
    readonly id: number,
    readonly memberId: number | undefined,
    readonly name: string | undefined,
    readonly thumbUrl: string | undefined,
    readonly tid: string | undefined,
    readonly author: Author,
  ) {}

  static of(tour: TourDataModel, account: AccountInfoData | null): TourPreviewPanoData {
    const p = account?.property ?? null;
    const author = new Author({
      nickname: p?.nickname ?? '',
      avatar: p?.avatar ?? '',
      id: p?.id ?? 0,
      uid: p?.uid ?? '',
      cert: 0,
      expired: 1,
      jobName: p?.jobName ?? '',
      remark: p?.remark ?? '',
      products: null,
    });
    return new TourPreviewPanoData(
      p?.uid,
      p?.id ?? 1,
      p?.id,
      tour.name,
      tour.thumbUrl,
      tour.tid,
      author,
    );
  }

  /** Keys in the web player's order; the optional ones are left out when absent. */
  toJson(): JsonObject {
    const j: JsonObject = {};
    if (this.memberUid !== undefined) j.memberUid = this.memberUid;
    j.id = this.id;
    j.shareConfig = '{}';
    if (this.memberId !== undefined) j.memberId = this.memberId;
    j.expired = 1;
    if (this.name !== undefined) j.name = this.name;
    j.selected = 0;
    j.version = 1;
    j.privilege = 1;
    if (this.thumbUrl !== undefined) j.thumbUrl = this.thumbUrl;
    j.likeCount = 0;
    j.status = 0;
    j.remark = '';
    j.json = 'null';
    j.sceneCount = 1;
    j.pvCount = 0;
    j.createDate = PREVIEW_DATE;
    j.updateDate = PREVIEW_DATE;
    if (this.tid !== undefined) j.tid = this.tid;
    j.author = this.author.toJson();
    return j;
  }
}

/** JSON text placed in a script: the two line separators are escaped as well. */
function scriptJson(text: string): string {
  return text.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** The start script of the web preview page for `tour` (the page's rewritten copy). */
export function formatTourFullData(tour: TourDataModel, account: AccountInfoData | null): string {
  const json = scriptJson(TourJson.write(tour));
  const pano = scriptJson(JSON.stringify(TourPreviewPanoData.of(tour, account).toJson()));
  return (
    'var panoData = ' +
    pano +
    ';\nvar jsonData = ' +
    json +
    ';\nnew window.TourPlayer({ panoData: panoData, jsonData: jsonData });\n  '
  );
}
