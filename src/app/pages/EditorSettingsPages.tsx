/*
 * Adapts the editor's global settings sheets and its template chooser to the application. An
 * opener passes the current setting loosely typed together with a callback; the route turns the
 * setting into the record or map its page expects and hands the callback on as onConfirm. The
 * template route differs: it builds deps from the user and rights services and chooses between two
 * kinds of preview. None of the settings routes closes itself here, since only the template route
 * is given a close function.
 */
import { useState, type ReactNode } from 'react';
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { eventBus } from '../../core/EventBus';
import { isTeamApi, userToken } from '../../core/globals';
import type { JsonObject } from '../../core/jsonRead';
import { useRoute } from '../../core/navigator/RouteContext';
import { RouteNames } from '../../core/navigator/routeNames';
import { defaultLog } from '../../core/ports';
import { PanoEditGlobalCategoryConfigPage } from '../../editor/pages/PanoEditGlobalCategoryConfigPage/PanoEditGlobalCategoryConfigPage';
import { PanoEditGlobalLanguagePage } from '../../editor/pages/PanoEditGlobalLanguagePage/PanoEditGlobalLanguagePage';
import { PanoEditGlobalLogoPage } from '../../editor/pages/PanoEditGlobalLogoPage/PanoEditGlobalLogoPage';
import type { PickedPicture } from '../../editor/pages/PanoEditGlobalLogoPage/PanoEditGlobalLogoPageState';
import { PanoEditGlobalOptionsPage } from '../../editor/pages/PanoEditGlobalOptionsPage/PanoEditGlobalOptionsPage';
import { PanoEditGlobalStartAnimationPage } from '../../editor/pages/PanoEditGlobalStartAnimationPage/PanoEditGlobalStartAnimationPage';
import { PanoEditTemplatePage } from '../../editor/pages/PanoEditTemplatePage/PanoEditTemplatePage';
import type { TemplatePageDeps } from '../../editor/pages/PanoEditTemplatePage/PanoEditTemplatePageState';
import { templateExampleUrl } from '../../editor/records/tourTemplates';
import { isTestEnvironment } from '../../core/globals';
import { API } from '../../net/API';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { UserService } from '../../platform/services/UserService';
import { TourCategoryConfig } from '../../tour/records/TourCategoryConfig';
import { TourDataStartAnime } from '../../tour/records/TourDataStartAnime';
import { TourFlag } from '../../tour/records/TourFlag';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import { HotspotIconSelectorType, TemplatePageType } from '../navigator/openers/pageArguments';

// The editor's settings sheets and template chooser with the openers, store and services
// they need of the application; loaded with the pages.

type Fn = (...args: never[]) => unknown;
/**
 * Changes the type alone, with the target inferred from the prop it is assigned to. Nothing is
 * checked at run time, so an opener that passes something other than a fitting function fails only
 * when the sheet calls it.
 */
const asFn = <F extends Fn>(f: unknown): F => f as F;

/**
 * Puts a sheet's picker into the shared dialog under one route name, so every settings picker
 * opened here is known to the navigator by the same name. The confirm handler is the sheet's own.
 */
function popPicker(picker: ReactNode, onConfirm: () => void): void {
  NavigatorUtils.popCupertinoDialog(() => undefined, picker, onConfirm, {
    name: RouteNames.dialogs.settingsPicker,
  });
}

/**
 * typeof gives 'object' for null and for arrays too, hence the two further tests. A map such as {
 * a: 1 } comes back as the same object, while [], null and 'a' all give null.
 */
const asMap = (v: unknown): JsonObject | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : null;

export function PanoEditGlobalOptionsRoute(
  p: OpenerPageProps['PanoEditGlobalOptionsPage'],
): ReactNode {
  // An opener may pass a ready record or plain JSON. A record goes through as the same object, so
  // changes made to it would be seen by its owner; JSON is parsed again on each render of this
  // route.
  const flag = p.settings instanceof TourFlag ? p.settings : TourFlag.fromJson(p.settings);
  return <PanoEditGlobalOptionsPage flag={flag} onConfirm={asFn(p.callback)} log={defaultLog} />;
}

export function PanoEditGlobalStartAnimationRoute(
  p: OpenerPageProps['PanoEditGlobalStartAnimationPage'],
): ReactNode {
  // The same two forms are accepted as for the options: the instanceof test keeps a ready record
  // from being sent through fromJson, which is meant for plain data.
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
  // The logo stays a plain map, and anything that is not one reaches the page as null. Pictures
  // come from the personal material page, restricted to images, which reports the choice through
  // onSelected and not through a return value. The media address is a function, so the page reads
  // the current one when it needs it.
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

/**
 * The token and the rights level are read at the moment of opening, so the purchase page gets the
 * present values and not those from when the template page was mounted.
 */
function openPackages(): void {
  const rights = MemberToolRightsService.getInstance();
  NavigatorUtils.presnetMemberPurchaseChoosePage(
    new MemberPurchaseChoosePageNativeData(userToken, 1, rights.getTourRightByLevel().level, 3),
  );
}

export function PanoEditTemplateRoute(p: OpenerPageProps['PanoEditTemplatePage']): ReactNode {
  const { navigator, route } = useRoute();
  const { onPreview, onUse, onValidTemplateIds } = p.callbacks;
  // Built once per mount. The rights service is looked up then, but its answers are taken on each
  // call of rights(), so a membership bought while the page is open shows at the next call if the
  // service has learned of it.
  const [deps] = useState<TemplatePageDeps>(() => {
    const rights = MemberToolRightsService.getInstance();
    return {
      getMyTemplates: () => UserService.getMyTemplates(),
      // Pro and team are merged into one flag, so the page cannot tell them apart from it;
      // isTeamApi is passed separately.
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
        // The page type decides what a preview means. When opened from the editor, the opener's
        // callback gets only the template's id and the web preview is skipped; for any other page
        // type the template's example opens in the web preview.
        onPreview: (t) => {
          if (p.pageType === TemplatePageType.panoEdit) return onPreview(t.id);
          // The address is built on the current API origin and differs by environment. The preview
          // fills the screen and shows no share button.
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
