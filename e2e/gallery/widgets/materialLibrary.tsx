/*
 * Opens the material library through the app's navigator and shows what comes back. The module
 * first sets the app key, the user token and the page table, and only then can a tap open the
 * page. The picked panoramas return through a callback into the result line, while a second
 * callback counts disposals. The other button fires a reload event on the shared event bus, which
 * reaches the library without a direct reference to it.
 */
import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { openerPageTable } from '../../../src/app/pageTable';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../../src/app/navigator/openers/openerPages';
import { eventBus, TarvAppEventAction } from '../../../src/core/EventBus';
import { AppActions } from '../../../src/core/events';
import { setUserToken } from '../../../src/core/globals';
import type { ToursPanos } from '../../../src/tour/records/ToursPanos';
import { API } from '../../../src/net/API';

// The material library as the tour creation page will open it, signed in as the demo member,
// with one panorama already in the tour ("餐厅全景").
API.configPlatformAppkey();
// Set while the module loads, so the token is in place before the component can render or a tap
// can open the library.
setUserToken('emu-token-10001');
installOpenerPages(openerPageTable);
const ADDED = [700_002];

export default function MaterialLibraryDemo(): ReactNode {
  // Picks are joined as id:name, so ids 1 and 2 named A and B read "1:A、2:B". An empty pick list
  // leaves the line blank.
  const [result, setResult] = useState('');
  // Counts calls and does not just set a flag, so a page disposed twice shows as 2.
  const [disposed, setDisposed] = useState(0);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Button
        color="primary"
        onClick={() =>
          NavigatorUtils.goPanoMaterialLibraryPage(
            ADDED,
            (list: ToursPanos[]) => setResult(list.map((m) => `${m.id}:${m.name}`).join('、')),
            { onDisposeAction: () => setDisposed((n) => n + 1) },
          )
        }
      >
        从素材库添加
      </Button>
      <Button
        onClick={() =>
          eventBus().fire(
            new TarvAppEventAction(AppActions.panoMaterialNeedReloadList, {
              albumId: 0,
              index: 0,
              sort: 2,
            }),
          )
        }
      >
        通知素材库刷新
      </Button>
      <div data-testid="result">{result}</div>
      <div data-testid="disposed">{disposed}</div>
    </div>
  );
}
