/*
 * Runs the real account, tour and 3D-space services against emulated routes and checks what an
 * account page would receive. One test follows an author's cover reference to its tour, one reads
 * a cover carried inside the account answer, and one drives the list data source through its
 * pages. The tests share one client variable, replaced before each test and closed after it, so no
 * test may rely on what another requested.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { TarvAppEventAction } from '../../../src/core/EventBus';
import { MyAccountListLoadMoreDataSource } from '../../../src/account/pages/MyAccountHomePage/MyAccountListLoadMoreDataSource';
import { AccountInfoData } from '../../../src/platform/records/AccountInfoData';
import { UserService } from '../../../src/platform/services/UserService';
import { TourService } from '../../../src/products/services/TourService';
import { Zq3dService } from '../../../src/spaces/services/Zq3dService';
import { TOUR_COVER_AUTHOR, V1_COVER_AUTHOR, V1_COVER_XML } from '../fixtures/accounts';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import registerAccount from './account';
import registerAccountHome from './accountHome';
import registerZq3d from './zq3d';

// The account home's requests against the emulated platform: the authors' covers and the
// product grid paged through the real services.

let client: EmulatorClient;
beforeEach(() => {
  client = emulatorClient(registerAccount, registerAccountHome, registerZq3d);
});
afterEach(() => client.close());

test('the tour-cover author leads to a tour with scenes on the static host', async () => {
  const account = (await UserService.getAccountInfo(TOUR_COVER_AUTHOR.uid)).data;
  expect(account).toBeInstanceOf(AccountInfoData);
  const a = account as AccountInfoData;
  expect(a.property?.config?.cover?.type).toBe(3);
  const tour = await TourService.getTourCoverData(a.coverData!);
  expect(tour?.scenes?.[0]?.type).toBe(1);
  // The name fits the route's pattern but matches no tour, so the route answers 404 and the
  // service gives null instead of throwing.
  expect(await TourService.getTourCoverData('tours/nothing.json')).toBeNull();
});

test('the first-generation author carries its product XML as the cover', async () => {
  const a = (await UserService.getAccountInfo(V1_COVER_AUTHOR.uid)).data as AccountInfoData;
  expect([a.property?.config?.cover?.type, a.coverData]).toEqual([1, V1_COVER_XML]);
});

test('the author grid pages 10, 10 and 3 and reads its 3D spaces from the 3D-space site', async () => {
  const fired: TarvAppEventAction[] = [];
  // The data source gets its requests and side effects as functions: both product calls reach the
  // real services, while events are collected in an array for the last assertion.
  const source = new MyAccountListLoadMoreDataSource(TOUR_COVER_AUTHOR.id, false, {
    getAccountProductList: (id, sort, page) => UserService.getAccountProductList(id, sort, page),
    getAccountZq3dProductInfos: (ids) => Zq3dService.getAccountZq3dProductInfos(ids),
    fire: (e) => void fired.push(e),
    setHomeProductCount: () => undefined,
    log: () => undefined,
  });
  // The order matters: refresh fetches the first page and each loadMore appends the next, so 10 +
  // 10 + 3 gives 23 items and the noMore status.
  await source.refresh(true);
  await source.loadMore();
  await source.loadMore();
  const { items, status } = source.getSnapshot();
  expect([items.length, status]).toEqual([23, 'noMore']);
  // Sets ignore order and repeats, so this asks for at least one item of each type. It also keeps
  // the every() check below from passing on an empty list.
  expect(new Set(items.map((i) => i.dataType))).toEqual(new Set([0, 1, 2, 3]));
  const spaces = items.filter((i) => i.dataType === 3);
  expect(spaces.every((i) => i.name?.startsWith('徽州空间'))).toBe(true);
  // The project rejected by review shows as rejected.
  expect(spaces.find((i) => i.dataHashid === 'zp-a6')?.status).toBe(2);
  // Three loads must fire a single event, carrying the total of 23.
  expect(fired.map((e) => e.data)).toEqual([{ accountId: TOUR_COVER_AUTHOR.id, count: 23 }]);
});
