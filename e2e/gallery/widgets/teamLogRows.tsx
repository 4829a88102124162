import type { ReactNode } from 'react';
import { DataResult } from '../../../src/net/DataResult';
import { TeamLogsHomePage } from '../../../src/team/pages/TeamLogsHomePage/TeamLogsHomePage';
import type { TeamLogsDeps } from '../../../src/team/pages/TeamLogsHomePage/TeamLogsHomePageState';
import { TeamLog } from '../../../src/team/records/TeamManagerRecords';
import { defaultUiPorts } from '../../../src/ui/dialogs/defaultUiPorts';

// The operation log as its owner sees it, for the scrolling measure of `npm run bench`: ?rows=
// entries (100 unless told), all of them on hand as after paging to the end, and 100 operators;
// with &part=operators the other way round: 100 entries and ?rows= operators in the 人员 panel.

const query = new URLSearchParams(location.search);
const count = Number(query.get('rows') ?? 100);
const operatorsPanel = query.get('part') === 'operators';
const entries = operatorsPanel ? 100 : count;
const operators = operatorsPanel ? count : 100;

const TYPES = ['登录', 'Tarvio漫游_作品', 'Tarvio漫游_素材', '企业管理_成员'];
const logs = Array.from(
  { length: entries },
  (_, i) =>
    new TeamLog(
      `第 ${i + 1} 条操作：编辑了作品 样板间 ${i % 50}`,
      1_735_689_600 - i * 600,
      `10.0.${i % 250}.${i % 200}`,
      TYPES[i % TYPES.length]!,
      `成员 ${i % operators}`,
      i % 2 === 0 ? 'iOS' : 'Android',
    ),
);

const deps: TeamLogsDeps = {
  getTeamLogs: ({ page }) => Promise.resolve(new DataResult(page === 1 ? logs : [])),
  getOperators: () =>
    Promise.resolve(
      Array.from({ length: operators }, (_, i) => ({ id: i + 1, name: `成员 ${i}` })),
    ),
  reloadTourRights: () => Promise.resolve(true),
  isTeamEdition: () => true,
  isTeamTourRightValid: () => true,
  storedRightValidKnown: () => true,
  openPurchase: () => undefined,
  isShown: () => true,
  ui: defaultUiPorts,
  log: () => undefined,
};

export default function TeamLogRowsDemo(): ReactNode {
  return <TeamLogsHomePage myRole={0} deps={deps} close={() => undefined} />;
}
