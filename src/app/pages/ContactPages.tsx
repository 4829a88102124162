/*
 * Supplies the contact-card configuration page and the phone and WeChat cards with native calls,
 * image re-encoding, upload, account updates and navigation. In the configuration page a picked
 * photo can be re-encoded and uploaded, the fields sent to the account service, and the saved
 * configuration written into the stored account. The phone card can dial and copy, while the
 * WeChat card is given only a way to close.
 */
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import { getRandom } from '../../core/formatters/ids';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { NativeChannel } from '../../host/NativeChannel';
import { AccountInfoData } from '../../platform/records/AccountInfoData';
import { UserService } from '../../platform/services/UserService';
import { copyText } from '../../ui/clipboard';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { TenXunYunOSSUtil } from '../../upload/services/TenXunYunOSSUtil';
import { withConfig } from '../../account/pages/MineConfigHomePage/MineConfigHomePageB';
import { ContactInfoConfigHomePage as ConfigView } from '../../account/pages/ContactInfoPages/ContactInfoConfigHomePage';
import type { ContactConfigDeps } from '../../account/pages/ContactInfoPages/ContactInfoConfigLogic';
import {
  ContactInfoPhonePage as PhoneCard,
  ContactInfoWechatPage as WechatCard,
  type ContactCardDeps,
} from '../../account/pages/ContactInfoPages/ContactInfoCards';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import { UpdateCheckMeAction } from '../store/actions';
import type { AppState } from '../store/AppState';

// The contact-card configuration and the visitor's cards with their collaborators.

const hostCall = (name: string, call: () => Promise<unknown>): void =>
  void call().catch((e: unknown) =>
    defaultLog(`${name} failed: ${e instanceof Error ? e.message : String(e)}`),
  );

/** Re-encodes as PNG, scaled down only as far as both sides stay at least the minimum. */
async function reencodePng(
  bytes: Uint8Array,
  minWidth: number,
  minHeight: number,
): Promise<Uint8Array | null> {
  // Decoding, drawing and encoding all sit inside the `try`, so unreadable bytes give null and the
  // caller has one failure value to check instead of a rejection.
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    // The larger ratio wins, since the smaller would push one side below its minimum. A 4000×3000
    // picture with minimum 800×800 has ratios 0.2 and 0.267, so it becomes 1067×800. A 600×900
    // picture has 1.33 and 0.89; the cap at 1 keeps its size rather than enlarging it.
    const scale = Math.min(1, Math.max(minWidth / bitmap.width, minHeight / bitmap.height));
    const canvas = document.createElement('canvas');
    // A side must not round down to 0, because a canvas without area cannot be encoded.
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    // Frees the decoded pixels once they are on the canvas, before encoding starts. The bitmap
    // cannot be drawn after this.
    bitmap.close();
    // `toBlob` reports through a callback and passes null when it cannot encode, which the next
    // line turns into a null result.
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

export function ContactInfoConfigHomePage({
  config,
  uid,
}: OpenerPageProps['ContactInfoConfigHomePage']): ReactNode {
  const store = useStore<AppState>();
  const { navigator, route } = useRoute();
  // The initializer runs on the first render only, so the page's logic sees one unchanging object,
  // bound to the store, navigator and route of that render.
  const [deps] = useState<ContactConfigDeps>(() => ({
    // A rejected pick arrives as an empty string, so the logic must recognise it by value and not
    // by catching.
    pickPhoto: () => NativeChannel.pickSinglePhotoWitlAlbum().catch(() => ''),
    reencodePng,
    tenXunYunAuthorization: (bucket) => UserService.tenXunYunAuthorization(bucket),
    upload: (bytes, key, credentials) =>
      TenXunYunOSSUtil.instance.tenXunYunOssCommonUpload(bytes, key, credentials),
    random: getRandom,
    updateMyAccount: (fields) => UserService.updateMyAccount(fields),
    configSaved: (saved) => {
      // Reads the account at the moment of saving, so `withConfig` builds on the latest state and
      // not on the one from the first render. Without a proper account record nothing is
      // dispatched.
      const account = store.getState().accountInfoData;
      if (account instanceof AccountInfoData) {
        store.dispatch(UpdateCheckMeAction(withConfig(account, saved)));
      }
    },
    fire: (e) => eventBus().fire(e),
    close: () => void navigator.removeRoute(route),
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return (
    <ConfigView
      config={config}
      uid={uid}
      deps={deps}
      openRegionList={(onChoose) => NavigatorUtils.goLocationChoosePage(onChoose)}
      avatarDomain={Constant.avatarDomain}
      thumbDomain={Constant.thumbDomain}
    />
  );
}

export function ContactInfoPhonePage({
  contactInfo,
}: OpenerPageProps['ContactInfoPhonePage']): ReactNode {
  const { navigator, route } = useRoute();
  const [deps] = useState<ContactCardDeps>(() => ({
    // Through `hostCall` a rejected dial ends as a log line under this name; the card is not told.
    callSystemPhone: (n) => hostCall('callSystemPhone', () => NativeChannel.callSystemPhone(n)),
    copyText,
    close: () => void navigator.removeRoute(route),
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  // `contactInfo` stays outside the stored `deps`, so a new value from the opener still reaches
  // the card.
  return <PhoneCard contactInfo={contactInfo} thumbDomain={Constant.thumbDomain} deps={deps} />;
}

export function ContactInfoWechatPage({
  contactInfo,
}: OpenerPageProps['ContactInfoWechatPage']): ReactNode {
  const { navigator, route } = useRoute();
  return (
    <WechatCard
      contactInfo={contactInfo}
      thumbDomain={Constant.thumbDomain}
      close={() => void navigator.removeRoute(route)}
    />
  );
}
