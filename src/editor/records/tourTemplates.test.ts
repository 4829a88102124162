/*
 * Checks how a member's own template list and rights become usable ids, and how ids become the
 * chooser's sentence, the row button and the badge. The main table passes the result of
 * usableTemplateIds straight to canUseTemplateText, so one row pins both steps at once.
 */
import { describe, expect, test } from 'vitest';
import {
  canUseTemplateText,
  templateButton,
  templateLabel,
  usableTemplateIds,
  type TemplateRights,
} from './tourTemplates';

/**
 * The baseline uses expired 1 because 0 by itself unlocks all nine ids and would hide the other
 * rights.
 */
const free: TemplateRights = { pure: false, proOrTeam: false, isTeamApi: false, expired: 1 };
const ALL = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

describe('which templates a member may use', () => {
  // Ids are compared in order: the own list comes first, then 1, 8 and, for pure, 3, each added
  // when absent. So ['2'] gives ['2', '1', '8'], and five or more ids already read as all
  // templates.
  test.each<[string, string[] | null, Partial<TemplateRights>, string[], string]>([
    ['free member listing 8', ['8'], {}, ['8', '1'], '可使用模板：免费模板'],
    [
      'pure member listing 1',
      ['1'],
      { pure: true },
      ['1', '8', '3'],
      '可使用模板：经典1.0版，经典2.0版，清爽简洁版',
    ],
    ['pure member, empty text', [''], { pure: true }, ['', '1', '8', '3'], '可使用模板：免费模板'],
    ['member listing 2', ['2'], {}, ['2', '1', '8'], '可使用模板：经典1.0版，经典2.0版'],
    ['failed request', null, {}, ['1', '8'], '可使用模板：免费模板'],
    ['professional or team member', ['8'], { proOrTeam: true }, ALL, '可使用模板：所有模板。'],
    ['team endpoints in use', [], { isTeamApi: true }, ALL, '可使用模板：所有模板。'],
    ['tour with expired 0', ['8'], { expired: 0 }, ALL, '可使用模板：所有模板。'],
    ['tour without expired', ['8'], { expired: undefined }, ['8', '1'], '可使用模板：免费模板'],
    [
      'long own list',
      ['1', '3', '4', '6', '7'],
      {},
      ['1', '3', '4', '6', '7', '8'],
      '可使用模板：所有模板。',
    ],
  ])('%s', (_n, own, rights, ids, text) => {
    // A row's rights override the baseline, so an explicit undefined replaces expired 1 and tests
    // the absent value.
    const got = usableTemplateIds(own, { ...free, ...rights });
    expect(got).toEqual(ids);
    expect(canUseTemplateText(got)).toBe(text);
  });
});

describe('texts', () => {
  test.each([
    [true, true, '使用中', true],
    [true, false, '试用中', true],
    [false, true, '使用', false],
    [false, false, '试用', false],
  ])('row button: current %s, usable %s → %s', (current, usable, text, red) => {
    expect(templateButton(current, usable)).toEqual({ text, current: red });
  });

  test.each<[number | null | undefined, string]>([
    [1, '经典2.0版'],
    [2, '经典2.0版'],
    [8, '经典1.0版'],
    [5, 'VR店模板'],
    [10, '未知'],
    [0, '未知'],
    [null, '未知'],
    [undefined, '未知'],
  ])('badge of template %s: %s', (id, label) => {
    expect(templateLabel(id)).toBe(label);
  });
});
