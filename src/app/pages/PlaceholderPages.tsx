import { useContext, type ReactNode } from 'react';
import type { RouteKind } from '../../core/navigator/AppNavigator';
import { RouteContext } from '../../core/navigator/RouteContext';
import { placeholderTitle } from './placeholderTitles';
import { PlaceholderView, type PlaceholderLeading } from './PlaceholderView';

// Stand-ins for the pages the route table and the openers name, until their features draw
// them: the Chinese title, and under 详情 the page name, route name and what it was opened with.

export const PlaceholderTexts = {
  none: '无',
  callback: '回调',
} as const;

const surfaceOf = (kind: RouteKind | undefined): 'page' | 'box' | 'sheet' => {
  switch (kind) {
    case 'dialog':
      return 'box';
    case 'sheet':
    case 'popup':
      return 'sheet';
    default:
      return 'page';
  }
};

function PlaceholderPage({
  page,
  title = placeholderTitle(page),
  args = {},
  children,
}: {
  page: string;
  title?: string;
  args?: Record<string, unknown>;
  children?: ReactNode;
}): ReactNode {
  const scope = useContext(RouteContext);
  const kind = scope?.route.kind;
  // The bottom route (the start page, a home tab) has nowhere to go back to.
  const closable = scope !== null && scope.navigator.stack[0] !== scope.route;
  const close = (): void => void scope?.navigator.removeRoute(scope.route);
  const leading: PlaceholderLeading = closable
    ? { kind: kind === 'page' ? 'back' : 'close', onTap: close }
    : { kind: 'none' };
  const details = Object.entries(args).map(
    ([name, value]) => [name, describeArgument(value)] as const,
  );
  return (
    <PlaceholderView
      title={title}
      page={page}
      routeName={scope?.route.name ?? null}
      details={details}
      leading={leading}
      surface={surfaceOf(kind)}
      firstFrame={scope !== null && !closable}
    >
      {children}
    </PlaceholderView>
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

/** Any page an opener shows before its feature draws it. */
export function OpenerPlaceholderPage({
  page,
  args,
}: {
  page: string;
  args: Record<string, unknown>;
}): ReactNode {
  return <PlaceholderPage page={page} args={args} />;
}
