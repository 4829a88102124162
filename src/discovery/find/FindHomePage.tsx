import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import { BannerCarousel } from '../../ui/carousel/BannerCarousel';
import { PullToRefreshHeader } from '../../ui/lists/PullToRefreshHeader';
import { RefreshList } from '../../ui/lists/RefreshList';
import { RefreshListLogic } from '../../ui/lists/RefreshListLogic';
import type { PullDistances, PullInfo } from '../../ui/lists/refreshStatus';
import { CustomLoadingView } from '../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../ui/widgets/NetRequestErrorWidget';
import type { HomeIndexInfoContentChannel } from '../records/HomeIndexInfoContentChannel';
import type { AppBanner } from '../records/AppBanner';
import { COURSE_CHANNEL_ID, FindHomePageB, type FindHomeDeps } from './FindHomePageB';
import { FindChannelProductListPage, FindCourseListPage, type FindListDeps } from './FindListPages';
import './findTab.css';

export interface FindHomePageProps {
  deps: FindHomeDeps;
  lists: FindListDeps;
  openSearch: () => void;
  /** The host opens a tapped banner from its JSON. */
  tapBanner: (json: string) => void;
  /** A channel picture: an asset for the course channel, else a web picture. */
  channelPicture(channel: HomeIndexInfoContentChannel): string;
}

/** "发现": search entry, banners, channel tabs and the channel lists. */
export function FindHomePage(props: FindHomePageProps): ReactNode {
  const [logic] = useState(() => new FindHomePageB(props.deps));
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  // The tab's one pull: it reloads the tab, whose refresh event then reloads the list on show.
  const [pull] = useState(
    () =>
      new RefreshListLogic<never>({
        loadPage: async () => {
          await logic.load(false);
          return { ok: true, items: [], hasMore: false };
        },
      }),
  );
  useEffect(() => () => pull.dispose(), [pull]);
  let body: ReactNode;
  if (s.showNetError)
    body = (
      <NetRequestErrorWidget
        message="网络连接失败，请检查网络后重试"
        onTap={() => void logic.networkErrorReload()}
      />
    );
  else if (!s.dataLoaded)
    body = <CustomLoadingView text="加载中..." cardSize={140} indicatorSize={60} />;
  else body = <FindMain logic={logic} pull={pull} props={props} />;
  return (
    <div className="find-tab" data-page="FindHomePage">
      <div className="find-tab__top">
        <button type="button" className="find-tab__search" onClick={props.openSearch}>
          <img src="images/icons/search_tour.png" alt="" width={16} height={16} />
          <span>输入关键词进行搜索</span>
        </button>
      </div>
      <div className="find-tab__body">{body}</div>
    </div>
  );
}

function bannerTap(banners: readonly AppBanner[], tap: (json: string) => void) {
  return (index: number) => {
    const b = banners[index];
    if (b?.url) tap(JSON.stringify(b.toJson()));
  };
}

/** Pulled at most 80, held 60 high while the tab reloads, springing back in 300 ms. */
export const FIND_PULL: PullDistances = { max: 80, rest: 60, settleMs: 300 };

const pullHeader = (info: PullInfo): ReactNode => (
  <PullToRefreshHeader info={info} lastRefreshTime={new Date()} />
);

/**
 * The banner scrolls out with the list below it; once it is out, the channel tabs stay at the top
 * and the list on show scrolls. A list scrolls itself only then (or while it is scrolled into its
 * rows), so that a drag on it first moves the banner away, and a drag back down at its top brings
 * the banner back. Each kept list has its own scroll position; the banner's is shared.
 */
function syncNested(root: HTMLElement, el: Element | null): void {
  if (!(el instanceof HTMLElement)) return;
  if (el.classList.contains('find-tab__scroll')) {
    const collapsed = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    root.classList.toggle('find-tab__main--collapsed', collapsed);
  } else if (el.classList.contains('refresh-list')) {
    el.toggleAttribute('data-scrolled', el.scrollTop > 0);
  }
}

function useNestedScroll(): RefObject<HTMLDivElement> {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const onScroll = (e: Event) => syncNested(root, e.target as Element | null);
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const ro =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => syncNested(root, root.querySelector('.find-tab__scroll')));
    ro?.observe(root);
    return () => {
      root.removeEventListener('scroll', onScroll, { capture: true });
      ro?.disconnect();
    };
  }, []);
  // A reload may add or drop the banner, which changes how far the tab scrolls without a scroll.
  useLayoutEffect(() => {
    const root = ref.current;
    if (root) syncNested(root, root.querySelector('.find-tab__scroll'));
  });
  return ref;
}

function FindMain({
  logic,
  pull,
  props,
}: {
  logic: FindHomePageB;
  pull: RefreshListLogic<never>;
  props: FindHomePageProps;
}): ReactNode {
  const s = useSnapshot(logic);
  const nestRef = useNestedScroll();
  const listDeps = props.lists;
  // Pages once shown stay mounted (their items and scroll kept); the others wait for a visit.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const selected =
    s.channelList.find((c) => (c.id ?? 0) === s.selectedChannelId) ?? s.channelList[0];
  const subOf = (c: HomeIndexInfoContentChannel) => s.selectedSubChannelIds[c.id ?? 0] ?? 0;
  const shownKey = selected ? pageKey(selected, subOf(selected)) : '';
  if (shownKey !== '' && !visited.has(shownKey)) setVisited(new Set([...visited, shownKey]));

  const pages: ReactNode[] = [];
  for (const c of s.channelList) {
    const subs = c.subChannel ?? [];
    const keys = subs.length > 0 ? subs.map((sc) => sc.id ?? 0) : [0];
    for (const sub of keys) {
      const key = pageKey(c, sub);
      if (!visited.has(key) && key !== shownKey) continue;
      const id = c.id ?? 0;
      pages.push(
        <div key={key} className="find-tab__page" hidden={key !== shownKey} data-list={key}>
          {id === COURSE_CHANNEL_ID && subs.length > 0 ? (
            <FindCourseListPage tagId={sub} deps={listDeps} />
          ) : (
            <FindChannelProductListPage channelID={id} subChannelId={sub} deps={listDeps} />
          )}
        </div>,
      );
    }
  }
  const subs = selected?.subChannel ?? [];
  const banners = s.bannerList.length > 0 && (
    <div className="find-tab__banners">
      <BannerCarousel
        banners={s.bannerList.map((b) => ({ image: b.image, label: b.name ?? '' }))}
        aspectRatio={374 / 150}
        onTap={bannerTap(s.bannerList, props.tapBanner)}
      />
    </div>
  );
  const nested = (
    <div className="find-tab__nested">
      <div className="find-tab__channels" role="tablist" aria-label="频道">
        {s.channelList.map((c) => {
          const on = c === selected;
          return (
            <button
              key={c.id ?? 0}
              type="button"
              role="tab"
              aria-selected={on}
              className={on ? 'find-channel find-channel--on' : 'find-channel'}
              style={{ backgroundImage: `url("${props.channelPicture(c)}")` }}
              onClick={() => logic.selectChannel(c.id ?? 0)}
            >
              <span className="find-channel__name">{c.name ?? ''}</span>
            </button>
          );
        })}
      </div>
      {selected && subs.length > 0 && (
        <div className="find-tab__subs" role="tablist" aria-label="子频道">
          {subs.map((sc) => {
            const on = (sc.id ?? 0) === subOf(selected);
            return (
              <button
                key={sc.id ?? 0}
                type="button"
                role="tab"
                aria-selected={on}
                className={on ? 'find-sub find-sub--on' : 'find-sub'}
                onClick={() => logic.selectSubChannel(selected.id ?? 0, sc.id ?? 0)}
              >
                {sc.name ?? ''}
              </button>
            );
          })}
        </div>
      )}
      <div className="find-tab__pages">{pages}</div>
    </div>
  );
  return (
    <div className="find-tab__main" ref={nestRef}>
      <RefreshList
        logic={pull}
        rowHeight={1}
        renderRow={() => null}
        loadMore={false}
        refreshOnMount={false}
        pullDistances={FIND_PULL}
        renderHeader={pullHeader}
        leading={
          <>
            {banners}
            {nested}
          </>
        }
        empty={null}
        className="find-tab__scroll"
      />
    </div>
  );
}

function pageKey(c: HomeIndexInfoContentChannel, sub: number): string {
  return `${c.id ?? 0}:${sub}`;
}
