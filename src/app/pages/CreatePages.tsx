/*
 * Joins the tour creation pages to the pickers, member rights, risk commitment, upload and local
 * storage. From the home page `goInfo` opens the info page with a submit callback, and that page
 * returns the edited name, template and album through it; `createDraft` then turns this
 * information and the picked scenes into a tour, asking for a risk commitment on the way if the
 * draft code wants one. The home, info and risk pages build their collaborators once, on the first
 * render, so values that change later are read inside the callbacks. `thumbOf` and `preview` are
 * exported because the first-generation product page uses them too.
 */
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import { AppActions, AppEvents } from '../../core/events';
import { getIntId } from '../../core/formatters/ids';
import {
  currentRouteName,
  currentUserUid,
  documentsPath,
  isTeamApi,
  userToken,
} from '../../core/globals';
import { LocalStorage, PrefKeys } from '../../core/LocalStorage';
import { useRoute } from '../../core/navigator/RouteContext';
import { RouteNames } from '../../core/navigator/routeNames';
import { defaultLog } from '../../core/ports';
import { documentsStore } from '../../core/storage/DocumentsStore';
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { NativeChannel } from '../../host/NativeChannel';
import type { ToursPanos } from '../../tour/records/ToursPanos';
import { VideoPlayerScreenType } from '../../media/records/VideoPlayerScreenType';
import { API } from '../../net/API';
import type { RiskTourCommitment } from '../../platform/records/RiskTourCommitment';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { UserService } from '../../platform/services/UserService';
import type { Album } from '../../platform/records/Album';
import { WanderDataService } from '../../tour/WanderDataService';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { CreateTourDownloadPanoPage as SamplesView } from '../../upload/pages/CreateTourDownloadPanoPage/CreateTourDownloadPanoPage';
import { CreateTourHomePage as HomeView } from '../../upload/pages/CreateTourHomePage/CreateTourHomePage';
import type { CreateTourHomeDeps } from '../../upload/pages/CreateTourHomePage/CreateTourHomePageState';
import { CreateTourInfoEditPage as InfoView } from '../../upload/pages/CreateTourInfoEditPage/CreateTourInfoEditPage';
import type { CreateTourInfoDeps } from '../../upload/pages/CreateTourInfoEditPage/CreateTourInfoEditPageState';
import { RiskUploadInfoHomePage as RiskView } from '../../upload/pages/RiskUploadInfoHomePage/RiskUploadInfoHomePage';
import type { RiskUploadDeps } from '../../upload/pages/RiskUploadInfoHomePage/RiskUploadInfoHomePageState';
import type { CreateTourSceneData } from '../../tour/records/CreateTourSceneData';
import { compressBase64ToJpeg, pngBase64Of } from '../../upload/services/imageFiles';
import { MediaProcessorService } from '../../upload/services/MediaProcessorService';
import { showRejectedPicksAlert } from './rejectedPicksAlert';
import { uploadRiskLetters } from '../../upload/services/riskLetterUpload';
import { SceneLimitAlertTexts, sceneLimitOf } from '../../upload/services/sceneLimit';
import { TenXunYunOSSUtil } from '../../upload/services/TenXunYunOSSUtil';
import { createDraftTour } from '../../upload/services/TourDraftCreation';
import { UpdateMyIdentifyAction, UpdateTeamOwnerIdentifyAction } from '../store/actions';
import type { AppState } from '../store/AppState';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import { TemplatePageType } from '../navigator/openers/pageArguments';
import { ImageUrlHelper } from '../../core/formatters/ImageUrlHelper';

// The tour creation pages with their collaborators in the running module.

const DEFAULT_TEMPLATE_ID = 1;
/**
 * Means "untitled work"; the home page passes it to the info page as the starting name.
 */
const DEFAULT_NAME = '未命名作品';

/**
 * The pages below store the function from their first render, so it goes on removing the route of
 * that render.
 */
function useClose(): () => void {
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

/**
 * A local file takes precedence over a library panorama. Local paths are returned unchanged,
 * library paths are put on the thumbnail host, and null means there is nothing to show.
 */
export function thumbOf(pick: CreateTourSceneData): string | null {
  if (pick.xFile) {
    // Type 0 uses only its video cover, as a video's own path would not serve as a picture. Other
    // types fall back to the file itself when they have no cover.
    return pick.type === 0
      ? pick.xFile.videoCoverPath
      : (pick.xFile.imageCoverPath ?? pick.xFile.path);
  }
  const t = pick.toursPanos;
  // Type 1 prefers `qiniuThumbUrl`: if that is undefined and `thumbUrl` is "a.jpg", then "a.jpg"
  // is used. `??` skips only null and undefined, so an empty string is kept here and becomes null
  // on the next line.
  const path = t ? (t.type === 1 ? (t.qiniuThumbUrl ?? t.thumbUrl) : t.thumbUrl) : undefined;
  return path ? ImageUrlHelper.onHost(Constant.thumbDomain, path) : null;
}

export function preview(
  pick: CreateTourSceneData,
  onDelete: (p: CreateTourSceneData) => void,
): void {
  // Only a type 0 pick with a local file that is not marked as online material goes to the video
  // player. The rest, online videos included, open in the panorama view.
  if (pick.type === 0 && pick.xFile && !pick.isOnlineMaterialSource) {
    // The player's delete callback takes no argument, so the pick is bound here; the panorama view
    // receives the pick and the callback separately.
    NavigatorUtils.presentVideoScreenPage(
      true,
      () => onDelete(pick),
      pick.name,
      pick.xFile.path,
      VideoPlayerScreenType.file,
    );
    return;
  }
  NavigatorUtils.goPanoViewPage(pick, onDelete);
}

function showLimitAlert(): void {
  CommonUtils.presentAndroidSystemOkCancelAlert(
    SceneLimitAlertTexts.title,
    SceneLimitAlertTexts.message,
    SceneLimitAlertTexts.confirm,
    SceneLimitAlertTexts.cancel,
    () => {
      // The level is read on confirmation, not when the alert appears. The purchase page gets the
      // current level and the next one up, for example 1 and 2; no upper bound is applied here.
      const level = MemberToolRightsService.getInstance().getTourRightByLevel().level;
      NavigatorUtils.presnetMemberPurchaseChoosePage(
        new MemberPurchaseChoosePageNativeData(
          userToken,
          SceneLimitAlertTexts.purchaseType,
          level,
          level + 1,
        ),
      );
    },
  );
}

/** Once per login: the key is written before the fetch and taken back when the fetch failed. */
async function fetchIdentityOnce(dispatch: (a: unknown) => unknown): Promise<void> {
  if (await LocalStorage.isContainKey(PrefKeys.hasGetMyIdentity)) return;
  // Written before the request starts, so a call made while it is under way stops at the check
  // above.
  LocalStorage.saveInt(PrefKeys.hasGetMyIdentity, 1);
  const mine = await UserService.getMyIdentify();
  // A message in the answer means failure, and so does data that is not an object. Taking the key
  // back lets a later call try again.
  if (mine.message || typeof mine.data !== 'object') {
    LocalStorage.remove(PrefKeys.hasGetMyIdentity);
    return;
  }
  dispatch(UpdateMyIdentifyAction(mine.data));
  if (!isTeamApi) return;
  // The user's own identity is already stored by now, so a failed owner request just leaves the
  // owner unset and the key in place; it is not repeated while the key exists.
  const owner = await UserService.getOwnerIdentify();
  if (!owner.message && typeof owner.data === 'object') {
    dispatch(UpdateTeamOwnerIdentifyAction(owner.data));
  }
}

/**
 * Turns the page's callback into a promise, with undefined folded into null. It settles only when
 * the page calls back, and only the first call counts. The 0 sits where the first-generation page
 * passes its own data type, 1.
 */
const askCommitment = (): Promise<RiskTourCommitment | null> =>
  new Promise((resolve) =>
    NavigatorUtils.presentRiskInfoUploadPage(
      (c: RiskTourCommitment | null) => resolve(c ?? null),
      0,
    ),
  );

function createDraft(
  info: { name: string; templateId: number; album: Album | null },
  picks: CreateTourSceneData[],
) {
  // This is the tour data service, not the redux store that the page components call `store`.
  const store = WanderDataService.instance;
  // Without a chosen album the draft gets album id 0. The second object holds the functions the
  // draft code calls for the risk check, the scene files and the new product.
  return createDraftTour(
    { picks, name: info.name, templateId: info.templateId, albumId: info.album?.id ?? 0 },
    {
      riskInfo: (title) => UserService.getMemberRiskInfo(title),
      askCommitment,
      // The target folder is chosen when scenes are saved: the global path if it is set by then,
      // otherwise the root of the documents store.
      savePanoScenes: (p) => store.savePanoScenes(null, p, documentsPath ?? documentsStore().root),
      addProduct: (albumId, name, commitment, scenes, templateId) =>
        store.addProduct(albumId, name, commitment, scenes, templateId),
      log: defaultLog,
    },
  );
}

export function CreateTourHomePage(): ReactNode {
  const close = useClose();
  const store = useStore<AppState>();
  const [deps] = useState<CreateTourHomeDeps>(() => ({
    pickAlbum: (counts, max) =>
      MediaProcessorService.processPickAlbumImagesInBackgroundIosAndAndroid(counts, {
        maxSelectedAssets: max,
        type: 2,
      }),
    openCamera: () => NativeChannel.pickWithPanoramaCamera(),
    // The camera's picture arrives as an action on the event bus, apart from the `openCamera`
    // call, so the listener has to be in place before the shot comes back. Actions whose data is
    // not a string are ignored.
    onCameraPhoto: (listener) =>
      eventBus().onAction((a) => {
        if (a.action === AppActions.getPanoramaCameraDataCallBack && typeof a.data === 'string') {
          listener(a.data);
        }
      }),
    // The back action goes to whoever listens on the bus, whether or not their page is in front;
    // `isTop` lets the view tell if the key is meant for it.
    onBackKey: (listener) =>
      eventBus().onAction((a) => {
        if (a.action === AppActions.androidGetSystemBackAction) listener();
      }),
    // An imported binding is live, so this compares the route name at the time of the call
    // although `deps` was built once.
    isTop: () => currentRouteName === RouteNames.upload.goTourCreatePage,
    // A library answer that is not an array becomes an empty list, so the view can loop over it
    // unchecked.
    openLibrary: (added, onSelected) =>
      NavigatorUtils.goPanoMaterialLibraryPage(added, (items: ToursPanos[]) =>
        onSelected(Array.isArray(items) ? items : []),
      ),
    preview,
    sceneLimit: async () => {
      const rights = MemberToolRightsService.getInstance();
      // The limit is computed from this same service object, so the rights must have arrived
      // first; without the wait it could rest on earlier ones.
      await rights.getTourRight(true);
      return sceneLimitOf(rights, isTeamApi, undefined);
    },
    showLimitAlert,
    showRejectedAlert: showRejectedPicksAlert,
    confirm: (title, message, ok, cancel, onOk) =>
      void CommonUtils.presentAndroidSystemOkCancelAlert(title, message, ok, cancel, onOk),
    fetchIdentityOnce: () => fetchIdentityOnce((a) => store.dispatch(a as never)),
    openGuide: (which) =>
      void NavigatorUtils.goWebPreviewPage(
        which === 'make' ? Constant.panoMakeUserGuideUrl : Constant.panoImageUseGuideUrl,
        which === 'make' ? '创建教程' : '全景素材规范',
      ),
    // `submit` is the way back: the info page calls it with the edited information and expects a
    // promise of a boolean.
    goInfo: (submit) =>
      NavigatorUtils.goCreateTourInfoEditPage(null, submit, DEFAULT_TEMPLATE_ID, DEFAULT_NAME),
    createDraft,
    // The draft's id travels inside the event text after a bar, so id 42 ends it with "|42".
    // Listeners have to split the string, not compare it whole.
    announceDraft: (tid) => eventBus().fire(`${AppEvents.switchToDraftList}|${tid}`),
    newId: getIntId,
    close,
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return <HomeView deps={deps} thumbOf={thumbOf} />;
}

export function CreateTourInfoEditPage(
  props: OpenerPageProps['CreateTourInfoEditPage'],
): ReactNode {
  const close = useClose();
  // Name, template and album are copied on the first render as starting values; later changes of
  // the props do not reach the form.
  const [deps] = useState<CreateTourInfoDeps>(() => ({
    tourName: props.tourName,
    templateId: props.templateId,
    album: props.album,
    // The cast is not checked at run time: an opener must really supply a function that takes this
    // information and resolves to a boolean.
    submit: (info) => (props.callback as (i: typeof info) => Promise<boolean>)(info),
    chooseTemplate: (current, onUse) =>
      NavigatorUtils.goPanoEditTemplatePage(
        1,
        {
          onPreview: () => undefined,
          // Of the three template callbacks only this one acts; it logs the id and passes it to
          // the form.
          onUse: (id) => {
            defaultLog(`onTemplateUse: ${id}`);
            onUse(id);
          },
          onValidTemplateIds: () => undefined,
        },
        current,
        TemplatePageType.createTour,
      ),
    // "保存到" with no folder keeps the choice as it was.
    chooseFolder: (onChoose) =>
      NavigatorUtils.goTourAlbumListPage((album) => {
        if (album) onChoose(album);
      }),
    close,
    ui: defaultUiPorts,
  }));
  return <InfoView deps={deps} />;
}

export function RiskUploadINfoHomePage(
  props: OpenerPageProps['RiskUploadINfoHomePage'],
): ReactNode {
  const close = useClose();
  const [deps] = useState<RiskUploadDeps>(() => ({
    dataType: props.dataType,
    pickPhoto: () => NativeChannel.pickSinglePhotoWitlAlbum(),
    compress: async (base64) => {
      const jpeg = await compressBase64ToJpeg(base64, 0.8);
      // The object URL keeps the picture's data in memory until it is revoked, and ownership of it
      // passes to the caller with the result. A failed compression gives null and creates no URL.
      return jpeg ? { jpeg, preview: URL.createObjectURL(jpeg) } : null;
    },
    // Credentials and user id are passed as functions, so they are obtained when the upload asks
    // for them and not when the page opens.
    upload: (photos) =>
      uploadRiskLetters(photos, {
        credentials: () => UserService.tenXunYunOmsAuthorization(),
        upload: (bytes, key, credentials) =>
          TenXunYunOSSUtil.instance.tenXunYunOssCommonUpload(bytes, key, credentials),
        userUid: () => currentUserUid,
        log: defaultLog,
      }),
    openLetter: (onConfirm) => NavigatorUtils.goRiskInfoProtocolPage(onConfirm),
    // Takes the same shape that `askCommitment` listens for: a commitment, or null for none.
    onResult: (c) => (props.callback as (c: RiskTourCommitment | null) => void)(c),
    close,
    ui: defaultUiPorts,
    log: defaultLog,
  }));
  return <RiskView deps={deps} />;
}

/**
 * True means the native call did not reject; what it resolves to is ignored. An image without PNG
 * data and a refused save both give false, so the caller cannot tell them apart.
 */
async function saveToAlbum(url: string): Promise<boolean> {
  const png = await pngBase64Of(url);
  if (!png) return false;
  try {
    await NativeChannel.saveImageToAlbum(png);
    return true;
  } catch {
    return false;
  }
}

export function CreateTourDownloadPanoPage(): ReactNode {
  return (
    <SamplesView deps={{ origin: API.officalOrigin, save: saveToAlbum, ui: defaultUiPorts }} />
  );
}
