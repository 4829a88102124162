import { useState, type ReactNode } from 'react';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { NativeChannel } from '../../host/NativeChannel';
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

// The message lists with their collaborators in the running module.

const hostCall = (name: string, call: () => Promise<unknown>): void =>
  void call().catch((e: unknown) =>
    defaultLog(`${name} failed: ${e instanceof Error ? e.message : String(e)}`),
  );

const listDeps: MessageListDeps = {
  markRead: (kind) => UserService.memberMyMessageAsRead(kind),
  getList: (kind) => UserService.getMemberMyMessgae(kind),
  fire: (e) => eventBus().fire(e),
  log: defaultLog,
};

function useListProps(): MessageListProps {
  const { navigator, route } = useRoute();
  const [openers] = useState<MessageListOpeners>(() => ({
    close: () => void navigator.removeRoute(route),
    openLikedWork: (json) =>
      hostCall('messageLikeTapProduct', () => NativeChannel.messageLikeTapProductGoPage(json)),
    openCommentedWork: (json) =>
      hostCall('messageCommentTapProduct', () =>
        NativeChannel.messageCommentTapProductGoPage(json),
      ),
    openAccountHome: (uid) => void NavigatorUtils.goOtherAccountHomePage(uid),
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
