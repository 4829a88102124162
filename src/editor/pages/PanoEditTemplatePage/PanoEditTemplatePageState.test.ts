/*
 * Tests the template chooser's state object without rendering it: loading the valid templates,
 * using one, previewing one and reacting to the preview page's action on the bus. Callbacks and
 * the close call write to one journal, which shows their order. Each test supplies the server's
 * answer as a function and so decides when it arrives.
 */
import { describe, expect, test } from 'vitest';
import { EventBus, TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import { DataResult } from '../../../net/DataResult';
import { recordingLog } from '../../../testing/ports';
import { TEMPLATE_LIST } from '../../records/tourTemplates';
import { PanoEditTemplatePageState } from './PanoEditTemplatePageState';

/**
 * All rights are false and the tour has an expiry value of 1, so no extra right influences the
 * templates reported.
 */
function page(answer: () => Promise<DataResult<string[]>>, templateId = 8) {
  const bus = new EventBus();
  const journal: string[] = [];
  const logic = new PanoEditTemplatePageState(
    templateId,
    1,
    {
      onUse: (id) => journal.push(`use ${id}`),
      onPreview: (t) => journal.push(`preview ${t.id}`),
      onValidTemplateIds: (ids) => journal.push(`valid ${ids.join(',')}`),
    },
    {
      getMyTemplates: answer,
      rights: () => ({ pure: false, proOrTeam: false, isTeamApi: false }),
      onBusAction: (l) => bus.onAction(l),
      close: () => journal.push('close'),
      log: recordingLog(),
    },
  );
  logic.initState();
  return { logic, journal, bus };
}

describe('the template chooser', () => {
  // The first result brings its own message, which is shown; the second has neither data nor
  // message and gets the default text.
  test.each<[string, DataResult<string[]>, string | null]>([
    ['a refusal', new DataResult<string[]>(0, '服务器繁忙'), '服务器繁忙'],
    ['an answer without a list', new DataResult<string[]>(null, null), '获取模板失败'],
  ])('%s shows the error view and still reports the free templates', async (_n, res, error) => {
    const { logic, journal } = page(() => Promise.resolve(res));
    await logic.getValidTemplate();
    expect(logic.getSnapshot()).toMatchObject({ isLoading: false, errorMessage: error });
    // The load failed, yet the ids 1 and 8 are still reported, so the caller is not left without
    // usable templates.
    expect(journal).toEqual(['valid 1,8']);
  });

  test('an answer after the page closed is dropped', async () => {
    // Keeps the promise's resolver outside, so the test can close the page while the request is
    // still open.
    let resolve!: (r: DataResult<string[]>) => void;
    const { logic, journal } = page(() => new Promise((r) => (resolve = r)));
    const loading = logic.getValidTemplate();
    expect(logic.getSnapshot().isLoading).toBe(true);
    logic.dispose();
    resolve(new DataResult(['8']));
    await loading;
    // Not even the free templates are reported once the page is disposed, unlike after a failed
    // load.
    expect(journal).toEqual([]);
  });

  test('template 2 is shown as 1; using a row closes the page first, even twice tapped', () => {
    const { logic, journal } = page(() => Promise.resolve(new DataResult(['8'])), 2);
    expect(logic.getSnapshot().currentTemplateId).toBe(1);
    logic.use(4);
    // Plays the part of the page going away after 'close'; the second tap then adds nothing to the
    // journal.
    logic.dispose();
    logic.use(4);
    expect(journal).toEqual(['close', 'use 4']);
  });

  test('the preview page applying a template makes it current and uses it; the page stays', async () => {
    const { logic, journal, bus } = page(() => Promise.resolve(new DataResult(['8'])));
    bus.fire(new TarvAppEventAction(AppActions.panoPreviewOnTemplateUse, 7));
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.getSnapshot().currentTemplateId).toBe(7);
    // No 'close' stands before 'use 7': here the template was chosen on the preview page, so the
    // chooser stays open and can still preview.
    expect(journal).toEqual(['use 7']);
    logic.preview(TEMPLATE_LIST[0]!);
    expect(journal).toEqual(['use 7', 'preview 8']);
  });
});
