import type { ReactNode } from 'react';
import { useRoute } from '../../core/navigator/RouteContext';
import { API } from '../../net/API';
import { SimplePicsWiper, type SimplePicsWiperProps } from '../../ui/imageSlide/SimplePicsWiper';

/** The image pager: platform images need the platform's headers; it closes its own route. */
export function SimplePicsWiperPage(
  props: Omit<SimplePicsWiperProps, 'onClose' | 'headers'>,
): ReactNode {
  const { navigator, route } = useRoute();
  return (
    <SimplePicsWiper
      {...props}
      headers={API.headers}
      onClose={() => void navigator.removeRoute(route)}
    />
  );
}
