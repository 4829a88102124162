/*
 * Checks the publish form's store without rendering anything. `kit` builds the store over
 * hand-driven ports: the test decides when a publish is answered and when an alert closes, and
 * reads what happened from a journal and a list of sent requests. Most cases load the channels
 * first, because tags and the selected channel are filled in only by that answer. The groups
 * follow the form's life: keywords, channels, publishing, leaving.
 */
import { describe, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { PublishCommunityChannelDetail } from '../../records/communityRecords';
import {
  TourPublishCommunityPageB,
  buildKeywords,
  splitTags,
  tagLabel,
  type PublishCommunityInput,
} from './TourPublishCommunityPageB';

/**
 * Needs no extra input, so it can be published as soon as it is selected.
 */
const SCENERY = new PublishCommunityChannelDetail(1, false, null, '风光', null, null, [
  '自然',
  '城市',
]);
/**
 * Needs an extra input named 地点 and has dictionary type 1 to look it up in.
 */
const TRAVEL = new PublishCommunityChannelDetail(2, true, 1, '旅游', null, '地点', [
  '夜景',
  '古镇',
]);
/**
 * Demands an extra input but has a null dictionary type, so the input page cannot be opened for
 * it. It also has no tags.
 */
const NO_DICTIONARY = new PublishCommunityChannelDetail(3, true, null, '活动', null, '名称', []);
const CHANNELS = [SCENERY, TRAVEL, NO_DICTIONARY];

interface Sent {
  channelId: number;
  keywords: string | null;
  subChannel: string | null;
  tid: string;
}

/** The page over a platform whose answers the test gives; alerts wait until closed by hand. */
function kit(patch: Partial<PublishCommunityInput> = {}, free = false) {
  // Toasts, loading box, alerts, input page and closing all write to this one list, so a single
  // comparison also proves their order.
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const sent: Sent[] = [];
  // Holds the resolvers of publishes still running, oldest first. A publish stays pending until
  // `answer` takes its resolver.
  const publishAnswers: ((r: DataResult<null>) => void)[] = [];
  const alerts: (() => void)[] = [];
  const inputs: ((text: string) => void)[] = [];
  // Read when the store asks for channels, so `channelsAnswer` must be called before
  // `getChannelDetail`.
  let channels = new DataResult<PublishCommunityChannelDetail[]>(CHANNELS);
  const page = new TourPublishCommunityPageB(
    {
      tourId: 'T7',
      channelId: null,
      keywords: null,
      subChannel: null,
      draftUpload: false,
      ...patch,
    },
    {
      ui,
      log: recordingLog(),
      channelDetailTour: () => Promise.resolve(channels),
      publishCommunity: (channelId, keywords, subChannel, tid) =>
        new Promise((answer) => {
          // A promise executor runs synchronously, so the request is recorded before
          // `requestTourPublish` hands control back at its first await. That is why some tests
          // check `sent` without awaiting.
          sent.push({ channelId, keywords, subChannel, tid });
          publishAnswers.push(answer);
        }),
      openInput: (type, name, onDone) => {
        journal.push(`input ${type}|${name}`);
        inputs.push(onDone);
      },
      alert: (title, message, button, onClosed) => {
        // Only records the alert and keeps its callback; what should follow the closing happens
        // when `closeAlert` is called.
        journal.push(`alert ${title}|${message}|${button}`);
        alerts.push(onClosed);
      },
      isFreeMemberInMainApp: () => free,
      closePage: () => void journal.push('close page'),
      published: () => void journal.push('event refreshProductCloudManagerPage'),
    },
  );
  return {
    page,
    ui,
    journal,
    sent,
    inputs,
    answer: (r: DataResult<null>) => publishAnswers.shift()!(r),
    closeAlert: () => alerts.shift()!(),
    channelsAnswer: (r: DataResult<PublishCommunityChannelDetail[]>) => void (channels = r),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so pending continuations have run by
 * the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('keywords', () => {
  // Traced for the second row: the text breaks into ' 上海 ', ' ', '夜景' and ''; trimming empties the
  // second piece, and the filter leaves 上海 and 夜景.
  test.each<[string, string[]]>([
    ['a,b，c', ['a', 'b', 'c']],
    [' 上海 ， ,夜景,', ['上海', '夜景']],
    ['', []],
    ['，,', []],
  ])('typed %j splits into %j', (typed, tags) => {
    expect(splitTags(typed)).toEqual(tags);
  });

  // Without tags the result has to be null, not an empty string, since joining an empty list would
  // give ''.
  test.each<[string[], string[], string | null]>([
    [['上海', '自拍'], [], '上海，自拍'],
    [[], ['夜景', '古镇'], '夜景，古镇'],
    [['上海'], ['夜景'], '上海，夜景'],
    [[], [], null],
  ])('own %j and channel %j give %j', (own, chosen, keywords) => {
    expect(buildKeywords(own, chosen)).toBe(keywords);
  });

  test('the tour keywords sort into channel tags of any channel and own tags', async () => {
    // 夜景 belongs to channel 2 although channel 1 is selected. It still counts as a channel tag
    // because the store compares against the tags of the whole list.
    const k = kit({ keywords: '上海,夜景,自拍', channelId: 1 });
    await k.page.getChannelDetail();
    expect(k.page.getSnapshot()).toMatchObject({
      selectedChannel: SCENERY,
      chosenTags: ['夜景'],
      customTags: ['上海', '自拍'],
      customTagsText: '上海，自拍',
    });
    // Own tags come before channel tags, so 夜景 moves from the middle of the input to the end.
    expect(k.page.getKeywords()).toBe('上海，自拍，夜景');
  });

  test.each<[string, string | null]>([
    ['', '夜景'],
    ['a,b，c', 'a，b，c，夜景'],
    [' , ，', '夜景'],
  ])('the own field %j with the chosen 夜景 sends %j', async (typed, keywords) => {
    // Typing replaces the own tags completely: 上海 disappears in each row, while the chosen 夜景
    // stays. A field of separators and blanks counts as empty.
    const k = kit({ keywords: '上海,夜景' });
    await k.page.getChannelDetail();
    k.page.setCustomTagsText(typed);
    expect(k.page.getKeywords()).toBe(keywords);
  });

  test('an emptied own field without channel tags sends no keywords', async () => {
    const k = kit({ keywords: '上海' });
    await k.page.getChannelDetail();
    k.page.setCustomTagsText('');
    // The input names no channel, so one must be confirmed or the publish would be refused. Index
    // 0 is channel 1.
    k.page.confirmChannel(0);
    void k.page.requestTourPublish();
    expect(k.sent).toEqual([{ channelId: 1, keywords: null, subChannel: null, tid: 'T7' }]);
  });

  // Ten characters are the limit that still fits. The second tag has eleven, so its first ten are
  // kept and followed by the dots.
  test.each([
    ['十个字的标签正好十个', '十个字的标签正好十个'],
    ['十一个字的标签多了一个', '十一个字的标签多了一...'],
  ])('the chip of %s reads %s', (tag, label) => {
    expect(tagLabel(tag)).toBe(label);
  });
});

describe('channels', () => {
  test('an answer with a message shows it instead of the form', async () => {
    const k = kit();
    k.channelsAnswer(new DataResult<PublishCommunityChannelDetail[]>(null, '频道数据读取失败'));
    await k.page.getChannelDetail();
    expect(k.page.getSnapshot()).toMatchObject({
      isLoading: false,
      errorMessage: '频道数据读取失败',
    });
  });

  test('an answer without a list gives the form without channels', async () => {
    const k = kit({ keywords: '上海' });
    // The data is a number instead of an array, so the store stops after ending the loading state
    // and keeps its initial empty list.
    k.channelsAnswer(new DataResult<PublishCommunityChannelDetail[]>(0));
    await k.page.getChannelDetail();
    expect(k.page.getSnapshot()).toMatchObject({
      isLoading: false,
      errorMessage: null,
      channelDetailList: [],
    });
  });

  // Starts on channel 2 with 夜景 as its tag and 杭州 as its extra input, then moves to index 0. Both
  // belong to the old channel; 上海 is the member's own and survives.
  test('another channel drops the channel tags and the extra input, keeps the own tags', async () => {
    const k = kit({ channelId: 2, keywords: '夜景,上海', subChannel: '杭州' });
    await k.page.getChannelDetail();
    k.page.confirmChannel(0);
    expect(k.page.getSnapshot()).toMatchObject({
      selectedChannel: SCENERY,
      chosenTags: [],
      customTags: ['上海'],
      subChannel: null,
    });
  });

  test('the extra input opens the dictionary of the channel and takes the text handed back', async () => {
    const k = kit({ channelId: 2 });
    await k.page.getChannelDetail();
    k.page.openExtraInput();
    expect(k.journal).toEqual(['input 1|地点']);
    // Plays the part of the input page handing its text back.
    k.inputs[0]!('杭州');
    expect(k.page.getSnapshot().subChannel).toBe('杭州');
  });

  test('a channel without a dictionary opens no input page', async () => {
    const k = kit({ channelId: 3 });
    await k.page.getChannelDetail();
    k.page.openExtraInput();
    void k.page.requestTourPublish();
    // One entry proves both halves: no input page was opened, and publishing still insists on the
    // missing text.
    expect(k.journal).toEqual(['error toast 请输入名称']);
  });
});

describe('publishing', () => {
  test.each([
    { name: 'no channel', channelId: null, journal: ['error toast 请选择分类'] },
    { name: 'no extra input', channelId: 2, journal: ['error toast 请输入地点'] },
  ])('$name is refused before anything is sent', async ({ channelId, journal }) => {
    // Both refusals come before the loading box is shown, so the toast is the only journal entry.
    const k = kit({ channelId });
    await k.page.getChannelDetail();
    await k.page.requestTourPublish();
    expect(k.sent).toEqual([]);
    expect(k.journal).toEqual(journal);
  });

  test('success: the alert, then the page closes and the cloud list is told', async () => {
    const k = kit({ channelId: 2, subChannel: '杭州', keywords: '夜景' });
    await k.page.getChannelDetail();
    // Not awaited yet, because the promise cannot settle until the answer is given on the next
    // line.
    const done = k.page.requestTourPublish();
    k.answer(new DataResult(null));
    await done;
    expect(k.sent).toEqual([{ channelId: 2, keywords: '夜景', subChannel: '杭州', tid: 'T7' }]);
    expect(k.journal).toEqual(['loading', 'loading closed', 'alert 提示|发布社区成功|我知道了']);
    k.closeAlert();
    // The first three entries were checked above. The page closes and the list is told only after
    // the alert is gone, in that order.
    expect(k.journal.slice(3)).toEqual(['close page', 'event refreshProductCloudManagerPage']);
  });

  test.each([
    { name: 'a refusal with its message', message: '作品审核中，暂不能发布' },
    { name: 'a refusal without message', message: '发布社区失败' },
    { name: 'no answer', message: '发布社区失败，请检查网络后重试' },
  ])('$name: the alert says so and every entry stays', async ({ message }) => {
    const k = kit({ channelId: 2, subChannel: '杭州', keywords: '夜景,上海' });
    await k.page.getChannelDetail();
    const before = k.page.getSnapshot();
    const done = k.page.requestTourPublish();
    k.answer(new DataResult(null, message));
    await done;
    expect(k.journal).toEqual(['loading', 'loading closed', `alert 提示|${message}|我知道了`]);
    // Compares by identity: the store must still hold the very same snapshot object, not just an
    // equal one.
    expect(k.page.getSnapshot()).toBe(before);
    // A failure has to release the lock, so a second tap sends again.
    void k.page.requestTourPublish();
    expect(k.sent).toHaveLength(2);
  });

  test('taps while a publish runs or after it succeeded send nothing more', async () => {
    const k = kit({ channelId: 1 });
    await k.page.getChannelDetail();
    const first = k.page.requestTourPublish();
    // Stopped by the lock, which is taken before the first request goes out.
    void k.page.requestTourPublish();
    k.answer(new DataResult(null));
    await first;
    // The success alert is still open here. The lock is kept after success, so this tap is dropped
    // as well.
    void k.page.requestTourPublish();
    await flush();
    expect(k.sent).toHaveLength(1);
  });

  test('a page left while the publish ran still tells the cloud list once it succeeded', async () => {
    const k = kit({ channelId: 1 });
    await k.page.getChannelDetail();
    const done = k.page.requestTourPublish();
    // Disposed before the answer arrives: the loading box must still close, but neither the alert
    // nor a second closing of the page may follow. The list is told directly instead.
    k.page.dispose();
    k.answer(new DataResult(null));
    await done;
    expect(k.journal).toEqual([
      'loading',
      'loading closed',
      'event refreshProductCloudManagerPage',
    ]);
  });
});

describe('leaving', () => {
  test.each([
    {
      draftUpload: true,
      free: true,
      journal: ['alert 提示|免费用户无法跳过，请设置发布社区！|我知道了'],
    },
    { draftUpload: true, free: false, journal: ['close page'] },
    { draftUpload: false, free: true, journal: ['close page'] },
  ])('draft upload $draftUpload, free member $free', ({ draftUpload, free, journal }) => {
    const k = kit({ draftUpload }, free);
    // Leaving is refused only when both flags are true; either one alone lets the page close. The
    // guard's answer and the back button must agree, so both are checked from the same row.
    expect(k.page.mayLeave()).toBe(journal[0] === 'close page');
    k.page.back();
    expect(k.journal).toEqual(journal);
  });
});
