/*
 * Shows the team's operation log behind a rights gate: the gate value in the page state's snapshot
 * selects a loading card, a failure with retry, a notice or the filtered list. The state object is
 * created once per mount, opened in an effect and disposed on unmount, and it carries out the
 * loads and keeps the active filters. The component itself keeps the time menu's labels and the
 * dates picked but not yet confirmed. Header and menus share one controller; a menu choice goes to
 * the state, and its next snapshot redraws the page.
 */
import { Button, DatePicker } from 'antd-mobile';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { formatTimestamp } from '../../../core/formatters/dates';
import { useSnapshot } from '../../../core/SnapshotStore';
import { DropDownMenu } from '../../../ui/filterMenu/DropDownMenu';
import { DropDownMenuHeader } from '../../../ui/filterMenu/DropDownMenuHeader';
import { FilterBean } from '../../../ui/filterMenu/FilterBean';
import { MenuController, MenuListType } from '../../../ui/filterMenu/MenuController';
import { MenuList } from '../../../ui/filterMenu/MenuList';
import { RefreshList } from '../../../ui/lists/RefreshList';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import type { TeamLog } from '../../records/TeamManagerRecords';
import { TeamBar } from '../../widgets/TeamBar';
import {
  LOG_TYPES,
  LogTexts,
  TeamLogsHomePageState,
  type TeamLogsDeps,
} from './TeamLogsHomePageState';
import './teamLogs.css';

/** The cell's height (`.team-log-cell` in teamLogs.css). */
export const LOG_ROW_HEIGHT = 236;
/**
 * Serves both as the label and as the prefix by which `pickDate` recognises the start item, so
 * changing one use means changing both.
 */
const START = '开始时间';
const END = '结束时间';
const NOTICE_IMAGE = 'images/icons/empty_members.png';

const DAY_MS = 86400000;

/**
 * Memoised on the entry reference, so redraws of the page skip rows whose entry object is the
 * same. The content has to fit the fixed row height given to the list.
 */
export const TeamLogHomeCell = memo(function TeamLogHomeCell({ entry }: { entry: TeamLog }) {
  return (
    <div className="team-log-cell">
      <div className="team-log-cell__date">
        {formatTimestamp(entry.createDate, { format: 'yyyy-MM-dd HH:mm:ss' })}
      </div>
      <div className="team-log-cell__card">
        <div className="team-log-cell__type">{entry.logType}</div>
        <div className="team-log-cell__content">{entry.content}</div>
        <div className="team-log-cell__row">
          <span>操作人</span>
          <span className="team-log-cell__value">{entry.memberName}</span>
        </div>
        <div className="team-log-cell__row">
          <span>IP地址</span>
          <span className="team-log-cell__value">{entry.ip}</span>
        </div>
        <div className="team-log-cell__row">
          <span>操作终端</span>
          <span className="team-log-cell__value">{entry.system}</span>
        </div>
      </div>
    </div>
  );
});

function Notice({ title, text }: { title: string; text: string }): ReactNode {
  return (
    <div className="team-log__notice">
      <img src={NOTICE_IMAGE} alt="" />
      <div className="team-log__notice-title">{title}</div>
      <div className="team-log__notice-text">{text}</div>
    </div>
  );
}

/** The menu's "确认" reads the picked ends from its controller. */
function keepDate(controller: MenuController, isStart: boolean, date: Date): void {
  // A plain write that causes no redraw by itself; the state setters in `pickDate` do that.
  if (isStart) controller.startTime = date;
  else controller.endTime = date;
}

/**
 * A picked date means a day in the user's own time zone, hence isUtc false.
 */
const ymd = (d: Date) => formatTimestamp(d.getTime(), { isUtc: false });

/** "操作日志": the team's operation log behind its rights gate, with three filters. */
export function TeamLogsHomePage({
  myRole,
  deps,
  close,
}: {
  myRole: number;
  deps: TeamLogsDeps;
  close: () => void;
}): ReactNode {
  // The initialiser runs on the first render, so `deps` and `myRole` are taken from there; later
  // values of these props do not rebuild the state.
  const [state] = useState(() => new TeamLogsHomePageState(deps, myRole));
  const s = useSnapshot(state);
  // Must stay the same object across renders, because the header, the menus and `keepDate`
  // communicate through it.
  const [controller] = useState(() => new MenuController());
  // Holds the confirmed range as text. It changes on confirm and reset, not while dates are being
  // picked.
  const [timeLabels, setTimeLabels] = useState<[string, string]>([START, END]);
  const timeItems = useMemo(
    () => [
      new FilterBean(0, timeLabels[0], false, false),
      new FilterBean(1, timeLabels[1], false, false),
    ],
    [timeLabels],
  );
  // The types are constant, so the items are built once; the first one is the menu's initial
  // selection.
  const [typeItems] = useState(() =>
    LOG_TYPES.map((t) => new FilterBean(t.id, t.name, false, false)),
  );
  // Dates shown in the open menu before confirmation, as text. They are cleared when a menu is
  // shown, on confirm and on reset.
  const [pending, setPending] = useState<{ start: string | null; end: string | null }>({
    start: null,
    end: null,
  });
  // The last picked dates, kept when the menu closes so that the picker opens at them again. Reset
  // clears them.
  const [picked, setPicked] = useState<{ start: Date | null; end: Date | null }>({
    start: null,
    end: null,
  });
  // The entry for everybody has to come first, because `persons[0]` is passed as the initial
  // selection.
  const persons = useMemo(
    () => [
      new FilterBean(-1, '全部', false, false),
      ...s.operators.map((o) => new FilterBean(o.id, o.name, false, false)),
    ],
    [s.operators],
  );

  useEffect(() => {
    void state.open();
    return () => state.dispose();
  }, [state]);

  const pickDate = async (name: string): Promise<void> => {
    // Tests the prefix rather than equality, because after a confirmed range the item's name is
    // the label followed by a colon and the date.
    const isStart = name.startsWith(START);
    const now = new Date();
    // The limits lie 5 × 365 = 1825 days before and after now, so leap days shift them slightly
    // from the calendar date. The picker starts at the last date picked for this end, or at now.
    const date = await DatePicker.prompt({
      min: new Date(now.getTime() - 5 * 365 * DAY_MS),
      max: new Date(now.getTime() + 5 * 365 * DAY_MS),
      defaultValue: (isStart ? picked.start : picked.end) ?? now,
      title: '选择到期时间',
      cancelText: '取消',
      confirmText: '确定',
    });
    // Cancelling yields no date and leaves both ends as they were.
    if (!date) return;
    // The date goes to three places: the controller for the confirm step, `picked` for reopening
    // the picker, and `pending` for display in the menu.
    keepDate(controller, isStart, date);
    setPicked((p) => (isStart ? { ...p, start: date } : { ...p, end: date }));
    setPending((p) => (isStart ? { ...p, start: ymd(date) } : { ...p, end: ymd(date) }));
  };

  // The index of each menu must match its place in the header titles and in `menusHeight`: time is
  // 0 with height 280, type 1 and person 2 with 400 each.
  const menus = [
    <MenuList
      key="time"
      options={timeItems}
      index={0}
      controller={controller}
      type={MenuListType.time}
      onToast={(t) => deps.ui.showErrorToast(t)}
      onTimeItem={(name) => void pickDate(name)}
      onTimeConfirm={(start, end) => {
        // A start after the end is refused with false; the labels and pending dates then stay, so
        // the user can correct one end.
        if (!state.chooseRange(start, end)) return;
        setTimeLabels([`${START}:${ymd(start)}`, `${END}:${ymd(end)}`]);
        setPending({ start: null, end: null });
      }}
      onReset={() => {
        setTimeLabels([START, END]);
        setPending({ start: null, end: null });
        setPicked({ start: null, end: null });
        void state.resetRange();
      }}
      tempStartDate={pending.start}
      tempEndDate={pending.end}
    />,
    <MenuList
      key="type"
      options={typeItems}
      index={1}
      controller={controller}
      type={MenuListType.nomarl}
      selected={typeItems[0]}
      onToast={(t) => deps.ui.showErrorToast(t)}
      onSelect={(b) => void state.chooseType(b.id, b.name ?? '')}
      onReset={() => void state.resetType()}
    />,
    <MenuList
      key="person"
      options={persons}
      index={2}
      controller={controller}
      type={MenuListType.nomarl}
      selected={persons[0]}
      onToast={(t) => deps.ui.showErrorToast(t)}
      onSelect={(b) => void state.chooseOperator(b.id, b.name ?? '')}
      onReset={() => void state.resetOperator()}
    />,
  ];

  let body: ReactNode;
  // There is no default branch, so a new gate value without a case here would leave the body
  // empty.
  switch (s.gate) {
    case 'loading':
      body = <CustomLoadingView text={LogTexts.loading} cardSize={100} indicatorSize={40} />;
      break;
    case 'failed':
      body = (
        <div className="team-log__notice">
          <div className="team-log__notice-text">{LogTexts.rightsFailed}</div>
          <Button color="primary" onClick={() => void state.open()}>
            重试
          </Button>
        </div>
      );
      break;
    case 'upgrade':
      body = (
        <div className="team-log__notice">
          <img src={NOTICE_IMAGE} alt="" />
          <div className="team-log__notice-title">升级企业版后即可使用</div>
          <div className="team-log__notice-text">
            该功能支持查看180天内企业成员登录/作品管理/素材管理等核心操作的相关信息
          </div>
          <Button className="team-log__upgrade" color="primary" onClick={() => state.upgrade()}>
            去升级
          </Button>
        </div>
      );
      break;
    case 'noSeat':
      body = <Notice title="您尚未被分配席位或席位已失效" text="请联系企业所有者为你开通" />;
      break;
    case 'expired':
      body = <Notice title="当前产品已到期/产品席位已失效" text="请联系企业所有者开通服务后使用" />;
      break;
    case 'noRight':
      body = <div className="team-log__notice">当前身份没有权限</div>;
      break;
    // The header stays mounted while the list is replaced by the loading card. RefreshList
    // therefore mounts anew after such a load, and refreshOnMount is false so that this does not
    // request the same page again. Showing a menu drops unconfirmed dates left from an earlier
    // opening.
    case 'log':
      body = (
        <div className="team-log__view">
          <div className="team-log__header">
            <DropDownMenuHeader controller={controller} titles={['时间', '类型', '人员']} />
          </div>
          <div className="team-log__list">
            {s.listLoading ? (
              <CustomLoadingView text={LogTexts.loading} cardSize={100} indicatorSize={40} />
            ) : (
              <RefreshList
                logic={state.list}
                rowHeight={LOG_ROW_HEIGHT}
                renderRow={(entry) => <TeamLogHomeCell entry={entry} />}
                loadMore
                refreshOnMount={false}
                onPullRefresh={() => void state.refresh()}
                className="team-log__rows"
              />
            )}
            <DropDownMenu
              menus={menus}
              menusHeight={[280, 400, 400]}
              controller={controller}
              onShow={() => setPending({ start: null, end: null })}
            />
          </div>
        </div>
      );
      break;
  }
  // The bar stands outside the gate's branches, so the user can go back from each of them.
  return (
    <main className="team-page team-log" data-page="TeamLogsHomePage">
      <TeamBar title={LogTexts.title} onBack={close} />
      <div className="team-log__body">{body}</div>
    </main>
  );
}
