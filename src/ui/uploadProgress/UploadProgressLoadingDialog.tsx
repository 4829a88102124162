import { UPLOAD_LOADING_ROUTE } from '../../core/navigator/routeNames';
import { eventBus } from '../../core/EventBus';
import * as Presentation from '../../core/navigator/presentation';
import type { RouteHandle } from '../../core/navigator/presentation';
import { UPLOAD_LOADING_DEFAULT_TIP, UploadLoadingView } from './UploadLoadingView';
import { UploadLoadingViewMsg } from './UploadLoadingViewMsg';

export { UPLOAD_LOADING_ROUTE };
/** The title the pages open the card with. */
export const UPLOAD_START_TITLE = '开始同步作品';

/** Opens the upload card and turns upload reports into its bus messages. */
export class UploadProgressLoadingDialog {
  private constructor() {}

  /**
   * Opens the card; its opener closes it by popping the navigator when the upload has ended.
   * The handle closes exactly this card, also under a route pushed over it meanwhile.
   */
  static showUploadLoadingView(title: string): RouteHandle<unknown> {
    return Presentation.showAppDialog(() => <UploadLoadingView title={title} />, {
      barrierDismissible: false,
      barrierColorWithOpacity: 0.5,
      routeSettings: { name: UPLOAD_LOADING_ROUTE },
    });
  }

  static updateProgress(
    progress: number | null,
    title: string | null,
    message: string | null,
    tip: string | null,
  ): void {
    eventBus().fire(new UploadLoadingViewMsg({ progress, title, message, tip }));
  }

  /**
   * The upload service's progress report: its text is the card's grey line. A step without a
   * text of its own (most send "") brings back the warning not to close the app.
   */
  static updateUploadReport(title: string, progress: number, text: string): void {
    UploadProgressLoadingDialog.updateProgress(
      progress,
      title,
      null,
      text === '' ? UPLOAD_LOADING_DEFAULT_TIP : text,
    );
  }

  static updatePanoMakeProgress(processingTitle: string, processingDetail: string): void {
    eventBus().fire(new UploadLoadingViewMsg({ processingTitle, processingDetail }));
  }
}
