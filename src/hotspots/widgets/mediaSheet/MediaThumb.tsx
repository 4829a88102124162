import { useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useLocalFileUrl } from './useLocalFileUrl';
import './mediaSheet.css';

/** Where a thumbnail comes from: files of the documents directory, or a platform address. */
export type ThumbSource = { local: string[] } | { network: string } | null;

/** A 100 by 100 thumbnail: grey with a spinner while it loads, with an error mark when it fails. */
export function MediaThumb({
  source,
  empty,
  onTap,
  onDelete,
  badge,
  label,
}: {
  source: ThumbSource;
  /** Shown when there is no picture at all. */
  empty?: ReactNode;
  onTap: () => void;
  onDelete: () => void;
  badge?: ReactNode;
  label: string;
}): ReactNode {
  const local = source && 'local' in source ? source.local : null;
  const localUrl = useLocalFileUrl(local);
  const src = source && 'network' in source ? source.network : localUrl;
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className="media-thumb">
      <button type="button" className="media-thumb__picture" aria-label={label} onClick={onTap}>
        {source === null ? (
          empty
        ) : (
          <>
            {src ? (
              <img
                src={src}
                alt=""
                hidden={state === 'failed'}
                onLoad={() => setState('shown')}
                onError={() => setState('failed')}
              />
            ) : null}
            {state === 'loading' ? (
              <span className="media-thumb__state">
                <SpinLoading color="white" style={{ '--size': '20px' }} />
              </span>
            ) : null}
            {state === 'failed' ? (
              <span className="media-thumb__state" aria-label="加载失败">
                ✕
              </span>
            ) : null}
          </>
        )}
      </button>
      {badge}
      <button type="button" className="media-thumb__delete" aria-label="删除" onClick={onDelete}>
        <img src="images/icons/del_style1.png" alt="" />
      </button>
    </div>
  );
}

/** The big "添加" button of an empty tab, with its hint. */
export function AddMediaButton({ hint, onTap }: { hint: string; onTap: () => void }): ReactNode {
  return (
    <div className="media-tab media-tab--empty">
      <button type="button" className="media-add" onClick={onTap}>
        <span className="media-add__plus">+</span>
        添加
      </button>
      <p className="media-tab__hint">{hint}</p>
    </div>
  );
}

/** The row of a tab with media: a narrow "添加" tile, then the thumbnails. */
export function MediaRow({
  onAdd,
  children,
}: {
  onAdd: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div className="media-tab">
      <div className="media-strip">
        <button type="button" className="media-add media-add--narrow" onClick={onAdd}>
          <span className="media-add__plus">+</span>
          添加
        </button>
        <div className="media-strip__list">{children}</div>
      </div>
    </div>
  );
}
