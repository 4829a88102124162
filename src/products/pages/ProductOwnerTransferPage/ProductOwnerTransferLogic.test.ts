import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import {
  DataTransferSeatMember,
  DataTransferSeatMemberRoot,
} from '../../../team/records/TeamManagerRecords';
import { recordingUi } from '../../../testing/ports';
import {
  ProductOwnerTransferLogic,
  candidateLabel,
  transferDescriptionOf,
} from './ProductOwnerTransferLogic';

const seat = (id: number, memberId: number, name: string | null, mobile: string | null) =>
  new DataTransferSeatMember(id, null, null, null, memberId, mobile, name, `u${memberId}`, 3);

function dialog(reply: DataTransferSeatMemberRoot | null, answers: (HttpErrorEvent | null)[] = []) {
  const ui = recordingUi();
  const sent: [number, number, number][] = [];
  const posted: string[] = [];
  let closed = 0;
  const logic = new ProductOwnerTransferLogic({
    id: 902,
    dataType: 9,
    getTeamMemberDataTranferSetMembers: () => Promise.resolve(reply),
    teamMemberDataTransfer: (...args) => {
      sent.push(args);
      return Promise.resolve(answers.shift() ?? null);
    },
    postBusText: (e) => posted.push(e),
    close: () => closed++,
    ui,
  });
  return { ui, sent, posted, logic, closed: () => closed };
}

test.each([
  [8, '转移后该作品将由新的成员管理维护'],
  [9, '转移后该文件夹及其下面的子文件夹和作品将由新的成员管理维护'],
  [7, '转移归属权'],
])('type %i reads %j', (type, text) => {
  expect(transferDescriptionOf(type)).toBe(text);
});

test.each([
  [seat(1, 2, '张三', '138'), '张三-138'],
  [seat(1, 2, null, '138'), '-138'],
  [seat(1, 2, null, null), '-'],
])('a candidate reads %j', (c, label) => {
  expect(candidateLabel(c)).toBe(label);
});

describe('the transfer', () => {
  test('the first candidate is chosen; its memberId is sent; the toast closes, then the refresh', async () => {
    const t = dialog(
      new DataTransferSeatMemberRoot(1, [seat(11, 1001, 'a', '1'), seat(12, 1002, 'b', '2')], ''),
    );
    await t.logic.getTeamMemberDataTranferSetMembers();
    expect(t.logic.getSnapshot().selection).toBe('11');
    t.logic.select('12');
    const first = t.logic.dataTransferHandler();
    await t.logic.dataTransferHandler();
    await first;
    expect(t.sent).toEqual([[902, 9, 1002]]);
    expect(t.ui.infoToasts).toEqual(['转移成功']);
    expect([t.closed(), t.posted.length]).toEqual([0, 0]);
    await t.logic.dataTransferHandler();
    expect(t.sent).toHaveLength(1);
    t.ui.closeToast();
    expect(t.closed()).toBe(1);
    expect(t.posted).toEqual(['refreshProductCloudManagerPage']);
  });

  test.each([
    [new DataTransferSeatMemberRoot(1, [], ''), true, []],
    [new DataTransferSeatMemberRoot(0, null, '无权限'), false, ['无权限']],
    [null, false, ['请求坐席错误']],
  ])('with no receivers (%j) nothing is sent', async (reply, loaded, toasts) => {
    const t = dialog(reply);
    await t.logic.getTeamMemberDataTranferSetMembers();
    expect(t.logic.getSnapshot()).toMatchObject({ loaded, selection: null, candidates: [] });
    expect(t.ui.errorToasts).toEqual(toasts);
    await t.logic.dataTransferHandler();
    expect(t.sent).toEqual([]);
    expect(t.ui.openLoadings).toBe(0);
  });

  test.each([
    [new HttpErrorEvent(0, '接收成员没有漫游席位'), '接收成员没有漫游席位'],
    [new HttpErrorEvent(0, '未知异常'), '网络连接失败，请检查网络后重试'],
  ])(
    'a refusal keeps the dialog and the receiver, and a new tap sends again',
    async (error, shown) => {
      const t = dialog(
        new DataTransferSeatMemberRoot(1, [seat(11, 1001, 'a', '1'), seat(12, 1002, 'b', '2')], ''),
        [error],
      );
      await t.logic.getTeamMemberDataTranferSetMembers();
      t.logic.select('12');
      await t.logic.dataTransferHandler();
      expect(t.ui.errorToasts).toEqual([shown]);
      expect(t.logic.getSnapshot().selection).toBe('12');
      expect(t.closed()).toBe(0);
      await t.logic.dataTransferHandler();
      expect(t.sent).toEqual([
        [902, 9, 1002],
        [902, 9, 1002],
      ]);
    },
  );
});
