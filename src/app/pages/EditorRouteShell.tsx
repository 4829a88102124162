import { useEffect, useState, type ReactNode } from 'react';
import { PanoEditFrame, PanoEditPlayerHub } from '../../editor/pages/PanoEditPage/PanoEditPlayer';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import type * as EditorPages from './EditorPages';

// The editor's route: the player is drawn in its first commit, and the page (its logic, its deps
// and their modules) loads beside the frame's start and attaches to that player when it comes.

type EditorPagesModule = typeof EditorPages;

let pageLoading: Promise<EditorPagesModule> | null = null;

/** The page's code, asked for once; after a failed load the next call asks again. */
function loadEditorPage(): Promise<EditorPagesModule> {
  return (pageLoading ??= import('./EditorPages').catch((e: unknown) => {
    pageLoading = null;
    throw e;
  }));
}

/** Without the player's page read by then (it failed), the page loads all the same. */
const PAGE_LATEST_MS = 1000;

export function PanoEditShellRoute(props: OpenerPageProps['PanoEditPage']): ReactNode {
  const [asked, setAsked] = useState(false);
  const [player] = useState(() => new PanoEditPlayerHub(props.tourData, () => setAsked(true)));
  // Not suspended: a retry of the route's boundary that suspends again is held back by React
  // (up to half a second), and the player's frame with it.
  const [page, setPage] = useState<EditorPagesModule | null>(null);
  const [failed, setFailed] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    const latest = setTimeout(() => setAsked(true), PAGE_LATEST_MS);
    return () => clearTimeout(latest);
  }, []);
  useEffect(() => {
    if (!asked) return;
    let live = true;
    loadEditorPage().then(
      (m) => live && setPage(m),
      (error: unknown) => live && setFailed({ error }),
    );
    return () => {
      live = false;
    };
  }, [asked]);
  // The route's boundary offers 重试, which draws the route anew and asks for the code again.
  if (failed) throw failed.error;
  return (
    <PanoEditFrame player={player}>
      {page ? <page.PanoEditRoute {...props} player={player} /> : null}
    </PanoEditFrame>
  );
}
