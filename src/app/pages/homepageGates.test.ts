import { expect, test } from 'vitest';
import { AccountInfoData } from '../../platform/records/AccountInfoData';
import { MemberRight } from '../../platform/records/MemberRight';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { fillRightsFromRecord } from './homepagePages';

// The homepage settings' gates read the rights service, filled from the stored account record
// only where the service holds nothing yet.

const right = (level: number) => new MemberRight({ level, expired: 0 });

test.each([
  ['a line fetched since the record was stored keeps its fresher rights', [right(3)], [3]],
  ['an empty line takes the record’s', [], [1]],
])('%s', (_, held, levels) => {
  const r = new MemberToolRightsService();
  r.setRights('tour', held);
  const account = new AccountInfoData({ tourRights: [right(1)] });
  fillRightsFromRecord(r, account);
  expect(r.tourRights.map((x) => x.level)).toEqual(levels);
});
