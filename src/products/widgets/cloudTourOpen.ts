import type { UiPorts } from '../../core/ports';
import { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../tour/records/TourDataModel';
import { TourDataRoot } from '../../tour/records/TourDataRoot';
import type { TourList } from '../records/TourList';

// Opening a cloud tour from a row: the tour-load answer behind the loading box, then the
// editor or the host's preview.

export interface TourLoadDeps {
  ui: Pick<UiPorts, 'showLoading'>;
  /** The tour-load answer as JSON text, or null. */
  getTourData(tid: string): Promise<string | null>;
}

/** The tour-load answer, asked behind the loading box. */
export async function loadTourText(deps: TourLoadDeps, tid: string): Promise<string | null> {
  const loading = deps.ui.showLoading();
  try {
    return await deps.getTourData(tid);
  } finally {
    loading.close();
  }
}

/** The record of a tour-load answer; null when the text is no JSON. */
export function tourDataRootOf(text: string): TourDataRoot | null {
  try {
    return TourDataRoot.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

export interface OpenTourDeps extends TourLoadDeps {
  ui: Pick<UiPorts, 'showLoading' | 'showErrorToast'>;
  goTourEditPage(isCloudTour: boolean, previewData: PanoPreviewData, tour: TourDataModel): void;
}

/**
 * Loads a tour; `preview` gets the answer of a preview tap, any other tap opens the editor. A
 * missing or bad answer toasts the platform's message or `failedText`; a page gone meanwhile
 * sees nothing.
 */
export async function openCloudTour(
  deps: OpenTourDeps,
  tour: TourList,
  isShown: () => boolean,
  failedText: string,
  preview: ((text: string) => void) | null,
): Promise<void> {
  const text = await loadTourText(deps, tour.tid);
  if (!isShown()) return;
  if (text === null) {
    deps.ui.showErrorToast(failedText);
    return;
  }
  if (preview) {
    preview(text);
    return;
  }
  const root = tourDataRootOf(text);
  if (root?.success === 1 && root.data) deps.goTourEditPage(true, previewDataOf(tour), root.data);
  else deps.ui.showErrorToast(root?.message || failedText);
}

/** The editor's preview data, with the share texts falling back to the tour's own. */
export function previewDataOf(tour: TourList): PanoPreviewData {
  const share = tour.getShareConfig();
  return new PanoPreviewData({
    tid: tour.tid,
    name: tour.name,
    remark: tour.remark ?? undefined,
    thumbUrl: tour.thumbUrl,
    pvCount: tour.pvCount ?? undefined,
    likeCount: tour.likeCount ?? undefined,
    sceneCount: tour.sceneCount ?? undefined,
    shareInfo: {
      title: share.title || tour.name,
      desc: share.remark || tour.remark || '',
      imgUrl: share.thumb || tour.thumbUrl,
    },
  });
}
