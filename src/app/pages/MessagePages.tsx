/*
 * Connects the message centre and the three message lists to the app's services, event bus,
 * navigator and native host. Each exported component takes its own route from useRoute, builds the
 * functions its view needs and passes them down as props, so the views call no service directly.
 * The three lists share one set of data calls and one hook; the message centre builds its own set
 * because it also needs the redux store. Closing removes the page's own route rather than whatever
 * is on top of the stack.
 */
import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { userToken } from '../../core/globals';
import { NativeChannel } from '../../host/NativeChannel';
import { ChannelService } from '../../discovery/services/ChannelService';
import { MessageService } from '../../platform/services/MessageService';
import type {
  MessageHomeDeps,
  MessageHomeOpeners,
} from '../../account/pages/MessageHomePage/MessageHomeLogic';
import { MessageHomePage as MessageHomeView } from '../../account/pages/MessageHomePage/MessageHomePage';
import { UserService } from '../../platform/services/UserService';
import type { MessageListDeps } from '../../account/pages/MessageListPages/MessageListLogic';
import {
  MessageCommentPage as CommentView,
  MessageLikePage as LikeView,
  MessageSystemPage as SystemView,
  type MessageListOpeners,
  type MessageListProps,
} from '../../account/pages/MessageListPages/MessageListPages';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import { TourProductShareInfo } from '../navigator/openers/pageArguments';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import { UpdateUnreadMessageAction } from '../store/actions';
import type { AppState } from '../store/AppState';

// The message centre and the message lists with their collaborators in the running module.

const hostCall = (name: string, call: () => Promise<unknown>): void =>
  void call().catch((e: unknown) =>
    defaultLog(`${name} failed: ${e instanceof Error ? e.message : String(e)}`),
  );

/**
 * Held at module level because nothing in it depends on a route, so the three lists receive the
 * same object on every render.
 */
const listDeps: MessageListDeps = {
  markRead: (kind) => UserService.memberMyMessageAsRead(kind),
  getList: (kind) => UserService.getMemberMyMessgae(kind),
  fire: (e) => eventBus().fire(e),
  log: defaultLog,
};

function useListProps(): MessageListProps {
  const { navigator, route } = useRoute();
  // The initializer runs on mount only, so the openers keep their identity across renders and
  // close stays bound to the route the page was mounted with.
  const [openers] = useState<MessageListOpeners>(() => ({
    close: () => void navigator.removeRoute(route),
    openLikedWork: (json) =>
      hostCall('messageLikeTapProduct', () => NativeChannel.messageLikeTapProductGoPage(json)),
    openCommentedWork: (json) =>
      hostCall('messageCommentTapProduct', () =>
        NativeChannel.messageCommentTapProductGoPage(json),
      ),
    openAccountHome: (uid) => void NavigatorUtils.goOtherAccountHomePage(uid),
    // The page address doubles as the share description, and the image is left empty because a
    // message link brings none.
    openLink: (url, title) =>
      void NavigatorUtils.goWebPreviewPage(url, title, {
        tourProductShareInfo: new TourProductShareInfo(title, url, ''),
      }),
  }));
  return { deps: listDeps, openers, avatarDomain: Constant.avatarDomain };
}

export function MessageSystemPage(): ReactNode {
  return <SystemView {...useListProps()} />;
}

export function MessageLikePage(): ReactNode {
  return <LikeView {...useListProps()} />;
}

export function MessageCommentPage(): ReactNode {
  return <CommentView {...useListProps()} />;
}

/** Banner kind of the message centre. */
const MESSAGE_BANNERS = 31;

const homeOpeners: MessageHomeOpeners = {
  goLike: () => NavigatorUtils.goMessageLikePage(),
  goComment: () => NavigatorUtils.goMessageCommentPage(),
  goSystem: () => NavigatorUtils.goMessageSystemPage(),
};

export function MessageHomePage({
  controller,
  tabForm,
}: OpenerPageProps['MessageHomePage']): ReactNode {
  const store = useStore<AppState>();
  const { navigator, route } = useRoute();
  // Built once per mount, so an effect in the view that depends on deps does not subscribe to the
  // bus again on each render.
  const [deps] = useState<MessageHomeDeps>(() => ({
    // A missing response and a response without a banner both become null, so the view has a
    // single empty case to handle.
    getBanners: async () => (await ChannelService.getAppBanner(MESSAGE_BANNERS))?.banner ?? null,
    getUnread: () => MessageService.getMemberMyUnreadMessage(),
    // Reads the imported binding at call time, so a token that changes while the page is open is
    // picked up.
    token: () => userToken,
    onBusText: (listener) => eventBus().onText(listener),
    updateStoreUnread: (flag) => void store.dispatch(UpdateUnreadMessageAction(flag)),
    openWebview: (url, title) =>
      hostCall('openWebview', () => NativeChannel.nativeOpenWebview(url, title)),
    log: defaultLog,
  }));
  return (
    <MessageHomeView
      deps={deps}
      openers={homeOpeners}
      controller={controller}
      pageStyle={tabForm}
      close={() => void navigator.removeRoute(route)}
    />
  );
}
