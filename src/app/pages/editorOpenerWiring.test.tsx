import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { EffectKindCallbacks } from '../../scenes/pages/EffectAddTypeChoosePage/EffectAddTypeChoosePage';
import { mountNavigator } from '../../testing/shellTestkit';
import { ToursPanos } from '../../tour/records/ToursPanos';
import { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import { TourSceneView } from '../../tour/records/TourSceneView';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import {
  installOpenerPages,
  type OpenerPageName,
  type OpenerPageTable,
} from '../navigator/openers/openerPages';
import { PanoMaterialSearchType } from '../navigator/openers/pageArguments';
import { PanoEditTemplateRoute } from './EditorSettingsPages';
import { editorPanelViews } from './editorPanels';
import { editorSettingsDeps } from './editorSettingsDeps';
import { PanoMaterialLibraryPage, PanoMaterialSearchPage } from './materialPages';

// The editor's openers as the running module wires them: from the collaborator the editor is
// handed, through the opener and the page table's adapter, to what the feature's page is given.
// Each named callback must reach its own handler.

/** What the feature views behind the adapters were last given, by view. */
const { given, keep } = vi.hoisted(() => {
  // Created inside `vi.hoisted` because `vi.mock` factories run ahead of the module's ordinary
  // code; a plain constant further down would not be initialised when they call `keep`.
  const given = new Map<string, Record<string, unknown>>();
  /** A view that keeps its props under `name` and draws nothing. */
  const keep =
    (name: string) =>
    (props: Record<string, unknown>): null => {
      // A later render under the same name replaces the earlier props, so a test reads what the
      // view was given last.
      given.set(name, props);
      return null;
    };
  return { given, keep };
});

// Mocks the inner view and not the adapter, so `PanoEditTemplateRoute` still runs and its
// translation of the callbacks is part of what is tested.
vi.mock('../../editor/pages/PanoEditTemplatePage/PanoEditTemplatePage', () => ({
  PanoEditTemplatePage: keep('template view'),
}));
vi.mock('../../scenes/widgets/effects/EffectBottomToolListView', () => ({
  EffectBottomToolListView: keep('effect bar'),
}));
vi.mock('../../media/pages/PanoMaterialLibraryPage/PanoMaterialLibraryPage', () => ({
  PanoMaterialLibraryPage: keep('library view'),
}));
vi.mock('../../media/pages/PanoMaterialSearchPage/PanoMaterialSearchPage', () => ({
  PanoMaterialSearchPage: keep('search view'),
}));

/** The adapters under test; every other page records the props its opener handed it. */
const adapters: Partial<Record<OpenerPageName, ComponentType<never>>> = {
  PanoEditTemplatePage: PanoEditTemplateRoute,
  PanoMaterialLibraryPage,
  PanoMaterialSearchPage,
};
const recorders = new Map<string, ComponentType<Record<string, unknown>>>();
/**
 * Any page name resolves: the three adapters come back as they are, any other name gets a
 * recording view. The view is cached in `recorders` because React compares component types by
 * identity; a new function at each lookup would look like a different component and be remounted.
 */
const table = new Proxy(
  {},
  {
    get: (_t, name: string) => {
      const adapter = adapters[name as OpenerPageName];
      if (adapter) return adapter;
      let view = recorders.get(name);
      if (!view) {
        view = keep(name);
        recorders.set(name, view);
      }
      return view;
    },
  },
) as OpenerPageTable;

beforeEach(() => {
  given.clear();
  installOpenerPages(table);
  mountNavigator();
});
afterEach(() => {
  // Unmounts the pages while the table is still installed, and only then takes the table away.
  cleanup();
  installOpenerPages(null);
});

/**
 * Builds fresh collaborators at each call. The account getter may return null here because only
 * `templatePreview` reads it, and no case opens that.
 */
const settings = () => editorSettingsDeps(new PanoPreviewData({ tid: 't1' }), () => null);
type Handlers = Record<string, (...args: unknown[]) => void>;
/**
 * Returns a function so that the map is read after the page has opened; read while the case table
 * is being built, it would still be empty.
 */
const callbacksOf = (name: string) => () => given.get(name)?.callbacks as Handlers;

describe('each editor opener hands every callback to its own handler', () => {
  test.each<
    [
      string,
      (handlers: Handlers) => void,
      /** The callbacks the page ends up with. */
      () => Handlers,
      /** Each call the page makes: callback, its arguments, what the handler is to receive. */
      [string, unknown[], unknown[]][],
    ]
  >([
    [
      'the template chooser',
      (h) => act(() => settings().open.templates(1735660800, 7, h as never)),
      callbacksOf('template view'),
      [
        ['onValidTemplateIds', [['3', '7']], [['3', '7']]],
        ['onUse', [3], [3]],
        // The editor previews a template by its id.
        ['onPreview', [{ id: 7 }], [7]],
      ],
    ],
    [
      'the view limits',
      (h) => act(() => settings().open.viewLimit(new TourSceneView({ fov: 90 }), h as never)),
      callbacksOf('PanoEditLimitView'),
      [
        ['onVerticalChanged', [-45, 45], [-45, 45]],
        ['onHorizontalChanged', [-180, 180], [-180, 180]],
        ['onConfirm', [{ hlookatmin: -180 }], [{ hlookatmin: -180 }]],
      ],
    ],
    [
      'the initial view range',
      (h) => act(() => settings().open.viewRange(90, 120, 60, h as never)),
      callbacksOf('PanoEditInitialView'),
      [
        ['onConfirm', [[90, 120, 60]], [[90, 120, 60]]],
        ['onValuesChanged', [[80, 110, 50]], [[80, 110, 50]]],
      ],
    ],
    [
      'the effect kind chooser',
      (h) => {
        // The chooser has no entry in `settings().open`, so this case renders the real wrapper
        // around the mocked bar and takes the `openChooser` prop that the wrapper adds.
        const EffectBar = editorPanelViews.EffectBar as ComponentType<Record<string, unknown>>;
        render(<EffectBar tid="t1" sceneId={3} />);
        const open = given.get('effect bar')!.openChooser as (c: EffectKindCallbacks) => void;
        act(() => open(h as never));
      },
      callbacksOf('EffectAddTypeChoosePage'),
      [
        ['onFalling', [], []],
        ['onSun', [], []],
      ],
    ],
  ])('%s', (_opener, open, received, calls) => {
    // Each handler writes its own key and its arguments as JSON, so a call to `onUse` with 3
    // becomes `onUse [3]`. A callback wired to the wrong handler shows up under the wrong key.
    const reached: string[] = [];
    // The Set lets a case list several calls of one callback while still making a single handler
    // for it.
    const keys = [...new Set(calls.map(([key]) => key))];
    const handlers = Object.fromEntries(
      keys.map((k) => [
        k,
        (...args: unknown[]) => void reached.push(`${k} ${JSON.stringify(args)}`),
      ]),
    );
    open(handlers);
    const page = received();
    // The names must match exactly, so a callback that is dropped or added on the way fails here.
    // The fallback to an empty object turns a page that never opened into a readable mismatch
    // instead of a thrown error.
    expect(Object.keys(page ?? {}).sort()).toEqual([...keys].sort());
    for (const [key, args] of calls) page[key]!(...args);
    // Compares order as well as content. For the template's `onPreview` the page passes an object
    // with id 7, and the entry must read `onPreview [7]`, which proves that the adapter unwrapped
    // the id.
    expect(reached).toEqual(calls.map(([key, , got]) => `${key} ${JSON.stringify(got)}`));
  });
});

describe('the material search opened from the library', () => {
  // The search can only be opened through the library's own `openSearch`, so the library page
  // comes first. Both sets of deps are returned because the test compares them.
  function openSearch(confirm: () => void) {
    act(() => NavigatorUtils.goPanoMaterialLibraryPage([], () => undefined));
    const library = given.get('library view')!.deps as {
      openSearch: (kind: number, confirm: () => void) => void;
      selection: { isSelected(item: ToursPanos): boolean };
    };
    act(() => library.openSearch(PanoMaterialSearchType.panoImage, confirm));
    const search = given.get('search view')!.deps as {
      onToggle: (item: ToursPanos, selected: boolean) => void;
      onConfirm: () => void;
      selection: unknown;
    };
    return { library, search };
  }

  test('its confirm reaches the library’s handler, its toggles the library’s own selection', () => {
    const reached: string[] = [];
    const { library, search } = openSearch(() => void reached.push('confirm'));
    const item = new ToursPanos({ id: 41, name: '客厅' });
    search.onToggle(item, true);
    expect(library.selection.isSelected(item)).toBe(true);
    // `toBe` asks for the same object. A copy could pass the check above and still drift from the
    // library after the next toggle.
    expect(search.selection).toBe(library.selection);
    // Toggling must not confirm anything; the handler runs only after `onConfirm` below.
    expect(reached).toEqual([]);
    search.onConfirm();
    expect(reached).toEqual(['confirm']);
    search.onToggle(item, false);
    expect(library.selection.isSelected(item)).toBe(false);
  });
});
