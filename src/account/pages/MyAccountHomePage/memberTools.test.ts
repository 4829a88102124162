/*
 * Checks the membership card tables, the arguments a button hands to the purchase sheet, and the
 * rights refresh that runs before a button acts. The table tests call the pure functions directly,
 * while the button tests go through runToolButton with toolFakes. The fakes and the recording UI
 * write to one journal, so a single array comparison covers both which calls were made and their
 * order. A button test builds its own fakes, because the purchase flag and the tour level inside
 * them change while it runs.
 */
import { describe, expect, test } from 'vitest';
import { MemberRight } from '../../../platform/records/MemberRight';
import { recordingUi } from '../../../testing/ports';
import { MyAccountStateGetController } from './MyAccountStateGetController';
import {
  buttonsOf,
  getMemberIcon,
  getMemberTypeImage,
  getMemeberToolName,
  MemberToolType,
  runToolButton,
  showsLevelIcon,
  statusLineOf,
  type MemberToolDeps,
} from './memberTools';

const { tour, threeD, zq3D } = MemberToolType;

describe('a card by line and level', () => {
  // Tour levels 6 and 9 and 3D-model level 2 have no edition of their own, so they fall back to
  // the trial name and the v1 art. Their buttons follow the level alone: it is neither 0 nor a
  // renew-only level, so both buttons appear.
  test.each([
    [tour, 0, '体验版', 'images/tourVipCard/v1.png', ['升级']],
    [tour, 4, '企业高级版', 'images/tourVipCard/v5.png', ['升级', '续费']],
    [tour, 5, '企业旗舰版', 'images/tourVipCard/v6.png', ['续费']],
    [tour, 6, '体验版', 'images/tourVipCard/v1.png', ['升级', '续费']],
    [tour, 7, '合作定制版', 'images/tourVipCard/v7.png', ['续费']],
    [tour, 9, '体验版', 'images/tourVipCard/v1.png', ['升级', '续费']],
    [threeD, 1, '入门版', 'images/3dVipCard/v2.png', ['升级', '续费']],
    [threeD, 2, '体验版', 'images/3dVipCard/v1.png', ['升级', '续费']],
    [zq3D, 3, '专业版', 'images/3dTourVipCard/v3.png', ['续费']],
  ])('line %i level %i: %s', (line, level, edition, art, buttons) => {
    expect(getMemeberToolName(line, level)).toBe(edition);
    expect(getMemberTypeImage(line, level)).toBe(art);
    expect(buttonsOf(line, level).map((b) => b.text)).toEqual(buttons);
  });

  // The icon's art and its visibility are decided separately: level 6 falls back to art 1, yet it
  // passes the "3 or more" test as long as expired is 0.
  test('level 6 shows icon 1; an expired or low right shows none', () => {
    expect(getMemberIcon(tour, 6)).toBe('images/tourVipCard/v1_icon.png');
    expect(showsLevelIcon(new MemberRight({ level: 6, expired: 0 }))).toBe(true);
    expect(showsLevelIcon(new MemberRight({ level: 6, expired: 1 }))).toBe(false);
    expect(showsLevelIcon(new MemberRight({ level: 2, expired: 0 }))).toBe(false);
  });

  // End dates are in seconds, hence the division by 1000. Noon keeps the calendar day the same in
  // most time zones, since the date is formatted in local time. A null end date counts as second
  // 0.
  test.each([
    [threeD, new MemberRight(), '升级3D模型专业版,享受更多工具权益'],
    [
      tour,
      new MemberRight({ level: 3, endDate: Date.UTC(2030, 0, 15, 12) / 1000 }),
      '2030.01.15到期',
    ],
    [tour, new MemberRight({ level: 3, endDate: null }), '1970.01.01到期'],
  ])('status line %#', (line, right, text) => {
    expect(statusLineOf(line, right)).toBe(text);
  });
});

function toolFakes(succeeded = false) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  let flag = succeeded;
  let level = 0;
  const deps: MemberToolDeps = {
    purchaseSucceeded: () => flag,
    clearPurchaseSucceeded: () => void (flag = false),
    // The refresh lifts the tour level from 0 to 4, so a test can tell the refreshed right from
    // the earlier one.
    refreshTourRights: () => (journal.push('tour rights'), (level = 4), Promise.resolve(null)),
    refresh3DRights: () => (journal.push('3d rights'), Promise.resolve(null)),
    refreshZq3DRights: () => (journal.push('zq3d rights'), Promise.resolve(null)),
    rights: {
      getTourRightByLevel: () => new MemberRight({ level }),
      getZq3DRightByLevel: () => new MemberRight(),
      get3DRightByLevel: () => new MemberRight(),
    },
    ui,
    isMounted: () => true,
    openPurchase: (a) =>
      void journal.push(`purchase ${a.purchaseType} ${a.memberRightsLevel} ${a.needGoRightsLevel}`),
    openCustomerTip: (l) => void journal.push(`tip ${l}`),
  };
  return { journal, deps, holder: new MyAccountStateGetController(deps.rights) };
}

describe('the purchase arguments per right', () => {
  // A purchase line reads type, current level, target level. For example, tour level 0 with
  // 'single' goes through renewArguments: renew type 1, level 0, target 3, hence "purchase 1 0 3".
  test.each([
    ['a trial tour member upgrades', tour, 0, 'single', 'purchase 1 0 3'],
    ['tour level 4 upgrades', tour, 4, 'upgrade', 'purchase 2 4 null'],
    ['tour level 4 renews to its own level', tour, 4, 'renew', 'purchase 1 4 4'],
    ['tour level 5 renews', tour, 5, 'single', 'purchase 1 5 5'],
    ['tour level 7 asks customer service', tour, 7, 'single', 'tip 7'],
    ['tour level 8 asks customer service', tour, 8, 'single', 'tip 8'],
    ['a trial 3D-model member upgrades', threeD, 0, 'single', 'purchase 5 0 null'],
    ['3D model level 1 renews to 1', threeD, 1, 'renew', 'purchase 5 1 1'],
    ['3D model level 2 renews without a target', threeD, 2, 'renew', 'purchase 5 2 null'],
    ['3D model level 2 upgrades', threeD, 2, 'upgrade', 'purchase 6 2 null'],
    ['a trial 3D-space member upgrades', zq3D, 0, 'single', 'purchase 7 0 null'],
    ['3D space level 3 renews', zq3D, 3, 'single', 'purchase 7 3 null'],
    ['3D space level 1 upgrades', zq3D, 1, 'upgrade', 'purchase 8 1 null'],
  ] as const)('%s', async (_n, line, level, action, opened) => {
    const { journal, deps, holder } = toolFakes();
    await runToolButton(holder, line, level, action, deps);
    // Comparing the whole journal also proves that no refresh ran, since the purchase flag starts
    // out false here.
    expect(journal).toEqual([opened]);
  });
});

describe('the rights refresh after a purchase', () => {
  test('runs once, in order, behind the loading box; the cards get the new rights', async () => {
    const { journal, deps, holder } = toolFakes(true);
    await runToolButton(holder, tour, 0, 'single', deps);
    // The first run cleared the flag, so this one opens the sheet without another loading box or
    // request.
    await runToolButton(holder, tour, 0, 'single', deps);
    expect(journal).toEqual([
      'loading',
      'tour rights',
      '3d rights',
      'zq3d rights',
      'loading closed',
      // The level of the tapped card goes to the sheet, not the refreshed one.
      'purchase 1 0 3',
      'purchase 1 0 3',
    ]);
    // Entry 0 is the tour card, which now holds the level set by the fake refresh.
    expect(holder.getSnapshot().toolRights[0].level).toBe(4);
  });

  test('a page gone meanwhile still closes its loading box and opens nothing', async () => {
    const { journal, deps, holder } = toolFakes(true);
    // The mounted check comes after the refresh, so the box closes first and no purchase line
    // follows.
    await runToolButton(holder, tour, 4, 'renew', { ...deps, isMounted: () => false });
    expect(journal.slice(-2)).toEqual(['zq3d rights', 'loading closed']);
  });

  test('a failing rights request still closes the box and opens the sheet', async () => {
    const { journal, deps, holder } = toolFakes(true);
    // A rejection here skips the 3D-space request too, as the three are awaited in turn inside one
    // try block.
    deps.refresh3DRights = () => Promise.reject(new Error('offline'));
    await runToolButton(holder, tour, 4, 'renew', deps);
    expect(journal.slice(-2)).toEqual(['loading closed', 'purchase 1 4 4']);
  });
});
