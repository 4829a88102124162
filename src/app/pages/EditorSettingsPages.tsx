import { useState, type ReactNode } from 'react';
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { eventBus } from '../../core/EventBus';
import { isTeamApi, userToken } from '../../core/globals';
import type { JsonObject } from '../../core/jsonRead';
import { useRoute } from '../../core/navigator/RouteContext';
import { RouteNames } from '../../core/navigator/routeNames';
import { defaultClock, defaultLog } from '../../core/ports';
import { PanoEditGlobalCategoryConfigPage } from '../../editor/pages/PanoEditGlobalCategoryConfigPage/PanoEditGlobalCategoryConfigPage';
import { PanoEditGlobalLanguagePage } from '../../editor/pages/PanoEditGlobalLanguagePage/PanoEditGlobalLanguagePage';
import { PanoEditGlobalLogoPage } from '../../editor/pages/PanoEditGlobalLogoPage/PanoEditGlobalLogoPage';
import type { PickedPicture } from '../../editor/pages/PanoEditGlobalLogoPage/PanoEditGlobalLogoPageState';
import { PanoEditGlobalOptionsPage } from '../../editor/pages/PanoEditGlobalOptionsPage/PanoEditGlobalOptionsPage';
import { PanoEditGlobalStartAnimationPage } from '../../editor/pages/PanoEditGlobalStartAnimationPage/PanoEditGlobalStartAnimationPage';
import type { GlobalItemsDeps } from '../../editor/pages/PanoEditPage/globalItems';
import { PanoEditTemplatePage } from '../../editor/pages/PanoEditTemplatePage/PanoEditTemplatePage';
import type { TemplatePageDeps } from '../../editor/pages/PanoEditTemplatePage/PanoEditTemplatePageState';
import { templateExampleUrl } from '../../editor/records/tourTemplates';
import { LocalStorage } from '../../core/LocalStorage';
import { isTestEnvironment } from '../../core/globals';
import { API } from '../../net/API';
import type { AccountInfoData } from '../../platform/records/AccountInfoData';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { UserService } from '../../platform/services/UserService';
import { TourCategoryConfig } from '../../tour/records/TourCategoryConfig';
import { TourDataStartAnime } from '../../tour/records/TourDataStartAnime';
import { TourFlag } from '../../tour/records/TourFlag';
import type { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import { WanderDataService } from '../../tour/services/TourStore';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import {
  HotspotIconSelectorType,
  PanoDataPreviewPageFunctionType,
  PanoEditMode,
  TemplatePageType,
} from '../navigator/openers/pageArguments';

// The editor's settings sheets and template chooser with the openers, store and services
// they need of the application; loaded with the pages.

type Fn = (...args: never[]) => unknown;
const asFn = <F extends Fn>(f: unknown): F => f as F;

function popPicker(picker: ReactNode, onConfirm: () => void): void {
  NavigatorUtils.popCupertinoDialog(() => undefined, picker, onConfirm, {
    name: RouteNames.dialogs.settingsPicker,
  });
}

const asMap = (v: unknown): JsonObject | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : null;

export function PanoEditGlobalOptionsRoute(
  p: OpenerPageProps['PanoEditGlobalOptionsPage'],
): ReactNode {
  const flag = p.settings instanceof TourFlag ? p.settings : TourFlag.fromJson(p.settings);
  return <PanoEditGlobalOptionsPage flag={flag} onConfirm={asFn(p.callback)} log={defaultLog} />;
}

export function PanoEditGlobalStartAnimationRoute(
  p: OpenerPageProps['PanoEditGlobalStartAnimationPage'],
): ReactNode {
  const value =
    p.settings instanceof TourDataStartAnime ? p.settings : TourDataStartAnime.fromJson(p.settings);
  return (
    <PanoEditGlobalStartAnimationPage
      startAnime={value}
      onConfirm={asFn(p.callback)}
      log={defaultLog}
    />
  );
}

export function PanoEditGlobalCategoryConfigRoute(
  p: OpenerPageProps['PanoEditGlobalCategoryConfigPage'],
): ReactNode {
  const value =
    p.settings instanceof TourCategoryConfig ? p.settings : TourCategoryConfig.fromJson(p.settings);
  return (
    <PanoEditGlobalCategoryConfigPage
      config={value}
      onConfirm={asFn(p.callback)}
      popPicker={popPicker}
      log={defaultLog}
    />
  );
}

export function PanoEditGlobalLogoRoute(p: OpenerPageProps['PanoEditGlobalLogoPage']): ReactNode {
  return (
    <PanoEditGlobalLogoPage
      logo={asMap(p.settings)}
      onConfirm={asFn(p.callback)}
      pickPicture={(onSelected: (list: readonly PickedPicture[]) => void) =>
        void NavigatorUtils.presentTourPersonalMaterialPage(
          false,
          onSelected,
          HotspotIconSelectorType.images,
        )
      }
      personalMediaUrl={() => API.personalMediaURL}
      log={defaultLog}
    />
  );
}

export function PanoEditGlobalLanguageRoute(
  p: OpenerPageProps['PanoEditGlobalLanguagePage'],
): ReactNode {
  return (
    <PanoEditGlobalLanguagePage
      language={asMap(p.settings)}
      onConfirm={asFn(p.callback)}
      popPicker={popPicker}
      log={defaultLog}
    />
  );
}

function openPackages(): void {
  const rights = MemberToolRightsService.getInstance();
  NavigatorUtils.presnetMemberPurchaseChoosePage(
    new MemberPurchaseChoosePageNativeData(userToken, 1, rights.getTourRightByLevel().level, 3),
  );
}

export function PanoEditTemplateRoute(p: OpenerPageProps['PanoEditTemplatePage']): ReactNode {
  const { navigator, route } = useRoute();
  const [onPreview, onUse, onValidTemplateIds] = p.callbacks.map((c) =>
    asFn<(v: unknown) => void>(c),
  ) as [(id: number) => void, (id: number) => void, (ids: string[]) => void];
  const [deps] = useState<TemplatePageDeps>(() => {
    const rights = MemberToolRightsService.getInstance();
    return {
      getMyTemplates: () => UserService.getMyTemplates(),
      rights: () => ({
        pure: rights.isTarvioTourRightPure(),
        proOrTeam: rights.isTarvioTourRightPro() || rights.isTarvioTourRightTeam(),
        isTeamApi,
      }),
      onBusAction: (l) => eventBus().onAction(l),
      close: () => void navigator.removeRoute(route),
      log: defaultLog,
    };
  });
  return (
    <PanoEditTemplatePage
      templateId={p.currentTemplateId}
      expired={p.expired}
      deps={deps}
      openPackages={openPackages}
      callbacks={{
        onUse,
        onValidTemplateIds,
        onPreview: (t) => {
          if (p.pageType === TemplatePageType.panoEdit) return onPreview(t.id);
          void NavigatorUtils.goWebPreviewPage(
            templateExampleUrl(t, API.origin, isTestEnvironment),
            t.preConfig.name,
            { isFullScreenMode: true, isShowShareButton: false },
          );
        },
      }}
    />
  );
}

/** The editor's collaborators for its global and view items. */
export function editorSettingsDeps(
  previewData: PanoPreviewData,
  accountInfo: () => AccountInfoData | null,
): GlobalItemsDeps {
  const rights = MemberToolRightsService.getInstance();
  const store = WanderDataService.instance;
  return {
    store: {
      modifyTourFlag: (f, tid) => store.modifyTourFlag(f, tid),
      modifyTourStartAni: (v, tid) => store.modifyTourStartAni(v, tid),
      modifyTourCategoryConfig: (v, tid) => store.modifyTourCategoryConfig(v, tid),
      modifyTourLogo: (v, tid) => store.modifyTourLogo(v, tid),
      modifyTourConfigLanguage: (v, tid) => store.modifyTourConfigLanguage(v, tid),
      modifyTourNameOrRemark: (n, r, tid) => store.modifyTourNameOrRemark(n, r, tid),
      updateTourTemplateId: (id, tid) => store.updateTourTemplateId(id, tid),
      scenesViewSetting: (ids, tid, view) => store.scenesViewSetting(ids, tid, view),
      modifyScenesName: (h, m, name, sceneId, tid) =>
        store.modifyScenesName(h, m, name, sceneId, tid),
      get isOnlineMode() {
        return store.isOnlineMode;
      },
    },
    open: {
      options: (flag, cb) =>
        NavigatorUtils.presentPanoEditGlobalOptionsPage(flag as unknown as JsonObject, cb),
      startAnimation: (v, cb) =>
        NavigatorUtils.presentPanoEditGlobalSatrtAnimationPage(v as unknown as JsonObject, cb),
      categoryConfig: (v, cb) =>
        NavigatorUtils.presentTourCategoryConfigPage(v as unknown as JsonObject, cb),
      logo: (v, cb) => NavigatorUtils.presentPanoEditGlobalLogoPage(v, cb),
      language: (v, cb) => NavigatorUtils.presentPanoEditGlobalLanguagePage(v, cb),
      viewRange: (fov, fovMax, fovMin, changed, confirm) =>
        void NavigatorUtils.presentTourEditInitialViewSettingPage(
          fov,
          fovMax,
          fovMin,
          changed,
          confirm,
        ),
      viewLimit: (view, horizontal, vertical, confirm) =>
        void NavigatorUtils.presentTourEditLimitViewSettingPage(
          confirm,
          horizontal,
          view,
          vertical,
        ),
      templates: (expired, templateId, preview, use, valid) =>
        NavigatorUtils.goPanoEditTemplatePage(
          expired as number,
          preview,
          use,
          valid,
          templateId,
          TemplatePageType.panoEdit,
        ),
      templatePreview: (copy, isChanged, isOnline, ids, currentTemplateId) =>
        void NavigatorUtils.goTourPreviewDataCallPage(
          accountInfo(),
          PanoDataPreviewPageFunctionType.templatePreview,
          isChanged,
          isOnline ? PanoEditMode.cloudTour : PanoEditMode.draftTour,
          previewData,
          copy,
          {
            currentTemplateId,
            validTemplateIds: ids.filter((id) => /^\d+$/.test(id)).map(Number),
          },
        ),
      rename: (name, cb) => NavigatorUtils.presentPanoEditRenameAlertPage(name, cb),
      purchase: () =>
        NavigatorUtils.presnetMemberPurchaseChoosePage(
          new MemberPurchaseChoosePageNativeData(userToken, 1, rights.getTourRightByLevel().level),
        ),
      confirm: (title, message, ok, cancel, onOk) =>
        void CommonUtils.presentSystemOkCancelAlert(title, message, ok, cancel, onOk),
    },
    hasVipTourRight: () =>
      rights.isTarvioTourRightPro() ||
      rights.isTarvioTourRightTeam() ||
      rights.isTarvioTourRightTeamVaVozu(),
    prefs: {
      isContainKey: (key) => LocalStorage.isContainKey(key),
      saveInt: (key, value) => LocalStorage.saveInt(key, value),
    },
    ui: defaultUiPorts,
    log: defaultLog,
    clock: defaultClock,
  };
}
