/*
 * Checks how a workflow reply becomes step states, sorted lists and display texts, and how the
 * body of an action is put together. Each case passes literals to a function and compares the
 * whole result, so the cases are independent. Much of the input is incomplete, because the
 * fallbacks for unknown, empty and absent values are part of the rules.
 */
import { flowListsOf, recordLines, stepStateOf, stepToast, withReplyIds } from '../flowRules';
import { sendBody } from '../flowRequests';

// The string '1' is not taken for state 1: like 7 and undefined it falls back to green.
describe('step states', () => {
  it.each([
    [0, '#aaaaaa', 'gray'],
    [1, '#fcab37', 'orange'],
    [2, '#01bd7d', 'green'],
    [3, '#cbab79', 'red'],
    [7, '#01bd7d', 'green'],
    ['1', '#01bd7d', 'green'],
    [undefined, '#01bd7d', 'green'],
  ])('%p is drawn %s with the %s picture', (status, colour, look) => {
    expect(stepStateOf(status)).toEqual({ colour, look });
  });
});

describe('the lists of a reply', () => {
  it('sorts the steps by sort (unreadable ones last, in reply order), reverses the records, keeps two titles', () => {
    // 30, 10 and 20 sort to a, b, c; x has no sort and y an unreadable one, so they follow in the
    // order received. The null button and "转办" are dropped, and the two that remain are not
    // reordered.
    const lists = flowListsOf({
      buttonList: [{ Title: '退回' }, { Title: '转办' }, null as never, { Title: '发送' }],
      taskList: [{ ReceiveName: 'a' }, { ReceiveName: 'b' }],
      nodeList: [
        { stepName: 'x' },
        { sort: 30, stepName: 'c' },
        { sort: 10, stepName: 'a' },
        { sort: 'no' as never, stepName: 'y' },
        { sort: 20, stepName: 'b' },
      ],
    });
    expect(lists?.buttons.map(b => b.Title)).toEqual(['退回', '发送']);
    expect(lists?.tasks.map(t => t.ReceiveName)).toEqual(['b', 'a']);
    expect(lists?.nodes.map(n => n.stepName)).toEqual(['a', 'b', 'c', 'x', 'y']);
  });

  it('a reply without one of the lists gives none', () => {
    // Null keeps a missing nodeList distinct from a workflow that has no steps.
    expect(flowListsOf({ buttonList: [], taskList: [] })).toBeNull();
  });

  // An empty id counts as absent, so the task's own id stays in place.
  it.each([
    ['both given', { stepid: 's2', taskid: 't2' }, { StepID: 's2', ID: 't2' }],
    ['both empty', { stepid: '', taskid: '' }, { StepID: 's1', ID: 't1' }],
    ['absent', {}, { StepID: 's1', ID: 't1' }],
  ])('ids %s', (_name, info, ids) => {
    expect(withReplyIds({ StepID: 's1', ID: 't1', GroupID: 'g' }, info)).toEqual({
      ...ids,
      GroupID: 'g',
    });
  });
});

describe('texts', () => {
  it('a record with absent values reads "无" and keeps its blanks', () => {
    // The blanks at the ends are part of the expected text, and the one-digit month, day and hour
    // come out padded.
    expect(
      recordLines({ ReceiveName: '张伟', Note: null, ReceiveTime: '2025-3-8 9:05:00' }),
    ).toEqual(['张伟>无 ', '2025-03-08 09:05:00 ', '处理意见:无']);
  });

  it('a step toasts one line per opinion as received', () => {
    // Unlike a record's time, checkTime is not reformatted: the T stays. A null one leaves nothing
    // before the blank, so the second line starts with a space.
    expect(
      stepToast({
        contents: [
          { checkTime: '2025-03-08T09:05:00', name: '李娜', content: '同意' },
          { checkTime: null, name: '张伟', content: null },
        ],
      }),
    ).toBe('2025-03-08T09:05:00 李娜 意见:同意\n 张伟 意见:');
    expect(stepToast({ contents: [] })).toBeNull();
  });

  it('the action body leaves json out without a prepared payload', () => {
    const task = { InstanceID: 'i', FlowID: 'f', ID: 't', StepID: 's', GroupID: 'g' };
    // Comparing the keys checks their order too, and would also catch a json key that is present
    // but undefined.
    expect(Object.keys(sendBody('1001', task, { Title: '发送' }, ''))).toEqual([
      'userid',
      'instanceid',
      'flowid',
      'taskid',
      'stepid',
      'groupid',
      'title',
      'comment',
    ]);
    // The prepared payload travels as JSON text inside the body, not as a nested object.
    expect(sendBody('1001', task, { Title: '退回', submitInfo: { a: 1 } }, '好').json).toBe(
      '{"a":1}',
    );
  });
});
