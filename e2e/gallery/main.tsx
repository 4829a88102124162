import { createRoot } from 'react-dom/client';
import type { ComponentType, ReactNode } from 'react';
import { AppNavigator, AppRoute } from '../../src/core/navigator/AppNavigator';
import { AppNavigatorObserver } from '../../src/core/navigator/AppNavigatorObserver';
import { AppOverlay } from '../../src/core/navigator/AppOverlay';
import { NavigatorView } from '../../src/core/navigator/NavigatorView';
import { hostBridge } from '../../src/host/HostBridge';
import '../../src/core/theme.css';

// Browser-test scaffolding, never shipped: mounts one shared widget as the root page of a real
// navigator, so a browser test can drive widgets that no page of the module shows yet.
// Open with ?widget=<file name in widgets/>; without it, the list of every widget.

/** A widget may wrap the whole navigator (a store provider that pushed routes need too). */
type Wrap = ComponentType<{ children: ReactNode }>;
const widgets = import.meta.glob<{ default: ComponentType; Wrap?: Wrap }>('./widgets/*.tsx');
const Bare: Wrap = ({ children }) => <>{children}</>;

const widgetNames = Object.keys(widgets)
  .map((path) => path.replace(/^\.\/widgets\/|\.tsx$/g, ''))
  .sort();

function WidgetIndex(): ReactNode {
  return (
    <main className="gallery-index">
      <h1>部件库</h1>
      <ul>
        {widgetNames.map((n) => (
          <li key={n}>
            <a href={`?widget=${encodeURIComponent(n)}`}>{n}</a>
          </li>
        ))}
      </ul>
    </main>
  );
}

async function start(): Promise<void> {
  const bridge = hostBridge();
  bridge.install();
  const name = new URLSearchParams(location.search).get('widget');
  const load = name === null ? undefined : widgets[`./widgets/${name}.tsx`];
  const loaded = load ? await load() : null;
  const Widget: ComponentType = loaded
    ? loaded.default
    : name === null
      ? WidgetIndex
      : () => <div>没有这个部件：{name}</div>;
  const Around = loaded?.Wrap ?? Bare;
  const navigator = new AppNavigator([new AppNavigatorObserver()]);
  navigator.start(new AppRoute({ name: '/', kind: 'page', build: () => <Widget /> }));
  const el = document.getElementById('root')!;
  createRoot(el).render(
    <Around>
      <div className="pano-tarv-app" style={{ height: '100vh' }}>
        <NavigatorView navigator={navigator} overlay={new AppOverlay()} />
      </div>
    </Around>,
  );
  bridge.ready();
}

void start();
