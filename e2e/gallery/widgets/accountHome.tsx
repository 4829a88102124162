import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { installOpenerPages, openerPage } from '../../../src/app/navigator/openers/openerPages';
import { openerPageTable } from '../../../src/app/pageTable';
import { createAppStore } from '../../../src/app/store/appStore';
import { setUserToken } from '../../../src/core/globals';
import { API } from '../../../src/net/API';

// The demo member's own account home, with a button that opens an author's home over it as the
// author lines of later pages will (no page of the module opens one yet).
installOpenerPages(openerPageTable);
API.configPlatformAppkey();
setUserToken('emu-token-10001');
const store = createAppStore();

export function Wrap({ children }: { children: ReactNode }): ReactNode {
  return <Provider store={store}>{children}</Provider>;
}

export default function AccountHomeDemo(): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100vh' }}>
      {openerPage('MyAccountHomePage', { isMine: true, uid: '' })}
      <button
        type="button"
        data-testid="open-author"
        onClick={() => void NavigatorUtils.goOtherAccountHomePage('tv10007')}
        style={{ position: 'absolute', right: 8, bottom: 8, zIndex: 5, padding: 8 }}
      >
        作者主页
      </button>
    </div>
  );
}
