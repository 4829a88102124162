import { makeStage, type Stage, type ViewState } from './stages';
import './playerV1Page.css';

// The first-generation player page: the global `krpano` runs the one action the module sends,
// loadxml(<krpano>…</krpano>), and draws the document's image with the current player's stage.

declare global {
  interface Window {
    krpano?: { call(action: string): void };
  }
}

const LOADXML = /^\s*loadxml\(([\s\S]*)\)\s*;?\s*$/;
const ROTATE_STEP_DEG = 0.5;
const ROTATE_TICK_MS = 50;

const root = document.getElementById('player')!;
const stage: Stage = makeStage(root);
root.dataset.stage = stage.kind;
let loads = 0;
let rotateTimer: number | null = null;

const numberAttr = (el: Element | undefined, name: string, fallback: number): number => {
  const v = Number.parseFloat(el?.getAttribute(name) ?? '');
  return Number.isFinite(v) ? v : fallback;
};

const byName = (doc: Document, name: string): Element[] =>
  Array.from(doc.getElementsByTagName('*')).filter((e) => e.localName.toLowerCase() === name);

/** The equirectangular picture of the document: the image's sphere or its own url, else the preview. */
function pictureOf(doc: Document): string | null {
  for (const image of byName(doc, 'image')) {
    const own = image.getAttribute('url');
    if (own) return own;
    for (const child of Array.from(image.children)) {
      const url = child.getAttribute('url');
      // A cube's six faces ("%s") are not one picture.
      if (url && !url.includes('%s')) return url;
    }
  }
  return byName(doc, 'preview')[0]?.getAttribute('url') ?? null;
}

function viewOf(doc: Document): ViewState {
  const view = byName(doc, 'view')[0];
  return {
    ath: numberAttr(view, 'hlookat', 0),
    atv: numberAttr(view, 'vlookat', 0),
    fov: numberAttr(view, 'fov', 100),
  };
}

function stopRotation(): void {
  if (rotateTimer !== null) window.clearInterval(rotateTimer);
  rotateTimer = null;
}

function startRotation(): void {
  stopRotation();
  rotateTimer = window.setInterval(() => {
    const v = stage.currentView();
    stage.setView({ ...v, ath: ((v.ath + ROTATE_STEP_DEG + 540) % 360) - 180 });
  }, ROTATE_TICK_MS);
}

async function loadXml(text: string): Promise<void> {
  const load = ++loads;
  stopRotation();
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) {
    root.dataset.error = 'xml';
    return;
  }
  const url = pictureOf(doc);
  if (!url) {
    root.dataset.error = 'no image';
    return;
  }
  delete root.dataset.error;
  await stage.show(url, viewOf(doc));
  if (load !== loads) return;
  root.dataset.scene = url;
  root.dataset.loads = String(load);
  const rotate = byName(doc, 'autorotate')[0];
  if (rotate?.getAttribute('enabled') === 'true') startRotation();
}

// The member takes over from the rotation.
root.addEventListener('pointerdown', stopRotation);

window.krpano = {
  call(action: string): void {
    const match = LOADXML.exec(String(action));
    if (match) void loadXml(match[1]!);
  },
};
