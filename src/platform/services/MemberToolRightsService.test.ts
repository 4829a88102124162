/*
 * Exercises the rights store without any network: lists are set directly, and the level gates, the
 * by-level getters, clearing and the handling of fetched answers are read back from it. The store
 * is a single shared instance, so it is dropped and fetched anew before each test. Gates and
 * getters compute from the current lists at each call, which lets a test change a list and check
 * the result at once.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { MemberRight, MemberRightRoot } from '../records/MemberRight';
import { MemberToolRightsService, type RightsLine } from './MemberToolRightsService';

/**
 * An expired value of 0 marks a valid right; any other value, 1 or 2 in these tables, keeps it out
 * of the gates and the by-level getters.
 */
const right = (level: number, expired = 0, endDate: number | null = null): MemberRight =>
  new MemberRight({ level, expired, endDate });

let service: MemberToolRightsService;
beforeEach(() => {
  MemberToolRightsService.resetForTesting();
  service = MemberToolRightsService.getInstance();
});
afterEach(() => {
  // Runs even when the test that installs a sink fails halfway, so its sink does not go on
  // catching lines.
  setLogSink(null);
});

type TourPredicate =
  | 'isTarvioTourRightEntry'
  | 'isTarvioTourRightPure'
  | 'isTarvioTourRightPro'
  | 'isTarvioTourRightTeam'
  | 'isTarvioTourRightTeamVaVozu';
/**
 * Rows name only the gates that hold; going through this whole list also proves that the others
 * are false.
 */
const TOUR_PREDICATES: TourPredicate[] = [
  'isTarvioTourRightEntry',
  'isTarvioTourRightPure',
  'isTarvioTourRightPro',
  'isTarvioTourRightTeam',
  'isTarvioTourRightTeamVaVozu',
];

describe('tour gates', () => {
  // [rights, the predicates that hold, level of getTourRightByLevel]
  test.each<[string, MemberRight[], TourPredicate[], number]>([
    ['none', [], [], 0],
    ['entry', [right(1)], ['isTarvioTourRightEntry'], 1],
    ['pure', [right(2)], ['isTarvioTourRightPure'], 2],
    ['pro and an expired flagship', [right(3), right(5, 1)], ['isTarvioTourRightPro'], 3],
    ['team', [right(4)], ['isTarvioTourRightTeam'], 4],
    ['flagship', [right(5)], ['isTarvioTourRightTeam', 'isTarvioTourRightTeamVaVozu'], 5],
    ['level 6', [right(6)], ['isTarvioTourRightTeam'], 6],
    ['only expired', [right(3, 1), right(4, 2)], [], 0],
    ['entry and pro', [right(1), right(3)], ['isTarvioTourRightEntry', 'isTarvioTourRightPro'], 3],
  ])('%s', (_name, rights, holding, level) => {
    service.setRights('tour', rights);
    // The second argument names the gate in a failure message, which the bare true or false would
    // not. Level 5 opens both the team gate (4 and above) and the exact level 5 gate, whereas
    // level 6 opens only the first.
    for (const p of TOUR_PREDICATES) expect(service[p](), p).toBe(holding.includes(p));
    // Expired rights do not compete: with a valid 3 and an expired 5 the answer is 3, and with
    // expired rights alone it is 0.
    expect(service.getTourRightByLevel().level).toBe(level);
  });

  test('without a valid right the by-level getter gives a new level 0 right', () => {
    // The expired right carries an end date on purpose, to show that the level 0 right given
    // instead takes nothing over from it.
    service.setRights('tour', [right(3, 1, 1731536000)]);
    expect(service.getTourRightByLevel().toJson()).toEqual(new MemberRight().toJson());
    expect(service.getTourRightByLevel().endDate).toBeNull();
  });

  test('the by-level getter gives the right itself, with its dates', () => {
    const pro = right(3, 0, 1731536000);
    service.setRights('tour', [right(1), pro, right(5, 1)]);
    // Compares identity, not content: the getter hands out the stored object itself, so a change
    // made to it by a caller would be seen in the list.
    expect(service.getTourRightByLevel()).toBe(pro);
  });
});

// The 3D gates ask for exact levels, unlike the tour team gate. Level 2 therefore opens neither
// basic nor professional, although the by-level getter still reports 2.
describe('3D gates', () => {
  test.each<[string, 'threeD' | 'zq3D', MemberRight[], boolean, boolean, number]>([
    ['model basic', 'threeD', [right(1)], true, false, 1],
    ['model professional', 'threeD', [right(1), right(3)], true, true, 3],
    ['model expired', 'threeD', [right(3, 1)], false, false, 0],
    ['space basic', 'zq3D', [right(1)], true, false, 1],
    ['space professional', 'zq3D', [right(3)], false, true, 3],
    ['space level 2 only', 'zq3D', [right(2)], false, false, 2],
  ])('%s', (_name, line, rights, basic, pro, level) => {
    service.setRights(line, rights);
    if (line === 'threeD') {
      expect([service.isThreeDModelBasic(), service.isThreeDModelProfessional()]).toEqual([
        basic,
        pro,
      ]);
      expect(service.get3DRightByLevel().level).toBe(level);
      // The other line was never filled, so a gate reading the wrong list would show up here.
      expect([service.isZq3DBasic(), service.isZq3DProfessional()]).toEqual([false, false]);
    } else {
      expect([service.isZq3DBasic(), service.isZq3DProfessional()]).toEqual([basic, pro]);
      expect(service.getZq3DRightByLevel().level).toBe(level);
      expect([service.isThreeDModelBasic(), service.isThreeDModelProfessional()]).toEqual([
        false,
        false,
      ]);
    }
  });
});

describe('lists', () => {
  test('one instance for the run, starting with three empty lists', () => {
    expect(MemberToolRightsService.getInstance()).toBe(service);
    expect([service.tourRights, service.threeDRights, service.zq3DRights]).toEqual([[], [], []]);
  });

  test.each<[RightsLine, 'updateTarvioTourRights' | 'update3DRights' | 'updateZq3DRights', string]>(
    [
      ['tour', 'updateTarvioTourRights', '外部更新 Tarvio tourRights: '],
      ['threeD', 'update3DRights', '外部更新 threeDRights: '],
      ['zq3D', 'updateZq3DRights', '外部更新 zq3DRights: '],
    ],
  )('%s: %s replaces the whole list and logs it', (line, update, prefix) => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // Two rights go in first, so a update that appended would leave three. This call writes no log
    // line itself, which is why exactly one line is expected below.
    service.setRights(line, [right(1), right(2)]);
    const given = [right(3)];
    service[update](given);
    given.push(right(5)); // the caller's list stays the caller's
    const held = {
      tour: service.tourRights,
      threeD: service.threeDRights,
      zq3D: service.zq3DRights,
    };
    expect(held[line].map((r) => r.level)).toEqual([3]);
    expect(lines).toEqual([prefix + JSON.stringify([right(3).toJson()])]);
  });

  test('clear empties all three lists', () => {
    service.setRights('tour', [right(4)]);
    service.setRights('threeD', [right(3)]);
    service.setRights('zq3D', [right(1)]);
    service.clear();
    expect([service.tourRights, service.threeDRights, service.zq3DRights]).toEqual([[], [], []]);
    expect(service.isTarvioTourRightTeam()).toBe(false);
    expect(service.getTourRightByLevel().level).toBe(0);
  });
});

describe('applyFetchedRights', () => {
  test('sets the line to the data and hands it back', () => {
    // The second right is expired and still ends up in the list; validity is judged when a gate is
    // asked, not when rights are stored.
    const root = new MemberRightRoot(1, '', [right(3), right(4, 1)]);
    // The answer's own array comes back, while the line keeps a copy of it.
    expect(service.applyFetchedRights('tour', root)).toBe(root.data);
    expect(service.tourRights.map((r) => r.level)).toEqual([3, 4]);
  });

  test('an answer without data empties the line and hands back null', () => {
    service.setRights('threeD', [right(3)]);
    expect(service.applyFetchedRights('threeD', new MemberRightRoot(1, ''))).toBeNull();
    expect(service.threeDRights).toEqual([]);
  });

  test('an answer to a fetch started before logout changes nothing', () => {
    // On a new instance the stamp is 0 and clear raises the counter to 1, so the answer stamped 0
    // no longer matches and is dropped.
    const stamp = service.fetchStamp;
    service.clear();
    expect(
      service.applyFetchedRights('tour', new MemberRightRoot(1, '', [right(4)]), stamp),
    ).toBeNull();
    expect(service.tourRights).toEqual([]);
    // Taken after the clear, this stamp equals the counter again, so the same answer is now
    // applied. Logout shuts out older fetches, not those of the next login.
    const fresh = service.fetchStamp;
    service.applyFetchedRights('tour', new MemberRightRoot(1, '', [right(4)]), fresh);
    expect(service.isTarvioTourRightTeam()).toBe(true);
  });
});
