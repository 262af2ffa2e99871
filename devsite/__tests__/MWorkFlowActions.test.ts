/*
 * Tests what can be done with a single approval: reading its flow, sending or returning it, and
 * listing its agreement houses and attachments. An action takes two requests: a preparation
 * (`Submit` or `Back`) hands out data, and `FlowSend` or `FlowBack` must bring that data back as a
 * string in `json`. `keys` builds the identifying fields from the fixtures, in the order the
 * routes require. Effects are checked in the store, in both the approvals and the workflows, which
 * have to move together.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { APPROVALS } from '../fixtures/approvals';
import { EMPTY_STEP_CASE, FRESH_TASK_CASE } from '../fixtures/workflows';
import { resetSite, siteData } from '../state';

const BASE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });

/**
 * The ticket follows `user` and not the body, so a case can send one user's id with another user's
 * ticket.
 */
async function call(path: string, body: unknown, user = '1001') {
  const res = await app.fetch(
    new Request(BASE + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `BasicAuth ${issueTicket(user)}`,
      },
      body: JSON.stringify(body),
    }),
  );
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Throws with the id when a case is not in the fixtures, so a mistyped id fails clearly instead of
 * sending undefined keys.
 */
function caseOf(id: string) {
  const found = APPROVALS.find(a => a.InstanceID === id);
  if (!found) {
    throw new Error(id);
  }
  return found;
}

/** The six task keys of a case as its list row names them. */
function keys(id: string, change: Record<string, unknown> = {}) {
  // The values come from the fixture and not from the live store, so they describe the case as
  // first listed, even after an action has moved it. `change` overrides a value without moving its
  // key.
  const a = caseOf(id);
  return {
    userid: '1001',
    instanceid: a.InstanceID,
    flowid: a.FlowID,
    taskid: a.ID,
    stepid: a.StepID,
    groupid: a.GroupID,
    ...change,
  };
}

const AGREEMENT = 'wi-0012';
/**
 * Serves both lists, so a case can be looked for before and after in the same way. Type '22'
 * narrows the list, as a page holds just 10 rows.
 */
const PENDING_LIST = {
  userid: '1001',
  pager: { currentPage: 1, sortField: 'ReceiveTime', sortOrder: 'desc', pageSize: 10 },
  key: '',
  types: '22',
  units: '',
  arids: '',
  zoids: '',
  receivestart: '',
  receiveend: '',
};

/**
 * Runs a preparation and returns its `objectClass` encoded as a string, the form in which the
 * following action expects it.
 */
async function prepared(path: string, id: string) {
  const { json } = await call(path, keys(id));
  expect(json.return_code).toBe('Success');
  return JSON.stringify(json.objectClass);
}

beforeEach(() => resetSite());

describe('WorkFlowInfo', () => {
  it('hands out the actions, the records and the chain in no order, with the step and task', async () => {
    // This route takes four of the six keys and refuses any further one, so the object from `keys`
    // can't be sent whole.
    const { userid, instanceid, flowid, taskid } = keys(AGREEMENT);
    const { json } = await call('/api/MWorkFlow/WorkFlowInfo', {
      userid,
      instanceid,
      flowid,
      taskid,
    });
    const info = json.objectClass as Record<
      string,
      { sort: number; stepStatus: number; Title: string }[]
    >;
    expect(info.buttonList.map(b => b.Title)).toEqual(['发送', '转办', '退回']);
    const sorts = info.nodeList.map(n => n.sort);
    // The nodes must not arrive in ascending order: whoever shows the chain has to sort it by
    // `sort`. The comparison uses a sorted copy, as sorting in place would destroy the evidence.
    expect(sorts).not.toEqual([...sorts].sort((a, b) => a - b));
    expect(new Set(info.nodeList.map(n => n.stepStatus))).toEqual(new Set([7, 2, 3, 1]));
    expect(info.taskList).toHaveLength(5);
    expect(json.objectClass).toMatchObject({ stepid: 'ws-22-4', taskid: 'wt-0012' });
  });

  // The reply may name other ids than the list row: the fresh case answers its current task
  // 'wt-0015-2', and the other an empty `stepid`, which is a valid answer.
  it.each([
    ['a fresh task', FRESH_TASK_CASE, { taskid: 'wt-0015-2', stepid: 'ws-1-3' }],
    ['an empty step', EMPTY_STEP_CASE, { taskid: 'wt-0016', stepid: '' }],
  ])('%s', async (_name, id, ids) => {
    const { userid, instanceid, flowid, taskid } = keys(id);
    const { json } = await call('/api/MWorkFlow/WorkFlowInfo', {
      userid,
      instanceid,
      flowid,
      taskid,
    });
    expect(json.objectClass).toMatchObject(ids);
  });

  // The keys must be complete, in order and without extras. The reason names the key at fault, or
  // the field order.
  it.each([
    ['a missing key', { userid: '1001', instanceid: AGREEMENT, flowid: 'wf-22' }, 'taskid'],
    [
      'keys out of order',
      { instanceid: AGREEMENT, userid: '1001', flowid: 'wf-22', taskid: 'wt-0012' },
      '字段顺序',
    ],
    [
      'another key',
      { userid: '1001', instanceid: AGREEMENT, flowid: 'wf-22', taskid: 'wt-0012', x: 1 },
      'x',
    ],
  ])('answers 400 for %s', async (_name, body, reason) => {
    const { status, json } = await call('/api/MWorkFlow/WorkFlowInfo', body);
    expect(status).toBe(400);
    expect(String(json.Message)).toContain(reason);
  });
});

describe('the actions', () => {
  it('a send with the prepared data records the opinion and moves the case to the handled list', async () => {
    // The preparation has to come first, since its data is what the send is checked against.
    const json = await prepared('/api/MWorkFlow/Submit', 'wi-0003');
    const { json: reply } = await call('/api/MWorkFlow/FlowSend', {
      ...keys('wi-0003'),
      title: '发送',
      comment: '同意',
      json,
    });
    expect(reply.return_code).toBe('Success');
    // After the send the case waits for user 1002 at the next step, and 1001 joins those who
    // handled it. These two facts are what move it from one list to the other.
    const moved = siteData().approvals.find(a => a.InstanceID === 'wi-0003');
    expect(moved).toMatchObject({ waitingFor: '1002', StepName: '财务复核' });
    expect(moved?.handledBy).toContain('1001');
    const pending = await call('/api/MWorkFlow/WorkFlowList', PENDING_LIST);
    const handled = await call('/api/MWorkFlow/ExamsWorkFlowList', PENDING_LIST);
    const ids = (list: { json: Record<string, unknown> }) =>
      (list.json.datalist as { InstanceID: string }[]).map(row => row.InstanceID);
    expect(ids(pending)).not.toContain('wi-0003');
    expect(ids(handled)).toContain('wi-0003');
    const flow = siteData().workflows.find(f => f.instanceId === 'wi-0003');
    // The opinion is on the last task but one, because one more task follows the one just handled.
    // It is also the newest entry of the node at index 3.
    expect(flow?.tasks.at(-2)?.Comment).toBe('同意');
    expect(flow?.nodes[3].contents.at(-1)).toMatchObject({ name: '陈静', content: '同意' });
  });

  it('a return moves the case back a step, shown as returned', async () => {
    // A return needs data from `Back`. Unlike the title, the comment may be empty.
    const json = await prepared('/api/MWorkFlow/Back', 'wi-0003');
    const { json: reply } = await call('/api/MWorkFlow/FlowBack', {
      ...keys('wi-0003'),
      title: '退回',
      comment: '',
      json,
    });
    expect(reply.return_code).toBe('Success');
    const flow = siteData().workflows.find(f => f.instanceId === 'wi-0003');
    // The case stood at index 3, as the send above shows; after the return the node at index 2 has
    // status 3 and those behind it are 0.
    expect(flow?.nodes.map(n => n.stepStatus)).toEqual([2, 2, 3, 0, 0]);
    expect(siteData().approvals.find(a => a.InstanceID === 'wi-0003')?.waitingFor).toBe('1003');
  });

  // The third column is the ticket's user. In the last case ticket and body agree on 1003, so the
  // user check passes and the refusal comes from the missing right to see the case. The old-task
  // case sends the task id of the list row, which is no longer the current one.
  it.each([
    ['another user', keys(AGREEMENT, { userid: '1002' }), '1001', '用户身份与登录信息不符'],
    ['a case the user only handled', keys('wi-0004'), '1001', '该任务不在您的待办中'],
    ['the old task', keys(FRESH_TASK_CASE), '1001', '任务已变更，请刷新后重试'],
    [
      'another step',
      keys(AGREEMENT, { stepid: 'ws-22-3' }),
      '1001',
      '流程步骤已变更，请刷新后重试',
    ],
    ['another group', keys(AGREEMENT, { groupid: 'wg-x' }), '1001', '流程信息与审批不符'],
    [
      'a case the user cannot see',
      keys('wi-0002', { userid: '1003' }),
      '1003',
      '该审批不存在或无权查看',
    ],
  ])('a preparation for %s is refused', async (_name, body, user, message) => {
    const { json } = await call('/api/MWorkFlow/Submit', body, user);
    expect(json).toMatchObject({ return_code: 'Failure', return_msg: message });
  });

  it('a send without the prepared data, with other data, or with a long opinion is refused and moves nothing', async () => {
    const json = await prepared('/api/MWorkFlow/Submit', AGREEMENT);
    const send = (more: Record<string, unknown>) =>
      call('/api/MWorkFlow/FlowSend', {
        ...keys(AGREEMENT),
        title: '发送',
        comment: '同意',
        ...more,
      });
    // Valid data, but prepared for a return. A send must not accept it.
    const back = await prepared('/api/MWorkFlow/Back', AGREEMENT);
    // An opinion of 301 characters is one over the limit; the last line of this test shows that
    // exactly 300 pass.
    for (const [more, message] of [
      [{}, '提交信息无效，请重新操作'],
      [{ json: back }, '提交信息无效，请重新操作'],
      [{ json, comment: '意'.repeat(301) }, '审批意见限300字以内'],
    ] as const) {
      expect((await send(more)).json).toMatchObject({
        return_code: 'Failure',
        return_msg: message,
      });
    }
    // The case still waits for 1001 after three refusals, and the same prepared data then works,
    // so a refused send doesn't use it up.
    expect(siteData().approvals.find(a => a.InstanceID === AGREEMENT)?.waitingFor).toBe('1001');
    expect((await send({ json, comment: '意'.repeat(300) })).json.return_code).toBe('Success');
  });

  // None of these bodies contains `json`, yet they answer 400 and not the 'Failure' for missing
  // prepared data: the shape of the request is judged first.
  it.each([
    ['the wrong title', { title: '退回' }, 'title'],
    ['no comment', { comment: undefined }, 'comment'],
    ['keys out of order', { comment: '同意', title: '发送' }, '字段顺序'],
  ])('a send with %s answers 400', async (_name, change, reason) => {
    const body: Record<string, unknown> = { ...keys(AGREEMENT), title: '发送', comment: '同意' };
    // Undefined marks a field to be left out; `in` tells it apart from a case that doesn't mention
    // the comment.
    if ('comment' in change && change.comment === undefined) {
      delete body.comment;
    } else if (reason === '字段顺序') {
      // Both keys are removed before being assigned again, because assigning to an existing key
      // keeps its old place. This way `comment` really ends up ahead of `title`.
      delete body.title;
      delete body.comment;
      Object.assign(body, change);
    } else {
      Object.assign(body, change);
    }
    const { status, json } = await call('/api/MWorkFlow/FlowSend', body);
    expect(status).toBe(400);
    expect(String(json.Message)).toContain(reason);
  });
});

describe('AgreementHouse', () => {
  const body = (id: string, pager: Record<string, unknown> = {}) => ({
    id,
    pager: { currentPage: 1, sortField: 'ah_order', sortOrder: 'asc', pageSize: 20, ...pager },
  });
  // Unwraps the house page and the choice lists that come with it in a single reply.
  const page = async (id: string, currentPage = 1) =>
    (await call('/api/MWorkFlowBaseInfo/AgreementHouse', body(id, { currentPage }))).json
      .objectClass as { houseList: { datalist: unknown[]; count: number }; combox: object };

  // The count covers all sources and the second number the first page: 25 sources show 20. An
  // agreement without sources still gets its four choice lists, in this order.
  it.each([
    ['wi-0012', 25, 20],
    ['wi-0001', 2, 2],
    ['wi-0002', 0, 0],
  ])('%s has %i sources, %i on page 1', async (id, count, shown) => {
    const { houseList, combox } = await page(id);
    expect(houseList.count).toBe(count);
    expect(houseList.datalist).toHaveLength(shown);
    expect(Object.keys(combox)).toEqual([
      'HouseType',
      'HouseChooseState',
      'HouseUse',
      'HouseStorey',
    ]);
  });

  it('pages on and refuses other sorts or sizes', async () => {
    // Page 2 holds the remaining 5 of 25.
    expect((await page('wi-0012', 2)).houseList.datalist).toHaveLength(5);
    const { status, json } = await call(
      '/api/MWorkFlowBaseInfo/AgreementHouse',
      body('wi-0012', { pageSize: 10 }),
    );
    expect(status).toBe(400);
    // The message gives the path of the nested field, not just its name.
    expect(String(json.Message)).toContain('pager.pageSize');
  });

  // The first user may see the case, but it is not an agreement; the second may not see it at all.
  // Both are refusals by `return_code`.
  it.each([
    ['another type', 'wi-0015', '1001', '该审批不是补偿协议'],
    ['a case of another user', 'wi-0010', '1003', '该审批不存在或无权查看'],
  ])('refuses %s', async (_name, id, user, message) => {
    const { json } = await call('/api/MWorkFlowBaseInfo/AgreementHouse', body(id), user);
    expect(json).toMatchObject({ return_code: 'Failure', return_msg: message });
  });
});

describe('WorkFlowAttachment', () => {
  // `taskid` is sent as an empty string. The flow id is that of the agreement even when another
  // case is asked for, since `caseOf` would throw for an unknown one.
  const list = (instanceid: string, more: Record<string, unknown> = {}) =>
    call('/api/MWorkFlow/WorkFlowAttachment', {
      userid: '1001',
      instanceid,
      flowid: caseOf(AGREEMENT).FlowID,
      taskid: '',
      ...more,
    });

  it('hands out the three groups, the last one empty', async () => {
    const { json } = await list(AGREEMENT);
    const groups = json.objectClass as { name: string; FileList: { am_name: string }[] }[];
    // A group without files is kept with an empty list, so the three groups appear whatever they
    // contain.
    expect(groups.map(g => [g.name, g.FileList.map(f => f.am_name)])).toEqual([
      ['协议文本', ['补偿协议.pdf', '签约录音.wav']],
      ['房屋照片', ['房屋正面.png', '房屋侧面.png', '现场视频.mp4']],
      ['其他材料', []],
    ]);
  });

  it('answers NotExists for an unknown case and 400 for a task id', async () => {
    // An unknown case gives 'NotExists', while a filled `taskid` is a fault of the request and
    // answers 400.
    expect((await list('wi-9999')).json).toMatchObject({ return_code: 'NotExists' });
    const { status, json } = await list(AGREEMENT, { taskid: 'wt-0012' });
    expect(status).toBe(400);
    expect(String(json.Message)).toContain('taskid');
  });
});
