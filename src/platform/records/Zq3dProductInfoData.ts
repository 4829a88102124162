import {
  numToInt,
  requiredNumToInt,
  requiredText,
  text,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

// A 3D-space project as the project-information request gives it; the homepage lists complete
// their 3D-space items with it (matched by id against dataHashid).

const opt = <T>(v: T | undefined): T | null => v ?? null;

export interface Zq3dProductInfoDataFields {
  author: string | null;
  cover: string;
  createTime: number;
  description: string | null;
  id: string;
  name: string;
  pv: number;
  type: string;
  /** 3: the homepage lists mark the item as failed review. */
  publish: number | null;
  publishTime: number | null;
  like: number | null;
  selected: number | null;
  selectedTime: number | null;
}

export class Zq3dProductInfoData implements Zq3dProductInfoDataFields {
  author: string | null = null;
  cover: string;
  createTime: number;
  description: string | null = null;
  id: string;
  name: string;
  pv: number;
  type: string;
  publish: number | null = null;
  publishTime: number | null = null;
  like: number | null = null;
  selected: number | null = null;
  selectedTime: number | null = null;

  constructor(
    init: Partial<Zq3dProductInfoDataFields> &
      Pick<Zq3dProductInfoDataFields, 'cover' | 'createTime' | 'id' | 'name' | 'pv' | 'type'>,
  ) {
    this.cover = init.cover;
    this.createTime = init.createTime;
    this.id = init.id;
    this.name = init.name;
    this.pv = init.pv;
    this.type = init.type;
    Object.assign(this, init);
  }

  static read = (o: JsonObject): Zq3dProductInfoData => {
    return new Zq3dProductInfoData({
      author: opt(text(o, 'author')),
      cover: requiredText(o, 'cover'),
      createTime: requiredNumToInt(o, 'create_time'),
      description: opt(text(o, 'description')),
      id: requiredText(o, 'id'),
      name: requiredText(o, 'name'),
      pv: requiredNumToInt(o, 'pv'),
      type: requiredText(o, 'type'),
      publish: opt(numToInt(o, 'publish')),
      publishTime: opt(numToInt(o, 'publish_time')),
      like: opt(numToInt(o, 'like')),
      selected: opt(numToInt(o, 'selected')),
      selectedTime: opt(numToInt(o, 'selected_time')),
    });
  };

  static fromJson = (json: unknown): Zq3dProductInfoData | null => {
    return tryRead(Zq3dProductInfoData.read, json);
  };

  toJson(): JsonObject {
    return {
      author: this.author,
      cover: this.cover,
      create_time: this.createTime,
      description: this.description,
      id: this.id,
      name: this.name,
      pv: this.pv,
      type: this.type,
      publish: this.publish,
      publish_time: this.publishTime,
      like: this.like,
      selected: this.selected,
      selected_time: this.selectedTime,
    };
  }
}
