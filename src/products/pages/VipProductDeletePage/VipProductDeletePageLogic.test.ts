/*
 * Drives the SMS deletion logic through fake ports that write to one shared journal, so a test can
 * compare the order of loading, sending, toast, bus event and closing as a single list. Error
 * texts are read from the logic's snapshot, and confirmed codes land in a list of their own.
 */
import { describe, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { VipProductDeletePageLogic } from './VipProductDeletePageLogic';

function kit(answer: DataResult<number>, mobile: string | null = '13800000000') {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const log = recordingLog();
  const codes: string[] = [];
  const logic = new VipProductDeletePageLogic({
    mobile,
    sendTourDeleteSms: (m) => {
      journal.push(`send ${m}`);
      return Promise.resolve(answer);
    },
    onConfirm: (c) => void codes.push(c),
    close: () => void journal.push('close'),
    postBusText: (e) => void journal.push(`bus ${e}`),
    ui,
    log,
  });
  return { logic, journal, codes, log };
}

describe('sending the deletion code', () => {
  // Only a null message together with data 1 counts as sent. An empty message is not null, so it
  // fails, and being falsy it falls back to 未知异常.
  test.each([
    [
      'sent (data 1)',
      new DataResult(1),
      null,
      ['info toast 发送成功', 'bus sendAddTeamMembersSmsSuccessEvent'],
    ],
    ['refused with a message', new DataResult(0, '手机号与账号不符'), '手机号与账号不符', []],
    ['refused without a message', new DataResult(0, ''), '未知异常', []],
    ['an answer that is not 1', new DataResult(0), '未知异常', []],
  ])('%s', async (_name, answer, errorText, after) => {
    const { logic, journal } = kit(answer);
    await logic.requestSendEmailCode();
    expect(journal).toEqual(['loading', 'send 13800000000', 'loading closed', ...after]);
    expect(logic.getSnapshot().errorText).toBe(errorText);
  });

  test('a new send clears the old error first; no bound number sends nothing', async () => {
    // Without a bound number the logic returns before it shows the loading, so even 'loading' is
    // missing from the journal.
    const { logic, journal } = kit(new DataResult(1), null);
    await logic.requestSendEmailCode();
    expect(journal).toEqual([]);
    expect(logic.getSnapshot().errorText).toMatch(/未绑定手机号/);
    const bound = kit(new DataResult(1));
    // The code is still the initial '', so confirming leaves an error for the next send to clear.
    bound.logic.confirm();
    expect(bound.logic.getSnapshot().errorText).toBe('请输入验证码');
    await bound.logic.requestSendEmailCode();
    expect(bound.logic.getSnapshot().errorText).toBeNull();
  });
});

test('"确认" needs a code; the code is handed over after the dialog closes and never logged', () => {
  const { logic, journal, codes, log } = kit(new DataResult(1));
  logic.setCode('123456');
  logic.setCode('');
  logic.confirm();
  expect(codes).toEqual([]);
  logic.setCode('123456');
  logic.confirm();
  logic.dispose();
  // One 'close' for two confirms: the one without a code must leave the dialog open.
  expect(journal).toEqual(['close']);
  expect(codes).toEqual(['123456']);
  // The whole log is compared, so a line holding the code would fail here.
  expect(log.lines).toEqual(['dispose VipProductDeletePage']);
});
