/*
 * Runs the 3D-space row rules, the access-rights flow and the host preview arguments against
 * records built by `project`. The rule tests call pure functions and compare what they return. The
 * access tests go through `rowDeps`, which builds fake dialogs, rights and services, then look at
 * what was sent, offered for purchase, toasted or posted to the bus. Rights and service stubs are
 * changed after `rowDeps` returns and before the flow starts, because the fakes read them when
 * they are called.
 */
import { describe, expect, test } from 'vitest';
import { DataResult } from '../../net/DataResult';
import { recordingLog, recordingUi } from '../../testing/ports';
import type { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { Zq3dProduct, Zq3dProductShare, zq3dPreviewArgs } from '../records/Zq3dRecords';
import { showThreeDModelAccessMoreSheet, type Zq3dRowDeps } from './zq3dRowActions';
import { zq3dBadgeOf, zq3dRowButtonOf, zq3dSheetOf, zq3dTitleOf } from './zq3dRowRules';

/**
 * `extra` is spread last, so a case can override any default. No `publish` is set here, and the
 * title tests show that such a project counts as published.
 */
const project = (extra: Partial<Zq3dProduct> = {}) =>
  new Zq3dProduct({ id: 'zp-1', name: '星河展厅', createTime: 1, updateTime: 2, ...extra });

describe('what a project row shows and offers', () => {
  // The first row carries both a reason and a password, which pins the precedence: the rejection
  // text wins and the button becomes `delete`. An empty reason is falsy, so the last row counts as
  // not rejected and gets no badge.
  test.each([
    ['a rejected project', { reason: '涉嫌违规', password: true }, '审核不通过', 'delete'],
    ['a password project', { password: true }, '密码访问', 'more'],
    ['an open project', { password: false }, null, 'more'],
    ['a project with an empty reason', { reason: '', password: null }, null, 'more'],
  ] as const)('%s', (_, extra, badge, button) => {
    const p = project(extra);
    expect(zq3dBadgeOf(p)?.text ?? null).toBe(badge);
    expect(zq3dRowButtonOf(p)).toBe(button);
  });

  // Only `publish: 0` gives the unpublished prefix. With `publish: null` the project still counts
  // as published, and its null type turns into an empty string, hence `[]` before the name.
  test.each([
    [{ type: '展厅' }, '[展厅]星河展厅'],
    [{ type: '展厅', publish: 0 }, '[未发布]星河展厅'],
    [{ type: null, publish: null }, '[]星河展厅'],
  ])('the title of %o', (extra, title) => {
    expect(zq3dTitleOf(project(extra))).toBe(title);
  });

  test('the community entry follows the open flag', () => {
    // Index 4 is the fifth sheet entry, the one with the key `publish`, so reordering the sheet
    // breaks these lines. A null `open` is not 0, so it gets the withdrawing label just as 1 does.
    expect(zq3dSheetOf(project({ open: 1 }))[4]!.label).toBe('取消社区展示');
    expect(zq3dSheetOf(project({ open: null }))[4]!.label).toBe('取消社区展示');
    expect(zq3dSheetOf(project({ open: 0 }))[4]!.label).toBe('社区展示');
  });
});

/** Row deps whose dialogs answer from the script and whose writes are journaled. */
function rowDeps(script: { check?: string | null; text?: string | null; confirm?: boolean }) {
  const ui = recordingUi();
  const log = recordingLog();
  const sent: { id: string; share: Record<string, unknown> }[] = [];
  const purchases: MemberPurchaseChoosePageNativeData[] = [];
  const events: string[] = [];
  // Kept as one mutable object that the `rights` closures below read on each call, so a test can
  // raise the rights after the deps exist.
  const rights = { professional: false, level: 0 };
  // The share as the server would hold it: password access (type 1) with an old password. Tests
  // compare what is sent with this starting point.
  const stored = new Zq3dProductShare({ title: '星河展厅', password: 'old-secret', type: 1 });
  const fail = async () => Promise.resolve(null);
  const deps: Zq3dRowDeps = {
    zq3d: {
      getProductShare: () => Promise.resolve(new DataResult(stored)),
      checkProductSelected: () => Promise.resolve(new DataResult(0)),
      productSelected: fail,
      setProductShare: (id, share) => {
        // Serialised at the moment of the call, so later changes to the share object cannot alter
        // what the test sees.
        sent.push({ id, share: share.toJson() });
        return Promise.resolve(null);
      },
      publishProduct: fail,
      unpublishProduct: fail,
      deleteProduct: fail,
      renameAlbum: fail,
      deleteAlbum: fail,
    },
    rights: {
      isZq3DProfessional: () => rights.professional,
      getZq3DRightByLevel: () => ({ level: rights.level }),
    },
    token: () => 'login-token',
    showListDialog: () => Promise.resolve(null),
    // A missing script answer becomes null, which stands for a dialog dismissed without a choice.
    showCheckList: () => Promise.resolve(script.check ?? null),
    showTextInput: () => Promise.resolve(script.text ?? null),
    confirm: () => Promise.resolve(script.confirm ?? false),
    open: {
      share: () => undefined,
      move: () => undefined,
      purchase: (d) => void purchases.push(d),
    },
    postBusText: (e) => void events.push(e),
    ui,
    log,
  };
  return { deps, ui, log, sent, purchases, events, rights };
}

describe('access rights of a project', () => {
  // Without the professional right, the level picks the purchase type: level 0 leads to 7 and
  // level 1 to 8. The script also holds a password text, so the empty `sent` shows that the flow
  // ends at the purchase offer instead of going on to save.
  test.each([
    ['no 3D-space right', false, 0, 7],
    ['the basic right', false, 1, 8],
  ])('"密码访问" with %s offers the purchase type %i', async (_, pro, level, type) => {
    const f = rowDeps({ check: 'password', confirm: true, text: 'x' });
    f.rights.professional = pro;
    f.rights.level = level;
    await showThreeDModelAccessMoreSheet(f.deps, project(), () => true);
    expect(f.purchases.map((d) => [d.token, d.purchaseType, d.memberRightsLevel])).toEqual([
      ['login-token', type, level],
    ]);
    expect(f.sent).toEqual([]);
  });

  // The first case replaces the password and keeps type 1. The second changes type 1 to 0 and
  // leaves `old-secret` in the record, so allowing access does not erase the stored password.
  test.each([
    ['a password', 'password', 'new-pass', { password: 'new-pass', type: 1 }, '密码设置成功'],
    ['"允许访问"', 'allowAccess', null, { password: 'old-secret', type: 0 }, '已设置为允许访问'],
  ])(
    '%s: the share record goes back whole and the lists refresh',
    async (_, key, text, share, toast) => {
      const f = rowDeps({ check: key, text });
      f.rights.professional = true;
      await showThreeDModelAccessMoreSheet(f.deps, project(), () => true);
      expect(f.sent).toHaveLength(1);
      // Nine keys is the full share record, the same set the preview test below lists. Sending
      // only the changed fields would fail here.
      expect(Object.keys(f.sent[0]!.share)).toHaveLength(9);
      expect(f.sent[0]).toMatchObject({ id: 'zp-1', share: { title: '星河展厅', ...share } });
      expect(f.ui.infoToasts).toEqual([toast]);
      expect(f.events).toEqual(['refreshZq3dDManagerPage']);
      expect(f.ui.openLoadings).toBe(0);
      // The password reaches the request only.
      expect(f.log.lines.join('\n')).not.toMatch(/new-pass|old-secret/);
    },
  );

  // The professional right is granted in these cases, so a missing right cannot be what stops the
  // write. Neither a request nor a refresh event may follow.
  test.each([
    ['an empty password is refused', { check: 'password', text: '' }, true],
    ['an unpublished project is refused', { check: 'password', text: 'x' }, false],
    ['a dismissed dialog changes nothing', { check: null }, true],
  ])('%s', async (_, script, published) => {
    const f = rowDeps(script);
    f.rights.professional = true;
    await showThreeDModelAccessMoreSheet(
      f.deps,
      project({ publish: published ? 1 : 0 }),
      () => true,
    );
    expect(f.sent).toEqual([]);
    expect(f.events).toEqual([]);
  });

  test('a failed share fetch shows its message and sends nothing', async () => {
    const f = rowDeps({ check: 'allowAccess' });
    // Replaces the stub on the object the flow receives, so the fetch fails before anything can be
    // written. The loading count must still return to 0 on this path.
    f.deps.zq3d.getProductShare = () =>
      Promise.resolve(new DataResult<Zq3dProductShare>(0, '项目不存在'));
    await showThreeDModelAccessMoreSheet(f.deps, project(), () => true);
    expect(f.ui.errorToasts).toEqual(['项目不存在']);
    expect(f.ui.openLoadings).toBe(0);
    expect(f.sent).toEqual([]);
  });
});

test('the host preview gets the project with all its keys in the API order, and the share', () => {
  const [id, projectText, shareText] = zq3dPreviewArgs(project({ type: '展厅' }), null);
  expect(id).toBe('zp-1');
  // Parsing keeps the key order of the text, and comparing arrays makes that order count. Fields
  // the project never set must be present too, so they have to be written as null, since JSON
  // drops undefined ones.
  expect(Object.keys(JSON.parse(projectText) as object)).toEqual([
    'id',
    'name',
    'create_time',
    'update_time',
    'folder',
    'resource_id',
    'model_count',
    'pano_count',
    'publish',
    'storage',
    'pv',
    'cover',
    'password',
    'reason',
    'engine',
    'type',
    'open',
    'selected',
  ]);
  // A null share is sent as a complete record of defaults, not as the text `null`.
  expect(JSON.parse(shareText)).toEqual({
    content: '',
    icon: null,
    id: null,
    iframe: null,
    img: '',
    password: null,
    title: '',
    type: 0,
    url: null,
  });
});
