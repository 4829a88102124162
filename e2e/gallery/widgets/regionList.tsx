import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../../src/app/navigator/openers/openerPages';
import { openerPageTable } from '../../../src/app/pageTable';
import { TextEditingController } from '../../../src/ui/fields/TextEditingController';
import { LocationChooseTextfield } from '../../../src/ui/fields/LocationChooseTextfield';

// The region list opens through its page opener, as the sign-in pages open it.
installOpenerPages(openerPageTable);

// The phone field with its calling code, as the sign-in pages use it: a tap on the code opens
// the region list, and the picked region comes back into the field.
export default function RegionListDemo(): ReactNode {
  const [phone] = useState(() => new TextEditingController());
  const [last, setLast] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <LocationChooseTextfield
        hint="请输入手机号"
        controller={phone}
        isShowClearIcon
        onChanged={(t) => setLast(`号码：${t}`)}
        onTapClear={() => phone.clear()}
        onSubmitted={() => setLast(`提交：${phone.text}`)}
        onLocationChanged={(r) => setLast(`地区：${r.name} +${r.code}`)}
        openRegionList={(onChoose) => NavigatorUtils.goLocationChoosePage(onChoose)}
      />
      <div data-testid="last">{last}</div>
    </div>
  );
}
