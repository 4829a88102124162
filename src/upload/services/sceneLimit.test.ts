/*
 * Checks the scene limit in two stages: sceneLimitOf picks a limit or null from the member's
 * rights, the team flag and the tour's expiry, and fitInLimit cuts a list of picks to the room
 * that is left. The rights come from a small fake that grants just the named ones. The second
 * group feeds the level 0 limit from the first stage into the second, so its numbers rest on a
 * maximum of 10.
 */
import { describe, expect, test } from 'vitest';
import { fitInLimit, sceneLimitOf, type SceneLimitRights } from './sceneLimit';

// The one scene-count rule: which members it holds for, and how many picks still fit.

type RightName = Exclude<keyof SceneLimitRights, 'getTourRightByLevel'>;

function rights(level: number, granted: RightName[] = []): SceneLimitRights {
  // Returns a function per right, as the rule calls each right as a method; a right not listed in
  // granted answers false.
  const has = (n: RightName) => () => granted.includes(n);
  return {
    isThreeDModelProfessional: has('isThreeDModelProfessional'),
    isTarvioTourRightPure: has('isTarvioTourRightPure'),
    isTarvioTourRightPro: has('isTarvioTourRightPro'),
    isTarvioTourRightTeam: has('isTarvioTourRightTeam'),
    isTarvioTourRightTeamVaVozu: has('isTarvioTourRightTeamVaVozu'),
    getTourRightByLevel: () => ({ level }),
  };
}

describe('who the limit holds for', () => {
  // A single granted right lifts the limit whatever the level. Expiry is compared with exactly 0,
  // so undefined and 1 both leave the level's limit in place.
  test.each([
    ['level 0', rights(0), false, undefined, 10],
    ['level 1', rights(1), false, undefined, 50],
    ['level 2', rights(2), false, undefined, null],
    ['a professional 3D right', rights(0, ['isThreeDModelProfessional']), false, undefined, null],
    ['a pure tour right', rights(0, ['isTarvioTourRightPure']), false, undefined, null],
    ['a professional tour right', rights(1, ['isTarvioTourRightPro']), false, undefined, null],
    ['a team tour right', rights(0, ['isTarvioTourRightTeam']), false, undefined, null],
    ['a team flagship right', rights(0, ['isTarvioTourRightTeamVaVozu']), false, undefined, null],
    ['the team endpoints', rights(0), true, undefined, null],
    ['a tour that never expires', rights(0), false, 0, null],
    ['a tour with expiry 1', rights(0), false, 1, 10],
  ])('%s: at most %s', (_n, r, team, expired, max) => {
    expect(sceneLimitOf(r, team, expired)?.max ?? null).toBe(max);
  });

  test('the texts an upload over the limit reports', () => {
    expect(sceneLimitOf(rights(0), false, undefined)?.text).toBe(
      '免费版作品数量超过10个，请升级会员',
    );
    expect(sceneLimitOf(rights(1), false, undefined)?.text).toBe(
      '入门版作品数量超过50个，请升级会员',
    );
  });
});

describe('what fits', () => {
  const free = sceneLimitOf(rights(0), false, undefined);
  test.each([
    [9, 1, 1, false],
    [9, 3, 1, true],
    [10, 1, 0, true],
    [12, 2, 0, true],
    [0, 10, 10, false],
    [0, 11, 10, true],
  ])('%i chosen, %i more: %i fit, overflow %s', (count, more, fit, overflow) => {
    // The picks are their own indexes, so comparing with a slice proves that the first ones are
    // kept, in order. With 12 chosen the room is 10 - 12 = -2, raised to 0, because a negative
    // slice end would count from the back of the list.
    const picks = Array.from({ length: more }, (_, i) => i);
    const r = fitInLimit(free, count, picks);
    expect(r.fitted).toEqual(picks.slice(0, fit));
    expect(r.overflow).toBe(overflow);
  });

  test('without a limit everything fits', () => {
    expect(fitInLimit(null, 500, [1, 2, 3])).toEqual({ fitted: [1, 2, 3], overflow: false });
  });
});
