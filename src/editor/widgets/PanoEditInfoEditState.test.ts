/*
 * Tests the panel's state class without rendering anything. Each test edits a fresh store and
 * compares the journal of callback calls, so one assertion covers the arguments, the number of
 * calls and their order.
 */
import { describe, expect, test } from 'vitest';
import { recordingLog } from '../../testing/ports';
import { PanoEditInfoEditState, REMARK_MAX, TITLE_MAX } from './PanoEditInfoEditState';

function panel(name = '旧标题', remark = '旧简介') {
  const journal: string[] = [];
  const logic = new PanoEditInfoEditState(
    name,
    remark,
    {
      // Serialised as JSON so that an empty title stays visible as "" and the two texts cannot run
      // together.
      onConfirm: (n, r) => journal.push(`confirm ${JSON.stringify([n, r])}`),
      onClose: () => journal.push('close'),
      onFocusChange: (f) => journal.push(`focus ${f}`),
    },
    recordingLog(),
  );
  return { logic, journal };
}

describe('the title and description panel', () => {
  // Each row holds the test name, the edit and the texts confirm must hand over. In the last row
  // 51 and 301 characters go in, and 50 and 300 come out.
  test.each<[string, (l: PanoEditInfoEditState) => void, string[]]>([
    ['the clear icon then "确定" hands over an empty title', (l) => l.clearName(), ['', '旧简介']],
    ['typing then "确定"', (l) => l.typeName('新标题'), ['新标题', '旧简介']],
    [
      'a 51st title character and a 301st description character are not taken',
      (l) => {
        l.typeName('题'.repeat(TITLE_MAX + 1));
        l.typeRemark('简'.repeat(REMARK_MAX + 1));
      },
      ['题'.repeat(TITLE_MAX), '简'.repeat(REMARK_MAX)],
    ],
  ])('%s', (_n, edit, handed) => {
    const { logic, journal } = panel();
    edit(logic);
    logic.confirm();
    expect(journal).toEqual([`confirm ${JSON.stringify(handed)}`, 'close']);
  });

  test('"取消" only closes; focus changes are reported', () => {
    const { logic, journal } = panel();
    logic.focusChanged('title');
    logic.typeName('改了');
    logic.focusChanged('remark');
    logic.cancel();
    // The typed title leaves no confirm entry, so cancelling drops it.
    expect(journal).toEqual(['focus title', 'focus remark', 'close']);
  });
});
