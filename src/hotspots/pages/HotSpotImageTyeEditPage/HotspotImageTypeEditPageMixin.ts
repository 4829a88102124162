import { isJsonObject, type JsonObject } from '../../../core/jsonRead';
import type { UiPorts } from '../../../core/ports';
import type { AppXFile } from '../../../host/records/AppXFile';
import type { TourMedia } from '../../../media/records/TourMedia';
import { HotDataCode } from '../../../tour/records/TourSceneHotSpot';
import type { HotspotSheetArgs } from '../../records/hotspotSheetContract';
import {
  pickedExtension,
  HotspotMediaNames,
  type HotspotFiles,
} from '../../services/hotspotMediaFiles';
import { HotspotMediaSheetB } from '../../widgets/mediaSheet/HotspotMediaSheetB';
import { HOTSPOT_KINDS, SharedTab } from '../../widgets/sheetFrame/hotspotKinds';
import type { HotspotSheetDeps } from '../../widgets/sheetFrame/HotspotSheetFrameB';

// The picture hotspot's own tab: up to 100 pictures from the album, the camera or the member's
// library. Device pictures are kept in the documents directory under local names until the tour
// upload sends them.

export const IMAGE_KIND = HOTSPOT_KINDS.get(HotDataCode.image)!;
export const MAX_IMAGE_COUNT = 100;
/** Pictures of this size and above are compressed on the way in. */
export const COMPRESS_FROM_BYTES = 4 * 1024 * 1024;
const PICTURE_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png']);

export const ImageSheetTexts = {
  add: '添加',
  hint: '单个图片长/宽不超过2000PX，最多100张',
  cap: (n: number) => `最多只能添加${n}张图片`,
  copyFailed: '图片保存失败，请重新添加',
  album: '从相册选择',
  library: '从素材库选择',
  camera: '拍摄图片',
} as const;

export type ImageSource = 'pickWithAlbum' | 'pickWithLibrary' | 'takePhoto';

export interface ImageSheetDeps {
  chooseSource(): Promise<ImageSource | null>;
  pickAlbum(max: number): Promise<AppXFile[] | null>;
  takePhoto(): Promise<AppXFile | null>;
  openMaterial(onSelected: (list: TourMedia[]) => void): void;
  files: HotspotFiles;
  newId(): number;
  /** The documents directory, without a trailing slash. */
  documentsPath: () => string;
  /** The box a save shows while pictures are still being copied. */
  ui: Pick<UiPorts, 'showLoading'>;
}

export const IMAGE_HEIGHTS = { images: 282, [SharedTab.playControl]: 326 } as const;

export const imageEntry = (mediaUrl: string, mediaId: number): JsonObject => ({
  mediaUrl,
  mediaId,
  content: '',
  contentAlign: 'center',
});

export class HotspotImageTypeEditPageMixin extends HotspotMediaSheetB {
  /** Device pictures of earlier picks still being copied: they count against the cap. */
  private pending = 0;
  /** Those copies; a save waits for them. */
  private readonly copies = new Set<Promise<void>>();

  constructor(
    args: HotspotSheetArgs,
    deps: HotspotSheetDeps,
    private readonly media: ImageSheetDeps,
  ) {
    super(IMAGE_KIND, args, deps, { heights: IMAGE_HEIGHTS, stopsAudio: false });
  }

  /** The working list: the copy's "imgs", kept in step with every change. */
  get imgs(): JsonObject[] {
    const list = this.state.editHotSpot.data?.imgs;
    return Array.isArray(list) ? list.filter(isJsonObject) : [];
  }

  private get room(): number {
    return MAX_IMAGE_COUNT - this.imgs.length - this.pending;
  }

  private setImgs(imgs: JsonObject[]): void {
    this.dataChanged(['imgs'], { imgs }, false);
  }

  private capToast(): void {
    this.sheetDeps.ui.showErrorToast(ImageSheetTexts.cap(MAX_IMAGE_COUNT));
  }

  async choosePhotoAlertSheet(): Promise<void> {
    const choice = await this.media.chooseSource();
    if (choice === null || !this.live) return;
    if (this.room <= 0) return this.capToast();
    if (choice === 'pickWithAlbum') return this.pickImageWithGalleryIosAndAndroid();
    if (choice === 'takePhoto') return this.pickImageWithCameraIosAndAndroid();
    this.media.openMaterial((list) => this.materialSelected(list));
  }

  async pickImageWithGalleryIosAndAndroid(): Promise<void> {
    const files = await this.media.pickAlbum(10);
    if (!files || files.length === 0) return this.sheetDeps.log('images isEmpty');
    if (!this.live) return;
    if (this.room <= 0) return this.capToast();
    const kept = files.slice(0, this.room);
    await Promise.all(kept.map((f) => this.addImage(f)));
  }

  async pickImageWithCameraIosAndAndroid(): Promise<void> {
    const file = await this.media.takePhoto();
    if (!file) return this.sheetDeps.log('image is null');
    if (!this.live) return;
    if (this.room <= 0) return this.capToast();
    await this.addImage(file);
  }

  materialSelected(list: readonly TourMedia[]): void {
    if (!this.live) return;
    const kept = list.slice(0, Math.max(0, this.room));
    this.sheetDeps.log(`从素材库选择图片回调，meida:${kept.length}`);
    if (kept.length === 0) return;
    this.setImgs([...this.imgs, ...kept.map((m) => imageEntry(m.url, m.id))]);
  }

  override save(): void {
    this.afterCopies(() => super.save());
  }

  protected override validatedSave(): void {
    this.afterCopies(() => super.validatedSave());
  }

  /** Runs `then` once no picture is being copied, holding the sheet in a loading box till then. */
  private afterCopies(then: () => void): void {
    if (this.copies.size === 0) return then();
    const box = this.media.ui.showLoading();
    const settled = async (): Promise<void> => {
      while (this.copies.size > 0) await Promise.allSettled([...this.copies]);
    };
    void settled().then(() => {
      box.close();
      if (this.live) then();
    });
  }

  /** Copies (or compresses) one device picture and appends it once the file is there. */
  addImage(file: AppXFile): Promise<void> {
    const copy = this.copyIn(file);
    this.copies.add(copy);
    const done = (): void => void this.copies.delete(copy);
    copy.then(done, done);
    return copy;
  }

  private async copyIn(file: AppXFile): Promise<void> {
    if (!PICTURE_EXTENSIONS.has(pickedExtension(file).toLowerCase())) return;
    const id = this.media.newId();
    const name = HotspotMediaNames.image(id);
    const dir = this.media.documentsPath();
    const target = `${dir}/${name}`;
    this.pending++;
    try {
      this.sheetDeps.log(`新增的热点图片素材大小，${file.length}`);
      let stored: boolean;
      if (file.length < COMPRESS_FROM_BYTES) {
        this.sheetDeps.log('新增的热点图片素材小于4MB，直接持久化数据');
        stored = await this.media.files.copy(file.path, target);
      } else {
        this.sheetDeps.log('新增的热点图片素材大于4MB，需要压缩处理');
        stored = await this.media.files.compressToJpeg(file.path, target);
      }
      if (!stored) {
        if (this.live) this.sheetDeps.ui.showErrorToast(ImageSheetTexts.copyFailed);
        return;
      }
      this.sheetDeps.log(`添加的热点图片复制到持久化目录: targetImagePath:${target}`);
      if (file.imageCoverPath) {
        // Without its thumbnail the row shows the picture itself.
        await this.media.files.copy(
          file.imageCoverPath,
          `${dir}/${HotspotMediaNames.imageThumb(id)}`,
        );
      }
      if (this.live) this.setImgs([...this.imgs, imageEntry(name, id)]);
    } finally {
      this.pending--;
    }
  }

  deleteImage(index: number): void {
    const imgs = this.imgs;
    if (index < 0 || index >= imgs.length) return;
    imgs.splice(index, 1);
    this.setImgs(imgs);
  }

  /** The viewer reports the whole list after a caption was confirmed. */
  imagesChanged(list: readonly unknown[]): void {
    if (!this.live) return;
    this.setImgs(list.filter(isJsonObject).map((e) => ({ ...e })));
  }
}
