import { createRoot } from 'react-dom/client';

// The yardstick: a bare React page that paints one line of text.
function Bare() {
  return (
    <div data-first-frame="bare" elementtiming="first-frame">
      全景漫游
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<Bare />);
