/*
 * Tests the captcha state object on its own and then the component that renders it. A fixture
 * replaces the download and the object URLs but keeps a real documents store and event bus, so a
 * fetched image passes through the stored file as it does in use. Results arrive asynchronously,
 * and the tests wait for a picture address instead of counting steps.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { eventBus } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import { DocumentsStore } from '../../core/storage/DocumentsStore';
import { CaptchaType } from '../../platform/records/CaptchaType';
import { recordingLog } from '../../testing/ports';
import { CaptchaView } from './CaptchaView';
import { CaptchaViewLogic, type CaptchaViewDeps } from './CaptchaViewLogic';

const PATH = '/documents/reduceCaptcha.gif';
/**
 * Numbers the store names, so that no fixture finds an image left by an earlier one.
 */
let dbCount = 0;

/** Fakes around a real documents directory; `next` is what the following download writes. */
function fixture() {
  const store = new DocumentsStore('/documents', `captcha-view-${++dbCount}`);
  const shown: string[] = [];
  let urls = 0;
  // A null in next makes the download yield no path.
  const state = { next: [1] as number[] | null, downloads: 0 };
  const log = recordingLog();
  const deps: CaptchaViewDeps = {
    log,
    download: vi.fn(async () => {
      state.downloads++;
      // Read before the first await, so each download keeps the bytes that were set when it was
      // called, even if next changes while it runs.
      const bytes = state.next;
      if (!bytes) return null;
      await store.writeBytes(PATH, Uint8Array.from(bytes));
      return PATH;
    }),
    readBytes: async (p) => {
      const r = await store.readBytes(p);
      return r.ok ? r.value : null;
    },
    onText: (l) => eventBus().onText(l),
    createObjectURL: vi.fn((blob: Blob) => {
      const url = `blob:${++urls}`;
      // The blob is read asynchronously, so an entry such as 'blob:2=8' appears some time after
      // the URL was handed out.
      void blob.arrayBuffer().then((b) => shown.push(`${url}=${[...new Uint8Array(b)].join(',')}`));
      return url;
    }),
    revokeObjectURL: vi.fn(),
  };
  return { deps, state, shown, lines: log.lines };
}

// One macrotask: the fake download settles and the bus delivers within it.
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Unmounting comes first, so a rendered view disposes its logic before the bus is reset.
  cleanup();
  eventBus().reset();
});

describe('CaptchaViewLogic', () => {
  test('the first image arrives after start; the refresh event fetches a new one', async () => {
    const f = fixture();
    const logic = new CaptchaViewLogic(CaptchaType.logOff, f.deps);
    logic.start();
    await vi.waitFor(() => expect(logic.imageUrl).toBe('blob:1'));
    f.state.next = [2];
    eventBus().fire(AppEvents.refreshCaptchaCode);
    await vi.waitFor(() => expect(logic.imageUrl).toBe('blob:2'));
    expect(f.deps.revokeObjectURL).toHaveBeenCalledWith('blob:1');
    expect(f.deps.download).toHaveBeenCalledWith(CaptchaType.logOff);
    logic.dispose();
  });

  test('a failed download keeps the picture shown', async () => {
    const f = fixture();
    const logic = new CaptchaViewLogic(CaptchaType.login, f.deps);
    logic.start();
    await vi.waitFor(() => expect(logic.imageUrl).toBe('blob:1'));
    // The picture must survive a download that gives no path, since the old URL is revoked only
    // once a new one is set.
    f.state.next = null;
    await logic.download();
    expect(logic.imageUrl).toBe('blob:1');
    logic.dispose();
  });

  test('two downloads in a row show the image written last', async () => {
    const f = fixture();
    const logic = new CaptchaViewLogic(CaptchaType.login, f.deps);
    f.state.next = [7];
    const first = logic.download();
    f.state.next = [8];
    const second = logic.download();
    await Promise.all([first, second]);
    // Both downloads write the same path, so the check ties the address on show to the bytes
    // behind it: the last entry must carry the current URL and the 8 of the second download.
    await vi.waitFor(() => expect(f.shown[f.shown.length - 1]).toBe(`${logic.imageUrl}=8`));
    logic.dispose();
  });

  test('a download that ends after dispose is dropped, and the view stops listening', async () => {
    const f = fixture();
    const logic = new CaptchaViewLogic(CaptchaType.login, f.deps);
    logic.start();
    logic.dispose();
    await settle();
    eventBus().fire(AppEvents.refreshCaptchaCode);
    await settle();
    expect(f.deps.createObjectURL).not.toHaveBeenCalled();
    // The one download is the one begun by start; a listener still attached would have raised the
    // count to 2.
    expect(f.state.downloads).toBe(1);
    expect(f.lines).toEqual(['dispose CaptchaView']);
  });
});

describe('CaptchaView', () => {
  test('shows the picture in a box of its size and fetches again on a tap', async () => {
    const f = fixture();
    render(
      <CaptchaView
        captchaType={CaptchaType.seatsTourReduce}
        size={{ width: 80, height: 30 }}
        deps={f.deps}
      />,
    );
    const box = screen.getByRole('button', { name: '图形验证码' });
    expect(box.style.width).toBe('80px');
    expect(box.style.height).toBe('30px');
    // The box is there at its full size before any image has arrived.
    expect(box.querySelector('img')).toBeNull();
    await waitFor(() => expect(box.querySelector('img')?.getAttribute('src')).toBe('blob:1'));
    f.state.next = [5];
    fireEvent.click(box);
    await waitFor(() => expect(box.querySelector('img')?.getAttribute('src')).toBe('blob:2'));
  });
});
