/*
 * Connects the search start page and the results page to the search service, the history, the bus
 * and the openers. The start page passes its text and a callback to goToSearchPage; the results
 * page receives such a callback as onSearch and can report a new search through it. Dependencies
 * are built once per mount, while the close function is made on each render and passed separately.
 */
import { useState, type ReactNode } from 'react';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import { isTablet } from '../../core/formatters/device';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import type { SearchListPageDeps } from '../../discovery/search/lists/SearchLists';
import { SearchFindPage as FindView } from '../../discovery/search/SearchFindPage/SearchFindPage';
import type { SearchFindDeps } from '../../discovery/search/SearchFindPage/SearchFindPageB';
import { SearchHistoryManager } from '../../discovery/search/SearchHistoryManager';
import { SearchHomePage as HomeView } from '../../discovery/search/SearchHomePage/SearchHomePage';
import { SearchService } from '../../discovery/services/SearchService';
import { NativeChannel } from '../../host/NativeChannel';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { TourProductShareInfo } from '../navigator/openers/pageArguments';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The content search pages with their collaborators in the running module.

function useCloseRoute(): () => void {
  // Must be called as a hook at the top level of a page, because it reads the route context. The
  // returned function removes that page's own route, even if another route lies above it.
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

export function SearchFindPage(_: OpenerPageProps['SearchFindPage']): ReactNode {
  const close = useCloseRoute();
  // Creating the history manager inside the initializer keeps one instance for as long as the page
  // is mounted.
  const [deps] = useState<SearchFindDeps>(() => ({
    getSearchConfig: () => SearchService.getSearchConfig(),
    history: new SearchHistoryManager(defaultLog),
    openResults: (text, onSearch) => NavigatorUtils.goToSearchPage(text, onSearch),
    // Copies the three share fields into the record class the opener expects, in the order title,
    // description, image.
    openWeb: (url, title, share) =>
      void NavigatorUtils.goWebPreviewPage(url, title, {
        tourProductShareInfo: new TourProductShareInfo(share.title, share.desc, share.imgUrl),
      }),
    log: defaultLog,
  }));
  return <FindView deps={deps} close={close} />;
}

function listDeps(): SearchListPageDeps {
  return {
    searchPanosContent: (content, page, selected, type) =>
      SearchService.searchPanosContent(content, page, selected, type),
    searchAuthorsContent: (content, page) => SearchService.searchAuthorsContent(content, page),
    log: defaultLog,
    // The list does not wait for the host. A rejection ends in the log, so a failed tap gives the
    // user no message from here.
    openInHost: (json, type) =>
      void NativeChannel.searchPageTapProductGoPage(json, type).catch((e: unknown) =>
        defaultLog(`searchPageTapProduct failed: ${String(e)}`),
      ),
    showError: (text) => defaultUiPorts.showErrorToast(text),
    onAction: (listener) => eventBus().onAction(listener),
    openAuthor: (uid) => void NavigatorUtils.goOtherAccountHomePage(uid),
    addresses: { thumbDomain: Constant.thumbDomain, avatarDomain: Constant.avatarDomain },
    // Measured at each call, so it follows a resize or rotation; the tablet flag below is a plain
    // value, fixed when this object is built.
    screenWidth: () => window.innerWidth,
    tablet: isTablet(),
  };
}

export function SearchHomePage({
  onSearch,
  initialText,
}: OpenerPageProps['SearchHomePage']): ReactNode {
  const close = useCloseRoute();
  // Both sets live in one state value, so the page and its lists keep stable objects. It also
  // fixes onSearch to the callback of the first render: a different one passed later is not used.
  const [deps] = useState(() => ({
    home: {
      fire: (event: unknown) => eventBus().fire(event),
      // The opener's type for the callback is looser, hence the cast; whatever it returns is
      // dropped.
      onSearch: (text: string) => void (onSearch as (text: string) => unknown)(text),
      log: defaultLog,
    },
    lists: listDeps(),
  }));
  return (
    <HomeView deps={deps.home} listDeps={deps.lists} initialText={initialText} close={close} />
  );
}
