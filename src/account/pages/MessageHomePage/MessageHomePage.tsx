/*
 * Draws the message centre and ties MessageHomeLogic to the page's life. The logic is created
 * once; on mount it subscribes and loads the banners, and one frame later it asks for the unread
 * messages. Its snapshot decides whether the carousel and the row dots appear, and taps go back to
 * the logic, which calls the host.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { BannerCarousel } from '../../../ui/carousel/BannerCarousel';
import {
  MessageHomeLogic,
  type MessageHomeDeps,
  type MessageHomeOpeners,
  type MessageRow,
  type UnreadFlagHolder,
} from './MessageHomeLogic';
import './messageHome.css';

export interface MessageHomePageProps {
  deps: MessageHomeDeps;
  openers: MessageHomeOpeners;
  /**
   * Null when no account home is waiting for the flag; the store is still updated.
   */
  controller: UnreadFlagHolder | null;
  /** 0: a pushed page with 返回; otherwise a tab of the team home frame. */
  pageStyle: number;
  close: () => void;
}

/**
 * The array's order is the order on screen. `row` serves both as the snapshot field that lights
 * the dot and as the argument of `tapRow`, so a new row needs a matching boolean in the snapshot
 * and a branch in `tapRow`.
 */
const ROWS: { row: MessageRow; title: string; icon: ReactNode }[] = [
  {
    row: 'like',
    title: '获得的赞',
    icon: (
      <path d="M2 10h4v11H2zm6 11h9.5a2 2 0 002-1.6l1.4-7A2 2 0 0019 10h-5.4l.8-4.2A1.6 1.6 0 0012.8 4L8 9.5z" />
    ),
  },
  {
    row: 'comment',
    title: '留言消息',
    icon: <path d="M4 3h16a2 2 0 012 2v11a2 2 0 01-2 2H9l-5 4v-4a2 2 0 01-2-2V5a2 2 0 012-2z" />,
  },
  {
    row: 'system',
    title: '系统消息',
    icon: (
      <path d="M12 22a2.5 2.5 0 002.5-2.5h-5A2.5 2.5 0 0012 22zm7-6V11a7 7 0 00-5.5-6.8V3a1.5 1.5 0 00-3 0v1.2A7 7 0 005 11v5l-2 2v1h18v-1z" />
    ),
  },
];

/** 消息中心: the banners and the rows of likes, comments and system messages with their dots. */
export function MessageHomePage({
  deps,
  openers,
  controller,
  pageStyle,
  close,
}: MessageHomePageProps): ReactNode {
  // The initializer runs only for the first render, so deps, openers or a controller passed later
  // do not reach this logic.
  const [logic] = useState(() => new MessageHomeLogic(deps, openers, controller));
  useEffect(() => {
    logic.start();
    // The unread refresh waits for the first frame.
    const frame = requestAnimationFrame(() => void logic.getUnreadMessage());
    // Closing before the first frame cancels the unread request altogether; `dispose` then drops
    // the bus listener and keeps late answers out of the snapshot.
    return () => {
      cancelAnimationFrame(frame);
      logic.dispose();
    };
  }, [logic]);
  const s = useSnapshot(logic);
  // The carousel's items are mapped one for one from `s.banners`, so an item's index is also the
  // index `tapBanner` looks up. A banner without a name is labelled 横幅 here but opens with an
  // empty title. With any `pageStyle` other than 0, `back` is null and the bar shows no way back.
  return (
    <main className="message-home" data-page="MessageHomePage">
      <NavBar
        className="account-bar"
        backArrow={pageStyle === 0}
        back={pageStyle === 0 ? '' : null}
        onBack={close}
      >
        消息中心
      </NavBar>
      <div className="message-home__body">
        {s.banners.length > 0 ? (
          <div className="message-home__banners">
            <BannerCarousel
              banners={s.banners.map((b) => ({ image: b.image, label: b.name ?? '横幅' }))}
              aspectRatio={374 / 150}
              onTap={(i) => logic.tapBanner(i)}
            />
          </div>
        ) : null}
        <ul className="message-home__rows">
          {ROWS.map(({ row, title, icon }) => (
            <li key={row}>
              <button
                type="button"
                className="message-home__row"
                data-row={row}
                onClick={() => logic.tapRow(row)}
              >
                <svg className="message-home__icon" viewBox="0 0 24 24" aria-hidden="true">
                  {icon}
                </svg>
                <span className="message-home__title">{title}</span>
                {s[row] ? <span className="message-home__dot" aria-label="未读" /> : null}
                <svg className="message-home__arrow" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
                </svg>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </main>
  );
}
