/*
 * Builds a HostUi that draws its questions as sheets at the bottom of the module's own page. Each
 * request adds a sheet to one shadow root, made on first use, and its promise resolves from a
 * click or a file change once that sheet is removed. Messages are not handled here: the caller's
 * send is handed back unchanged.
 */
import { appendSampleChooser, offersSamples } from './samplePicks';
import type { HostUi } from './types';

// The host's own native-looking sheets, drawn over the module in a shadow root so that
// the module's styles never reach them. Used when no host panel is around.

export function createOverlayUi(doc: Document, send: HostUi['send']): HostUi {
  let root: ShadowRoot | null = null;
  const layer = (): ShadowRoot => {
    if (root) return root;
    const host = doc.createElement('sim-host-layer');
    // This element covers the whole window, so it must let pointer events through to the module;
    // the .sheet rule switches them on again for the sheets alone.
    host.style.cssText = 'position:fixed;inset:0;z-index:2147483647;pointer-events:none;';
    doc.documentElement.appendChild(host);
    root = host.attachShadow({ mode: 'open' });
    const style = doc.createElement('style');
    style.textContent = `
      .sheet{pointer-events:auto;position:fixed;left:8px;right:8px;bottom:8px;background:#fff;border-radius:12px;
        box-shadow:0 4px 24px rgba(0,0,0,.3);padding:12px;font:14px system-ui,sans-serif;color:#222;max-height:60vh;overflow:auto}
      .title{font-weight:600;margin-bottom:8px}
      pre{white-space:pre-wrap;word-break:break-all;font-size:12px;background:#f5f5f5;padding:6px;border-radius:6px}
      button{margin:4px 6px 0 0;padding:8px 14px;border:0;border-radius:8px;background:#286efa;color:#fff;font-size:14px}
      button.secondary{background:#eee;color:#333}`;
    root.appendChild(style);
    return root;
  };

  // Sheets do not replace each other: all are fixed to the same place, so a newer one lies over an
  // older one until it is closed.
  const sheet = (title: string): { el: HTMLDivElement; close(): void } => {
    const el = doc.createElement('div');
    el.className = 'sheet';
    el.dataset.simSheet = title;
    const t = doc.createElement('div');
    t.className = 'title';
    t.textContent = `模拟宿主 · ${title}`;
    el.appendChild(t);
    layer().appendChild(el);
    return { el, close: () => el.remove() };
  };

  const button = (
    parent: HTMLElement,
    label: string,
    onClick: () => void,
    secondary = false,
  ): void => {
    const b = doc.createElement('button');
    b.textContent = label;
    if (secondary) b.className = 'secondary';
    b.addEventListener('click', onClick);
    parent.appendChild(b);
  };

  return {
    pickFiles(accept, multiple) {
      return new Promise((resolve) => {
        const s = sheet('选择文件');
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = accept;
        input.multiple = multiple;
        input.addEventListener('change', () => {
          s.close();
          // An empty selection resolves to null, the same answer as the cancel button, so callers
          // have one case to handle.
          resolve(input.files && input.files.length > 0 ? Array.from(input.files) : null);
        });
        s.el.appendChild(input);
        if (offersSamples(accept)) {
          appendSampleChooser(doc, s.el, multiple, button, (files) => {
            s.close();
            // The list is empty when nothing was ticked or when no ticked sample could be fetched;
            // both count as a cancel.
            resolve(files.length > 0 ? files : null);
          });
        }
        button(
          s.el,
          '取消',
          () => {
            s.close();
            resolve(null);
          },
          true,
        );
      });
    },
    choose(question, choices) {
      return new Promise((resolve) => {
        // This sheet has no cancel button, so the promise settles only through one of the choices.
        const s = sheet(question);
        for (const c of choices) {
          button(s.el, c, () => {
            s.close();
            resolve(c);
          });
        }
      });
    },
    show(title, detail) {
      const s = sheet(title);
      const pre = doc.createElement('pre');
      pre.textContent = typeof detail === 'string' ? detail : JSON.stringify(detail, null, 2);
      s.el.appendChild(pre);
      button(s.el, '关闭', () => s.close(), true);
    },
    send,
  };
}
