import { useContext, type CSSProperties, type ReactNode } from 'react';
import type { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import type { RouteKind } from '../../core/navigator/AppNavigator';
import { RouteContext } from '../../core/navigator/RouteContext';

// Stand-ins for the pages the route table and the openers name, until their features draw
// them. Each shows its page name, its route name and what it was opened with.

export const PlaceholderTexts = {
  back: '返回',
  close: '关闭',
  noRouteName: '（无路由名）',
  none: '无',
  callback: '回调',
  placeholderNote: '占位页面',
} as const;

const surface = (kind: RouteKind | undefined): CSSProperties => {
  switch (kind) {
    case 'dialog':
      return {
        pointerEvents: 'auto',
        position: 'absolute',
        left: 24,
        right: 24,
        top: '50%',
        transform: 'translateY(-50%)',
        background: '#fff',
        borderRadius: 10,
        maxHeight: '80%',
        overflow: 'auto',
      };
    case 'sheet':
    case 'popup':
      return { background: '#fff', height: '100%', overflow: 'auto' };
    default:
      return { flex: '1 1 auto', overflow: 'auto' };
  }
};

function PlaceholderPage({
  title,
  page,
  children,
}: {
  title: string;
  page: string;
  children?: ReactNode;
}): ReactNode {
  const scope = useContext(RouteContext);
  const kind = scope?.route.kind;
  const closable = scope !== null && scope.navigator.stack[0] !== scope.route;
  const close = (): void => void scope?.navigator.removeRoute(scope.route);
  return (
    <main
      className="placeholder-page"
      data-page={page}
      data-first-frame={page}
      style={surface(kind)}
    >
      {closable ? (
        <button type="button" onClick={close} style={{ alignSelf: 'flex-start' }}>
          {kind === 'page' ? PlaceholderTexts.back : PlaceholderTexts.close}
        </button>
      ) : null}
      <h1 style={{ fontSize: 18, fontWeight: 600, margin: 0 }}>{title}</h1>
      <div>{page}</div>
      <div className="placeholder-page__route">
        {scope ? (scope.route.name ?? PlaceholderTexts.noRouteName) : null}
      </div>
      {children}
    </main>
  );
}

export function MyTeamListPage(): ReactNode {
  return <PlaceholderPage title="我的团队" page="MyTeamListPage" />;
}

export function MyAccountInfoPage(): ReactNode {
  return <PlaceholderPage title="账号信息" page="MyAccountInfoPage" />;
}

export function MemberPurchaseCustomerTipPage({ level }: { level: number }): ReactNode {
  return (
    <PlaceholderPage title={`会员购买提示（等级 ${level}）`} page="MemberPurchaseCustomerTipPage" />
  );
}

export function MemberPurchaseChooseRootPage({
  nativeData = null,
}: {
  nativeData?: MemberPurchaseChoosePageNativeData | null;
}): ReactNode {
  return (
    <PlaceholderPage title="会员购买" page="MemberPurchaseChooseRootPage">
      {nativeData ? <ArgumentList args={{ nativeData }} /> : null}
    </PlaceholderPage>
  );
}

const MAX_ARGUMENT_TEXT = 300;

function jsonText(value: unknown): string {
  try {
    const json: unknown =
      typeof value === 'object' &&
      value !== null &&
      'toJson' in value &&
      typeof value.toJson === 'function'
        ? (value.toJson as () => unknown).call(value)
        : value;
    return JSON.stringify(json) ?? typeof value;
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A short text of one value an opener handed over. */
export function describeArgument(value: unknown): string {
  if (value === null || value === undefined) return PlaceholderTexts.none;
  if (typeof value === 'function') return PlaceholderTexts.callback;
  if (value instanceof Uint8Array) return `${value.length} bytes`;
  if (Array.isArray(value)) return `[${value.map(describeArgument).join(', ')}]`;
  const text = typeof value === 'string' ? value : jsonText(value);
  return text.length > MAX_ARGUMENT_TEXT ? `${text.slice(0, MAX_ARGUMENT_TEXT)}…` : text;
}

function ArgumentList({ args }: { args: Record<string, unknown> }): ReactNode {
  const entries = Object.entries(args);
  if (entries.length === 0) return null;
  return (
    <dl className="placeholder-page__arguments" style={{ margin: 0, fontSize: 13, width: '100%' }}>
      {entries.map(([name, value]) => (
        <div key={name} style={{ display: 'flex', gap: 8, textAlign: 'left' }}>
          <dt style={{ color: '#666', flex: 'none' }}>{name}</dt>
          <dd style={{ margin: 0, wordBreak: 'break-all' }}>{describeArgument(value)}</dd>
        </div>
      ))}
    </dl>
  );
}

/** Any page an opener shows before its feature draws it. */
export function OpenerPlaceholderPage({
  page,
  args,
}: {
  page: string;
  args: Record<string, unknown>;
}): ReactNode {
  return (
    <PlaceholderPage title={page} page={page}>
      <div style={{ color: '#999', fontSize: 12 }}>{PlaceholderTexts.placeholderNote}</div>
      <ArgumentList args={args} />
    </PlaceholderPage>
  );
}
