/*
 * Opens the slider captcha through NavigatorUtils on a mounted navigator and checks the dialog
 * from outside: the frame's sandbox and address, the barrier, and the way out when the page fails.
 * The name of the navigator's top route tells whether the dialog is still open. The hooks change
 * globals shared by both tests, such as the iframe src property and the opener pages, so what
 * beforeEach installs afterEach has to take back.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { mountNavigator } from '../../testing/shellTestkit';
import { setLogSink } from '../../core/debugLog';
import { NavigatorUtils } from '../../app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../app/navigator/openers/openerPages';
import { openerPageTable } from '../../app/pageTable';
import { RouteNames } from '../../core/navigator/routeNames';

const CAPTURE_VERIFY_ROUTE = RouteNames.common.goCaptureVerifyPage;
const goCaptureVerifyPage = NavigatorUtils.goCaptureVerifyPage;

// The test DOM loads no frame pages (and complains on the console when asked): keep the address.
const srcDescriptor = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!;
const addresses = new WeakMap<object, string>();
const dom = (window as unknown as { happyDOM: { settings: { enableIframePageLoading: boolean } } })
  .happyDOM.settings;
beforeEach(() => {
  setLogSink(() => undefined);
  installOpenerPages(openerPageTable);
  dom.enableIframePageLoading = true;
  Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
    configurable: true,
    get(this: object) {
      return addresses.get(this) ?? '';
    },
    // Keeps the string exactly as assigned, while the real property would resolve it against the
    // document; new URL(frame.src) below therefore needs the view to assign an absolute address.
    set(this: object, v: string) {
      addresses.set(this, v);
    },
  });
});
afterEach(() => {
  // Unmounting comes first, while the replaced src accessor and the opener pages are still in
  // place.
  cleanup();
  delete window.tarvioConfig;
  installOpenerPages(null);
  setLogSink(null);
  Object.defineProperty(HTMLIFrameElement.prototype, 'src', srcDescriptor);
  dom.enableIframePageLoading = false;
});

test('the slider captcha opens centred in a dialog that a tap beside it does not close', async () => {
  window.tarvioConfig = {
    captchaScript: 'https://captcha.example.cn/TCaptcha.js',
    captchaAppId: 'app-1',
  };
  const { navigator } = mountNavigator();
  // The void hands act nothing to wait for: the dialog's promise settles only after a close.
  act(() => void goCaptureVerifyPage(() => undefined));
  expect(navigator.top?.name).toBe(CAPTURE_VERIFY_ROUTE);
  // The view is loaded lazily, so the frame appears only after its import resolves.
  const frame = await screen.findByTitle<HTMLIFrameElement>('安全验证');
  // With allow-scripts alone the page runs its scripts in an opaque origin, cut off from this
  // document.
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  await waitFor(() => expect(frame.src).toMatch(/\/assets\/tencentCaptcha\.html#/));
  // The address names no captcha service: the page asks the module for it over the port.
  expect(new URL(frame.src).search).toBe('');
  const barrier = document.querySelector<HTMLElement>('.route--dialog .route__barrier')!;
  expect(barrier.style.background).toContain('0.5');
  act(() => void fireEvent.click(barrier));
  expect(navigator.top?.name).toBe(CAPTURE_VERIFY_ROUTE);
});

test('a captcha page that does not load leaves a way out: 关闭 beside 重试 closes the dialog', async () => {
  const { navigator } = mountNavigator();
  act(() => void goCaptureVerifyPage(() => undefined));
  const frame = await screen.findByTitle<HTMLIFrameElement>('安全验证');
  await waitFor(() => expect(frame.src).toMatch(/\/assets\/tencentCaptcha\.html#/));
  // The browser's error page: the frame loads and its page never says hello.
  act(() => void frame.dispatchEvent(new Event('load')));
  const failure = await screen.findByRole('alert');
  expect(failure.textContent).toContain('页面加载失败');
  expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();

  act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })));
  expect(navigator.top?.name).not.toBe(CAPTURE_VERIFY_ROUTE);
});
