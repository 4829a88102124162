import type { ReactNode } from 'react';
import { lazyPage } from '../../core/navigator/lazyPage';
import { usePopGuard } from '../../core/navigator/RouteContext';
import type * as FeedbackDialogs from './FeedbackDialogs';

// The feedback dialogs' views load with the first dialog (or after the first frame), so the
// start chunk carries only their routes. Once loaded they draw at once; the HUD and the loading
// box refuse close requests from their first draw, before their view has loaded.

type Views = typeof FeedbackDialogs;
let views: Views | null = null;
const load = () => import('./FeedbackDialogs').then((m) => (views = m));

/** Loads the views ahead of the first dialog. */
export function preloadFeedbackDialogs(): Promise<unknown> {
  return load().catch(() => undefined);
}

function RefuseCloseRequests(): null {
  usePopGuard(() => false);
  return null;
}

const HudLazy = lazyPage(load, (m) => m.HudDialogView);
const LoadingLazy = lazyPage(load, (m) => m.LoadingDialogView);
const AlertLazy = lazyPage(load, (m) => m.ShowAlertAppDialog);

type ViewName = 'HudDialogView' | 'LoadingDialogView' | 'ShowAlertAppDialog';
type Props<K extends ViewName> = Parameters<Views[K]>[0];

export function HudDialogView(props: Props<'HudDialogView'>): ReactNode {
  const View = views?.HudDialogView ?? HudLazy;
  return (
    <>
      <RefuseCloseRequests />
      <View {...props} />
    </>
  );
}

export function LoadingDialogView(props: Props<'LoadingDialogView'>): ReactNode {
  const View = views?.LoadingDialogView ?? LoadingLazy;
  return (
    <>
      <RefuseCloseRequests />
      <View {...props} />
    </>
  );
}

export function ShowAlertAppDialog(props: Props<'ShowAlertAppDialog'>): ReactNode {
  const View = views?.ShowAlertAppDialog ?? AlertLazy;
  return <View {...props} />;
}
