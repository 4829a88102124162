import { afterEach, describe, expect, test } from 'vitest';
import { AppEvents } from '../../../core/events';
import { DataResult } from '../../../net/DataResult';
import { Album, AlbumChild, AlbumRoot } from '../../../platform/records/Album';
import { ProductListV1, ProductListV1Root } from '../../../spaces/records/ProductListV1';
import {
  TeamInfo,
  TeamMemberData,
  TeamMemberTourRights,
  TeamRoot,
} from '../../../team/records/TeamRecords';
import { FakeClock, recordingLog, recordingUi } from '../../../testing/ports';
import { ProductRootWidgetState, type ProductRootDeps } from './ProductRootWidgetState';

interface Script {
  role?: number | null;
  unauthorized?: boolean;
  rights?: boolean;
  teamRight?: boolean;
  info?: boolean;
  tourRight?: { access: number; valid: number } | null;
  token?: string | null;
  zq3dToken?: string;
  v1Products?: number;
  v1Folders?: number;
  teamInfoFails?: boolean;
}

const flush = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function harness(script: Script = {}) {
  const calls: string[] = [];
  const g = {
    isTeamApi: false,
    hasTourToolRight: false,
    zq3dToken: script.zq3dToken ?? '',
    uid: '',
  };
  const ui = recordingUi();
  const log = recordingLog();
  const clock = new FakeClock();
  const listeners: ((e: string) => void)[] = [];
  const role = script.role === undefined ? 0 : script.role;
  const answers = {
    member: (): DataResult<TeamRoot<TeamMemberData>> =>
      script.unauthorized
        ? new DataResult<TeamRoot<TeamMemberData>>(null, '登录已失效', true)
        : new DataResult(
            new TeamRoot('', 1, role === null ? null : new TeamMemberData(role, 77, 5, '小王')),
          ),
  };
  const host = (name: string) => (arg: unknown) => {
    calls.push(`host ${name} ${JSON.stringify(arg)}`);
    if (name === 'sendCurrentTeamInfoToNative' && script.teamInfoFails) {
      return Promise.reject(new Error('host down'));
    }
    return Promise.resolve();
  };
  const deps: ProductRootDeps = {
    team: {
      getTeamMemeberData: () => {
        calls.push('member');
        return Promise.resolve(answers.member());
      },
      getTeamInfo: () => {
        calls.push('info');
        return Promise.resolve(
          script.info === false
            ? null
            : new TeamRoot('', 1, new TeamInfo(77, '星河', { ownerId: 77 })),
        );
      },
      getTeamMemberTourRights: () => {
        calls.push('tourRights');
        const r = script.tourRight === undefined ? { access: 1, valid: 1 } : script.tourRight;
        return Promise.resolve(
          new TeamRoot(
            r ? '' : '无权限',
            r ? 1 : 0,
            r ? new TeamMemberTourRights(r.access, r.valid) : null,
          ),
        );
      },
    },
    rights: {
      getTourRight: (decide) => {
        calls.push(`rights ${decide}`);
        if (decide) g.isTeamApi = script.teamRight ?? false;
        return Promise.resolve(script.rights === false ? null : []);
      },
      isTarvioTourRightTeam: () => script.teamRight ?? false,
    },
    getZq3dToken: () => {
      calls.push('zq3dToken');
      return Promise.resolve(
        script.token === null
          ? new DataResult<string>(0, '失败')
          : new DataResult<string>(script.token ?? 'z-1'),
      );
    },
    productV1: {
      getProductV1List: () =>
        Promise.resolve(
          new ProductListV1Root(
            1,
            '',
            Array.from({ length: script.v1Products ?? 0 }, (_, i) => new ProductListV1(i, 0)),
          ),
        ),
      getAlbumsV1Lst: () =>
        Promise.resolve(
          new AlbumRoot(
            1,
            '',
            new Album(
              '根',
              0,
              0,
              Array.from({ length: script.v1Folders ?? 0 }, (_, i) => new AlbumChild('f', i)),
            ),
          ),
        ),
    },
    user: {
      getUserInfo: () =>
        Promise.resolve(
          new DataResult({
            success: 1,
            data: { property: { uid: 'tv1' }, toJson: () => ({ uid: 'tv1' }) },
          }),
        ),
      getMemberMe: () => {
        calls.push('me');
        return Promise.resolve(new DataResult({ me: 1 }));
      },
    },
    host: {
      sendIsTeamApiToNative: host('sendIsTeamApiToNative'),
      sendCurrentTeamInfoToNative: host('sendCurrentTeamInfoToNative'),
      sendZq3dToken: host('sendZq3dToken'),
      sendCurrentUserInfoToNative: host('sendCurrentUserInfoToNative'),
    },
    store: {
      updateTeamInfo: () => calls.push('store teamInfo'),
      updateTeamMemberData: () => calls.push('store member'),
      updateTeamMemberTourRights: (r) => calls.push(`store tourRights ${r.valid}`),
      updateCheckMe: () => calls.push('store me'),
      updateUser: () => calls.push('store user'),
    },
    globals: {
      setIsTeamApi: (v) => void (g.isTeamApi = v),
      setHasTourToolRight: (v) => void (g.hasTourToolRight = v),
      zq3dToken: () => g.zq3dToken,
      setZq3dToken: (v) => void (g.zq3dToken = v),
      setCurrentUserUid: (v) => void (g.uid = v),
      storeUserUid: () => Promise.resolve(),
    },
    configDraftsPath: (id, edition) => calls.push(`drafts ${id}_${edition}`),
    onBusText: (l) => {
      listeners.push(l);
      return () => listeners.splice(listeners.indexOf(l), 1);
    },
    postBusText: (e) => calls.push(`bus ${e}`),
    popToFirst: () => calls.push('popToFirst'),
    isTeamEntrance: false,
    ui,
    log,
    clock,
  };
  const logic = new ProductRootWidgetState(deps);
  const emit = (e: string) => listeners.forEach((l) => l(e));
  return { logic, deps, calls, g, ui, log, clock, emit, answers };
}

let current: ReturnType<typeof harness> | null = null;
afterEach(() => {
  current?.logic.dispose();
  current = null;
});

async function run(script: Script) {
  current = harness(script);
  current.logic.initState();
  await flush();
  return current;
}

describe('the team bootstrap by role', () => {
  test.each([
    {
      name: 'owner without a team right',
      script: { role: 0 },
      tabs: ['Tarvio漫游', '3D空间漫游', '3D模型'],
      teamApi: false,
      toolRight: true,
      host: ['host sendIsTeamApiToNative 0', 'host sendZq3dToken "z-1"'],
      toasts: [],
    },
    {
      name: 'owner with a team right',
      script: { role: 0, teamRight: true },
      tabs: ['Tarvio漫游', '3D空间漫游', '3D模型'],
      teamApi: true,
      toolRight: true,
      host: ['host sendZq3dToken "z-1"'],
      toasts: [],
    },
    {
      name: 'member with a valid right',
      script: { role: 2 },
      tabs: ['Tarvio漫游'],
      teamApi: true,
      toolRight: true,
      host: ['host sendIsTeamApiToNative 1'],
      toasts: [],
    },
    {
      name: 'member with a right not in force',
      script: { role: 2, tourRight: { access: 1, valid: 0 } },
      tabs: ['Tarvio漫游'],
      teamApi: true,
      toolRight: false,
      host: ['host sendIsTeamApiToNative 1'],
      toasts: [],
    },
    {
      name: 'member without a right',
      script: { role: 2, tourRight: null },
      tabs: ['Tarvio漫游'],
      teamApi: false,
      toolRight: false,
      host: [],
      toasts: ['无权限'],
    },
    {
      name: 'owner whose 3D-space token fails',
      script: { role: 0, token: null },
      tabs: ['Tarvio漫游', '3D空间漫游', '3D模型'],
      teamApi: false,
      toolRight: true,
      host: ['host sendIsTeamApiToNative 0'],
      toasts: ['获取3d空间token失败'],
    },
  ])('$name', async ({ script, tabs, teamApi, toolRight, host, toasts }) => {
    const h = await run(script);
    const s = h.logic.getSnapshot();
    expect(s.tabTitles).toEqual(tabs);
    expect(s.teamMemberData?.role).toBe(script.role);
    expect([h.g.isTeamApi, h.g.hasTourToolRight]).toEqual([teamApi, toolRight]);
    const hostCalls = h.calls.filter(
      (c) => c.startsWith('host sendIsTeamApi') || c.startsWith('host sendZq3d'),
    );
    expect(hostCalls).toEqual(host);
    expect(h.ui.errorToasts).toEqual(toasts);
    expect(h.calls).toContain('host sendCurrentTeamInfoToNative "{\\"ownerId\\":77}"');
    expect(h.calls).toContain(`bus ${AppEvents.reloadProductCloudManagerPageWithNewToken}`);
    expect(h.calls.includes('drafts 77_1')).toBe(script.role !== 0);
  });

  test('a 401 on the membership stops every later request', async () => {
    const h = await run({ unauthorized: true });
    expect(
      h.calls.filter((c) => !c.startsWith('host sendCurrentUser') && c !== 'store user'),
    ).toEqual(['member']);
    expect(h.log.lines).toContain(
      'getTeamMemberAndTourRightData 接口返回 == 401，短路后续接口请求',
    );
    expect(h.logic.getSnapshot()).toMatchObject({ teamMemberData: null, loadFailed: false });
  });

  test.each([
    ['no rights list', { rights: false }],
    ['no team information', { info: false }],
    ['no membership record', { role: null }],
  ])('%s ends in the retry view, whose retry starts again', async (_, script) => {
    const h = await run(script);
    expect(h.logic.getSnapshot()).toMatchObject({ teamMemberData: null, loadFailed: true });
    h.logic.retry();
    expect(h.logic.getSnapshot().loadFailed).toBe(false);
    await flush();
    expect(h.calls.filter((c) => c === 'member')).toHaveLength(2);
  });

  test('a failing host call is logged and the bootstrap goes on', async () => {
    const h = await run({ teamInfoFails: true });
    expect(h.logic.getSnapshot().teamMemberData).not.toBeNull();
    expect(h.log.lines).toContain('sendCurrentTeamInfoToNative 失败: host down');
  });

  test('a new token supersedes a running bootstrap: the old answers are dropped', async () => {
    const h = harness({ role: 2 });
    current = h;
    let releaseFirst: (() => void) | null = null;
    const team = h.deps.team;
    const real = team.getTeamMemeberData.bind(team);
    let n = 0;
    h.deps.team.getTeamMemeberData = () => {
      n++;
      if (n === 1) {
        // The first run's membership comes back late, for another workspace.
        return new Promise((resolve) => {
          releaseFirst = () =>
            resolve(new DataResult(new TeamRoot('', 1, new TeamMemberData(0, 1))));
        });
      }
      return real();
    };
    h.logic.initState();
    await flush();
    h.emit(AppEvents.getTokenSuccess);
    await flush();
    expect(h.logic.getSnapshot().teamMemberData?.role).toBe(2);
    releaseFirst!();
    await flush();
    expect(h.logic.getSnapshot().teamMemberData?.role).toBe(2);
    expect(h.calls.filter((c) => c === 'store member')).toHaveLength(1);
    expect(h.calls).toContain('popToFirst');
  });
});

describe('bus events and the first-generation check', () => {
  test('netRequestError shows the retry view; a new draft brings the first tab back', async () => {
    const h = await run({ role: 0 });
    h.logic.selectTab(2);
    h.emit(`${AppEvents.switchToDraftList}|t9`);
    expect(h.logic.getSnapshot().tabIndex).toBe(0);
    h.emit(AppEvents.netRequestError);
    expect(h.logic.getSnapshot().isNetError).toBe(true);
    h.emit(AppEvents.refreshMeAccountInfo);
    await flush();
    expect(h.calls).toContain('store me');
  });

  test('a token change puts a selected tab back on the first after 20 ms', async () => {
    const h = await run({ role: 0 });
    h.logic.selectTab(1);
    h.emit(AppEvents.getTokenSuccess);
    await flush();
    expect(h.logic.getSnapshot().tabIndex).toBe(1);
    h.clock.advance(20);
    expect(h.logic.getSnapshot().tabIndex).toBe(0);
  });

  test.each([
    ['products at the top', { v1Products: 2 }, true],
    ['only sub-folders', { v1Folders: 1 }, true],
    ['nothing', {}, false],
  ])('first-generation: %s', async (_, script, has) => {
    const h = await run(script);
    expect(h.logic.getSnapshot().hasProductV1).toBe(has);
  });

  test('the enterprise edition never offers the first generation', async () => {
    const h = harness({ v1Products: 3 });
    current = h;
    const logic = new ProductRootWidgetState({ ...h.deps, isTeamEntrance: true });
    logic.initState();
    await flush();
    expect(logic.getSnapshot().hasProductV1).toBe(false);
    logic.dispose();
  });
});
