/*
 * Opens the material library, its search, the music and personal material sheets, the video player
 * and the video maker's pages. Arguments become named props for openerPage, and defaults for
 * omitted options are settled before the page is built. Choices come back through the callbacks
 * passed in; where a promise is returned, it belongs to the sheet or the push.
 */
import { RouteNames } from '../../../core/navigator/routeNames';
import type {
  Callback,
  HotspotIconSelectorType,
  PanoMaterialSearchType,
  VideoPlayerScreenType,
} from './pageArguments';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { openerPage } from './openerPages';
import type { MaterialSearchCallbacks } from '../../../media/pages/PanoMaterialSearchPage/PanoMaterialSearchPageState';
import {
  Height,
  logged,
  pushPage,
  showAppDialog,
  showModalBottomSheet,
} from '../../../core/navigator/presentation';

// Openers of the material library, media and video maker pages.

export const mediaOpeners = {
  goPanoMaterialLibraryPage(
    addedIds: readonly number[],
    onSelected: Callback,
    options: { isBlockAddedMaterial?: boolean; onDisposeAction?: Callback | null } = {},
  ): void {
    // `??` replaces only null and undefined, so an explicit false survives: `{}` gives true, `{
    // isBlockAddedMaterial: false }` gives false. With `||` the caller could not switch the
    // blocking off.
    const isBlockAddedMaterial = options.isBlockAddedMaterial ?? true;
    // The page's props declare this key as required and nullable, so an omitted option is turned
    // into null rather than left undefined.
    const onDisposeAction = options.onDisposeAction ?? null;
    pushPage(RouteNames.media.goPanoMaterialLibraryPage, () =>
      openerPage('PanoMaterialLibraryPage', {
        onSelected,
        onDisposeAction,
        addedIds,
        isBlockAddedMaterial,
      }),
    );
  },

  // Unlike goPanoMaterialLibraryPage, this opener has no default for `isBlockAddedMaterial`; a
  // caller coming from the library has to pass the library's own value on to keep both pages
  // alike.
  goTourMaterialSearchPage(
    addedIds: readonly number[],
    isBlockAddedMaterial: boolean,
    callbacks: MaterialSearchCallbacks,
    searchType: PanoMaterialSearchType,
  ): void {
    pushPage(RouteNames.media.goTourMaterialSearchPage, () =>
      openerPage('PanoMaterialSearchPage', {
        searchType,
        isBlockAddedMaterial,
        addedIds,
        callbacks,
      }),
    );
  },

  presentTourPersonalMaterialPage(
    isMultipleSelection: boolean,
    callback: Callback,
    selectorType: HotspotIconSelectorType,
  ): Promise<unknown> {
    return showModalBottomSheet(
      RouteNames.media.presentTourPersonalMaterialPage,
      () =>
        openerPage('TourPersonalMaterialHomePage', { isMultipleSelection, callback, selectorType }),
      { height: Height.screen(0.85) },
    ).result;
  },

  /**
   * `musicGate`: the tour's expiry value from the editor (null when the tour has none), 0 from
   * the audio hotspot editor.
   */
  presentTourMusicPage(onSelected: Callback, musicGate: number | null): Promise<unknown> {
    return showModalBottomSheet(
      RouteNames.media.presentTourMusicPage,
      () => openerPage('TourMusicHomePage', { onSelected, musicGate }),
      { height: Height.screen(0.75) },
    ).result;
  },

  presentVideoScreenPage(
    showDeleteButton: boolean,
    onDelete: Callback,
    name: string,
    path: string,
    type: VideoPlayerScreenType,
  ): void {
    // `name` and `path` are neighbouring strings in the argument list, so swapping them compiles.
    // `otherFlag` is fixed here because its prop type admits nothing but false.
    pushPage(RouteNames.media.presentVideoScreenPage, () =>
      openerPage('VideoPlayerScreen', {
        path,
        type,
        name,
        otherFlag: false,
        showDeleteButton,
        onDelete,
      }),
    );
  },

  goTourVideoEditPage(scenes: readonly unknown[], tourData: TourDataModel): Promise<void> {
    return logged(
      pushPage(RouteNames.media.goTourVideoEditPage, () =>
        openerPage('TourVideoEditPage', { scenes, tourData }),
      ),
    );
  },

  presentVideoSavedSharePage(): void {
    showAppDialog(() => openerPage('VideoSavedSharePage', {}), {
      barrierColorWithOpacity: 0.5,
      barrierDismissible: false,
      routeSettings: { name: RouteNames.media.presentVideoSavedSharePage },
    });
  },
};
