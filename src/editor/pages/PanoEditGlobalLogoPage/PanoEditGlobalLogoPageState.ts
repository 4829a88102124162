import type { JsonObject } from '../../../core/jsonRead';
import { SettingsSheetLogic, type SettingsSheetDeps } from '../../services/SettingsSheetLogic';

// The player's logo: the platform's (1), none (0) or a picture of the member's own (2). The
// logo is a free map inside the tour: keys the sheet does not know ride along.

export const DEFAULT_LOGO: Readonly<JsonObject> = {
  type: 1,
  linkUrl: '',
  turnOffBgMusicWhenLayerOpen: 1,
  turnOffBgVoiceWhenLayerOpen: 1,
};

export const LOGO_PICTURE_QUERY = '?imageView2/2/w/200';

export interface PickedPicture {
  id: number;
  url: string;
}

export interface LogoSheetDeps extends SettingsSheetDeps<JsonObject> {
  /** The member's picture library, single choice. */
  pickPicture(onSelected: (list: readonly PickedPicture[]) => void): void;
  /** The member media store's address. */
  personalMediaUrl(): string;
}

export class PanoEditGlobalLogoPageState extends SettingsSheetLogic<JsonObject> {
  constructor(
    logo: JsonObject | null,
    private readonly logoDeps: LogoSheetDeps,
  ) {
    super(
      { value: { ...(logo ?? DEFAULT_LOGO) } },
      logoDeps,
      true,
      'PanoEditGlobalLogoPage dispose',
    );
  }

  get type(): unknown {
    return this.value.type;
  }

  /** The member's picture, only for type 2 with both its id and its path. */
  get customPictureUrl(): string | null {
    const { type, iconMediaId, iconMediaUrl } = this.value;
    if (type !== 2 || iconMediaId === null || iconMediaId === undefined) return null;
    if (typeof iconMediaUrl !== 'string' || iconMediaUrl === '') return null;
    return this.logoDeps.personalMediaUrl() + iconMediaUrl + LOGO_PICTURE_QUERY;
  }

  /** "系统默认" (1) or "不显示" (0). */
  chooseBuiltIn(type: 0 | 1): void {
    this.setValue({ ...this.value, type, iconMediaId: null, iconMediaUrl: null, linkUrl: '' });
  }

  chooseCustom(): void {
    this.logoDeps.pickPicture((list) => this.applyMedia(list));
  }

  applyMedia(list: readonly PickedPicture[]): void {
    const media = list[0];
    if (!media) return;
    this.deps.log(`applyMedia:${media.id} ${media.url}`);
    this.setValue({ ...this.value, type: 2, iconMediaId: media.id, iconMediaUrl: media.url });
  }
}
