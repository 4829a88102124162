import type { ReactNode } from 'react';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultLog } from '../../core/ports';
import { MarketUserAddAddressPage as AddAddressView } from '../../commerce/pages/MarketUserAddAddressPage/MarketUserAddAddressPage';
import type { AddAddressDeps } from '../../commerce/pages/MarketUserAddAddressPage/MarketUserAddAddressPageB';
import { MarketUserAddressManagerPage as AddressListView } from '../../commerce/pages/MarketUserAddressManagerPage/MarketUserAddressManagerPage';
import type {
  AddressListCallbacks,
  AddressListDeps,
} from '../../commerce/pages/MarketUserAddressManagerPage/MarketUserAddressManagerPageB';
import { MarketService } from '../../commerce/services/MarketService';
import { privacyPolicyUrl } from '../../signin/widgets/signinShared';
import { CommonUtils } from '../../ui/dialogs/CommonUtils';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { XYZCityPicker } from '../../ui/divisionPicker/XYZCityPicker';
import { ADDRESS_TEXTS } from '../../commerce/pages/addressTexts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';

// The shipping-address pages with their collaborators in the running module.

function useCloseRoute(): () => void {
  const { navigator, route } = useRoute();
  return () => void navigator.removeRoute(route);
}

const EMPTY_CHOICE = { name: '', id: '' };

export function MarketUserAddressManagerPage({
  type,
  selected,
  callbacks,
}: OpenerPageProps['MarketUserAddressManagerPage']): ReactNode {
  const close = useCloseRoute();
  const named: AddressListCallbacks = {
    onLastAddressDeleted: () => callbacks.onLastAddressDeleted(),
    onAddressSelected: (a) => callbacks.onAddressSelected(a),
  };
  const deps: AddressListDeps = {
    ui: defaultUiPorts,
    log: defaultLog,
    service: MarketService,
    confirmDelete: (onConfirm) =>
      void CommonUtils.presentSystemOkCancelAlert(
        ADDRESS_TEXTS.confirmDeleteTitle,
        ADDRESS_TEXTS.confirmDeleteMessage,
        ADDRESS_TEXTS.delete,
        ADDRESS_TEXTS.cancel,
        onConfirm,
      ),
    openAddPage: (onSaved) => NavigatorUtils.goAddAddressPage(onSaved),
    closeSheet: close,
  };
  return (
    <AddressListView
      deps={deps}
      pageType={type}
      selectedAddress={selected}
      callbacks={named}
      back={close}
    />
  );
}

export function MarketUserAddAddressPage({
  onSaved,
}: OpenerPageProps['MarketUserAddAddressPage']): ReactNode {
  const close = useCloseRoute();
  const deps: AddAddressDeps = {
    ui: defaultUiPorts,
    log: defaultLog,
    addUserAddress: (name, mobile, address, defaulted) =>
      MarketService.addUserAddress(name, mobile, address, defaulted),
    openRegionPicker: (onChecked) =>
      XYZCityPicker.showPicker(
        EMPTY_CHOICE,
        EMPTY_CHOICE,
        EMPTY_CHOICE,
        EMPTY_CHOICE,
        (level, item) => onChecked(level, item.name),
      ),
    closePage: close,
    openPrivacyPolicy: () =>
      void NavigatorUtils.goWebPreviewPage(privacyPolicyUrl(), ADDRESS_TEXTS.privacyTitle),
  };
  return (
    <AddAddressView deps={deps} onSaved={() => void (onSaved as () => unknown)()} back={close} />
  );
}
