/** The share record's shape: title, description and image address. */
export interface PanoPreviewShareInfo {
  readonly title: string;
  readonly desc: string;
  readonly imgUrl: string;
}

export interface PanoPreviewDataFields {
  tid: string;
  name?: string;
  remark?: string;
  thumbUrl?: string;
  pvCount?: number;
  likeCount?: number;
  sceneCount?: number;
  shareInfo?: PanoPreviewShareInfo;
}

/**
 * A tour's preview and share parameters, handed from the lists to the editor, the share sheet and
 * the previews and passed along unchanged. It has no JSON form.
 */
export class PanoPreviewData {
  /** The tour's text id (a first-generation product's id, a 3D space's id). */
  tid: string;
  name: string | undefined;
  remark: string | undefined;
  /** Cover image; the share sheet falls back to it when shareInfo has no image. */
  thumbUrl: string | undefined;
  pvCount: number | undefined;
  likeCount: number | undefined;
  sceneCount: number | undefined;
  shareInfo: PanoPreviewShareInfo | undefined;

  constructor(f: PanoPreviewDataFields) {
    this.tid = f.tid;
    this.name = f.name;
    this.remark = f.remark;
    this.thumbUrl = f.thumbUrl;
    this.pvCount = f.pvCount;
    this.likeCount = f.likeCount;
    this.sceneCount = f.sceneCount;
    this.shareInfo = f.shareInfo;
  }
}
