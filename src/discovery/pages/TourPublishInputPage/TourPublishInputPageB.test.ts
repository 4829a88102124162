/*
 * Checks the lookup and hand-back rules of the extra input's store. A fake clock drives the typing
 * pause and each lookup stays open until the test answers it, so a case can place a keystroke, a
 * clear or a pick exactly before or after an answer. Both the text handed back and the closing of
 * the page are recorded.
 */
import { describe, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { FakeClock, recordingLog } from '../../../testing/ports';
import { TourChannelDictionarySuggest } from '../../records/communityRecords';
import { TourPublishInputPageB } from './TourPublishInputPageB';

/**
 * Gives the suggestion one name throughout; the tests read it back as `cnname`.
 */
const place = (name: string) =>
  new TourChannelDictionarySuggest(name, name, name, 33, 1, name, '中国');

/** The page over a dictionary the test answers by hand. */
function kit() {
  const clock = new FakeClock();
  const log = recordingLog();
  // Lookups in the order they were made, each with the resolver that answers it.
  const asked: { text: string; answer: (r: DataResult<TourChannelDictionarySuggest[]>) => void }[] =
    [];
  const handed: string[] = [];
  const closed: string[] = [];
  const page = new TourPublishInputPageB(
    7,
    {
      clock,
      log,
      suggest: (type, text) =>
        new Promise((answer) => {
          // Must equal the dictionary type given to the constructor, here 7, in every lookup a
          // test triggers.
          expect(type).toBe(7);
          asked.push({ text, answer });
        }),
      closePage: () => void closed.push('closed'),
    },
    (text) => void handed.push(text),
  );
  return { page, clock, log, asked, handed, closed };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const names = (k: ReturnType<typeof kit>) => k.page.getSnapshot().suggestList.map((s) => s.cnname);

describe('typing pause', () => {
  test('opens empty without a request, looks up 1500 ms after the last change', async () => {
    const k = kit();
    await k.page.start();
    expect(k.asked).toEqual([]);
    expect(names(k)).toEqual([]);
    k.page.onTextChange('杭');
    k.clock.advance(1000);
    // Restarts the pause: the first change would have been due at 1500 ms, but this one at 1000 ms
    // moves the lookup to 2500 ms. The two steps below stop at 2499 and then reach 2500.
    k.page.onTextChange('杭州');
    k.clock.advance(1499);
    expect(k.asked).toEqual([]);
    k.clock.advance(1);
    expect(k.asked.map((a) => a.text)).toEqual(['杭州']);
    expect(k.page.getSnapshot()).toMatchObject({ isLoading: true, searchText: '杭州' });
    k.asked[0]!.answer(new DataResult([place('杭州'), place('杭州湾')]));
    // The answer reaches the store in a promise callback, so the snapshot is read only after those
    // have run.
    await flush();
    expect(k.page.getSnapshot().isLoading).toBe(false);
    expect(names(k)).toEqual(['杭州', '杭州湾']);
  });

  test('text typed during a lookup gets a pause of its own once the answer came', async () => {
    const k = kit();
    k.page.onTextChange('杭');
    k.clock.advance(1500);
    k.page.onTextChange('杭州湾');
    // Twice the pause passes without a second request, because only one lookup may be open at a
    // time.
    k.clock.advance(3000);
    expect(k.asked.map((a) => a.text)).toEqual(['杭']);
    k.asked[0]!.answer(new DataResult([place('杭州')]));
    await flush();
    expect(names(k)).toEqual(['杭州']);
    // The new pause is counted from the answer, not from the keystroke, so 1499 ms is still one
    // too early.
    k.clock.advance(1499);
    expect(k.asked).toHaveLength(1);
    k.clock.advance(1);
    expect(k.asked.map((a) => a.text)).toEqual(['杭', '杭州湾']);
  });

  test.each([
    { name: 'a message', answer: new DataResult<TourChannelDictionarySuggest[]>(null, '查询失败') },
    { name: 'no list', answer: new DataResult<TourChannelDictionarySuggest[]>(0) },
  ])(
    'an answer with $name keeps the shown suggestions and ends the spinner',
    async ({ answer }) => {
      const k = kit();
      k.page.onTextChange('上');
      k.clock.advance(1500);
      k.asked[0]!.answer(new DataResult([place('上海')]));
      await flush();
      // A second lookup is needed so that suggestions are already on display when the unusable
      // answer arrives.
      k.page.onTextChange('上海');
      k.clock.advance(1500);
      k.asked[1]!.answer(answer);
      await flush();
      expect(k.page.getSnapshot().isLoading).toBe(false);
      expect(names(k)).toEqual(['上海']);
    },
  );

  test('the clear icon empties the list at once, and the answer it overtook is dropped', async () => {
    const k = kit();
    k.page.onTextChange('杭');
    k.clock.advance(1500);
    k.page.clear();
    // The spinner ends at once, although the lookup is still unanswered.
    expect(k.page.getSnapshot()).toMatchObject({ fieldText: '', searchText: '', isLoading: false });
    k.asked[0]!.answer(new DataResult([place('杭州')]));
    await flush();
    expect(names(k)).toEqual([]);
    expect(k.asked).toHaveLength(1);
  });

  test('closing the page cancels the running pause', () => {
    const k = kit();
    k.page.onTextChange('杭');
    k.page.dispose();
    // No timer may be left on the clock, or a lookup would start for a closed page.
    expect(k.clock.pending).toBe(0);
    expect(k.log.lines).toContain('dispose TourPublishInputPage');
  });
});

describe('handing the text back', () => {
  test('"确定" hands back what the field shows, even typed within the pause', () => {
    const k = kit();
    k.page.onTextChange('西湖');
    // Well inside the 1500 ms pause: confirming takes the typed text and does not wait for a
    // lookup.
    k.clock.advance(200);
    k.page.confirm();
    expect(k.handed).toEqual(['西湖']);
    expect(k.closed).toEqual(['closed']);
    // A second tap must not hand the text over again.
    k.page.confirm();
    expect(k.handed).toEqual(['西湖']);
  });

  test.each(['', '   '])('"确定" on the field %j does nothing', (text) => {
    const k = kit();
    k.page.onTextChange(text);
    k.page.confirm();
    expect(k.handed).toEqual([]);
    expect(k.closed).toEqual([]);
  });

  test('a pick hands back its name whatever was typed, and closes the page', async () => {
    const k = kit();
    k.page.onTextChange('hz');
    k.clock.advance(1500);
    k.asked[0]!.answer(new DataResult([place('杭州')]));
    await flush();
    // Starts a new pause before the pick, so the last check shows that picking cancels it. The
    // handed text is the suggestion's name, not 'hzw'.
    k.page.onTextChange('hzw');
    k.page.pick(k.page.getSnapshot().suggestList[0]!);
    expect(k.handed).toEqual(['杭州']);
    expect(k.closed).toEqual(['closed']);
    expect(k.clock.pending).toBe(0);
  });
});
