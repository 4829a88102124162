/*
 * Checks the edition line directly and both exchange pages through the rendered DOM. redeemPage
 * holds back each fake answer until the test releases it, which lets a test tap again while a
 * request is still on its way. The journal gives the order of the loading overlay, the
 * announcement and the alert, and sent gives the codes that left the page. The records tests use a
 * real store with a canned load.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { ExchangeRecords } from '../../../platform/records/ExchangeRecords';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { editionLine, MyConsumeExchangeRecordsB } from './ConsumeExchangeB';
import { MyConsumeExchangeHomePage, MyConsumeExchangeRecords } from './ConsumeExchangePages';

afterEach(cleanup);

// 2026-03-01 12:00 UTC: the same calendar day in every time zone from -12 to +11.
const END = 1772366400;

// Levels 0 and 1 show no date, level 1 not even when an end is given. Level 42 is in no table and
// falls back to the trial name, with the date.
test.each([
  [0, null, '体验版'],
  [1, END, '入门版'],
  [3, END, '专业版  2026-03-01 到期'],
  [6, END, '体验版  2026-03-01 到期'],
  [8, END, '企业开发版  2026-03-01 到期'],
  [42, END, '体验版  2026-03-01 到期'],
])('level %s with end %s: %j', (level, end, line) => {
  expect(editionLine(level, end)).toBe(line);
});

function redeemPage(answers: { statusCode: number; message: string | null }[]) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const log = recordingLog();
  const sent: string[] = [];
  const pending: (() => void)[] = [];
  render(
    <MyConsumeExchangeHomePage
      card={{ avatarUrl: 'a.png', nickname: '体验用户', level: 1, endDate: null }}
      back={() => {}}
      openRecords={() => journal.push('records')}
      deps={{
        ui,
        log,
        // Records the code at once but leaves the promise open; the answer is taken from the list
        // only when the test releases it.
        redeem: (code) => {
          sent.push(code);
          return new Promise((resolve) => pending.push(() => resolve(answers.shift()!)));
        },
        announce: () => journal.push('consumeExchangeSuccess'),
      }}
    />,
  );
  // Releases the oldest open request. The await inside act lets the store's continuation run and
  // the page re-render before the test goes on.
  const answer = async () => {
    await act(async () => {
      pending.shift()!();
      await Promise.resolve();
    });
  };
  const type = (t: string) =>
    fireEvent.change(screen.getByPlaceholderText('请输入兑换码'), { target: { value: t } });
  const tap = () => fireEvent.click(screen.getByRole('button', { name: '立即兑换' }));
  return { journal, ui, log, sent, answer, type, tap };
}

describe('redeeming a code', () => {
  test('an empty code says so and sends nothing, even on the grey button', () => {
    const { sent, tap } = redeemPage([]);
    expect(screen.getByRole('button', { name: '立即兑换' }).className).not.toContain('is-ready');
    // The grey button is still clickable; the tap must lead to the hint, not to a request.
    tap();
    expect(screen.getByRole('alert').textContent).toBe('请输入兑换码');
    expect(sent).toEqual([]);
  });

  test('a code goes once per tap, as typed; success announces and keeps the code', async () => {
    const { journal, sent, answer, type, tap, log } = redeemPage([
      { statusCode: 1, message: null },
    ]);
    // The leading space is deliberate: the code must be sent and kept exactly as typed, not
    // trimmed.
    type(' TARVIO-DEMO-2025');
    tap();
    // The first request is still open here, so this tap must send nothing.
    tap();
    expect(sent).toEqual([' TARVIO-DEMO-2025']);
    await answer();
    expect(journal).toEqual([
      'loading',
      'loading closed',
      'consumeExchangeSuccess',
      'ok alert 兑换成功|服务正在开通中...|我知道了',
    ]);
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入兑换码').value).toBe(
      ' TARVIO-DEMO-2025',
    );
    // The code must not turn up in the log; the lines are joined so that one check covers them
    // all.
    expect(log.lines.join('\n')).not.toContain('TARVIO');
  });

  // The last row has no message at all, so the store's general error text takes its place.
  test.each([
    ['兑换码已被使用', '兑换码已被使用'],
    ['网络连接失败，请检查网络后重试', '网络连接失败，请检查网络后重试'],
    [null, '未知异常'],
  ])('a refusal %j shows %j under the field; typing clears it', async (message, shown) => {
    const { journal, answer, type, tap } = redeemPage([{ statusCode: 0, message }]);
    type('X1');
    tap();
    await answer();
    expect(screen.getByRole('alert').textContent).toBe(shown);
    expect(journal).not.toContain('consumeExchangeSuccess');
    // One more character is enough: setting the code resets the error in the same step.
    type('X12');
    expect(screen.getByRole('alert').textContent).toBe('');
  });
});

/**
 * fromJson may give null by its type, hence the assertion. payDate is noon UTC, so the date shown
 * below does not depend on the machine's time zone.
 */
const record = ExchangeRecords.fromJson({
  id: 1,
  status: 1,
  exchangeCode: 'TARVIO-SMS-100',
  packageName: '短信包 100条',
  packageId: 31,
  payDate: END,
  createDate: END,
})!;

test('the records: a failed load, then a retry shows the list', async () => {
  // Answers are used up in order: the load on mount takes the failure, the tap on the error text
  // takes the list.
  const answers = [new DataResult<ExchangeRecords[]>(null, '服务器繁忙'), new DataResult([record])];
  render(
    <MyConsumeExchangeRecords
      logic={() =>
        new MyConsumeExchangeRecordsB(() => Promise.resolve(answers.shift()!), recordingLog())
      }
      back={() => {}}
    />,
  );
  fireEvent.click(await screen.findByText('服务器繁忙'));
  await screen.findByText('短信包 100条');
  expect(screen.getByText('兑换码：TARVIO-SMS-100')).toBeTruthy();
  expect(screen.getByText('兑换时间：2026-03-01')).toBeTruthy();
});

test('no records read 暂无兑换记录', async () => {
  render(
    <MyConsumeExchangeRecords
      logic={() =>
        new MyConsumeExchangeRecordsB(() => Promise.resolve(new DataResult([])), recordingLog())
      }
      back={() => {}}
    />,
  );
  await screen.findByText('暂无兑换记录');
});
