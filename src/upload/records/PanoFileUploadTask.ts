/**
 * Carries the description of one image file from the code that prepares an upload to the request
 * body. The caller fills a plain fields object, the constructor copies it into a read-only record,
 * and toJson turns that record into the object to send. Values are kept as given until then; no
 * check is made on construction.
 */
export interface PanoFileUploadTaskFields {
  name: string;
  size: number;
  fileId: string;
  watermarked: number;
  watermarkUrl: string;
  albumId: number;
  action: number;
  exif: string;
  gps: string;
  width: number;
  height: number;
}

/** One image file to upload, as the image upload-task request lists it; written only. */
export class PanoFileUploadTask {
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  /** The client's id of the file, matched in the answer. */
  readonly fileId: string;
  readonly watermarked: number;
  readonly watermarkUrl: string;
  readonly albumId: number;
  readonly action: number;
  readonly exif: string;
  readonly gps: string;
  readonly width: number;
  readonly height: number;

  constructor(f: PanoFileUploadTaskFields) {
    this.name = f.name;
    this.size = f.size;
    this.fileId = f.fileId;
    this.watermarked = f.watermarked;
    this.watermarkUrl = f.watermarkUrl;
    this.albumId = f.albumId;
    this.action = f.action;
    this.exif = f.exif;
    this.gps = f.gps;
    this.width = f.width;
    this.height = f.height;
  }

  /**
   * Keys come out in the order written here, and the test compares the serialised text, so moving
   * one breaks it. Width and height lose their fraction here, 4096.6 becoming 4096, while the
   * other numbers pass unchanged.
   */
  toJson(): Record<string, string | number> {
    return {
      name: this.name,
      size: this.size,
      fileId: this.fileId,
      watermarked: this.watermarked,
      watermarkUrl: this.watermarkUrl,
      albumId: this.albumId,
      action: this.action,
      exif: this.exif,
      gps: this.gps,
      width: Math.trunc(this.width),
      height: Math.trunc(this.height),
    };
  }
}
