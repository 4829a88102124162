/*
 * Sends texts to the host message handlers through a scripted host and checks the answer together
 * with the side effects: log lines, bus events, globals and callbacks. The answer has three forms,
 * "1", "0" and null for no reply text, and what null means differs by channel. Handlers, the bus,
 * the log sink and the globals are shared by the whole module, so each test registers its
 * disposers with `use` and the teardown resets the rest.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus, isAction, TarvAppEventAction } from '../core/EventBus';
import * as globals from '../core/globals';
import { SystemInfo, SystemInfoConfig } from '../core/SystemInfo';
import { HostMessageChannels as C } from './channels';
import { setLogSink } from '../core/debugLog';
import { HostBridge, setHostBridgeForTesting } from './HostBridge';
import {
  installAndroidSystemBackHandler,
  installAppStopRecordWithOtherHandler,
  installAppWillEnterBackgroundHandler,
  installEditTeamMemberDataNeedUpdateHandler,
  installMemberPurchaseInfoHandler,
  installPanoramaCameraResultHandler,
  installPurchaseSuccessHandler,
  installSystemInfoHandler,
  STOP_RECORD_LOG_PREFIX,
  type Disposer,
} from './hostMessages';
import { MemberPurchaseChoosePageNativeData } from '../commerce/records/MemberPurchaseChoosePageNativeData';
import { createScriptedHost, type ScriptedHost } from '../testing/ScriptedHost';

const readPurchase = (json: unknown) => MemberPurchaseChoosePageNativeData.fromJson(json);

let host: ScriptedHost;
let lines: string[];
let events: unknown[];
const disposers: Disposer[] = [];

/**
 * Put in place before each test, so that a refused payload can be seen to leave the earlier
 * record, version 1.0.0, untouched.
 */
const EARLIER = new SystemInfo('1.0.0', '13', '100', 'Pixel');

beforeEach(() => {
  host = createScriptedHost();
  lines = [];
  events = [];
  setLogSink((l) => lines.push(l));
  // The bus listener goes into the same list as the handlers, so the teardown removes it with
  // them.
  disposers.push(eventBus().on((e) => events.push(e)));
  SystemInfoConfig.instance.update(EARLIER);
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no disposer is run again after
  // the next test.
  for (const d of disposers.splice(0)) d();
  eventBus().reset();
  setLogSink(null);
  host.dispose();
  SystemInfoConfig.instance.systemInfo = null;
  globals.resetGlobalsForTesting();
});

function use(d: Disposer): void {
  disposers.push(d);
}

/** Lets the bus deliver what the handler fired. */
const delivered = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('system information', () => {
  const valid = JSON.stringify({
    appVersion: '2.3.0',
    systemVersion: '14',
    buildVersion: '230',
    phoneName: 'Mate 60',
  });
  // Apart from the first row, each payload is refused: null and '' before parsing, the others
  // because they do not parse into a complete record with the right types.
  test.each([
    { case: 'a record is stored', data: valid, answer: '1', stored: '2.3.0' },
    { case: 'empty keeps the earlier record', data: '', answer: '0', stored: '1.0.0' },
    { case: 'missing keeps the earlier record', data: null, answer: '0', stored: '1.0.0' },
    { case: 'no JSON', data: '{appVersion', answer: '0', stored: '1.0.0' },
    {
      case: 'a required key missing',
      data: '{"appVersion":"2","systemVersion":"14"}',
      answer: '0',
      stored: '1.0.0',
    },
    {
      case: 'a key of the wrong type',
      data: '{"appVersion":2,"systemVersion":"14","buildVersion":"1"}',
      answer: '0',
      stored: '1.0.0',
    },
    { case: 'a JSON list', data: '[]', answer: '0', stored: '1.0.0' },
  ])('$case', async ({ data, answer, stored }) => {
    use(installSystemInfoHandler());
    // Read after beforeEach has applied the earlier record, so this is the agent a refused payload
    // must leave standing.
    const agentBefore = globals.userAgent;
    await expect(host.send(C.systemInfo, data)).resolves.toBe(answer);
    expect(SystemInfoConfig.instance.systemInfo?.appVersion).toBe(stored);
    if (answer === '0') expect(globals.userAgent).toBe(agentBefore);
    else expect(globals.userAgent).toBe('Tarvio/2.3.0(Android;14;Mate 60)');
    // The log line is waited for, so the test does not depend on it being written before the
    // answer arrives. A null payload is logged as the text "null".
    await vi.waitFor(() => expect(lines[0]).toBe(`获取到原生系统信息: ${String(data)}`));
  });
});

describe('purchase success and panorama camera', () => {
  test.each([null, '', 'anything'])(
    'purchase success with %j answers "1", fires and sets the flag',
    async (data) => {
      use(installPurchaseSuccessHandler());
      await expect(host.send(C.appPurchaseSuccess, data)).resolves.toBe('1');
      // Events are looked at one timer turn later, because the answer may come back before the bus
      // has delivered.
      await delivered();
      expect(events).toEqual(['appPurchaseSuccess']);
      expect(globals.purchaseSucceeded).toBe(true);
    },
  );

  // Only null is refused here. The empty text counts as a payload and is passed on, whereas the
  // system information handler answers "0" to it.
  test.each([
    { data: '{"path":"/p.jpg"}', answer: '1' },
    { data: 'not json at all', answer: '1' },
    { data: null, answer: '0' },
    { data: '', answer: '1' },
  ])('panorama camera result $data answers $answer', async ({ data, answer }) => {
    use(installPanoramaCameraResultHandler());
    await expect(host.send(C.panoramaCameraResult, data)).resolves.toBe(answer);
    await delivered();
    expect(events).toEqual(
      answer === '1' ? [new TarvAppEventAction('getPanoramaCameraDataCallBack', data)] : [],
    );
    // The null check comes before both the log call and the event, so a refused result leaves
    // neither behind.
    expect(lines).toEqual(answer === '1' ? [`成功获取到原生返回的全景相机照片数据:${data}`] : []);
  });
});

describe('back key', () => {
  test.each([
    { case: 'a page was popped', apply: () => true, answer: '1' },
    { case: 'the page refuses', apply: () => false, answer: '0' },
    { case: 'the module ends', apply: () => null, answer: null },
    { case: 'asynchronous rules', apply: () => Promise.resolve(true), answer: '1' },
    {
      case: 'the rules fail',
      // Throws synchronously instead of returning a rejected promise. The handler calls the rules
      // inside its try block, so both kinds of failure end as "0".
      apply: () => {
        throw new Error('no navigator');
      },
      answer: '0',
    },
  ])('$case answers $answer after firing the back action', async ({ apply, answer }) => {
    use(installAndroidSystemBackHandler(apply));
    await expect(host.send(C.androidSystemBack, null)).resolves.toBe(answer);
    await delivered();
    // The action is fired before the rules are applied, so it appears exactly once in each row,
    // even where the rules throw or the module ends.
    expect(events.filter(isAction).map((e) => e.action)).toEqual(['androidGetSystemBackAction']);
  });
});

describe('team member data', () => {
  test('answers "1" before the re-read completes', async () => {
    // This promise never settles. A handler that awaited the re-read would never answer, and the
    // send below would hang.
    const reread = vi.fn(() => new Promise<void>(() => undefined));
    use(installEditTeamMemberDataNeedUpdateHandler(reread));
    await expect(host.send(C.editTeamMemberDataNeedUpdate, '')).resolves.toBe('1');
    expect(reread).toHaveBeenCalledTimes(1);
  });

  test('while no drawer is open the message is not answered and reads nothing', async () => {
    const reread = vi.fn();
    // The second pair of parentheses runs the returned disposer at once, so the channel has no
    // handler when the message arrives.
    installEditTeamMemberDataNeedUpdateHandler(reread)();
    await expect(host.send(C.editTeamMemberDataNeedUpdate, '')).resolves.toBeNull();
    expect(reread).not.toHaveBeenCalled();
  });
});

describe('membership purchase start data', () => {
  // 2.0 and 2 are the same number in JavaScript, so the JSON text carries 2. The strict reader
  // accepts null for needGoRightsLevel but not a text.
  const valid = {
    token: 'host-token',
    purchaseType: 2.0,
    memberRightsLevel: 3,
    needGoRightsLevel: null,
  };
  // The first two payloads are empty and answer "0" without being parsed. The others have content
  // that fails in JSON.parse or in the reader, and those get no reply text. '[1]' shows that valid
  // JSON is not enough.
  test.each([
    { case: 'empty', data: '', reply: '0' },
    { case: 'missing', data: null, reply: '0' },
    { case: 'no JSON', data: '{token', reply: null },
    { case: 'not an object', data: '[1]', reply: null },
    { case: 'token of the wrong type', data: JSON.stringify({ ...valid, token: 5 }), reply: null },
    {
      case: 'purchaseType missing',
      data: JSON.stringify({ token: 't', memberRightsLevel: 1 }),
      reply: null,
    },
    {
      case: 'purchaseType as text',
      data: JSON.stringify({ ...valid, purchaseType: '2' }),
      reply: null,
    },
    {
      case: 'needGoRightsLevel as text',
      data: JSON.stringify({ ...valid, needGoRightsLevel: '3' }),
      reply: null,
    },
  ])('$case answers $reply and leaves the token and the page alone', async ({ data, reply }) => {
    // Set beforehand, so that a token taken over from a refused payload would show as a change.
    globals.setUserToken('earlier-token');
    const onData = vi.fn();
    use(installMemberPurchaseInfoHandler(readPurchase, onData));
    await expect(host.send(C.memberPurchaseInfo, data)).resolves.toBe(reply);
    expect(onData).not.toHaveBeenCalled();
    expect(globals.userToken).toBe('earlier-token');
    // Several refused rows do carry 'host-token' in their payload. The handler logs a fixed
    // sentence for them, so that the token does not end up in the log.
    expect(lines.join('\n')).not.toContain('host-token');
  });

  test('valid data sets the in-memory token, initialises the page, then answers "1"', async () => {
    const onData = vi.fn(() => {
      // Checked inside the callback because the order matters: the page must already find the new
      // token while it initialises. Were this to fail, the handler would catch the error and
      // answer "0", so the "1" expected below would expose it.
      expect(globals.userToken).toBe('host-token');
      return Promise.resolve();
    });
    use(installMemberPurchaseInfoHandler(readPurchase, onData));
    await expect(host.send(C.memberPurchaseInfo, JSON.stringify(valid))).resolves.toBe('1');
    expect(onData).toHaveBeenCalledWith(
      expect.objectContaining({
        token: 'host-token',
        purchaseType: 2,
        memberRightsLevel: 3,
        needGoRightsLevel: null,
      }),
    );
    // The token is held in memory only; nothing may be stored under the 'token' key.
    expect(window.localStorage.getItem('token')).toBeNull();
  });

  test('a page that fails to initialise answers "0"', async () => {
    // The rejection is awaited and turned into "0". The token has already been replaced by then,
    // since it is set before the page is called, and the handler does not put the old one back.
    use(installMemberPurchaseInfoHandler(readPurchase, () => Promise.reject(new Error('boom'))));
    await expect(host.send(C.memberPurchaseInfo, JSON.stringify(valid))).resolves.toBe('0');
  });
});

describe('tour video maker', () => {
  // The answer does not depend on the payload; only the exact text '1' runs the callback.
  test.each([
    { data: '1', stops: 1 },
    { data: '0', stops: 0 },
    { data: null, stops: 0 },
  ])('background $data answers "1" and stops $stops time(s)', async ({ data, stops }) => {
    const onBackground = vi.fn();
    use(installAppWillEnterBackgroundHandler(onBackground));
    await expect(host.send(C.appWillEnterBackground, data)).resolves.toBe('1');
    expect(onBackground).toHaveBeenCalledTimes(stops);
  });

  test('a recording stopped by the host is logged, handed on and answered with no text', async () => {
    const onStopped = vi.fn();
    use(installAppStopRecordWithOtherHandler(onStopped));
    // Null is the regular answer on this channel, even though the message was handled. On the
    // purchase data channel it means that the payload was refused.
    await expect(host.send(C.appStopRecordWithOther, 'phone call')).resolves.toBeNull();
    expect(onStopped).toHaveBeenCalledWith('phone call');
    expect(lines).toEqual([`${STOP_RECORD_LOG_PREFIX}phone call`]);
  });
});

describe('installing and removing', () => {
  test('a newer handler replaces the earlier one, and the earlier disposer leaves it in place', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const disposeFirst = installAppWillEnterBackgroundHandler(first);
    use(installAppWillEnterBackgroundHandler(second));
    // The first disposer compares its own handler with the one now registered for the channel,
    // finds the second and returns without doing anything. Otherwise a page closing late would
    // silence the page that replaced it.
    disposeFirst();
    await expect(host.send(C.appWillEnterBackground, '1')).resolves.toBe('1');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('messages come only through tarvioModule.receive, never from window message events', async () => {
    // Uses a real bridge on the window instead of the scripted one, because the window's own
    // message events are what is being tested.
    const bridge = new HostBridge(window);
    bridge.install();
    setHostBridgeForTesting(bridge);
    const onBackground = vi.fn();
    use(installAppWillEnterBackgroundHandler(onBackground));
    // Shaped like a host message and dispatched both as JSON text and as an object, so neither
    // form may reach the handler.
    const forged = { t: 'message', id: 'h9', channel: C.appWillEnterBackground, data: '1' };
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(forged) }));
    window.dispatchEvent(new MessageEvent('message', { data: forged }));
    // Gives a late delivery one timer turn to show up; checking at once could pass too early.
    await delivered();
    expect(onBackground).not.toHaveBeenCalled();
    // Takes the bridge's property off the window again, so that later tests do not find it there.
    delete (window as { tarvioModule?: unknown }).tarvioModule;
  });
});

// The handlers are all installed together, with callbacks that do nothing, and then receive random
// texts, random JSON and null on randomly chosen channels.
test('no payload on any channel makes a handler throw, and each answers only its own texts', async () => {
  use(installSystemInfoHandler());
  use(installPurchaseSuccessHandler());
  use(installPanoramaCameraResultHandler());
  use(installAndroidSystemBackHandler(() => false));
  use(installEditTeamMemberDataNeedUpdateHandler(() => undefined));
  use(installMemberPurchaseInfoHandler(readPurchase, () => undefined));
  use(installAppWillEnterBackgroundHandler(() => undefined));
  use(installAppStopRecordWithOtherHandler(() => undefined));
  // The possible answers with these callbacks. The back key can give only '0' because its rules
  // return false here; with other rules '1' and null would be possible as well.
  const allowed: Record<string, (string | null)[]> = {
    [C.systemInfo]: ['0', '1'],
    [C.appPurchaseSuccess]: ['1'],
    [C.panoramaCameraResult]: ['0', '1'],
    [C.androidSystemBack]: ['0'],
    [C.editTeamMemberDataNeedUpdate]: ['1'],
    [C.memberPurchaseInfo]: ['0', '1', null],
    [C.appWillEnterBackground]: ['1'],
    [C.appStopRecordWithOther]: [null],
  };
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...Object.keys(allowed)),
      fc.option(fc.oneof(fc.string(), fc.json()), { nil: null }),
      async (channel, data) => {
        const answer = await host.send(channel, data);
        expect(allowed[channel]).toContain(answer);
      },
    ),
    { numRuns: 150 },
  );
});
