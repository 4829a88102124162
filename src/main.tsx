import { createRoot } from 'react-dom/client';
import { hostBridge } from './host/HostBridge';

// Placeholder first screen until the root view lands.
function main(): void {
  const bridge = hostBridge();
  bridge.install();
  const el = document.getElementById('root');
  if (el) createRoot(el).render(<div data-first-frame="home" style={{ padding: 24, fontSize: 18 }}>全景漫游</div>);
  bridge.ready();
}

main();
