import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import { BannerCarousel } from '../../ui/carousel/BannerCarousel';
import { CustomLoadingView } from '../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../ui/widgets/NetRequestErrorWidget';
import type { HomeIndexInfoContentChannel } from '../records/HomeIndexInfoContentChannel';
import type { AppBanner } from '../records/AppBanner';
import { COURSE_CHANNEL_ID, FindHomePageB, type FindHomeDeps } from './FindHomePageB';
import { FindChannelProductListPage, FindCourseListPage, type FindListDeps } from './FindListPages';
import './findTab.css';

export interface FindHomePageProps {
  deps: FindHomeDeps;
  lists: Omit<FindListDeps, 'onPull'>;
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
  const [listDeps] = useState<FindListDeps>(() => ({
    ...props.lists,
    onPull: () => void logic.load(false),
  }));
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
  else body = <FindMain logic={logic} props={props} listDeps={listDeps} />;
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

function FindMain({
  logic,
  props,
  listDeps,
}: {
  logic: FindHomePageB;
  props: FindHomePageProps;
  listDeps: FindListDeps;
}): ReactNode {
  const s = useSnapshot(logic);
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
  return (
    <div className="find-tab__main">
      {s.bannerList.length > 0 && (
        <div className="find-tab__banners">
          <BannerCarousel
            banners={s.bannerList.map((b) => ({ image: b.image, label: b.name ?? '' }))}
            aspectRatio={374 / 150}
            onTap={bannerTap(s.bannerList, props.tapBanner)}
          />
        </div>
      )}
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
}

function pageKey(c: HomeIndexInfoContentChannel, sub: number): string {
  return `${c.id ?? 0}:${sub}`;
}
