/*
 * Carries the property block of a panorama product between parsed JSON and an object whose fields
 * are either filled or null. The reader converts the keys and hands them as one object to the
 * constructor, which settles absent ones, and `toJson` writes the same twelve keys back. The
 * channel is a record of its own, read and written by its own code.
 */
import { readHomeIndexChannel, type HomeIndexChannel } from './HomeIndexChannel';
import { intOrNull, recordOrNull, textOrNull, tryRead, type JsonObject } from '../../core/jsonRead';

export interface OldPanoDataPropertyFields {
  name: string | null;
  remark: string | null;
  thumbUrl: string | null;
  id: number | null;
  originAuthor: string | null;
  updateDate: number | null;
  keywords: string | null;
  pid: string | null;
  templateId: number | null;
  selected: number | null;
  createDate: number | null;
  channel: HomeIndexChannel | null;
}

/** The property block of a first-generation panorama product in discovery data. */
export class OldPanoDataProperty implements OldPanoDataPropertyFields {
  name: string | null;
  remark: string | null;
  thumbUrl: string | null;
  id: number | null;
  originAuthor: string | null;
  updateDate: number | null;
  keywords: string | null;
  pid: string | null;
  templateId: number | null;
  selected: number | null;
  createDate: number | null;
  channel: HomeIndexChannel | null;

  /**
   * Takes a partial object, so callers name just the fields they have. `??` replaces only
   * undefined and null: a selected of 0 or an empty name is kept, where `||` would turn both into
   * null.
   */
  constructor(init: Partial<OldPanoDataPropertyFields> = {}) {
    this.name = init.name ?? null;
    this.remark = init.remark ?? null;
    this.thumbUrl = init.thumbUrl ?? null;
    this.id = init.id ?? null;
    this.originAuthor = init.originAuthor ?? null;
    this.updateDate = init.updateDate ?? null;
    this.keywords = init.keywords ?? null;
    this.pid = init.pid ?? null;
    this.templateId = init.templateId ?? null;
    this.selected = init.selected ?? null;
    this.createDate = init.createDate ?? null;
    this.channel = init.channel ?? null;
  }

  static fromJson(json: unknown): OldPanoDataProperty | null {
    return tryRead(readOldPanoDataProperty, json);
  }

  toJson(): JsonObject {
    // Absent fields are written as null instead of being dropped, so a full and an empty record
    // have the same keys.
    return {
      name: this.name,
      remark: this.remark,
      thumbUrl: this.thumbUrl,
      id: this.id,
      originAuthor: this.originAuthor,
      updateDate: this.updateDate,
      keywords: this.keywords,
      pid: this.pid,
      templateId: this.templateId,
      selected: this.selected,
      createDate: this.createDate,
      channel: this.channel?.toJson() ?? null,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readOldPanoDataProperty(o: JsonObject): OldPanoDataProperty {
  // Fields are passed by name, so their order here is free. An unreadable channel fails the whole
  // block, not the channel alone.
  return new OldPanoDataProperty({
    name: textOrNull(o, 'name'),
    remark: textOrNull(o, 'remark'),
    thumbUrl: textOrNull(o, 'thumbUrl'),
    id: intOrNull(o, 'id'),
    originAuthor: textOrNull(o, 'originAuthor'),
    updateDate: intOrNull(o, 'updateDate'),
    keywords: textOrNull(o, 'keywords'),
    pid: textOrNull(o, 'pid'),
    templateId: intOrNull(o, 'templateId'),
    selected: intOrNull(o, 'selected'),
    createDate: intOrNull(o, 'createDate'),
    channel: recordOrNull(o, 'channel', readHomeIndexChannel),
  });
}
