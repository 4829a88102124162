// The membership purchase pages' requests on the main host: a page's package entries, one
// package's detail and the two prices the platform computes.
import { NativeChannel } from '../../host/NativeChannel';
import { API } from '../../net/API';
import type { DataResult } from '../../net/DataResult';
import { HttpFormData } from '../../net/HttpFormData';
import { HttpManager } from '../../net/HttpManager';
import {
  listOf,
  recordOf,
  recordReading,
  type Payload,
} from '../../platform/services/answerReadings';
import { MarketPageInfo } from '../records/MarketPage';
import { MemberLevelUpgradeInfo, PackageRealTimePrice } from '../records/PackagePrices';
import { PayPackageInfo } from '../records/PayPackageInfo';

const entries: Payload<MarketPageInfo[]> = (data) =>
  listOf(data, (j) => MarketPageInfo.fromJson(j));

const post = { method: 'post' } as const;

export class MemberPurchaseService {
  /** The package entries of a purchase page id. */
  static async getPayPackages(pageId: number): Promise<DataResult<MarketPageInfo[]>> {
    const res = await HttpManager.netFetch(API.getPayPackages(), null, { pageId });
    return recordReading(res, entries);
  }

  static async getPackageInfo(packageId: number): Promise<DataResult<PayPackageInfo>> {
    const res = await HttpManager.netFetch(API.getPayPackageInfo(packageId));
    return recordReading(
      res,
      recordOf((j) => PayPackageInfo.fromJson(j)),
    );
  }

  /** The seat-based price of an enterprise package or a seat expansion (tour products: code 0). */
  static async getRealTimePrice(packageId: number): Promise<DataResult<PackageRealTimePrice>> {
    const form = HttpFormData.fromMap({ packageId, code: 0, buyOption: 1 });
    const res = await HttpManager.netFetch(API.getRealTimePrice(), form, null, null, post);
    const r = recordReading(
      res,
      recordOf((j) => PackageRealTimePrice.fromJson(j)),
    );
    if (r.message === null) {
      NativeChannel.log(`PackageRealTimePrice = ${JSON.stringify(r.data)}`);
    }
    return r;
  }

  /** The price of a level upgrade; code is the product line (0 tours, 1 models, 2 spaces). */
  static async getMemberLevelUpgradeInfo(
    code: number,
    level: number,
    packageId: number,
  ): Promise<DataResult<MemberLevelUpgradeInfo>> {
    const fields = { packageId, level, code, buyOption: 1 };
    NativeChannel.log(`params = ${JSON.stringify(fields)}`);
    const res = await HttpManager.netFetch(
      API.getMemberLevelUpgradeInfo(),
      HttpFormData.fromMap(fields),
      null,
      null,
      post,
    );
    const r = recordReading(
      res,
      recordOf((j) => MemberLevelUpgradeInfo.fromJson(j)),
    );
    if (r.message === null) NativeChannel.log(JSON.stringify(r.data));
    return r;
  }
}
