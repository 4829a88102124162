import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { installOpenerPages, openerPage } from '../../../src/app/navigator/openers/openerPages';
import { openerPageTable } from '../../../src/app/pageTable';
import { createAppStore } from '../../../src/app/store/appStore';
import { setUserToken } from '../../../src/core/globals';
import { API } from '../../../src/net/API';

// The demo member's own account home with a search entry over it, as the find tab's search bar
// opens it: the search pages against the emulator, and an author opened from the results.
installOpenerPages(openerPageTable);
API.configPlatformAppkey();
setUserToken('emu-token-10001');
const store = createAppStore();

export function Wrap({ children }: { children: ReactNode }): ReactNode {
  return <Provider store={store}>{children}</Provider>;
}

export default function SearchDemo(): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100vh' }}>
      {openerPage('MyAccountHomePage', { isMine: true, uid: '' })}
      <button
        type="button"
        data-testid="open-search"
        onClick={() => void NavigatorUtils.goSearchFindPage()}
        style={{ position: 'absolute', right: 8, bottom: 8, zIndex: 5, padding: 8 }}
      >
        搜索
      </button>
    </div>
  );
}
