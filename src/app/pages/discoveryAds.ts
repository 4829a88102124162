import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import { userToken } from '../../core/globals';
import { LocalStorage } from '../../core/LocalStorage';
import type { AdRights, PurchaseRequest } from '../../discovery/ads/adRules';
import { NativeChannel } from '../../host/NativeChannel';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { NavigatorUtils } from '../navigator/NavigatorUtils';

// What the ad pop-ups, the ad setting and the find tab's first-login check take from the app.

const service = () => MemberToolRightsService.getInstance();

export const adRights: AdRights = {
  tourLevel: () => service().getTourRightByLevel().level,
  isTourPure: () => service().isTarvioTourRightPure(),
  isThreeDModelProfessional: () => service().isThreeDModelProfessional(),
  isZq3DProfessional: () => service().isZq3DProfessional(),
};

export const adPrefs = LocalStorage;

export const tellHostSplashAd = (show: boolean): void =>
  void NativeChannel.isShowSplashAd(show).catch(() => undefined);

export function openAdPurchase(r: PurchaseRequest): void {
  NavigatorUtils.presnetMemberPurchaseChoosePage(
    new MemberPurchaseChoosePageNativeData(
      userToken,
      r.purchaseType,
      r.memberRightsLevel,
      r.needGoRightsLevel,
    ),
  );
}

/** Tour, 3D-space and 3D-model rights refreshed in that order; failures keep the old ones. */
export async function refreshAdRights(): Promise<void> {
  await service().getTourRight(false);
  await service().getZq3DRight();
  await service().get3DRight();
}
