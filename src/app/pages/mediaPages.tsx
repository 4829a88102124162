/*
 * Hosts the personal media picker, the music picker and the video player as routes. Each page
 * builds its collaborators on first render, wrapping services, navigation and the opener's
 * callback, and passes them to the component that draws it. Stored media paths become addresses by
 * prefixing a system or personal base URL. The video player gets two ways to obtain a blob, from
 * the network or from local storage, along with the platform's origins and headers.
 */
import { useState, type ReactNode } from 'react';
import { eventBus } from '../../core/EventBus';
import { documentsPath, userToken } from '../../core/globals';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { TourMusicHomePage as MusicPage } from '../../media/pages/TourMusicHomePage/TourMusicHomePage';
import {
  MusicKind,
  type TourMusicHomeDeps,
} from '../../media/pages/TourMusicHomePage/TourMusicHomePageState';
import { TourPersonalMaterialHomePage as MaterialPage } from '../../media/pages/TourPersonalMaterialHomePage/TourPersonalMaterialHomePage';
import type { TourPersonalMaterialDeps } from '../../media/pages/TourPersonalMaterialHomePage/TourPersonalMaterialHomePageState';
import { VideoPlayerScreen as VideoPage } from '../../media/pages/VideoPlayerScreen/VideoPlayerScreen';
import type { VideoPlayerDeps } from '../../media/pages/VideoPlayerScreen/VideoPlayerScreenState';
import type { TourMedia } from '../../media/records/TourMedia';
import { MediaService, MediaType } from '../../media/services/MediaService';
import { MusicPreviewPlayer } from '../../media/services/MusicPreviewPlayer';
import { API } from '../../net/API';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import { HotspotIconSelectorType } from '../navigator/openers/pageArguments';

// The media pickers and the video player with their collaborators in the running module.

/** The purchase page's level to reach for members-only music: the professional edition. */
const MUSIC_PURCHASE_TYPE = 1;
const MUSIC_NEEDED_LEVEL = 3;

function useClose(): () => void {
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

/**
 * This is plain concatenation, so a path without content would give the bare base URL; thumbOf
 * tests for that before calling.
 */
const personalAddress = (path: string): string => API.personalMediaURL + path;

export function TourPersonalMaterialHomePage(
  props: OpenerPageProps['TourPersonalMaterialHomePage'],
): ReactNode {
  const close = useClose();
  // A selectorType or callback that changes while the page is open has no effect, because this
  // object dates from the first render. Any selector type other than video is treated as pictures.
  const [deps] = useState<TourPersonalMaterialDeps>(() => ({
    mediaType:
      props.selectorType === HotspotIconSelectorType.video ? MediaType.video : MediaType.picture,
    multiple: props.isMultipleSelection,
    media: MediaService,
    onSelected: (list) => (props.callback as (list: TourMedia[]) => void)(list),
    close,
    ui: defaultUiPorts,
  }));
  // A video row shows its cover, since the video's own URL is not a picture, while a picture row
  // shows its own URL. A cover 'c.jpg' gives personalMediaURL + 'c.jpg'; a missing cover gives
  // null, so the row has no address to load.
  const thumbOf = (m: TourMedia): string | null => {
    if (deps.mediaType === MediaType.video)
      return m.videoCover ? personalAddress(m.videoCover) : null;
    return m.url ? personalAddress(m.url) : null;
  };
  return <MaterialPage deps={deps} thumbOf={thumbOf} />;
}

export function TourMusicHomePage(props: OpenerPageProps['TourMusicHomePage']): ReactNode {
  const close = useClose();
  const [deps] = useState<TourMusicHomeDeps>(() => {
    const rights = MemberToolRightsService.getInstance();
    return {
      musicGate: props.musicGate,
      media: MediaService,
      rights,
      preview: new MusicPreviewPlayer(),
      bus: eventBus(),
      // The kind picks the base: system music uses systemMediaURL, any other kind the personal
      // one. The url alone does not say where the track lives, which is why onSelected passes the
      // kind along with the media.
      addressOf: (m, kind) =>
        (kind === MusicKind.system ? API.systemMediaURL : API.personalMediaURL) + m.url,
      confirmAlert: (title, confirmText, onConfirm) =>
        void CommonUtils.presentAndroidSystemOkCancelAlert(
          title,
          null,
          confirmText,
          '取消',
          onConfirm,
        ),
      // The token and the current level are read when the purchase page opens, so changes made
      // since the picker was mounted are taken into account. The user's level sits between the two
      // fixed numbers, and that order must be kept.
      openPurchase: () =>
        NavigatorUtils.presnetMemberPurchaseChoosePage(
          new MemberPurchaseChoosePageNativeData(
            userToken,
            MUSIC_PURCHASE_TYPE,
            rights.getTourRightByLevel().level,
            MUSIC_NEEDED_LEVEL,
          ),
        ),
      onSelected: (media, kind) =>
        (props.onSelected as (media: TourMedia, kind: number) => void)(media, kind),
      close,
      ui: defaultUiPorts,
    };
  });
  return <MusicPage deps={deps} />;
}

/**
 * Reduces a URL to scheme, host and port, so two bases that differ only in their folder give the
 * same origin. A relative string such as 'media/a.mp4' makes the URL constructor throw and gives
 * null.
 */
const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * An error status and a thrown failure both end as null, so the caller cannot tell them apart. The
 * await on the body is needed: returning the bare promise would let a failure while reading it
 * escape the catch.
 */
async function fetchBlob(url: string, headers: Record<string, string>): Promise<Blob | null> {
  try {
    const res = await fetch(url, { headers });
    return res.ok ? await res.blob() : null;
  } catch {
    return null;
  }
}

async function readFile(path: string): Promise<Blob | null> {
  // A local video plays from its stored Blob, never read whole into the page.
  const r = await documentsStore().readBlob(path);
  // A read can fail, or succeed without finding a blob; both count as no file.
  if (!r.ok || r.value === null) return null;
  // Slicing the full range gives a Blob with the same bytes but the type video/mp4, whatever type
  // was stored. For a 1000-byte blob it covers bytes 0 to 999, as the end is exclusive.
  return r.value.slice(0, r.value.size, 'video/mp4');
}

export function VideoPlayerScreen(props: OpenerPageProps['VideoPlayerScreen']): ReactNode {
  const close = useClose();
  // The origins are worked out once, from the API addresses at first render, whereas headers is a
  // function and gives the current ones. Addresses that do not parse drop out and duplicates stay,
  // so five valid addresses on two hosts still give five entries.
  const [deps] = useState<VideoPlayerDeps>(() => ({
    kind: props.type,
    path: props.path,
    name: props.name,
    showDeleteButton: props.showDeleteButton,
    onDelete: () => (props.onDelete as () => void)(),
    platformOrigins: [
      API.host,
      API.origin,
      API.personalMediaURL,
      API.systemMediaURL,
      API.playerStaticUrl,
    ]
      .map(originOf)
      .filter((o): o is string => o !== null),
    headers: () => API.headers,
    fetchBlob,
    readFile,
    documentsRoot: documentsPath ?? documentsStore().root,
    objectUrl: { create: (b) => URL.createObjectURL(b), revoke: (u) => URL.revokeObjectURL(u) },
    close,
    log: defaultLog,
  }));
  return <VideoPage deps={deps} />;
}
