import type { ToursPanos } from './ToursPanos';
import type { AppXFile } from '../../host/records/AppXFile';

/** Kinds of a picked item. */
export const CreateTourSceneType = { panoVideo: 0, panoImage: 1, matrixImage: 2 } as const;

export interface CreateTourSceneDataFields {
  type: number;
  xFile?: AppXFile | null;
  name: string;
  id?: number;
  length?: number;
  size?: string;
  initSortCount: number;
  isOnlineMaterialSource?: boolean;
  toursPanos?: ToursPanos | null;
}

/** One picked item that becomes a scene: a file picked on the device or a library material. */
export class CreateTourSceneData {
  /** 1 panorama photo, 0 panorama video, 2 HD matrix image (only from the material library). */
  type: number;
  /** The picked file; null for a library material. */
  xFile: AppXFile | null;
  /** The scene's display name. */
  name: string;
  /** A number that tells picks apart while they are chosen. */
  id: number | null;
  /** Bytes. */
  length: number | null;
  /** Width × height as a text such as "4000x2000". */
  size: string | null;
  /** The scene's sort position. */
  initSortCount: number;
  isOnlineMaterialSource: boolean;
  toursPanos: ToursPanos | null;

  constructor(f: CreateTourSceneDataFields) {
    this.type = f.type;
    this.xFile = f.xFile ?? null;
    this.name = f.name;
    this.id = f.id ?? null;
    this.length = f.length ?? null;
    this.size = f.size ?? null;
    this.initSortCount = f.initSortCount;
    this.isOnlineMaterialSource = f.isOnlineMaterialSource ?? false;
    this.toursPanos = f.toursPanos ?? null;
  }
}
