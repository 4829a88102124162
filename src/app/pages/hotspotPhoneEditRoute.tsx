/*
 * Hosts the contact editor as a route and connects it to photo picking, storage upload, media
 * registration and closing. The view receives one deps object, created on first render, and hands
 * the contact back through the route's callback. Upload takes credentials as a parameter, so they
 * must be obtained before it is called.
 */
import { useState, type ReactNode } from 'react';
import { getRandomString } from '../../core/formatters/ids';
import { currentUserUid } from '../../core/globals';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { NativeChannel } from '../../host/NativeChannel';
import { HotspotPhoneEditView } from '../../hotspots/pages/HotspotPhoneEditView/HotspotPhoneEditView';
import {
  ContactTexts,
  type PhoneEditDeps,
} from '../../hotspots/pages/HotspotPhoneEditView/HotspotPhoneEditViewB';
import { MediaService } from '../../media/services/MediaService';
import { API } from '../../net/API';
import { UserService } from '../../platform/services/UserService';
import type { TourSceneHotspotMobile } from '../../tour/records/TourSceneHotSpot';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { TenXunYunOSSUtil } from '../../upload/services/TenXunYunOSSUtil';

// The contact editor "/hotspotPhoneEdit" with its collaborators in the running module.

export function HotspotPhoneEditRoute(props: {
  mobile: TourSceneHotspotMobile | null;
  /**
   * The never[] parameters accept a handler of any signature but leave it uncallable as typed,
   * hence the cast where it is passed on as onConfirm.
   */
  callback: (...args: never[]) => unknown;
}): ReactNode {
  const { navigator, route } = useRoute();
  // The result of this initialiser is kept for the life of the page, so close stays bound to the
  // navigator and route seen on first render.
  const [deps] = useState<PhoneEditDeps>(() => ({
    ui: {
      showErrorToast: (text) => defaultUiPorts.showErrorToast(text),
      showLoading: () => CommonUtils.showLoadingDialog({ title: ContactTexts.loading }),
    },
    log: defaultLog,
    pickPhoto: () => NativeChannel.pickSinglePhotoWitlAlbum(),
    authorize: (bucket) => UserService.tenXunYunAuthorization(bucket),
    upload: (bytes, key, credentials) =>
      TenXunYunOSSUtil.instance.tenXunYunOssCommonUpload(bytes, key, credentials, {
        onSendProgress: (sent: number, total: number) =>
          defaultLog(`头像上传进度 ${sent}/${total}`),
      }),
    createMedia: (name, size, type, url) => MediaService.creatMedia(name, size, type, url),
    // Read through a function because the imported binding can change while the page is open; a
    // plain value would stay at the user known on first render.
    userUid: () => currentUserUid,
    randomKey: () => getRandomString(32),
    close: () => void navigator.removeRoute(route),
  }));
  return (
    <HotspotPhoneEditView
      contact={props.mobile}
      onConfirm={props.callback as (c: TourSceneHotspotMobile) => void}
      deps={deps}
      mediaUrl={API.personalMediaURL}
    />
  );
}
