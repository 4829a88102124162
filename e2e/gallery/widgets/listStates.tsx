import { useRef, useState, type ReactNode } from 'react';
import { RefreshList, useRefreshListLogic } from '../../../src/ui/lists/RefreshList';
import type { PageResult } from '../../../src/ui/lists/RefreshListLogic';

// A refresh list without rows and without an empty view of its own: the empty answer, or a
// first page that fails (?state=failed) until the failure is switched off.
const FAILED: PageResult<string> = { ok: false, message: '网络连接失败，请检查网络后重试' };
const EMPTY: PageResult<string> = { ok: true, items: [], hasMore: false };
const startsFailed = new URLSearchParams(location.search).get('state') === 'failed';

export default function ListStatesDemo(): ReactNode {
  const failing = useRef(startsFailed);
  const [tries, setTries] = useState(0);
  const logic = useRefreshListLogic((): Promise<PageResult<string>> => {
    setTries((n) => n + 1);
    return Promise.resolve(failing.current ? FAILED : EMPTY);
  });
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <label style={{ padding: 8 }}>
        <input
          type="checkbox"
          defaultChecked={startsFailed}
          onChange={(e) => (failing.current = e.target.checked)}
        />
        加载失败 <span data-testid="tries">{tries}</span>
      </label>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList logic={logic} rowHeight={64} renderRow={(s: string) => s} />
      </div>
    </div>
  );
}
