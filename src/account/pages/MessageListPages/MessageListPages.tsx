import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import { MessageKind, type MemberMessage } from '../../../platform/records/MemberMessage';
import { MessageContent } from '../../../platform/records/MessageContent';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../../ui/widgets/NetRequestErrorWidget';
import { AccountBar } from '../../widgets/AccountWidgets';
import { MessageListLogic, type MessageListDeps } from './MessageListLogic';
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
  avatarDomain: string;
}

const contentOf = (m: MemberMessage): MessageContent | null => MessageContent.fromText(m.content);
const jsonOf = (c: MessageContent): string => JSON.stringify(c.toJson());

function MessageList({
  kind,
  title,
  page,
  props,
  row,
}: {
  kind: number;
  title: string;
  page: string;
  props: MessageListProps;
  row: (c: MessageContent | null, key: number) => ReactNode;
}): ReactNode {
  const [logic] = useState(() => new MessageListLogic(kind, props.deps));
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  let body: ReactNode;
  if (s.loading) body = <CustomLoadingView text="加载中..." cardSize={100} indicatorSize={50} />;
  else if (s.error !== null)
    body = <NetRequestErrorWidget message={s.error} onTap={() => logic.retry()} />;
  else if (s.messages.length === 0) body = <div className="message-list__empty">暂无数据</div>;
  else
    body = (
      <div className={`message-list message-list--${page}`}>
        {s.messages.map((m, i) => row(contentOf(m), m.id ?? -i - 1))}
      </div>
    );
  return (
    <main className="account-page" data-page={page}>
      <AccountBar title={title} onBack={() => props.openers.close()} />
      <div className="message-list__body">{body}</div>
    </main>
  );
}

export function MessageSystemPage(props: MessageListProps): ReactNode {
  return (
    <MessageList
      kind={MessageKind.system}
      title="系统消息"
      page="MessageSystemPage"
      props={props}
      row={(c, key) => (
        <SystemRow key={key} content={c} openLink={(u, t) => props.openers.openLink(u, t)} />
      )}
    />
  );
}

function SystemRow({
  content,
  openLink,
}: {
  content: MessageContent | null;
  openLink: (url: string, title: string) => void;
}): ReactNode {
  const title = content?.name ?? '系统消息';
  const run = (r: BodyRun, i: number): ReactNode =>
    r.link ? (
      <a
        key={i}
        className="message-system__link"
        href={r.text}
        onClick={(e) => {
          e.preventDefault();
          openLink(r.text, title);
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
}

export function MessageLikePage(props: MessageListProps): ReactNode {
  return (
    <MessageList
      kind={MessageKind.like}
      title="点赞消息"
      page="MessageLikePage"
      props={props}
      row={(c, key) => (
        <button
          key={key}
          type="button"
          className="message-like"
          onClick={() => c && props.openers.openLikedWork(jsonOf(c))}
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
      )}
    />
  );
}

export function MessageCommentPage(props: MessageListProps): ReactNode {
  const { openers, avatarDomain } = props;
  return (
    <MessageList
      kind={MessageKind.comment}
      title="留言消息"
      page="MessageCommentPage"
      props={props}
      row={(c, key) => {
        const uid = c?.memberUid ?? '';
        const avatar = ImageUrlHelper.onHost(avatarDomain, c?.avatar ?? '');
        return (
          <div key={key} className="message-comment">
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
      }}
    />
  );
}
