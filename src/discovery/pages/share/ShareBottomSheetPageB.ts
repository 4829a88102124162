import type { JsonWriter } from '../../../host/NativeChannel';
import type { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { TourSceneType } from '../../../tour/records/TourSceneType';
import {
  FunctionItem,
  SHARE_TEXTS as T,
  SOCIAL_ROW,
  copyLink,
  prepareThumbnail,
  shareLinkAndReport,
  socialShareType,
  type ShareItem,
  type ShareSheetDeps,
} from './shareSheets';

// The product share sheet: a tour, a 3D model, a 3D space or a first-generation product to the
// social targets, as a card or a video through the host, or as a copied link.

export interface ProductShareInput {
  /** The author as JSON text, for a tour's card. */
  authorJson: string | null;
  /** The scene on show; -1 when the caller found none. */
  sceneId: number | null;
  previewData: PanoPreviewData;
  /** The first-generation product, for its card and video. */
  panoV1: JsonWriter | null;
  sceneIndex: number | null;
  /** The whole tour; only the tour preview page has it. */
  tourData: TourDataModel | null;
  sceneType: TourSceneType;
}

export interface ProductShareDeps extends ShareSheetDeps {
  productUrl(tid: string, kind: TourSceneType): string;
}

/** The function row the product kind allows. */
export function functionRow(kind: TourSceneType, hasTour: boolean): ShareItem[] {
  if (kind === TourSceneType.wander && hasTour) return [FunctionItem.card, FunctionItem.copyLink];
  if (kind === TourSceneType.panoramaImage) {
    return [FunctionItem.card, FunctionItem.video, FunctionItem.copyLink];
  }
  return [FunctionItem.copyLink];
}

/** The title and description of a social share. */
export function shareTexts(preview: PanoPreviewData): { title: string; description: string } {
  const info = preview.shareInfo;
  return {
    title: info?.title || preview.name || '',
    description: info?.desc ? info.desc : T.defaultDescription,
  };
}

/**
 * The sheet's state. Every tap closes the sheet first; only the first tap of a sheet acts, so a
 * second tap while the sheet slides away (or while its picture still loads) shares nothing more.
 */
export class ShareBottomSheetPageB {
  readonly iconList = SOCIAL_ROW;
  readonly functionList: ShareItem[];
  readonly productFullUrl: string;
  private thumbnailData: Uint8Array | null = null;
  private tapped = false;

  constructor(
    private readonly input: ProductShareInput,
    private readonly deps: ProductShareDeps,
  ) {
    this.functionList = functionRow(input.sceneType, input.tourData !== null);
    this.productFullUrl = deps.productUrl(input.previewData.tid, input.sceneType);
  }

  /** Starts the picture without waiting for it. */
  start(): Promise<void> {
    const p = this.input.previewData;
    const url = p.shareInfo?.imgUrl || p.thumbUrl;
    const prepared = prepareThumbnail(url, this.deps).then((bytes) => {
      this.thumbnailData = bytes;
    });
    this.deps.log('ShareBottomSheetPage initState');
    return prepared;
  }

  private takeTap(): boolean {
    if (this.tapped) return false;
    this.tapped = true;
    this.deps.closeSheet();
    return true;
  }

  tapSocial(id: number): void {
    if (!this.takeTap()) return;
    const shareType = socialShareType(id, this.deps.log);
    if (!shareType) return;
    const texts = shareTexts(this.input.previewData);
    void shareLinkAndReport(
      this.deps,
      shareType,
      { ...texts, linkUrl: this.productFullUrl },
      this.thumbnailData,
    );
  }

  tapFunction(id: number): void {
    if (!this.takeTap()) return;
    if (id === FunctionItem.copyLink.id) void copyLink(this.deps, this.productFullUrl);
    else if (id === FunctionItem.card.id) this.cardShare();
    else if (id === FunctionItem.video.id) this.videoShare();
  }

  cancel(): void {
    this.takeTap();
  }

  private cardShare(): void {
    const { ui } = this.deps;
    const { sceneType, panoV1, sceneIndex, sceneId, tourData } = this.input;
    if (sceneType === TourSceneType.panoramaImage) {
      if (!panoV1) return ui.showErrorToast(T.panoMissing);
      if (sceneIndex === null) return ui.showErrorToast(T.sceneIndexMissing);
      void this.deps.host.productV1Share(panoV1, sceneIndex, 'card');
      return;
    }
    if (sceneType !== TourSceneType.wander) return;
    if (sceneId === -1) return ui.showErrorToast(T.noSceneChosen);
    if (sceneId === null || !tourData) return ui.showErrorToast(T.shareDataMissing);
    const scenes = tourData.scenes ?? [];
    const scene = scenes.find((s) => s.id === sceneId) ?? scenes[0];
    if (!scene) return ui.showErrorToast(T.noScenes);
    if (scene.id === undefined) return ui.showErrorToast(T.sceneInvalid);
    if (!ui.hasNavigator()) {
      this.deps.log('goTourShareCardSharePage failed: navigator context is null');
      return;
    }
    void this.deps.host.cardShare(this.input.authorJson ?? '', scene.id, tourData);
  }

  private videoShare(): void {
    const { panoV1, sceneIndex, sceneType } = this.input;
    if (sceneType !== TourSceneType.panoramaImage) return;
    if (!panoV1 || sceneIndex === null) return this.deps.ui.showErrorToast(T.panoMissing);
    void this.deps.host.productV1Share(panoV1, sceneIndex, 'video');
  }

  dispose(): void {
    this.deps.log('ShareBottomSheetPage dispose');
  }
}
