/*
 * Stacks the parts in one scrolling page and lets the interactive ones report into a single text
 * line at the bottom. The folder walk keeps its own logic object, fed from the two lookup tables,
 * and sits in a box of fixed height. The search history is controlled by the page: deleting and
 * clearing change the page's state, and the new entries flow back down as props. The pull headers
 * and load-more footers hold no state here, since each gets its mode or status as a constant.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { FolderList } from '../../../src/ui/lists/FolderList';
import { FolderListLogic, type FolderNode } from '../../../src/ui/lists/FolderListLogic';
import type { LoadStatus } from '../../../src/ui/lists/loadStatus';
import { NeverOverScrollIndicator } from '../../../src/ui/lists/NeverOverScrollIndicator';
import { PullToRefreshHeader } from '../../../src/ui/lists/PullToRefreshHeader';
import type { RefreshIndicatorMode } from '../../../src/ui/lists/refreshStatus';
import { CustomRefreshFooter } from '../../../src/ui/lists/SimpleRefreshFooter';
import { SliverHeader, SliverHeaderDelegate } from '../../../src/ui/lists/SliverHeader';
import { SearchCountLine, SearchHistoryView } from '../../../src/ui/search/SearchHistoryView';

// The list parts no gallery list shows on its own: the folder walk, the search history, the
// pinned header, the pull header in each state and the load-more footer in each status.

const FOLDERS: Record<number, FolderNode[]> = {
  0: [
    { id: 1, name: '客厅' },
    { id: 2, name: '花园' },
  ],
  1: [{ id: 3, name: '沙发区' }],
};
/**
 * Uses the same folder ids as FOLDERS. Folder 2 is deliberately empty, and folder 3 has an item
 * although it has no entry in FOLDERS, so it ends the walk 0 → 1 → 3.
 */
const ITEMS: Record<number, string[]> = {
  0: ['封面.jpg'],
  1: ['客厅全景.jpg', '餐厅全景.jpg'],
  2: [],
  3: ['沙发.jpg'],
};

/**
 * The mode is also the React key of its header, so a value may appear only once here; the same
 * holds for the statuses below.
 */
const PULL_MODES: RefreshIndicatorMode[] = ['drag', 'armed', 'refresh', 'done', 'error'];
const FOOTERS: LoadStatus[] = ['idle', 'loading', 'failed', 'noMore'];
const ROW = { height: 44, lineHeight: '44px', padding: '0 16px' } as const;
const SECTION = { padding: '12px 16px 4px', color: '#999999', fontSize: 13 } as const;

function FolderWalk(): ReactNode {
  // The lazy initializer builds the logic once per mount. Building it in the render body would
  // drop the loaded folders on the next render.
  const [logic] = useState(
    () =>
      new FolderListLogic<string>(
        {
          // An id without an entry, such as 2 or 3, counts as a folder without subfolders and not
          // as a failed load.
          loadFolders: (id) => Promise.resolve({ ok: true, children: FOLDERS[id] ?? [] }),
          // The whole folder comes as one page, so hasMore is false and the page argument is left
          // out.
          loadPage: (id) => Promise.resolve({ ok: true, items: ITEMS[id] ?? [], hasMore: false }),
        },
        '全部素材',
      ),
  );
  // The first load is started here, and the cleanup disposes of the logic when the walk unmounts.
  // The logic never changes, so the effect does not run again on a re-render.
  useEffect(() => {
    void logic.reload();
    return () => logic.dispose();
  }, [logic]);
  return (
    <div style={{ height: 260, display: 'flex', flexDirection: 'column' }} data-testid="folders">
      <FolderList
        logic={logic}
        rowHeight={44}
        renderRow={(name) => <div style={ROW}>{name}</div>}
      />
    </div>
  );
}

export default function ListPartsDemo(): ReactNode {
  // Entries are identified by their text: onDelete filters by value, so two equal entries would
  // disappear together.
  const [history, setHistory] = useState(['客厅', '样板间', '花园夜景']);
  const [last, setLast] = useState('');
  return (
    <NeverOverScrollIndicator>
      <div style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
        <SliverHeader
          delegate={SliverHeaderDelegate.fixedHeight({
            height: 44,
            child: (
              <div
                style={{ height: 44, lineHeight: '44px', padding: '0 16px', background: '#F5F5F5' }}
              >
                固定在顶部的标题
              </div>
            ),
          })}
        />
        <div style={SECTION}>文件夹</div>
        <FolderWalk />
        <div style={SECTION}>搜索历史</div>
        {/* The history fills its box, as on the search page. */}
        <div style={{ height: 200 }}>
          <SearchHistoryView
            entries={history}
            onSearch={(t) => setLast(`搜索：${t}`)}
            onDelete={(t) => setHistory((h) => h.filter((e) => e !== t))}
            onClear={() => setHistory([])}
          />
        </div>
        <SearchCountLine count={12} />
        <div style={SECTION}>下拉刷新</div>
        {PULL_MODES.map((mode) => (
          <PullToRefreshHeader
            key={mode}
            info={{ mode, dragOffset: 60 }}
            lastRefreshTime={new Date(2024, 0, 1, 9, 30)}
          />
        ))}
        <div style={SECTION}>加载更多</div>
        {FOOTERS.map((status) => (
          <CustomRefreshFooter
            key={status}
            status={status}
            size={25}
            onRetry={() => setLast('加载更多重试')}
          />
        ))}
        <div data-testid="last">{last}</div>
      </div>
    </NeverOverScrollIndicator>
  );
}
