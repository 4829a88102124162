import { Constant } from '../../core/Constant';
import { NavigatorUtils } from '../navigator/NavigatorUtils';

// The alert over album picks that are no panoramas, with its two guide links; the creation page
// and the scene library show the same one.

export function showRejectedPicksAlert(title: string, message: string): void {
  void NavigatorUtils.presentCreateTourAlertPage(
    {
      onFirstLink: () =>
        void NavigatorUtils.goWebPreviewPage(Constant.panoImageUseGuideUrl, '全景素材规范'),
      onSecondLink: () => void NavigatorUtils.goCreateTourDownloadPanoPage(),
      onClose: () => undefined,
    },
    message,
    title,
  );
}
