/*
 * Feeds one of two message pages with generated messages and records what a tapped row tries to
 * open. The address decides the page and the number of rows once, at module load, and the same
 * choice shapes the message content, so page and data match. The openers do not navigate: they
 * write a short line into a hidden output.
 */
import { useState, type ReactNode } from 'react';
import { DataResult } from '../../../src/net/DataResult';
import {
  MessageCommentPage,
  MessageSystemPage,
  type MessageListOpeners,
  type MessageListProps,
} from '../../../src/account/pages/MessageListPages/MessageListPages';
import { MemberMessage } from '../../../src/platform/records/MemberMessage';

// A message list of ?rows= messages in one answer (100 unless told), for the scrolling measure
// of `npm run bench`: the system messages, or with ?part=comments the comments.

const query = new URLSearchParams(location.search);
/**
 * The default applies only when ?rows= is absent. An empty value becomes 0, and text that is not a
 * number becomes NaN, which Array.from treats as length 0, so both give an empty list.
 */
const count = Number(query.get('rows') ?? 100);
const comments = query.get('part') === 'comments';
const T = 1735689600;
const nothing = (): void => undefined;

const messages = Array.from({ length: count }, (_, i) => {
  // Messages lie 600 seconds apart, so message 2 is stamped T + 1200.
  const at = T + i * 600;
  // Text lengths vary on purpose with the index, which gives rows of different heights. Every
  // third comment is long; every fourth system message carries a link, and the others repeat their
  // sentence one to three times.
  const content = comments
    ? {
        type: 6,
        dataId: `m${50_000 + i}`,
        name: `作品 ${i + 1}`,
        nickname: `访客 ${i + 1}`,
        avatar: 'images/icons/account_home_avatar_edit.png',
        message: i % 3 === 0 ? '拍得真好，想去看看。'.repeat(4) : '好看',
        memberUid: `tv${30_000 + i}`,
        datetime: at,
      }
    : {
        name: `通知 ${i + 1}`,
        message:
          i % 4 === 0
            ? `你的专业版会员将于${i % 30}天后到期，续费请看 https://www.example.com/vip 。`
            : '欢迎来到全景创作平台，开始制作你的第一个漫游吧。'.repeat(1 + (i % 3)),
        datetime: at,
      };
  // The record takes its content as a JSON string, so the object is serialised here. The time goes
  // in twice, inside the content and as an argument, from the same value.
  return new MemberMessage(JSON.stringify(content), i + 1, at, 1);
});

const deps: MessageListProps['deps'] = {
  markRead: () => Promise.resolve(null),
  getList: () => Promise.resolve(new DataResult(messages)),
  fire: nothing,
  log: nothing,
};

export default function MessageRowsDemo(): ReactNode {
  // What a row last opened, for the browser test.
  const [opened, setOpened] = useState('');
  // Kept in state so that the openers stay the same object when setOpened re-renders the page.
  const [openers] = useState<MessageListOpeners>(() => ({
    close: nothing,
    openLikedWork: (json) => setOpened(`like ${json}`),
    openCommentedWork: (json) => setOpened(`work ${json}`),
    openAccountHome: (uid) => setOpened(`home ${uid}`),
    openLink: (url, title) => setOpened(`link ${url} ${title}`),
  }));
  const props: MessageListProps = { deps, openers, avatarDomain: location.origin };
  return (
    <>
      {comments ? <MessageCommentPage {...props} /> : <MessageSystemPage {...props} />}
      <output data-testid="opened" hidden>
        {opened}
      </output>
    </>
  );
}
