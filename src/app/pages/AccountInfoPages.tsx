/*
 * Supplies the account information editor with its profile requests, photo picking, avatar upload,
 * event-bus access and dialogs. The collaborators are created once per mount, while closing and
 * the picker dialog are passed as separate props. For an avatar, the view provides both the bytes
 * and the storage key, and the upload helper is given the authorization and upload calls it needs.
 */
import { useState, type ReactNode } from 'react';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import { getRandom } from '../../core/formatters/ids';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { NativeChannel } from '../../host/NativeChannel';
import { UserService } from '../../platform/services/UserService';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { TenXunYunOSSUtil } from '../../upload/services/TenXunYunOSSUtil';
import { MyAccountInfoPage as InfoView } from '../../account/pages/MyAccountInfoPage/MyAccountInfoPage';
import {
  AccountInfoTexts,
  type MyAccountInfoDeps,
} from '../../account/pages/MyAccountInfoPage/MyAccountInfoPageB';
import { uploadAvatarOutcome } from '../../account/services/AvatarUpload';
import { NavigatorUtils } from '../navigator/NavigatorUtils';

// The account information editor with its collaborators in the running module.

const avatarUrl = (path: string): string =>
  ImageUrlHelper.onHost(Constant.avatarDomain, path) ?? '';

export function MyAccountInfoPage(): ReactNode {
  const { navigator, route } = useRoute();
  const [deps] = useState<MyAccountInfoDeps>(() => ({
    getUserInfo: () => UserService.getUserInfo(),
    getMemberExt: () => UserService.getMemberExt(),
    getMemberLocations: () => UserService.getMemberLocations(),
    updateMyAccount: (fields) => UserService.updateMyAccount(fields),
    // A rejected pick resolves to a string instead, so the editor does not have to handle a
    // rejection from the host.
    pickPhoto: () => NativeChannel.pickSinglePhotoWitlAlbum().catch(() => ''),
    uploadAvatar: (bytes, key) =>
      uploadAvatarOutcome(
        {
          tenXunYunAuthorization: (bucket) => UserService.tenXunYunAuthorization(bucket),
          upload: (b, k, credentials) =>
            TenXunYunOSSUtil.instance.tenXunYunOssCommonUpload(b, k, credentials),
          // Returns the key the view already chose instead of generating one, so the view knows
          // under which key the avatar is stored.
          randomKey: () => key,
        },
        bytes,
      ),
    random: getRandom,
    saveImage: (base64) => NativeChannel.saveImageToAlbum(base64),
    // Narrows the bus's text stream to one event: other texts are ignored, and the listener gets
    // no argument. The bus's return value is passed back to the caller.
    onNetRequestError: (listener) =>
      eventBus().onText((text) => {
        if (text === AppEvents.netRequestError) listener();
      }),
    fire: (event) => eventBus().fire(event),
    showUploadLoading: () => CommonUtils.showLoadingDialog({ title: AccountInfoTexts.uploading }),
    authorPageUrl: Constant.authorPageUrl,
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return (
    <InfoView
      deps={deps}
      popPicker={(picker, onConfirm, name) =>
        NavigatorUtils.popCupertinoDialog(() => undefined, picker, onConfirm, { name })
      }
      avatarUrl={avatarUrl}
      close={() => void navigator.removeRoute(route)}
    />
  );
}
