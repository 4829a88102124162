/*
 * Drives SandboxedFrameController with a fake module window and a fake frame, joined by real
 * MessageChannels. A load writes an address with a nonce into the frame; connect() plays the page
 * by sending that nonce in a hello and taking the port from the answer. From then on page and
 * controller talk over the port, asynchronously, so tests wait for replies or let a task pass.
 * Page text travels through a separate document page, whose own loadStop comes before the one for
 * the text.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CONNECT, HELLO } from './frameProtocol';
import {
  documentPageLoad,
  SandboxedFrameController,
  withBase,
  type FrameElement,
  type MessageTarget,
} from './SandboxedFrameController';

/** The module's window: the test delivers its messages. */
class FakeHost implements MessageTarget {
  private readonly listeners = new Set<(e: MessageEvent) => void>();
  addEventListener(_t: 'message', l: (e: MessageEvent) => void): void {
    this.listeners.add(l);
  }
  removeEventListener(_t: 'message', l: (e: MessageEvent) => void): void {
    this.listeners.delete(l);
  }
  /** A sandboxed page's messages come from the origin "null". */
  deliver(data: unknown, source: unknown, origin = 'null'): void {
    // The copy settles who hears a message before the first listener runs, whatever listeners are
    // added or removed during delivery.
    for (const l of [...this.listeners]) l({ data, source, origin } as MessageEvent);
  }
  /**
   * Lets the dispose test see that the controller took its window listener away.
   */
  get listening(): number {
    return this.listeners.size;
  }
}

/** The frame's window: keeps what the module posts to it, with the transferred ports. */
class FakeFrameWindow {
  /**
   * One entry for each message posted to the window, so its length tells how many hellos were
   * answered.
   */
  readonly received: { data: unknown; ports: MessagePort[] }[] = [];
  postMessage(data: unknown, _origin: string, ports: MessagePort[] = []): void {
    this.received.push({ data, ports });
  }
}

/**
 * The window is handed in so that tests can deliver messages with the same object as their source;
 * a lookalike object must be turned away.
 */
function fakeFrame(
  win: unknown,
): FrameElement & { attrs: Record<string, string>; fireLoad: () => void } {
  // Holds what goes through setAttribute only. Assignments to src and srcdoc land on the
  // properties below, so a test for an unused srcdoc has to check both places.
  const attrs: Record<string, string> = {};
  const loads = new Set<() => void>();
  return {
    attrs,
    contentWindow: win,
    src: '',
    srcdoc: '',
    setAttribute: (n, v) => void (attrs[n] = v),
    removeAttribute: (n) => void delete attrs[n],
    addEventListener: (_t, l) => void loads.add(l),
    removeEventListener: (_t, l) => void loads.delete(l),
    /** The element's load event: the frame's document, or the browser's error page, loaded. */
    fireLoad: () => loads.forEach((l) => l()),
  };
}

/**
 * Both ends of each channel are collected so that no port outlives its test; splice(0) empties the
 * list as it hands it over.
 */
const opened: MessagePort[] = [];
afterEach(() => {
  for (const p of opened.splice(0)) p.close();
});

/**
 * The frame is attached before any load, so a loadUrl in a test reaches frame.src at once.
 */
function setup() {
  const host = new FakeHost();
  const win = new FakeFrameWindow();
  const frame = fakeFrame(win);
  const log = vi.fn();
  const controller = new SandboxedFrameController({
    host,
    // Real channels keep the real limits: messages are copied by structured clone and arrive
    // later, as tasks.
    createChannel: () => {
      const ch = new MessageChannel();
      opened.push(ch.port1, ch.port2);
      return ch;
    },
    baseUrl: 'http://127.0.0.1:5000/index.html',
    log,
  });
  controller.attach(frame);
  /** Plays the bridge of the page the frame was sent to: hello, then the port of the answer. */
  const connect = (): FramePort => {
    // Reads the nonce at the time of the call. After a new load connect() therefore plays the new
    // page, and called twice without one it plays a reload of the same page.
    host.deliver({ t: HELLO, nonce: nonceOf(frame.src) }, win);
    // The newest message is this hello's answer; the check below fails if nothing was ever posted.
    const answer = win.received[win.received.length - 1]!;
    expect(answer.data).toEqual({ t: CONNECT });
    return new FramePort(answer.ports[0]!);
  };
  return { host, win, frame, controller, connect, log };
}

/** The nonce in the fragment of the address the frame was sent to, as the bridge reads it. */
function nonceOf(src: string): string {
  // Expects the nonce to be the whole fragment: "a.html#tarvio-nonce=" with 32 hex digits matches,
  // while "a.html#top&tarvio-nonce=..." throws.
  const nonce = /#tarvio-nonce=([0-9a-f]{32})$/.exec(src)?.[1];
  if (!nonce) throw new Error(`no nonce in ${src}`);
  return nonce;
}

/**
 * Nonces differ from load to load, so addresses are compared without them. An address that has
 * none, such as about:blank, comes back unchanged.
 */
const withoutNonce = (src: string): string => src.replace(/#tarvio-nonce=[0-9a-f]+$/, '');

/** The frame's end of the private channel. */
class FramePort {
  /**
   * Messages that arrive before a test asks for them wait here in order.
   */
  private readonly inbox: unknown[] = [];
  /**
   * Room for one waiter: await each next() before calling it again, or the earlier promise is
   * replaced and stays pending.
   */
  private waiting: ((m: unknown) => void) | null = null;
  constructor(readonly port: MessagePort) {
    // Assigning onmessage also starts the port; with addEventListener it would need an explicit
    // start().
    port.onmessage = (e: MessageEvent) => {
      if (this.waiting) {
        const w = this.waiting;
        this.waiting = null;
        w(e.data);
      } else this.inbox.push(e.data);
    };
  }
  send(m: unknown): void {
    this.port.postMessage(m);
  }
  /**
   * Takes a queued message first and waits only when there is none, so a test may ask before or
   * after the message arrives.
   */
  next(): Promise<unknown> {
    if (this.inbox.length) return Promise.resolve(this.inbox.shift());
    return new Promise((r) => (this.waiting = r));
  }
}

describe('loading', () => {
  test('the frame is sandboxed to scripts; relative pages resolve against the module', () => {
    const { frame, controller } = setup();
    controller.loadUrl('assets/tencentCaptcha.html');
    // Without allow-same-origin the page gets an opaque origin, which is why its messages carry
    // the origin "null".
    expect(frame.attrs.sandbox).toBe('allow-scripts');
    expect(frame.attrs.allow).toBe('autoplay; fullscreen');
    // The relative address replaces index.html in the base address and keeps its host and port.
    expect(withoutNonce(frame.src)).toBe('http://127.0.0.1:5000/assets/tencentCaptcha.html');
  });

  test('every load gets a fresh nonce in its fragment, after a fragment of its own', () => {
    const { frame, controller } = setup();
    controller.loadUrl('assets/a.html#top');
    const first = frame.src;
    expect(first).toMatch(
      /^http:\/\/127\.0\.0\.1:5000\/assets\/a\.html#top&tarvio-nonce=[0-9a-f]{32}$/,
    );
    // The same address asked for twice still has to change src, since each load is told apart by
    // its nonce.
    controller.loadUrl('assets/a.html#top');
    expect(frame.src).not.toBe(first);
    // The blank page carries no nonce: no bridge there would say hello.
    controller.loadUrl('about:blank');
    expect(frame.src).toBe('about:blank');
  });

  test.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'blob:x'])(
    'refuses to load %s',
    (url) => {
      const { frame, controller } = setup();
      controller.loadUrl(url);
      // The fake's src starts empty, so an unchanged value shows that the refused address never
      // reached the frame.
      expect(frame.src).toBe('');
    },
  );

  // With a head, the base goes directly behind its opening tag; without one it goes in front of
  // the text. The & and the quote in the address are escaped, so the address cannot end the
  // attribute early.
  test.each([
    [
      '<html><head><title>x</title></head></html>',
      '<html><head><base href="https://a/b?x=1&amp;y=&quot;"><title>x</title></head></html>',
    ],
    ['<p>x</p>', '<base href="https://a/b?x=1&amp;y=&quot;"><p>x</p>'],
  ])('page text gets its base address first in its head', (html, expected) => {
    expect(withBase(html, 'https://a/b?x=1&y="')).toBe(expected);
  });
});

describe('the handshake', () => {
  // Each row spoils one part of a valid hello: its source window, its nonce or its origin. The
  // last row has the right window and nonce and fails on the origin alone.
  test.each([
    ['another window', 'other', 'nonce', 'null'],
    ['the module window itself', 'self', 'nonce', 'null'],
    ['nobody', 'none', 'nonce', 'null'],
    ['the frame window without a nonce', 'frame', 'absent', 'null'],
    ['the frame window with another nonce', 'frame', 'wrong', 'null'],
    ['the frame window with the nonce of the load before', 'frame', 'previous', 'null'],
    ['the frame window outside its sandbox', 'frame', 'nonce', 'http://127.0.0.1:5000'],
  ] as const)('a hello from %s gets no port', (_name, from, nonce, origin) => {
    const { host, win, frame, controller } = setup();
    controller.loadUrl('assets/a.html');
    // Has to be read before the second load overwrites frame.src.
    const previous = nonceOf(frame.src);
    controller.loadUrl('assets/b.html');
    // The source is looked up by identity: `other` is a fresh object, and `none` stands for a
    // message without a source.
    const source = { other: {}, self: host, none: null, frame: win }[from];
    const sent = {
      nonce: nonceOf(frame.src),
      absent: undefined,
      wrong: 'f'.repeat(32),
      previous,
    }[nonce];
    host.deliver({ t: HELLO, nonce: sent }, source, origin);
    expect(win.received).toEqual([]);
  });

  test('anything but a hello from the frame window gets no port', () => {
    const { host, win, frame, controller } = setup();
    controller.loadUrl('assets/a.html');
    host.deliver({ t: 'call', id: 1, name: 'FlutterJSBridge', args: ['{}'] }, win);
    // A bare string is no hello, as the type has to sit in an object's `t` field.
    host.deliver('tarvio-webview-hello', win);
    // Right window and right nonce under another message type: the nonce alone opens nothing.
    host.deliver({ t: 'tarvio-webview-connect', nonce: nonceOf(frame.src) }, win);
    expect(win.received).toEqual([]);
  });

  test('a page the frame goes to on its own gets no handler; a reload of our page does', async () => {
    const { host, win, controller, connect } = setup();
    const handler = vi.fn(() => 'ok');
    controller.addJavaScriptHandler('h', handler);
    controller.loadUrl('assets/a.html');
    connect();
    // The page navigates the frame elsewhere: that page's bridge says hello without our nonce.
    host.deliver({ t: HELLO, nonce: '' }, win);
    host.deliver({ t: HELLO }, win);
    // Still the one answer from connect(); neither hello of the foreign page added a port.
    expect(win.received).toHaveLength(1);
    // The same address again (the captcha's retry reloads it) is our page once more.
    const reloaded = connect();
    reloaded.send({ t: 'call', id: 1, name: 'h', args: [] });
    await expect(reloaded.next()).resolves.toMatchObject({ t: 'callResult', ok: true });
    // The reload used the same nonce, as frame.src did not change, and was given a second port of
    // its own.
    expect(win.received).toHaveLength(2);
  });

  test('handler calls arrive only over the frame port, never as window messages', async () => {
    const { host, win, controller, connect } = setup();
    const handler = vi.fn(() => ({ status: 'ok' }));
    controller.addJavaScriptHandler('FlutterJSBridge', handler);
    controller.loadUrl('assets/tencentCaptcha.html');
    const port = connect();
    // Sent once from the frame's own window and once from a stranger; both have the shape of a
    // valid call and differ from it only in the way they came.
    host.deliver({ t: 'call', id: 9, name: 'FlutterJSBridge', args: ['forged'] }, win);
    host.deliver({ t: 'call', id: 9, name: 'FlutterJSBridge', args: ['forged'] }, {});

    port.send({ t: 'call', id: 1, name: 'FlutterJSBridge', args: ['{"ret":0}'] });
    await expect(port.next()).resolves.toEqual({
      t: 'callResult',
      id: 1,
      ok: true,
      value: { status: 'ok' },
    });
    // The exact argument list proves that the one call came over the port, since the other two
    // carried 'forged'.
    expect(handler).toHaveBeenCalledExactlyOnceWith(['{"ret":0}']);
  });
});

describe('over the port', () => {
  // Each row ends in an answer carrying the id of its call, so the page's promise is settled on
  // failure too. A function cannot be structured-cloned, so that result is turned into an error
  // the port can carry.
  test.each([
    ['an unknown handler', 'other', undefined, { ok: false, error: 'no handler other' }],
    [
      'a throwing handler',
      'h',
      () => {
        throw new Error('bad');
      },
      { ok: false, error: 'bad' },
    ],
    ['an async handler', 'h', () => Promise.resolve(3), { ok: true, value: 3 }],
    [
      'an answer that cannot be copied',
      'h',
      () => () => 1,
      { ok: false, error: 'answer not copyable' },
    ],
  ])('%s answers the page', async (_name, name, handler, reply) => {
    const { controller, connect } = setup();
    // The first row registers nothing, and its call names a handler that does not exist.
    if (handler) controller.addJavaScriptHandler('h', handler);
    controller.loadUrl('assets/page.html');
    const port = connect();
    port.send({ t: 'call', id: 4, name, args: [] });
    await expect(port.next()).resolves.toEqual({ t: 'callResult', id: 4, ...reply });
  });

  test('a finished load is reported with the loaded address; evaluation runs in the frame', async () => {
    const { controller, connect } = setup();
    const loads: string[] = [];
    controller.onLoadStop((u) => loads.push(u));
    controller.loadUrl('assets/page.html');
    const port = connect();
    port.send({ t: 'loadStop' });
    // The reported address is the resolved one without the nonce that was added for the frame.
    await vi.waitFor(() => expect(loads).toEqual(['http://127.0.0.1:5000/assets/page.html']));

    const result = controller.evaluateJavascript('1 + 1');
    // The controller picks the id; the page's side must send it back with the result.
    const asked = (await port.next()) as { id: number };
    expect(asked).toEqual({ t: 'eval', id: asked.id, source: '1 + 1' });
    port.send({ t: 'evalResult', id: asked.id, ok: true, value: 2 });
    await expect(result).resolves.toEqual({ ok: true, value: 2 });
  });

  test('evaluation without a page, or cut off by a new page, fails', async () => {
    const { controller, connect } = setup();
    // A missing page resolves to a failed result and does not reject, so callers check `ok` and
    // need no catch.
    await expect(controller.evaluateJavascript('1')).resolves.toEqual({
      ok: false,
      error: 'no page is connected',
    });
    controller.loadUrl('assets/page.html');
    const old = connect();
    const pending = controller.evaluateJavascript('1');
    // A second hello replaces the channel. The evaluation waiting on the first one is ended, as
    // its answer could no longer arrive.
    const fresh = connect();
    await expect(pending).resolves.toMatchObject({ ok: false });
    // The old document's port is closed: its calls reach nothing.
    const handler = vi.fn();
    controller.addJavaScriptHandler('h', handler);
    old.send({ t: 'call', id: 1, name: 'h', args: [] });
    fresh.send({ t: 'call', id: 2, name: 'h', args: [] });
    // Waiting for the fresh port's answer gives the old port's call, sent earlier, its chance to
    // arrive before the count is checked.
    await fresh.next();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('dispose stops listening and ends pending evaluations', async () => {
    const { host, controller, connect } = setup();
    controller.loadUrl('assets/page.html');
    connect();
    const pending = controller.evaluateJavascript('1');
    controller.dispose();
    expect(host.listening).toBe(0);
    // The promise has to settle on dispose; otherwise whoever awaits the evaluation would hang.
    await expect(pending).resolves.toMatchObject({ ok: false });
  });

  test('progress runs from the start of a load to its end; history goes back to the page text', async () => {
    const { frame, controller, connect } = setup();
    // Addresses and progress values share one list, so the test pins their order among each other
    // as well.
    const seen: (string | number)[] = [];
    controller.onLoadStart((u) => seen.push(u));
    controller.onProgress((p) => seen.push(p));
    // This load never connects and is overtaken by the next one, so the list below has its 0 but
    // no 100.
    controller.loadData('<html><head></head></html>', 'https://www.tarvio.cn');
    expect(controller.canGoBack()).toBe(false);
    controller.loadUrl('assets/b.html');
    connect().send({ t: 'loadStop' });
    await vi.waitFor(() => expect(seen).toContain(100));
    expect(seen).toEqual([
      'https://www.tarvio.cn',
      0,
      'http://127.0.0.1:5000/assets/b.html',
      0,
      100,
    ]);
    expect(controller.canGoBack()).toBe(true);
    // The entry before b.html is a page text, so going back sends the frame to the document page
    // and not to the text's base address.
    expect(controller.goBack()).toBe(true);
    expect(withoutNonce(frame.src)).toMatch(
      /^http:\/\/127\.0\.0\.1:5000\/assets\/frameDocument\.html\?load=\d+$/,
    );
    expect(controller.canGoBack()).toBe(false);
    // At the oldest entry goBack answers false, in line with canGoBack just before.
    expect(controller.goBack()).toBe(false);
  });

  test('page text goes over the port to the document page, never into srcdoc', async () => {
    const { frame, controller, connect } = setup();
    const loads: string[] = [];
    controller.onLoadStop((u) => loads.push(u));
    controller.loadData('<html><head></head><body>p</body></html>', 'https://www.tarvio.cn');
    // Both ways of setting srcdoc are checked: as an attribute and as a property.
    expect(frame.attrs.srcdoc).toBeUndefined();
    expect(frame.srcdoc).toBe('');
    const port = connect();
    // The document page's own load is not reported: it gets the text.
    port.send({ t: 'loadStop' });
    await expect(port.next()).resolves.toEqual({
      t: 'document',
      html: '<html><head><base href="https://www.tarvio.cn"></head><body>p</body></html>',
    });
    expect(loads).toEqual([]);
    // The second loadStop belongs to the text, and it is reported under the text's base address.
    port.send({ t: 'loadStop' });
    await vi.waitFor(() => expect(loads).toEqual(['https://www.tarvio.cn']));
  });

  // The two rows swap the order of the document page's loadStop and loadData; the text must go out
  // in both.
  test.each([
    ['has loaded', true],
    ['is still loading', false],
  ])(
    'a document page loaded ahead gets the page text when it %s, and its own load is not reported',
    async (_label, loadedFirst) => {
      const { frame, controller, connect } = setup();
      const loads: string[] = [];
      controller.onLoadStop((u) => loads.push(u));
      controller.prepareDocument();
      // Kept with its nonce, to show later that loadData used the waiting page and did not
      // navigate the frame again.
      const shell = frame.src;
      expect(withoutNonce(shell)).toMatch(/\/assets\/frameDocument\.html\?load=\d+$/);
      const port = connect();
      if (loadedFirst) {
        port.send({ t: 'loadStop' });
        // Lets the loadStop arrive first, so the refusal below concerns a loaded page and not one
        // still on its way.
        await new Promise((r) => setTimeout(r, 0));
        // The waiting document page is no page to evaluate in.
        await expect(controller.evaluateJavascript('1')).resolves.toEqual({
          ok: false,
          error: 'no page is connected',
        });
      }
      controller.loadData('<html><head></head><body>p</body></html>', 'https://www.tarvio.cn');
      // In this row the text is already asked for when the document page's own load ends; that end
      // must not be reported as the text's.
      if (!loadedFirst) port.send({ t: 'loadStop' });
      await expect(port.next()).resolves.toEqual({
        t: 'document',
        html: '<html><head><base href="https://www.tarvio.cn"></head><body>p</body></html>',
      });
      expect(frame.src).toBe(shell);
      expect(loads).toEqual([]);
      port.send({ t: 'loadStop' });
      await vi.waitFor(() => expect(loads).toEqual(['https://www.tarvio.cn']));
      const evaluated = controller.evaluateJavascript('1 + 1');
      await expect(port.next()).resolves.toMatchObject({ t: 'eval', source: '1 + 1' });
      // The evaluation is never answered, so its promise is deliberately left without an await.
      void evaluated;
    },
  );

  test('the text goes on the hello, before the document page has loaded; nothing is evaluated until that load', async () => {
    const { controller, connect } = setup();
    const loads: string[] = [];
    controller.onLoadStop((u) => loads.push(u));
    controller.loadData('<p>x</p>', 'https://www.tarvio.cn');
    const port = connect();
    // The text is received although the page has sent no loadStop yet: the hello alone is enough.
    await expect(port.next()).resolves.toEqual({
      t: 'document',
      html: '<base href="https://www.tarvio.cn"><p>x</p>',
    });
    // The document page writes the text once its own load is over: until then it is no page.
    await expect(controller.evaluateJavascript('1')).resolves.toEqual({
      ok: false,
      error: 'no page is connected',
    });
    // The first message ends the document page's load and the second the text's, so exactly one
    // address is reported.
    port.send({ t: 'loadStop' });
    port.send({ t: 'loadStop' });
    await vi.waitFor(() => expect(loads).toEqual(['https://www.tarvio.cn']));
    void controller.evaluateJavascript('1 + 1');
    await expect(port.next()).resolves.toMatchObject({ t: 'eval', source: '1 + 1' });
  });

  test('a frame created on the first document page is taken as loading it; the next page text gets a fresh one', async () => {
    const { frame, controller, connect } = setup();
    // Makes the load before any controller call needs it: its address already holds a nonce, and
    // its number 1 shows in the query.
    const first = documentPageLoad('http://127.0.0.1:5000/index.html', 1);
    expect(withoutNonce(first.url)).toBe('http://127.0.0.1:5000/assets/frameDocument.html?load=1');
    // Stands for a frame element that was created with this address.
    frame.src = first.url;
    // Handing over the same load makes the controller accept its nonce while src stays untouched,
    // which is why connect() below gets an answer.
    controller.prepareDocument(first);
    expect(frame.src).toBe(first.url);
    await expect(controller.evaluateJavascript('1')).resolves.toMatchObject({ ok: false });
    const port = connect();
    controller.loadData('<p>a</p>', 'https://www.tarvio.cn');
    await expect(port.next()).resolves.toMatchObject({ t: 'document' });
    expect(frame.src).toBe(first.url);
    port.send({ t: 'loadStop' });
    port.send({ t: 'loadStop' });
    // Both loadStops have to be handled first, so that the document page counts as used up by the
    // first text.
    await new Promise((r) => setTimeout(r, 0));
    controller.loadData('<p>b</p>', 'https://www.tarvio.cn');
    // A page already filled with text is not written again; the numbering goes on from the 1
    // handed in.
    expect(withoutNonce(frame.src)).toBe('http://127.0.0.1:5000/assets/frameDocument.html?load=2');
  });

  test('a frame that has loaded a page is not sent back to the document page', () => {
    const { frame, controller } = setup();
    controller.loadUrl('assets/b.html');
    // Preparing is a head start for a frame with nothing loaded; here it must not replace the page
    // that was asked for.
    controller.prepareDocument();
    expect(withoutNonce(frame.src)).toBe('http://127.0.0.1:5000/assets/b.html');
  });

  test('a page call that arrives after dispose reaches no handler', async () => {
    const { controller, connect } = setup();
    const handler = vi.fn();
    controller.addJavaScriptHandler('h', handler);
    controller.loadUrl('assets/page.html');
    const port = connect();
    controller.dispose();
    // The test's end of the channel can still send after dispose; what counts is that nothing is
    // called on the other side.
    port.send({ t: 'call', id: 1, name: 'h', args: [] });
    // Port messages arrive as tasks: let one pass.
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).not.toHaveBeenCalled();
  });

  test('no resource of the frame reaches the module', () => {
    const { controller } = setup();
    // False tells the caller that the handler was not taken.
    expect(controller.setResourceHandler('custom-app', () => Promise.resolve(null))).toBe(false);
  });
});

// Failure is told by order: the element's load event with no hello before it means that the page's
// bridge never ran. The table runs the same check over the ways to start a load, with the address
// a reload must bring back; its patterns accept any load number, as a reload may take a new one.
describe('a load that does not reach our page', () => {
  /** Loads the owner's page the given way; what a reload must bring back. */
  const ways = [
    {
      way: 'page text',
      load: (c: SandboxedFrameController) => c.loadData('<p>x</p>', 'https://www.tarvio.cn'),
      address: /\/assets\/frameDocument\.html\?load=\d+$/,
      reported: 'https://www.tarvio.cn',
    },
    {
      way: 'a shipped page',
      load: (c: SandboxedFrameController) => c.loadUrl('assets/tencentCaptcha.html'),
      address: /\/assets\/tencentCaptcha\.html$/,
      reported: 'http://127.0.0.1:5000/assets/tencentCaptcha.html',
    },
    {
      way: 'the document page loaded ahead',
      load: (c: SandboxedFrameController) => c.prepareDocument(),
      address: /\/assets\/frameDocument\.html\?load=\d+$/,
      reported: '',
    },
  ];

  test.each(ways)(
    '$way: the frame loading with no hello is a failed load, reported once; a reload is a fresh load of it',
    ({ load, address, reported }) => {
      const { host, win, frame, controller, connect } = setup();
      const failed: string[] = [];
      controller.onLoadError((u) => failed.push(u));
      load(controller);
      const first = frame.src;
      // The browser's error page fires the element's load, and says nothing.
      frame.fireLoad();
      // A second load event of the same failed load must not be reported again.
      frame.fireLoad();
      expect(failed).toEqual([reported]);

      controller.reload();
      expect(withoutNonce(frame.src)).toMatch(address);
      // The reload keeps the address but carries a new nonce, which makes the late hello below
      // worthless.
      expect(frame.src).not.toBe(first);
      // The failed load's nonce is done with.
      host.deliver({ t: HELLO, nonce: nonceOf(first) }, win);
      expect(win.received).toEqual([]);
      connect();
      frame.fireLoad();
      // This time the hello came before the element's load, so the count stays at the one earlier
      // failure.
      expect(failed).toHaveLength(1);
    },
  );

  test('a slow page is no failure: its hello comes before its load, and its text goes on', async () => {
    const { frame, controller, connect } = setup();
    const failed = vi.fn();
    controller.onLoadError(failed);
    controller.loadData('<p>x</p>', 'https://www.tarvio.cn');
    const port = connect();
    await expect(port.next()).resolves.toMatchObject({ t: 'document' });
    // The load event comes after the hello and therefore counts as success, for the document page
    // and again for the text.
    frame.fireLoad();
    port.send({ t: 'loadStop' });
    frame.fireLoad();
    port.send({ t: 'loadStop' });
    // fireLoad runs its listeners synchronously, so a failure reported from them would already
    // show here.
    expect(failed).not.toHaveBeenCalled();
  });

  test('a hello of the current load after its failure is still answered; the page goes on', async () => {
    const { frame, controller, connect } = setup();
    const events: string[] = [];
    controller.onLoadError(() => events.push('error'));
    controller.onLoadStop(() => events.push('stop'));
    controller.loadData('<p>x</p>', 'https://www.tarvio.cn');
    frame.fireLoad();
    // The failed load's nonce stays valid until another load replaces it, so a late page can still
    // connect.
    const port = connect();
    await expect(port.next()).resolves.toMatchObject({ t: 'document' });
    port.send({ t: 'loadStop' });
    port.send({ t: 'loadStop' });
    // A failure is not final: an owner may get an error and afterwards a stop for the same load.
    await vi.waitFor(() => expect(events).toEqual(['error', 'stop']));
  });

  test('nothing is reported for the blank page, nor after dispose', () => {
    const { frame, controller } = setup();
    const failed = vi.fn();
    controller.onLoadError(failed);
    controller.loadUrl('about:blank');
    // No hello can be expected from the blank page, so its silent load must not count as a
    // failure.
    frame.fireLoad();
    controller.loadUrl('assets/a.html');
    controller.dispose();
    // Without the dispose this load event, with no hello before it, would be reported as a
    // failure.
    frame.fireLoad();
    expect(failed).not.toHaveBeenCalled();
  });
});
