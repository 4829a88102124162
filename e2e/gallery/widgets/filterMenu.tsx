/*
 * Wires a menu header and three drop-down panels to one shared controller, and prints the latest
 * choice, toast or reset in the line between them. The panels have fixed option lists; the time
 * panel reports a start and an end date, the other two report the tapped option.
 */
import { useState, type ReactNode } from 'react';
import { DropDownMenu } from '../../../src/ui/filterMenu/DropDownMenu';
import { DropDownMenuHeader } from '../../../src/ui/filterMenu/DropDownMenuHeader';
import { FilterBean } from '../../../src/ui/filterMenu/FilterBean';
import { MenuController, MenuListType } from '../../../src/ui/filterMenu/MenuController';
import { MenuList } from '../../../src/ui/filterMenu/MenuList';

// The drop-down filter menu as the operation log uses it: a time, a type and a member panel.
const bean = (id: number, name: string) => new FilterBean(id, name, false, false);
const types = [bean(0, '不限'), bean(1, '新增成员'), bean(2, '删除成员')];
const members = [bean(10, '张三'), bean(11, '李四')];
const times = [bean(0, '开始时间'), bean(1, '结束时间')];

export default function FilterMenuDemo(): ReactNode {
  // Created once per mount. The header, the menu and the lists must receive the same instance, or
  // a tap on a title would not reach the panels.
  const [controller] = useState(() => new MenuController());
  const [last, setLast] = useState('');
  const common = { controller, onToast: setLast, onReset: () => setLast('重置') };
  // Position ties the parts together: 0 is time, 1 is type and 2 is member in the titles, the
  // heights and the panels, and the index props repeat it. Reordering one list means reordering
  // them all.
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <DropDownMenuHeader controller={controller} titles={['时间', '类型', '人员']} />
      <div data-testid="last" style={{ padding: 16 }}>
        {last}
      </div>
      <DropDownMenu
        controller={controller}
        menusHeight={[280, 400, 400]}
        menus={[
          <MenuList
            key="time"
            {...common}
            options={times}
            index={0}
            type={MenuListType.time}
            onTimeConfirm={(s, e) => setLast(`${s.toLocaleDateString()}-${e.toLocaleDateString()}`)}
            tempStartDate={null}
            tempEndDate={null}
          />,
          <MenuList
            key="type"
            {...common}
            options={types}
            index={1}
            type={MenuListType.nomarl}
            onSelect={(b) => setLast(b.name ?? '')}
          />,
          <MenuList
            key="member"
            {...common}
            options={members}
            index={2}
            type={MenuListType.nomarl}
            onSelect={(b) => setLast(b.name ?? '')}
          />,
        ]}
      />
    </div>
  );
}
