import type { ReactNode } from 'react';
import { usePopGuard } from '../../../core/navigator/RouteContext';

/** Refuses every close request (barrier tap, back key); only the view's own controls close it. */
export function RefusePops({ children }: { children: ReactNode }): ReactNode {
  usePopGuard(() => false);
  return children;
}
