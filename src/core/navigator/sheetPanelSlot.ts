import type { SheetPanel } from './SheetPanel';

// The bottom sheets' panel once its module has run; the navigator draws it from here at once,
// and waits for the module under Suspense only while it is still on its way.

let loaded: typeof SheetPanel | null = null;

export function loadedSheetPanel(): typeof SheetPanel | null {
  return loaded;
}

export function setLoadedSheetPanel(panel: typeof SheetPanel): void {
  loaded = panel;
}
