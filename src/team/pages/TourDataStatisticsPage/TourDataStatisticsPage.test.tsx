/*
 * Renders the statistics page over canned data and a fixed clock, then works it through the DOM.
 * `mount` records the queries and returns once the first load is drawn, so the tests start from a
 * filled page. They cover the figures and metric cards, the time wheel from tap to query, and the
 * tab that only shows a notice.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { MemeberExtData } from '../../../core/records/MemeberExtData';
import { FakeClock, recordingLog, recordingUi } from '../../../testing/ports';
import { TourDataStatisticsRoot } from '../../records/TourDataStatistics';
import { TourDataStatisticsPage } from './TourDataStatisticsPage';
import type { StatisticsQuery } from './TourDataStatisticsPageState';

afterEach(cleanup);

/**
 * Months count from 0, so this is 10 June 2026, 09:00 local time.
 */
const NOW = new Date(2026, 5, 10, 9, 0, 0).getTime();
const sec = (d: Date) => Math.floor(d.getTime() / 1000);

async function mount() {
  const queries: StatisticsQuery[] = [];
  const ui = recordingUi();
  render(
    <TourDataStatisticsPage
      close={() => undefined}
      deps={{
        // The answer is the same for whatever query comes in; tests on filters look at `queries`,
        // not at the figures.
        getStatistics: (q) => {
          queries.push(q);
          return Promise.resolve(
            TourDataStatisticsRoot.fromJson({
              message: '',
              success: 1,
              data: {
                totalPV: 31,
                totalUV: 12,
                totalVisitor: 4,
                list: [
                  { dateLabel: '06-09', pv: 20, uv: 8, visitor: 3 },
                  { dateLabel: '06-10', pv: 11, uv: 4, visitor: 1 },
                ],
              },
            }),
          );
        },
        getScenes: () => Promise.resolve([{ sceneId: 7, sceneName: '大厅' }]),
        getAreas: () => Promise.resolve([new MemeberExtData(110000, '北京市')]),
        ui,
        log: recordingLog(),
        clock: new FakeClock(NOW),
      }}
    />,
  );
  // This heading is absent while the load runs, so waiting for it lets the mocked answers arrive.
  await screen.findByText('详细数据');
  return { queries, ui };
}

/**
 * One array of cell texts per table row; `data-record` leaves out the header row.
 */
const rows = () =>
  [...document.querySelectorAll('[data-record]')].map((r) =>
    [...r.children].map((c) => c.textContent),
  );

test('totals, the indicator and the table; a card switches its metric', async () => {
  await mount();
  expect(screen.getByText('31')).toBeTruthy();
  expect(rows()).toEqual([
    ['06-09', '20', '8', '3'],
    ['06-10', '11', '4', '1'],
  ]);
  expect(screen.getByText('数据指标:浏览量(PV)，访客数(UV)，新访客数')).toBeTruthy();
  fireEvent.click(document.querySelector('[data-metric="uv"]')!);
  expect(screen.getByText('数据指标:浏览量(PV)，新访客数')).toBeTruthy();
  expect(document.querySelector('[data-metric="uv"]')!.getAttribute('aria-pressed')).toBe('false');
});

test('a double tap on the time selector opens one wheel; 确定 applies today', async () => {
  const { queries } = await mount();
  const time = screen.getByText('时间:近7天');
  fireEvent.click(time);
  // The first tap already set the picker, so `openPicker` returns early here.
  fireEvent.click(time);
  // The selector itself reads 近7天, so this text can come only from a wheel.
  expect(screen.getAllByText('近30天')).toHaveLength(1);
  // Confirming starts an async load; `act` lets its state updates flush before the query is
  // checked.
  await act(async () => {
    fireEvent.click(screen.getByText('确定'));
    await Promise.resolve();
  });
  // The wheel was not turned: opening it had already made its first option, today, the pending
  // value.
  expect(queries.at(-1)).toEqual({
    start: sec(new Date(2026, 5, 10)),
    end: sec(new Date(2026, 5, 10, 23, 59, 59)),
    format: 1,
    areaId: null,
    sceneId: null,
  });
  expect(await screen.findByText('时间:今天')).toBeTruthy();
});

test('地区分布 is not there yet', async () => {
  const { ui } = await mount();
  fireEvent.click(screen.getByText('地区分布'));
  expect(ui.infoToasts).toEqual(['开发中，尽请期待']);
});
