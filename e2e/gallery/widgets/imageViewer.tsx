import { useState, type ReactNode } from 'react';
import { HeroWidget } from '../../../src/ui/imageSlide/HeroWidget';
import { SimplePicsWiper } from '../../../src/ui/imageSlide/SimplePicsWiper';

// The image pager over a page with a thumbnail, as the package detail page opens it, with a
// header map standing in for the platform's.
const URLS = ['images/lanuch/lanuch.png', 'images/icons/home_bottom_add.png'];
const HEADERS = { 'App-Key': 'gallery-app-key' };

export default function ImageViewerDemo(): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#fff', padding: 16 }}>
      <HeroWidget tag={URLS[0]!}>
        <img
          alt="缩略图"
          src={URLS[0]}
          onClick={() => setOpen(true)}
          style={{ width: 120, height: 120, objectFit: 'cover', display: 'block' }}
        />
      </HeroWidget>
      {open && (
        <div style={{ position: 'fixed', inset: 0 }}>
          <SimplePicsWiper
            currentUrl={URLS[0]!}
            urls={URLS}
            headers={HEADERS}
            onClose={() => setOpen(false)}
          />
        </div>
      )}
    </div>
  );
}
