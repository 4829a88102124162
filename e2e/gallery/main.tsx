import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import { AppNavigator, AppRoute } from '../../src/core/navigator/AppNavigator';
import { AppNavigatorObserver } from '../../src/core/navigator/AppNavigatorObserver';
import { AppOverlay } from '../../src/core/navigator/AppOverlay';
import { NavigatorView } from '../../src/core/navigator/NavigatorView';
import { hostBridge } from '../../src/host/HostBridge';
import '../../src/core/theme.css';

// Browser-test scaffolding, never shipped: mounts one shared widget as the root page of a real
// navigator, so a browser test can drive widgets that no page of the module shows yet.
// Open with ?widget=<file name in widgets/>.

const widgets = import.meta.glob<{ default: ComponentType }>('./widgets/*.tsx');

async function start(): Promise<void> {
  const bridge = hostBridge();
  bridge.install();
  const name = new URLSearchParams(location.search).get('widget') ?? '';
  const load = widgets[`./widgets/${name}.tsx`];
  const Widget: ComponentType = load
    ? (await load()).default
    : () => <div>没有这个部件：{name}</div>;
  const navigator = new AppNavigator([new AppNavigatorObserver()]);
  navigator.start(new AppRoute({ name: '/', kind: 'page', build: () => <Widget /> }));
  const el = document.getElementById('root')!;
  createRoot(el).render(
    <div className="pano-tarv-app" style={{ height: '100vh' }}>
      <NavigatorView navigator={navigator} overlay={new AppOverlay()} />
    </div>,
  );
  bridge.ready();
}

void start();
