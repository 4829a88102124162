import type { ReactNode } from 'react';
import { Button, ErrorBlock } from 'antd-mobile';
import './lists.css';

export const ListStateTexts = {
  empty: '暂无数据',
  failed: '加载失败，请检查网络后重试',
  retry: '重试',
} as const;

export interface ListStateViewProps {
  /** An empty answer, or a first page that failed. */
  kind: 'empty' | 'failed';
  /** The line under the picture; the list's own error text for a failure. */
  text?: string;
  /** Loads the first page again. */
  onRetry: () => void;
}

/** What a list without rows shows instead of a blank page: a picture, a line and 重试. */
export function ListStateView({ kind, text, onRetry }: ListStateViewProps): ReactNode {
  const failed = kind === 'failed';
  return (
    <div className="list-state" role={failed ? 'alert' : undefined} data-state={kind}>
      <ErrorBlock
        status={failed ? 'disconnected' : 'empty'}
        title={text ?? (failed ? ListStateTexts.failed : ListStateTexts.empty)}
        description=""
      >
        <Button className="list-state__retry" color="primary" fill="outline" onClick={onRetry}>
          {ListStateTexts.retry}
        </Button>
      </ErrorBlock>
    </div>
  );
}
