import { NavigatorUtils, type RouteHandle } from '../../app/navigator/NavigatorUtils';
import type { ImageHeaders } from './imageLoader';
import { SimplePicsWiper } from './SimplePicsWiper';

export const SIMPLE_PICS_WIPER_ROUTE = '/simple_pics_wiper';

/**
 * Opens the image pager over the current page at the first of `urls`. With no images there is
 * nothing to show, and nothing opens.
 */
export function goImageSlidePage(
  urls: readonly string[],
  options: { headers?: ImageHeaders } = {},
): RouteHandle<void> | null {
  const first = urls[0];
  if (first === undefined) return null;
  const list = [...urls];
  const handle: RouteHandle<void> = NavigatorUtils.showAppDialog<void>(
    () => (
      <SimplePicsWiper
        currentUrl={first}
        urls={list}
        headers={options.headers}
        onClose={() => handle.close()}
      />
    ),
    {
      barrierColorWithOpacity: 0,
      barrierDismissible: false,
      routeSettings: { name: SIMPLE_PICS_WIPER_ROUTE },
    },
  );
  return handle;
}
