/*
 * Connects the video editor and the saved-video dialog to the host channel, the dialogs and the
 * navigator. Each wrapper builds its deps once at mount and closes by removing its own route. The
 * editor opens two further pages through NavigatorUtils: the scene library, whose choice comes
 * back through a callback, and the saved-video dialog.
 */
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import {
  installAppStopRecordWithOtherHandler,
  installAppWillEnterBackgroundHandler,
} from '../../host/hostMessages';
import { NativeChannel } from '../../host/NativeChannel';
import { TourVideoEditPage as EditPage } from '../../media/pages/TourVideoEditPage/TourVideoEditPage';
import {
  TourVideoTexts,
  type TourVideoEditDeps,
} from '../../media/pages/TourVideoEditPage/TourVideoEditPageState';
import { VideoSavedSharePage as SavedPage } from '../../media/pages/VideoSavedSharePage/VideoSavedSharePage';
import type { VideoSavedShareDeps } from '../../media/pages/VideoSavedSharePage/VideoSavedSharePageState';
import { TourSceneModel } from '../../tour/records/TourSceneModel';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The video maker and its saved-video dialog with the host and openers of the running module.

function useClose(): () => void {
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

/**
 * Keeps the order and drops whatever was not built by the TourSceneModel class: [scene, null,
 * plain object] becomes [scene], even if the plain object has the same fields.
 */
const scenesOf = (list: readonly unknown[]): TourSceneModel[] =>
  list.filter((s): s is TourSceneModel => s instanceof TourSceneModel);

export function TourVideoEditPage(props: OpenerPageProps['TourVideoEditPage']): ReactNode {
  const close = useClose();
  // The closures hold the props of the first render, so tourData is fixed at mount, whereas the
  // scenes passed below are read from the props at every render.
  const [deps] = useState<TourVideoEditDeps>(() => ({
    host: NativeChannel,
    installBackgroundHandler: installAppWillEnterBackgroundHandler,
    installStopRecordHandler: installAppStopRecordWithOtherHandler,
    confirmAlert: (title, message, onConfirm) =>
      void CommonUtils.presentAndroidSystemOkCancelAlert(
        title,
        message,
        TourVideoTexts.confirm,
        TourVideoTexts.cancel,
        onConfirm,
      ),
    // A result that is not an array is turned into an empty list, so onChosen receives an array of
    // scene models in either case.
    chooseScenes: (current, onChosen) =>
      void NavigatorUtils.presnetTourSceneLibrarySelectedPage(
        current,
        true,
        (chosen: unknown) => onChosen(Array.isArray(chosen) ? scenesOf(chosen) : []),
        props.tourData,
      ),
    presentSaved: () => NavigatorUtils.presentVideoSavedSharePage(),
    close,
    ui: defaultUiPorts,
    log: defaultLog,
    clock: defaultClock,
  }));
  return <EditPage scenes={scenesOf(props.scenes)} deps={deps} />;
}

export function VideoSavedSharePage(): ReactNode {
  const close = useClose();
  const [deps] = useState<VideoSavedShareDeps>(() => ({
    // Two-way choice: 'wechat' goes to WeChat and any other target to Douyin, so a new target
    // needs its own branch here.
    share: (target) =>
      target === 'wechat'
        ? NativeChannel.shareRecordVideoToWechat()
        : NativeChannel.shareRecordVideoToDouyin(),
    close,
    log: defaultLog,
  }));
  return <SavedPage deps={deps} />;
}
