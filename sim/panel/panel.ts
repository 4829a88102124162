/*
 * Runs the desk page around the phone's frame: it sends preset or typed messages to the module,
 * lists the calls the module makes, and acts as the host's HostUi with cards in one prompt area.
 * The host inside the frame takes its ui from window.__simPanel and reports itself through onHost,
 * so that object must be set before the frame is loaded at the end. The reported host then serves
 * sending, the album switch and the timer that lists new calls.
 */
import type { SimHost } from '../host/SimHost';
import { appendSampleChooser, offersSamples } from '../host/samplePicks';
import { SIM_SYSTEM_INFO, SYSTEM_INFO_CHANNEL } from '../host/systemInfo';
import type { HostUi } from '../host/types';
import { FIXTURE_MEMBERS } from '../platform/fixtures/accounts';
import { MEMBER_PURCHASE_INFO_CHANNEL, PURCHASE_PRESETS } from './purchasePresets';
import { signInLines } from './signInCard';

// The desk beside the phone: host messages to send, the module's calls to watch, and the
// host's own sheets (file chooser, payment result, share contents).

const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;
const frame = $<HTMLIFrameElement>('module');

// The phone (390 x 844 plus its 10 px border) scaled to the window's height, e.g. a
// 1366 x 768 screen, never above its real size; the module inside still sees 390 x 844.
const PHONE_OUTER_HEIGHT = 864;
const PAGE_PADDING = 48;
function fitPhone(): void {
  // A window 768 high gives (768 - 48) / 864, about 0.83. From 912 upwards the scale stays at 1,
  // and below about 394 the floor of 0.4 holds.
  const scale = Math.min(1, (window.innerHeight - PAGE_PADDING) / PHONE_OUTER_HEIGHT);
  document.documentElement.style.setProperty('--phone-scale', String(Math.max(0.4, scale)));
}
fitPhone();
window.addEventListener('resize', fitPhone);
const prompt = $<HTMLDivElement>('prompt');
/**
 * Null until the frame's host reports itself, and replaced on each reload, so code here reads it
 * at the time of use.
 */
let host: SimHost | null = null;
/**
 * Index of the first call in host.calls that the list has not dealt with yet.
 */
let shown = 0;

// What a tester needs to sign in: the fixture accounts, their password and the fixed code.
$<HTMLDivElement>('accounts').replaceChildren(
  ...signInLines(FIXTURE_MEMBERS).map((line) => {
    const pre = document.createElement('pre');
    pre.textContent = line;
    return pre;
  }),
);

const SYSTEM_INFO = JSON.stringify(SIM_SYSTEM_INFO);
const PREFIX = 'tarvio.flutter.io/';
/**
 * Channel and data by data-send key. The purchase presets are spread last, so one of them would
 * win over a fixed entry with the same key.
 */
const presets: Record<string, [string, string | null]> = {
  back: [PREFIX + 'ToFlutterAndroidSystemBack', ''],
  sysinfo: [SYSTEM_INFO_CHANNEL, SYSTEM_INFO],
  background: [PREFIX + 'ToFlutterAppWillEnterBackground', '1'],
  stopRecord: [PREFIX + 'ToFlutterAppStopRecordWithOther', '用户主动停止录屏'],
  purchase: [PREFIX + 'ToFlutterAppPurchaseSuccess', ''],
  ...Object.fromEntries(
    PURCHASE_PRESETS.map((p) => [p.key, [MEMBER_PURCHASE_INFO_CHANNEL, p.data] as const]),
  ),
};

// The purchase page's start data, one button per purchase type (for ?entrance=memberPurchaseChoosePage).
$<HTMLDivElement>('purchasePresets').replaceChildren(
  ...PURCHASE_PRESETS.map((p) => {
    const b = document.createElement('button');
    // These buttons get their click handler from the [data-send] query further down, so they must
    // be in the page before it runs.
    b.dataset.send = p.key;
    b.textContent = p.label;
    return b;
  }),
);

/**
 * Shows one card at a time: the shared prompt element is emptied first and then returned, so
 * callers add their controls straight to it.
 */
function card(title: string): HTMLDivElement {
  prompt.replaceChildren();
  const h = document.createElement('h3');
  h.textContent = title;
  prompt.appendChild(h);
  return prompt;
}

function button(parent: HTMLElement, label: string, onClick: () => void, secondary = false): void {
  const b = document.createElement('button');
  b.textContent = label;
  if (secondary) b.className = 'secondary';
  b.onclick = onClick;
  parent.appendChild(b);
}

const ui: HostUi = {
  pickFiles(accept, multiple) {
    return new Promise((resolve) => {
      const c = card(`选择文件（${accept || '任意'}）`);
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      input.onchange = () => {
        prompt.replaceChildren();
        resolve(input.files && input.files.length ? Array.from(input.files) : null);
      };
      c.appendChild(input);
      if (offersSamples(accept)) {
        appendSampleChooser(document, c, multiple, button, (files) => {
          prompt.replaceChildren();
          resolve(files.length > 0 ? files : null);
        });
      }
      button(
        c,
        '取消',
        () => {
          prompt.replaceChildren();
          resolve(null);
        },
        true,
      );
    });
  },
  choose(question, choices) {
    return new Promise((resolve) => {
      const c = card(question);
      for (const label of choices) {
        button(c, label, () => {
          prompt.replaceChildren();
          resolve(label);
        });
      }
    });
  },
  show(title, detail) {
    const c = card(title);
    const pre = document.createElement('pre');
    pre.textContent = typeof detail === 'string' ? detail : JSON.stringify(detail, null, 2);
    c.appendChild(pre);
    button(c, '关闭', () => prompt.replaceChildren(), true);
  },
  // Looks the host up on each call, so messages after a reload go to the new one. Without a host
  // the reply is null, which the desk shows as no answer.
  send: (channel, data) => host?.send(channel, data) ?? Promise.resolve(null),
};

const albumFilters = $<HTMLInputElement>('albumFiltersPanoramas');
albumFilters.onchange = () => {
  // A tick made before any host exists is not lost, because onHost reads the checkbox itself.
  if (host) host.switches.albumFiltersPanoramas = albumFilters.checked;
};

window.__simPanel = {
  ui,
  onHost(h) {
    host = h;
    // A reload makes a new host: it keeps the desk's choice.
    h.switches.albumFiltersPanoramas = albumFilters.checked;
    // Counting restarts with the new host's own list; the old count would skip its first calls.
    shown = 0;
    $('calls').replaceChildren();
  },
};

async function send(channel: string, data: string | null): Promise<void> {
  const reply = await ui.send(channel, data);
  $('reply').textContent =
    `${channel.replace(PREFIX, '')} → ${reply === null ? '（无应答）' : JSON.stringify(reply)}`;
}

document.querySelectorAll<HTMLButtonElement>('[data-send]').forEach((b) => {
  b.onclick = () => {
    const p = presets[b.dataset.send ?? ''];
    if (p) void send(p[0], p[1]);
  };
});
$('sendCustom').onclick = () => {
  const data = $<HTMLTextAreaElement>('data').value;
  // Only the channel is trimmed. The data goes out as typed, and an empty box sends an empty
  // string, not null.
  void send($<HTMLInputElement>('channel').value.trim(), data);
};
$('reload').onclick = () => frame.contentWindow?.location.reload();
$('clear').onclick = () => {
  // The storage is emptied before the reload so that the module starts without its saved state.
  // The frame is on this page's origin, so the desk shares that storage.
  frame.contentWindow?.localStorage.clear();
  frame.contentWindow?.location.reload();
};
$('clearCalls').onclick = () => {
  $('calls').replaceChildren();
  // The host keeps its calls; moving the index to their end stops the timer from listing them
  // again.
  shown = host?.calls.length ?? 0;
};

setInterval(() => {
  if (!host) return;
  const list = $('calls');
  // Adds only what is new, newest on top: with 5 calls and shown at 3, the calls at index 3 and 4
  // get rows and 4 ends up first.
  for (; shown < host.calls.length; shown++) {
    const c = host.calls[shown]!;
    const row = document.createElement('div');
    row.textContent = `${c.channel.replace(PREFIX, '')} · ${c.method} ${JSON.stringify(c.args)}`;
    list.prepend(row);
  }
}, 300);

// The desk's own query is passed on, so a parameter such as ?entrance= reaches the module.
frame.src = '/index.html' + window.location.search;
