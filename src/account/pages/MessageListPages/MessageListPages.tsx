/*
 * Builds the system, like and comment pages on one shared MessageList, which differs only in kind,
 * title, row component and spacing. MessageList starts a MessageListLogic on mount and shows
 * loading, an error with retry, an empty note or the list, according to its snapshot. The list is
 * drawn by MessageWindow inside the page's scroller, through a stable `renderRow`. The memoized
 * rows parse their message's content and send taps to the host's openers.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import { MessageKind, type MemberMessage } from '../../../platform/records/MemberMessage';
import { MessageContent } from '../../../platform/records/MessageContent';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../../ui/widgets/NetRequestErrorWidget';
import { AccountBar } from '../../widgets/AccountWidgets';
import { MessageListLogic, type MessageListDeps } from './MessageListLogic';
import { MessageWindow } from './MessageWindow';
import {
  bodyRuns,
  commentEnding,
  commentLabel,
  likeLabel,
  messageDate,
  type BodyRun,
} from './messageRows';
import './messageLists.css';

export interface MessageListOpeners {
  close(): void;
  /** The host opens the liked work; given the content's JSON text. */
  openLikedWork(json: string): void;
  /** The host opens the commented work; given the content's JSON text. */
  openCommentedWork(json: string): void;
  openAccountHome(uid: string): void;
  openLink(url: string, title: string): void;
}

export interface MessageListProps {
  deps: MessageListDeps;
  openers: MessageListOpeners;
  /**
   * The host that comment avatars are resolved against.
   */
  avatarDomain: string;
}

/**
 * May be null, so the rows must be able to draw and be tapped without content.
 */
const contentOf = (m: MemberMessage): MessageContent | null => MessageContent.fromText(m.content);
/**
 * Written anew from the parsed record, so the opener gets what `toJson` yields and not the
 * message's original text.
 */
const jsonOf = (c: MessageContent): string => JSON.stringify(c.toJson());

/** A row's props: its message and what every row shares, so a scroll step redraws no row. */
interface RowProps {
  message: MemberMessage;
  openers: MessageListOpeners;
  avatarDomain: string;
}

/**
 * `kind` and `props.deps` count only at the first render, when the logic is created; `title`,
 * `openers` and the rest are followed on later renders.
 */
function MessageList({
  kind,
  title,
  page,
  props,
  Row,
  estimate,
  top,
}: {
  kind: number;
  title: string;
  page: string;
  props: MessageListProps;
  Row: ComponentType<RowProps>;
  /** A row's usual height, until it is measured. */
  estimate: number;
  /**
   * Space above the first row, in pixels.
   */
  top?: number;
}): ReactNode {
  const [logic] = useState(() => new MessageListLogic(kind, props.deps));
  useEffect(() => {
    logic.start();
    // After this, an answer still on its way no longer changes the snapshot.
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  // The scroller stays mounted around every state of the body, so its position does not depend on
  // what is shown inside and MessageWindow gets the same element each time.
  const scrollRef = useRef<HTMLDivElement>(null);
  const { openers, avatarDomain } = props;
  // Keeps its identity while its inputs do. The host should pass the same `openers` object on each
  // render: a new one changes every row's props and makes `memo` useless.
  const renderRow = useCallback(
    (m: MemberMessage) => <Row message={m} openers={openers} avatarDomain={avatarDomain} />,
    [Row, openers, avatarDomain],
  );
  // The order matters. Loading hides everything else, and an error comes before the messages
  // because the logic keeps the old list after a failed retry, which would otherwise hide the
  // error.
  let body: ReactNode;
  if (s.loading) body = <CustomLoadingView text="加载中..." cardSize={100} indicatorSize={50} />;
  else if (s.error !== null)
    body = <NetRequestErrorWidget message={s.error} onTap={() => logic.retry()} />;
  else if (s.messages.length === 0) body = <div className="message-list__empty">暂无数据</div>;
  else
    body = (
      <MessageWindow
        scrollRef={scrollRef}
        messages={s.messages}
        estimate={estimate}
        top={top}
        className={`message-list message-list--${page}`}
        renderRow={renderRow}
      />
    );
  return (
    <main className="account-page" data-page={page}>
      <AccountBar title={title} onBack={() => props.openers.close()} />
      <div ref={scrollRef} className="message-list__body">
        {body}
      </div>
    </main>
  );
}

/**
 * SystemRow is a constant declared further down. That works because it is read only when the page
 * renders, after the whole module has run.
 */
export function MessageSystemPage(props: MessageListProps): ReactNode {
  return (
    <MessageList
      kind={MessageKind.system}
      title="系统消息"
      page="MessageSystemPage"
      props={props}
      Row={SystemRow}
      estimate={120}
    />
  );
}

/**
 * `memo` lets a row skip redrawing while its message and the shared props stay the same, as they
 * do during a scroll.
 */
const SystemRow = memo(function SystemRow({ message, openers }: RowProps): ReactNode {
  // Parses the content once per message and not on every render.
  const content = useMemo(() => contentOf(message), [message]);
  // Also serves as the title of the page a link opens, so a message without a name opens its links
  // under 系统消息.
  const title = content?.name ?? '系统消息';
  // The index is enough as a key, because the runs come from one message's text and are never
  // reordered on their own.
  const run = (r: BodyRun, i: number): ReactNode =>
    r.link ? (
      <a
        key={i}
        className="message-system__link"
        href={r.text}
        onClick={(e) => {
          // Stops the browser from leaving the app; the link is handed to the host instead. The
          // `href` still makes the element a real link for assistive technology.
          e.preventDefault();
          openers.openLink(r.text, title);
        }}
      >
        {r.text}
      </a>
    ) : (
      <span key={i}>{r.text}</span>
    );
  return (
    <div className="message-system">
      <div className="message-system__date">{messageDate(content)}</div>
      <div className="message-system__row">
        <div className="message-system__sender">
          <img src="images/icons/login_logo.png" alt="" width={32} height={32} />
          <span>Tarvio</span>
        </div>
        <div className="message-system__bubble">{bodyRuns(content?.message ?? '').map(run)}</div>
      </div>
    </div>
  );
});

/**
 * The row height is fixed by the stylesheet, so the estimate is the true height from the start and
 * must be changed together with it.
 */
export function MessageLikePage(props: MessageListProps): ReactNode {
  return (
    <MessageList
      kind={MessageKind.like}
      title="点赞消息"
      page="MessageLikePage"
      props={props}
      Row={LikeRow}
      estimate={LIKE_ROW_HEIGHT}
      top={10}
    />
  );
}

/** The like row's fixed height (messageLists.css), its border inside: a button is border-box. */
const LIKE_ROW_HEIGHT = 79;

const LikeRow = memo(function LikeRow({ message, openers }: RowProps): ReactNode {
  const c = useMemo(() => contentOf(message), [message]);
  // The whole row is the button. With unreadable content it is still drawn, with an empty name,
  // and a tap does nothing.
  return (
    <button
      type="button"
      className="message-like"
      onClick={() => c && openers.openLikedWork(jsonOf(c))}
    >
      <span className="message-like__name">
        {likeLabel(c?.type ?? null)}
        {c?.name ?? ''}
      </span>
      <span className="message-like__line">
        <span>获得了一个赞</span>
        <span>{messageDate(c)}</span>
      </span>
    </button>
  );
});

export function MessageCommentPage(props: MessageListProps): ReactNode {
  return (
    <MessageList
      kind={MessageKind.comment}
      title="留言消息"
      page="MessageCommentPage"
      props={props}
      Row={CommentRow}
      estimate={110}
    />
  );
}

/**
 * Two separate buttons, the avatar for the commenter's home and the work's name for the work, so
 * the row itself is not clickable.
 */
const CommentRow = memo(function CommentRow({
  message,
  openers,
  avatarDomain,
}: RowProps): ReactNode {
  const c = useMemo(() => contentOf(message), [message]);
  // An empty uid marks a commenter without a known home; tapping the avatar then does nothing.
  const uid = c?.memberUid ?? '';
  // When this comes out empty, the button stays in place without a picture, so the row keeps its
  // tap target.
  const avatar = ImageUrlHelper.onHost(avatarDomain, c?.avatar ?? '');
  // The sentence is put together around the work's button: 在, the label for the type, the name,
  // then the ending. Without content the ending falls back to 里留言：, because `commentEnding` needs
  // a parsed record.
  return (
    <div className="message-comment">
      <button
        type="button"
        className="message-comment__avatar"
        aria-label={`${c?.nickname ?? ''}的主页`}
        onClick={() => uid !== '' && openers.openAccountHome(uid)}
      >
        {avatar ? <img src={avatar} alt="" /> : null}
      </button>
      <div className="message-comment__text">
        <div className="message-comment__head">
          <span className="message-comment__nickname">{c?.nickname ?? ''}</span>
          <span className="message-comment__date">{messageDate(c)}</span>
        </div>
        <div className="message-comment__sentence">
          在{commentLabel(c?.type ?? null)}
          <button
            type="button"
            className="message-comment__work"
            onClick={() => c && openers.openCommentedWork(jsonOf(c))}
          >
            {c?.name ?? ''}
          </button>
          {c ? commentEnding(c) : '里留言：'}
        </div>
        <div className="message-comment__message">{c?.message ?? ''}</div>
      </div>
    </div>
  );
});
