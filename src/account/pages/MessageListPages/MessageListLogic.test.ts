/*
 * Checks the order of steps in MessageListLogic: mark the kind read, load the list, then tell the
 * message centre. `fakes` records each port call in a journal and takes its answers from an object
 * the test may change between loads. A `gate` holds the list answer back, so a test can act while
 * a load is running.
 */
import { describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../core/EventBus';
import { DataResult } from '../../../net/DataResult';
import { MemberMessage } from '../../../platform/records/MemberMessage';
import { MessageListLogic, type MessageListDeps } from './MessageListLogic';

/**
 * A promise that the test itself resolves, by calling `open`.
 */
interface Gate<T> {
  promise: Promise<T>;
  open(v: T): void;
}
function gate<T>(): Gate<T> {
  // The `!` is sound because a promise runs its executor at once, so `open` is assigned before
  // `gate` returns it.
  let open!: (v: T) => void;
  const promise = new Promise<T>((r) => (open = r));
  return { promise, open };
}

/**
 * The answers are read at each call and not copied, so changing the object changes the next load.
 * By default the mark succeeds and the list is empty.
 */
function fakes(answers: {
  mark?: HttpErrorEvent | null;
  list?: DataResult<MemberMessage[]>;
  listGate?: Gate<DataResult<MemberMessage[]>>;
}) {
  const journal: string[] = [];
  const deps: MessageListDeps = {
    markRead: (kind) => (journal.push(`mark ${kind}`), Promise.resolve(answers.mark ?? null)),
    getList: (kind) => {
      journal.push(`list ${kind}`);
      // A gate takes precedence over `list`.
      return answers.listGate?.promise ?? Promise.resolve(answers.list ?? new DataResult([]));
    },
    fire: (e) => void journal.push(`fire ${e}`),
    log: (l) => void journal.push(`log ${l}`),
  };
  return { journal, deps };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The content is an empty JSON object because this logic passes messages on without reading it;
 * only the ids matter here.
 */
const msgs = (...ids: number[]) => ids.map((id) => new MemberMessage('{}', id));

describe('a message list marks its kind read, then loads the whole list', () => {
  test.each([1, 2, 3])('kind %i: mark, list, then the centre is told', async (kind) => {
    const { journal, deps } = fakes({ list: new DataResult(msgs(1, 2)) });
    const logic = new MessageListLogic(kind, deps);
    logic.start();
    // `load` sets the flag before its first await, so it is already visible when `start` returns.
    expect(logic.getSnapshot().loading).toBe(true);
    await settle();
    // The event comes after the list request although it depends only on the mark, so the centre
    // asks again once both steps are done.
    expect(journal).toEqual([`mark ${kind}`, `list ${kind}`, 'fire selectedMessageHomePageTab']);
    expect(logic.getSnapshot()).toMatchObject({ loading: false, error: null });
    expect(logic.getSnapshot().messages.map((m) => m.id)).toEqual([1, 2]);
  });

  test('a second start (a redraw) marks nothing again', async () => {
    const { journal, deps } = fakes({});
    const logic = new MessageListLogic(2, deps);
    logic.start();
    logic.start();
    await settle();
    expect(journal.filter((l) => l.startsWith('mark'))).toEqual(['mark 2']);
  });

  test('an empty list still tells the centre', async () => {
    const { journal, deps } = fakes({ list: new DataResult([]) });
    const logic = new MessageListLogic(1, deps);
    logic.start();
    await settle();
    expect(logic.getSnapshot().messages).toEqual([]);
    expect(journal).toContain('fire selectedMessageHomePageTab');
  });

  test('a failed mark still loads the list but does not tell the centre', async () => {
    const { journal, deps } = fakes({
      mark: new HttpErrorEvent(0, '未知异常'),
      list: new DataResult(msgs(5)),
    });
    const logic = new MessageListLogic(3, deps);
    logic.start();
    await settle();
    // The failed mark also writes a log line, which is filtered out to leave the port calls. No
    // 'fire' line may remain.
    expect(journal.filter((l) => !l.startsWith('log'))).toEqual(['mark 3', 'list 3']);
    expect(logic.getSnapshot().messages).toHaveLength(1);
  });

  // The first case has a text and data that is no array, so its own text is shown. The second has
  // neither a list nor a text and falls back to the general error.
  test.each<[string, DataResult<MemberMessage[]>, string]>([
    ['a refusal', new DataResult<MemberMessage[]>(0, '请稍后再试'), '请稍后再试'],
    ['no list and no text', new DataResult<MemberMessage[]>(null), '未知异常'],
  ])('%s shows its error, keeps the old list, and retry runs both steps', async (_n, bad, text) => {
    const answers: { list?: DataResult<MemberMessage[]> } = { list: new DataResult(msgs(1)) };
    const { journal, deps } = fakes(answers);
    const logic = new MessageListLogic(2, deps);
    logic.start();
    await settle();
    // Swapped after the first load has finished, so only the retry meets the bad answer.
    answers.list = bad;
    logic.retry();
    await settle();
    expect(logic.getSnapshot()).toMatchObject({ loading: false, error: text });
    // The error is set without touching `messages`, so the one message of the first load remains.
    expect(logic.getSnapshot().messages).toHaveLength(1);
    answers.list = new DataResult(msgs(7, 8));
    logic.retry();
    await settle();
    expect(logic.getSnapshot().error).toBeNull();
    expect(logic.getSnapshot().messages).toHaveLength(2);
    // One start and two retries, each of which marks the kind again before loading.
    expect(journal.filter((l) => l.startsWith('mark'))).toHaveLength(3);
  });

  test('a retry while a load runs sends nothing', async () => {
    const listGate = gate<DataResult<MemberMessage[]>>();
    const { journal, deps } = fakes({ listGate });
    const logic = new MessageListLogic(1, deps);
    logic.start();
    // `start` has already set `loading`, so this retry returns without sending anything.
    logic.retry();
    listGate.open(new DataResult([]));
    await settle();
    expect(journal.filter((l) => l.startsWith('mark'))).toEqual(['mark 1']);
  });

  test('an answer after the page closed is dropped', async () => {
    const listGate = gate<DataResult<MemberMessage[]>>();
    const { deps } = fakes({ listGate });
    const logic = new MessageListLogic(1, deps);
    logic.start();
    // Lets the load get past the mark and wait at the gated list, so that `dispose` falls in the
    // middle of a request.
    await settle();
    logic.dispose();
    listGate.open(new DataResult(msgs(1)));
    await settle();
    // `loading` stays true because nothing is written to the snapshot after `dispose`, neither the
    // messages nor the end of the load.
    expect(logic.getSnapshot()).toMatchObject({ loading: true, messages: [] });
  });
});
