import { useState, type ReactNode } from 'react';
import './placeholder.css';

// The one look of every page that is not drawn yet: a 44 px bar with its control and a
// Chinese title, "功能开发中" in the body, and what it was opened with folded under 详情.

export const PlaceholderViewTexts = {
  building: '功能开发中',
  details: '详情',
  back: '返回',
  close: '关闭',
  openDrawer: '打开侧边栏',
  page: '页面',
  route: '路由',
} as const;

export type PlaceholderLeading =
  { kind: 'back' | 'close' | 'menu'; onTap: () => void } | { kind: 'none' };

export interface PlaceholderViewProps {
  title: string;
  page: string;
  routeName: string | null;
  /** Each argument as a name and a short text. */
  details: readonly (readonly [string, string])[];
  leading: PlaceholderLeading;
  /** The surface of the route kind: a page fills its route, a dialog is a box. */
  surface?: 'page' | 'box' | 'sheet';
  children?: ReactNode;
  /** The start route's marker for the first-frame benchmark. */
  firstFrame?: boolean;
}

function LeadingIcon({ kind }: { kind: 'back' | 'close' | 'menu' }): ReactNode {
  const d =
    kind === 'back'
      ? 'M15 5l-7 7 7 7'
      : kind === 'close'
        ? 'M6 6l12 12M18 6L6 18'
        : 'M4 6h16M4 12h16M4 18h10';
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const leadingLabel = (kind: 'back' | 'close' | 'menu'): string =>
  kind === 'back'
    ? PlaceholderViewTexts.back
    : kind === 'close'
      ? PlaceholderViewTexts.close
      : PlaceholderViewTexts.openDrawer;

export function PlaceholderView({
  title,
  page,
  routeName,
  details,
  leading,
  surface = 'page',
  children,
  firstFrame = false,
}: PlaceholderViewProps): ReactNode {
  const [open, setOpen] = useState(false);
  const rows: (readonly [string, string])[] = [[PlaceholderViewTexts.page, page]];
  if (routeName) rows.push([PlaceholderViewTexts.route, routeName]);
  rows.push(...details);
  return (
    <main
      className={`placeholder placeholder--${surface}`}
      data-page={page}
      data-first-frame={firstFrame ? page : undefined}
    >
      <header className="placeholder__bar">
        {leading.kind !== 'none' ? (
          <button
            type="button"
            className="placeholder__leading"
            aria-label={leadingLabel(leading.kind)}
            onClick={leading.onTap}
          >
            <LeadingIcon kind={leading.kind} />
          </button>
        ) : (
          <span className="placeholder__leading" aria-hidden="true" />
        )}
        <h1 className="placeholder__title">{title}</h1>
        <span className="placeholder__leading" aria-hidden="true" />
      </header>
      <div className="placeholder__body">
        <div className="placeholder__building">{PlaceholderViewTexts.building}</div>
        {children}
        <button
          type="button"
          className="placeholder__details-toggle"
          aria-expanded={open}
          onClick={() => setOpen((v) => !v)}
        >
          {PlaceholderViewTexts.details}
        </button>
        {open ? (
          <dl className="placeholder__details">
            {rows.map(([name, value], i) => (
              <div key={`${name}-${i}`} className="placeholder__detail">
                <dt>{name}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        ) : null}
      </div>
    </main>
  );
}
