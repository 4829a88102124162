import { userToken } from '../../../core/globals';
import { Settings } from '../../../core/settings';
import type { MapView } from '../../services/MapView';
import { amapSdkMapView } from './AmapSdkMapView';
import { StandInMapView } from './StandInMapView';

// The vendor's map needs its keys, its security code, and a member who accepted the privacy
// policy (the agreement tick at sign-in); anything less gets the stand-in map.

let sdkView: MapView | null = null;

const isIos = (): boolean => /iPhone|iPad|iPod/i.test(navigator.userAgent);

export function chooseMapView(): MapView {
  const key = isIos() ? Settings.amapIosKey() : Settings.amapAndroidKey();
  const securityCode = Settings.amapSecurityCode();
  const ready =
    Settings.amapAndroidKey() !== '' && Settings.amapIosKey() !== '' && securityCode !== '';
  if (!ready || userToken === '') return StandInMapView;
  sdkView ??= amapSdkMapView({ key, securityCode });
  return sdkView;
}
