/*
 * Exercises the invite page's state object against in-memory dependencies, from parsing the stored
 * configuration to loading, copying and saving the validity. Each state test builds its own object
 * through setup, replaces just the dependencies it cares about, and then checks snapshots,
 * recorded toasts and captured writes. Loading comes first in these tests, because the link and
 * the configuration that a save builds on are filled in by it.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import type { JsonObject } from '../../../core/jsonObject';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import {
  TeamInfo,
  TeamMemberData,
  TeamRoot,
  type TeamMemberDataRoot,
} from '../../records/TeamRecords';
import {
  configObjectOf,
  TeamMemberInviterPageState,
  type InviterDeps,
} from './TeamMemberInviterPageState';

/**
 * A null uid leaves the key out of the record altogether, which stands for an answer without a
 * member uid.
 */
const memberRoot = (memberUid: string | null) =>
  new DataResult(new TeamRoot(null, 1, TeamMemberData.read(memberUid ? { memberUid } : {})));
/**
 * The cast lets a test pass a configuration of any shape, including text that is not JSON.
 */
const infoRoot = (config: unknown, ownerUid: string | null = 'own7') =>
  new TeamRoot(null, 1, TeamInfo.read({ ownerUid, config } as JsonObject));

/**
 * Overrides are spread last and so win over the defaults. A test that replaces saveTeamConfig or
 * copy must record the calls itself, since the returned saved or copied list then stays empty.
 */
function setup(over: Partial<InviterDeps> = {}) {
  const ui = recordingUi();
  const log = recordingLog();
  const saved: JsonObject[] = [];
  const copied: string[] = [];
  const deps: InviterDeps = {
    getTeamMemeberData: () => Promise.resolve(memberRoot('m9')),
    getTeamInfo: () => Promise.resolve(infoRoot('{"inviterValid":1,"useMemberAvatarAsLogo":1}')),
    saveTeamConfig: (c) => {
      saved.push(c);
      return Promise.resolve(null);
    },
    referer: 'https://site.test/',
    copy: (t) => {
      copied.push(t);
      return Promise.resolve(true);
    },
    chooseValidity: () => Promise.resolve(0),
    isShown: () => true,
    ui,
    log,
    ...over,
  };
  return { state: new TeamMemberInviterPageState(deps), ui, log, saved, copied };
}

describe('configuration text', () => {
  // Only a string is parsed, so a configuration that is already an object gives {} just like
  // broken text, and its inviterValid of 0 is dropped.
  test.each([
    ['absent', null, {}],
    ['not JSON', '{oops', {}],
    ['a JSON list', '[1]', {}],
    ['already an object', { inviterValid: 0 }, {}],
    ['an object text', '{"inviterValid":0,"x":"y"}', { inviterValid: 0, x: 'y' }],
  ])('%s', (_, config, expected) => {
    expect(configObjectOf(config)).toEqual(expected);
  });
});

describe('loading', () => {
  test('builds the link and text from the owner and the inviting member', async () => {
    const { state, ui } = setup();
    await state.getTeamMemberInfo();
    expect(state.getSnapshot().inviteLink).toBe('https://site.test/qiye/invite/member/own7/m9');
    expect(state.getSnapshot().inviteText).toBe(
      '点击链接:https://site.test/qiye/invite/member/own7/m9 快速加入我们，一起进行元宇宙创作！',
    );
    expect(state.getSnapshot().loading).toBe(false);
    expect(ui.errorToasts).toEqual([]);
  });

  // An empty path and a missing one both end as null, so the page requests no logo for either.
  test.each([
    ['/avatar/m9.png', '/avatar/m9.png'],
    ['', null],
    [undefined, null],
  ])(
    'the inviting member’s avatar %j goes to the QR code’s centre as %j',
    async (avatar, shown) => {
      const member = TeamMemberData.read({
        memberUid: 'm9',
        ...(avatar === undefined ? {} : { memberAvatar: avatar }),
      });
      const { state } = setup({
        getTeamMemeberData: () => Promise.resolve(new DataResult(new TeamRoot(null, 1, member))),
      });
      await state.getTeamMemberInfo();
      expect(state.getSnapshot().memberAvatar).toBe(shown);
    },
  );

  // A stored number is taken over even when it is neither 0 nor 1, hence 5 stays 5. Without a
  // number the initial 1 remains, which is also what "garbage" leads to, because it parses to {}.
  test.each([
    ['no inviterValid', '{}', 1],
    ['invalid', '{"inviterValid":0}', 0],
    ['an unknown value', '{"inviterValid":5}', 5],
    ['not JSON', 'garbage', 1],
  ])('validity with %s', async (_, config, valid) => {
    const { state } = setup({ getTeamInfo: () => Promise.resolve(infoRoot(config)) });
    await state.getTeamMemberInfo();
    expect(state.getSnapshot().inviterValid).toBe(valid);
  });

  // Each row lacks one half of the link, the member uid or the team. Loading then returns before
  // it writes link or validity, so the snapshot still holds the initial '' and 1.
  test.each([
    [
      'no member uid',
      () => Promise.resolve(memberRoot(null)),
      () => Promise.resolve(infoRoot('{}')),
    ],
    ['no team', () => Promise.resolve(memberRoot('m9')), () => Promise.resolve(null)],
  ])('%s: toast, empty link', async (_, member, info) => {
    const { state, ui } = setup({ getTeamMemeberData: member, getTeamInfo: info });
    await state.getTeamMemberInfo();
    expect(ui.errorToasts).toEqual(['获取数据异常，请重试']);
    expect(state.getSnapshot()).toMatchObject({ inviteLink: '', loading: false, inviterValid: 1 });
  });

  test('401 stops quietly before the team request', async () => {
    let asked = false;
    const { state, ui, log } = setup({
      // The third argument marks the result as unauthorized, which ends loading before getTeamInfo
      // is called.
      getTeamMemeberData: () =>
        Promise.resolve(new DataResult<TeamMemberDataRoot>(null, null, true)),
      getTeamInfo: () => {
        asked = true;
        return Promise.resolve(null);
      },
    });
    await state.getTeamMemberInfo();
    expect(asked).toBe(false);
    expect(ui.errorToasts).toEqual([]);
    expect(log.lines).toContain('getTeamMemberInfo 接口返回 401');
    expect(state.getSnapshot().loading).toBe(false);
  });
});

describe('copy', () => {
  test('copies the bare link', async () => {
    const { state, ui, copied } = setup();
    await state.getTeamMemberInfo();
    await state.copyLink();
    expect(copied).toEqual(['https://site.test/qiye/invite/member/own7/m9']);
    expect(ui.infoToasts).toEqual(['复制成功']);
  });

  // Two identical toasts are expected: the first from the failed load, the second from copyLink
  // finding the link empty.
  test('an empty link is never copied', async () => {
    const { state, ui, copied } = setup({ getTeamInfo: () => Promise.resolve(null) });
    await state.getTeamMemberInfo();
    await state.copyLink();
    expect(copied).toEqual([]);
    expect(ui.infoToasts).toEqual([]);
    expect(ui.errorToasts).toEqual(['获取数据异常，请重试', '获取数据异常，请重试']);
  });
});

describe('validity save', () => {
  // setup's chooser answers 0, so the saved object is the loaded one with inviterValid going from
  // 1 to 0. The extra key z shows that settings unknown to this page survive the write.
  test('changes only inviterValid and keeps the other keys', async () => {
    const { state, ui, saved } = setup({
      getTeamInfo: () =>
        Promise.resolve(infoRoot('{"inviterValid":1,"useMemberAvatarAsLogo":1,"z":[2]}')),
    });
    await state.getTeamMemberInfo();
    await state.inviteValidAlertSheet();
    expect(saved).toEqual([{ inviterValid: 0, useMemberAvatarAsLogo: 1, z: [2] }]);
    expect(state.getSnapshot().inviterValid).toBe(0);
    expect(ui.infoToasts).toEqual(['设置成功']);
    expect(ui.openLoadings).toBe(0);
  });

  // The snapshot changes only after a successful write, so a refused 0 leaves the loaded 1 on
  // show. The loading box has to be closed on this path too.
  test('a failure keeps the shown validity and shows the message', async () => {
    const { state, ui } = setup({
      saveTeamConfig: () => Promise.resolve(new HttpErrorEvent(0, '无权限')),
    });
    await state.getTeamMemberInfo();
    await state.requestInviterValid(0);
    expect(state.getSnapshot().inviterValid).toBe(1);
    expect(ui.errorToasts).toEqual(['无权限']);
    expect(ui.openLoadings).toBe(0);
  });

  test('a dismissed choice saves nothing', async () => {
    const { state, saved } = setup({ chooseValidity: () => Promise.resolve(null) });
    await state.getTeamMemberInfo();
    await state.inviteValidAlertSheet();
    expect(saved).toEqual([]);
  });

  // The first save hangs until finish is called. Both attempts made meanwhile return early at the
  // saving flag, so one write is recorded.
  test('a second tap while one save runs sends nothing', async () => {
    let finish!: (v: HttpErrorEvent | null) => void;
    const saved: JsonObject[] = [];
    const { state } = setup({
      saveTeamConfig: (c) => {
        saved.push(c);
        // The promise executor runs synchronously, so finish is already assigned when
        // requestInviterValid hands back its pending promise. Later saves resolve at once.
        return saved.length === 1 ? new Promise((r) => (finish = r)) : Promise.resolve(null);
      },
    });
    await state.getTeamMemberInfo();
    const first = state.requestInviterValid(0);
    await state.requestInviterValid(1);
    await state.inviteValidAlertSheet();
    finish(null);
    await first;
    expect(saved).toHaveLength(1);
    // With the first save settled the flag is cleared and a new one goes through. It builds on the
    // configuration just saved, so useMemberAvatarAsLogo is still there.
    await state.requestInviterValid(1);
    expect(saved).toHaveLength(2);
    expect(saved[1]).toMatchObject({ inviterValid: 1, useMemberAvatarAsLogo: 1 });
  });
});
