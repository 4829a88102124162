import type { HotspotAudioEditDeps } from '../audioEdit/HotspotAudioEditViewMixin';
import type { HotspotSheetEnv } from '../sheetFrame/HotspotSheetFrame';
import type { ImageSheetDeps } from '../../pages/HotSpotImageTyeEditPage/HotspotImageTypeEditPageMixin';
import type { VideoSheetDeps } from '../../pages/HotSpotVideoTypeEditPage/HotspotVideoTypeEditPageMixin';
import type { JsonObject } from '../../../core/jsonRead';

/** What the picture, video and audio sheets need beyond the frame's collaborators. */
export interface HotspotMediaEnv extends HotspotSheetEnv {
  /** A fresh set for each audio editor: it owns its player. */
  audioDeps(): HotspotAudioEditDeps;
  imageDeps: ImageSheetDeps;
  videoDeps: VideoSheetDeps;
  openImageViewer(imgs: JsonObject[], index: number, onChanged: (list: unknown[]) => void): void;
  personalMediaUrl(): string;
  documentsPath(): string;
}
