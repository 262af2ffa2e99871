/*
 * Plays the "审批" tab of a case from loading the workflow to sending it on or returning it. The
 * usual path is openFlow, then a flow button, which posts a preparation to SUBMIT or BACK, then an
 * opinion and the sheet's confirm, which raises an alert; its "确定" posts to SEND or RETURN.
 * Alert.alert is mocked, so lastAlert reads the recorded call and pressAlert runs the handler of a
 * button. The tests judge each step by the request log, the toasts and the drawn chain, and set a
 * fault before the request it should hit.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AppEvents from '../../App/AppEvents';
import { navigationRef } from '../../App/navigation/navigationRef';
import type { WorkflowItem } from '../../App/records/workflow';
import { APPROVALS } from '../../../devsite/fixtures/approvals';
import { EMPTY_STEP_CASE, FRESH_TASK_CASE } from '../../../devsite/fixtures/workflows';
import { siteData } from '../../../devsite/state';
import SubmitModal from '../../widgets/CommonWidgets/SubmitModal';
import { openCase, rowOf, textsIn } from '../../../test/approvalDetail';
import { PENDING_PATH, listRequests } from '../../../test/approvals';
import { rewriteReplies } from '../../../test/households';
import { renderApp } from '../../../test/renderApp';
import { setFault } from '../../../test/site';
import { setUpSignedIn } from '../../../test/signedIn';
import { advance, settle } from '../../../test/time';

const env = setUpSignedIn({ isAutoLogin: false });

const INFO = '/api/MWorkFlow/WorkFlowInfo';
const SUBMIT = '/api/MWorkFlow/Submit';
const BACK = '/api/MWorkFlow/Back';
const SEND = '/api/MWorkFlow/FlowSend';
const RETURN = '/api/MWorkFlow/FlowBack';

const caseRow = (id: string): WorkflowItem => {
  const found = APPROVALS.find(a => a.InstanceID === id);
  if (!found) {
    throw new Error(id);
  }
  return rowOf(found);
};

/** The newest waiting agreement: its chain stands at its last step, one step was returned. */
const AGREEMENT = 'wi-0012';
/** An agreement at its first step whose start was recorded without a note. */
const FIRST_STEP = 'wi-0001';

let alerts: jest.SpyInstance;

beforeEach(() => {
  // The mock shows no dialog and presses nothing, so an alert stays open until a test calls one of
  // its handlers through pressAlert.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function openFlow(id: string, data: WorkflowItem = caseRow(id)): Promise<void> {
  await openCase(data);
  fireEvent.press(screen.getByRole('tab', { name: '审批' }));
  // The test renderer computes no layout, so the size of the tab is delivered by hand as a layout
  // event.
  fireEvent(screen.getByTestId('approval-flow-tab'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await settle();
}

/**
 * Parsed bodies in the order they were sent; a request without a body gives null. Tests count its
 * length to prove how often a path was called.
 */
const sent = (path: string) =>
  env.site.requests
    .filter(r => r.url.endsWith(path))
    .map(r => JSON.parse(r.body ?? 'null') as Record<string, unknown>);
const toasts = () => env.toast.mock.calls.map(args => args[0] as string);
const buttonTitles = () =>
  screen.queryAllByTestId(/^flow-button-\d+$/).map(button => textsIn(button)[0]);
/**
 * The closing $ matters: ids such as flow-step-1-left and flow-step-1-green would otherwise count
 * as steps too. Index 1 is the name, since index 0 is the number on the badge.
 */
const stepNames = () => screen.queryAllByTestId(/^flow-step-\d+$/).map(step => textsIn(step)[1]);
const records = () => screen.queryAllByTestId(/^flow-record-\d+$/).map(textsIn);

/** The buttons of the last alert, its title and its message. */
function lastAlert() {
  const call = alerts.mock.calls.at(-1) as [string, string, AlertButton[]] | undefined;
  if (!call) {
    throw new Error('no alert');
  }
  return { title: call[0], message: call[1], buttons: call[2] };
}

async function pressAlert(text: string): Promise<void> {
  const button = lastAlert().buttons.find(entry => entry.text === text);
  // Neither an unknown text nor a button without a handler throws here, so the expectations after
  // the call have to notice that nothing happened.
  act(() => button?.onPress?.());
  await settle();
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function typeOpinion(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('submit-opinion'), text);
  await settle();
}

const inTab = () => within(screen.getByTestId('approval-flow-tab'));
const opinionShown = () => screen.getByTestId('submit-opinion').props.value as string;

describe('the workflow', () => {
  it('asks for it with the four keys, draws the chain in order and the records newest first', async () => {
    await openFlow(AGREEMENT);
    expect(sent(INFO)).toEqual([
      { userid: '1001', instanceid: AGREEMENT, flowid: 'wf-22', taskid: 'wt-0012' },
    ]);
    // toEqual ignores the order of keys in an object, so the order gets its own check.
    expect(Object.keys(sent(INFO)[0])).toEqual(['userid', 'instanceid', 'flowid', 'taskid']);
    // the reply offers 发送, 转办 and 退回
    expect(buttonTitles()).toEqual(['发送', '退回']);
    expect(stepNames()).toEqual([
      '发起申请',
      '经办人审核',
      '科室负责人审核',
      '分管领导审批',
      '财务复核',
    ]);
    // states 7, 2, 2, 3, 1: the 7 drawn as 2
    expect(
      [1, 2, 3, 4, 5].map(
        n =>
          screen.queryByTestId(new RegExp(`^flow-step-${n}-(gray|orange|green|red)$`))?.props
            .testID,
      ),
    ).toEqual([
      'flow-step-1-green',
      'flow-step-2-green',
      'flow-step-3-green',
      'flow-step-4-red',
      'flow-step-5-orange',
    ]);
    // The steps alternate sides, odd numbers on the left and even ones on the right.
    expect(screen.getByTestId('flow-step-1-left')).toBeTruthy();
    expect(screen.getByTestId('flow-step-2-right')).toBeTruthy();
    expect(screen.getByTestId('flow-step-3-left')).toBeTruthy();
    // the number on the badge, the time of the last opinion in the long form, none for the open step
    expect(textsIn(screen.getByTestId('flow-step-1'))).toEqual([
      '1',
      '发起申请',
      expect.stringMatching(/^2025-12-1\d \d{2}:\d{2}:\d{2}$/),
    ]);
    expect(textsIn(screen.getByTestId('flow-step-5'))).toEqual(['5', '财务复核']);
    const shown = records();
    // Index 0 is the open step, which has no opinion yet and so reads "无"; index 4 is the start of
    // the case. The trailing spaces belong to the drawn texts.
    expect(shown).toHaveLength(5);
    expect(shown[0]).toEqual([
      '陈静>财务复核 ',
      `${caseRow(AGREEMENT).ReceiveTime} `,
      '处理意见:无',
    ]);
    expect(shown[4][0]).toBe('李娜>发起申请 ');
    expect(shown[4][2]).toMatch(/^处理意见:.+/);
  });

  it('a record without a note reads "无"; a step with opinions toasts them, one without none', async () => {
    await openFlow(FIRST_STEP);
    expect(records().at(-1)?.[0]).toBe('李娜>无 ');
    fireEvent.press(screen.getByTestId('flow-step-1-left'));
    // The toast keeps the "T" between date and time, unlike the time drawn on a step, and it lasts
    // one second.
    const [text, options] = env.toast.mock.calls.at(-1) as [string, { duration: number }];
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2} 李娜 意见:.+$/);
    expect(options.duration).toBe(1000);
    // Clears the toast of step 1, so the empty list below speaks for step 2 alone.
    env.toast.mockClear();
    fireEvent.press(screen.getByTestId('flow-step-2-right'));
    expect(toasts()).toEqual([]);
  });

  it('offers no buttons when the reply has only other titles; the chain and records still show', async () => {
    const restore = rewriteReplies(INFO, reply => {
      const info = reply.objectClass as { buttonList: { Title: string }[] };
      // Leaves only "转办", a title the tab does not draw as a button, so the list is not empty and
      // yet no button appears.
      info.buttonList = info.buttonList.filter(button => button.Title === '转办');
      return reply;
    });
    await openFlow(AGREEMENT);
    restore();
    expect(buttonTitles()).toEqual([]);
    expect(stepNames()).toHaveLength(5);
    expect(records()).toHaveLength(5);
  });

  it('a case the user only handled shows no buttons', async () => {
    await openFlow('wi-0004');
    expect(buttonTitles()).toEqual([]);
    expect(stepNames()).toHaveLength(5);
  });

  it.each([
    [
      'another code with a message',
      { kind: 'code', return_code: 'Failure', return_msg: '流程已删除' },
      ['流程已删除'],
    ],
    [
      'another code without one',
      { kind: 'code', return_code: 'Failure' },
      ['审批流程数据请求失败'],
    ],
    ['no reply', { kind: 'json500' }, []],
  ] as const)('%s on a reload keeps what was shown', async (_name, fault, own) => {
    await openFlow(AGREEMENT);
    const shown = [buttonTitles(), stepNames(), records()];
    env.toast.mockClear();
    setFault(INFO, fault);
    act(() => screen.getByTestId('flow-scroll').props.refreshControl.props.onRefresh());
    // Pins the delay of a reload: at 999 ms the log still holds only the first load, and 1 ms
    // later the second request is out.
    await advance(999);
    expect(sent(INFO)).toHaveLength(1);
    await advance(1);
    expect(sent(INFO)).toHaveLength(2);
    // the network layer's own text aside
    expect(toasts().filter(text => !text.includes('错误代码'))).toEqual(own);
    expect([buttonTitles(), stepNames(), records()]).toEqual(shown);
    // The refresh indicator has to stop after a failed reload as well, or it would keep turning.
    expect(screen.getByTestId('flow-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a reply without one of the lists changes none of them', async () => {
    await openFlow(AGREEMENT);
    const shown = [buttonTitles(), stepNames(), records()];
    const restore = rewriteReplies(INFO, reply => {
      delete (reply.objectClass as Record<string, unknown>).taskList;
      // One list is missing and another is empty. Were the lists applied one by one, the chain
      // would vanish; that it stays shows an incomplete reply is dropped as a whole.
      (reply.objectClass as Record<string, unknown>).nodeList = [];
      return reply;
    });
    act(() => screen.getByTestId('flow-scroll').props.refreshControl.props.onRefresh());
    await advance(1000);
    restore();
    expect([buttonTitles(), stepNames(), records()]).toEqual(shown);
  });
});

describe('a send', () => {
  it('prepares, lists the persons, asks, and sends the nine keys with the prepared data', async () => {
    await openFlow(AGREEMENT);
    await press('flow-button-0');
    expect(sent(SUBMIT)).toEqual([
      {
        userid: '1001',
        instanceid: AGREEMENT,
        flowid: 'wf-22',
        taskid: 'wt-0012',
        stepid: 'ws-22-4',
        groupid: caseRow(AGREEMENT).GroupID,
      },
    ]);
    const sheet = within(screen.getByTestId('submit-panel-full'));
    expect(textsIn(sheet.getByTestId('submit-handler-0'))).toEqual(['张伟']);
    expect(textsIn(sheet.getByTestId('submit-handler-1'))).toEqual(['李娜']);
    // Pressing a person does not narrow what is sent: the json checked below still names both
    // receivers.
    await press('submit-handler-1');
    await typeOpinion('同意，请财务复核');
    await press('submit-confirm');
    expect(lastAlert()).toMatchObject({ title: '提示', message: '您确定要将当前协议发送吗?' });
    expect(lastAlert().buttons.map(b => b.text)).toEqual(['确定', '取消']);

    // "取消" only closes the alert
    await pressAlert('取消');
    // No request has gone out and the opinion is still in the sheet, so the same confirm can be
    // pressed again.
    expect(sent(SEND)).toEqual([]);
    expect(opinionShown()).toBe('同意，请财务复核');

    await press('submit-confirm');
    await pressAlert('确定');
    const [body] = sent(SEND);
    // Pins all nine keys and their order; toMatchObject below would let extra keys through.
    expect(Object.keys(body)).toEqual([
      'userid',
      'instanceid',
      'flowid',
      'taskid',
      'stepid',
      'groupid',
      'title',
      'comment',
      'json',
    ]);
    expect(body).toMatchObject({ title: '发送', comment: '同意，请财务复核', taskid: 'wt-0012' });
    // the compact text of what the preparation handed out
    expect(body.json).toBe('{"nextStepId":"","nextStepName":"结束","receivers":["1002","1003"]}');
  });

  it('on success: hides the sheet, empties the opinion, reloads, then tells the lists, which reload page 1 without the case', async () => {
    const data = caseRow(AGREEMENT);
    renderApp();
    await settle();
    // The list screen is put beneath the case because this test also watches it reload. Opened on
    // its own, the case would have no list to react to the event.
    act(() =>
      navigationRef.reset({
        index: 1,
        routes: [
          { name: 'TabScreen', params: { screen: 'ApproveScreen' } },
          { name: 'ApproveTabScreen', params: { data } },
        ],
      }),
    );
    await settle();
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '审批' }));
    await settle();
    const order: string[] = [];
    const remove = AppEvents.addListener('approveRefresh', payload => {
      // Notes how many loads were sent by the time the event fires. "after 2 loads" means the
      // first load and the reload, so the reload goes out before the lists are told.
      order.push(`event ${payload} after ${sent(INFO).length} loads`);
    });
    const pagesBefore = listRequests(env.site, PENDING_PATH).length;

    // a first try is refused: the opinion is given back to the sheet
    setFault(SEND, { kind: 'code', return_code: 'Failure', return_msg: '稍后再试' });
    // The refusal has to use up the fault: the second confirm below succeeds though nothing clears
    // it. The refused try must not emit an event either, as the order array ends with one entry.
    await press('flow-button-0');
    await typeOpinion('同意');
    await press('submit-confirm');
    await pressAlert('确定');
    // Read as a prop of the component, because after the successful send the sheet is hidden and
    // its input can no longer be queried.
    expect(screen.UNSAFE_getByType(SubmitModal).props.replyContent).toBe('同意');
    await press('submit-confirm');
    await pressAlert('确定');
    remove();
    expect(order).toEqual(['event success after 2 loads']);
    expect(screen.queryByTestId('submit-modal')).toBeNull();
    expect(buttonTitles()).toEqual([]);
    expect(records()[0]).toEqual(['陈静>财务复核 ', `${data.ReceiveTime} `, '处理意见:同意']);
    // Drops the list requests made before the send. What remains must be exactly one request, for
    // page 1.
    const pages = listRequests(env.site, PENDING_PATH).slice(pagesBefore);
    expect(pages.map(body => (body.pager as { currentPage: number }).currentPage)).toEqual([1]);
    expect(siteData().approvals.find(a => a.InstanceID === AGREEMENT)?.waitingFor).toBe('');
    // the opinion given back to the sheet is empty again
    expect(screen.UNSAFE_getByType(SubmitModal).props.replyContent).toBe('');
  });

  it('a return has the short form and sends FlowBack with its own prepared data', async () => {
    await openFlow(AGREEMENT);
    await press('flow-button-1');
    expect(sent(BACK)).toHaveLength(1);
    expect(screen.getByTestId('submit-panel-short')).toBeTruthy();
    await typeOpinion('请补充材料');
    await press('submit-confirm');
    expect(lastAlert().message).toBe('您确定要将当前协议退回吗?');
    await pressAlert('确定');
    const [body] = sent(RETURN);
    expect(body).toMatchObject({ title: '退回', comment: '请补充材料' });
    // Parsed before comparing, so unlike the send test this one ignores key order and spacing. The
    // data comes from the BACK preparation and names a step to go back to, not receivers.
    expect(JSON.parse(body.json as string)).toEqual({
      backStepId: 'ws-22-3',
      backStepName: '分管领导审批',
    });
    expect(siteData().approvals.find(a => a.InstanceID === AGREEMENT)?.waitingFor).toBe('1003');
    expect(screen.queryByTestId('submit-modal')).toBeNull();
  });

  it.each([
    ['a fresh task id', FRESH_TASK_CASE, { taskid: 'wt-0015-2', stepid: 'ws-1-3' }],
    ['an empty step id', EMPTY_STEP_CASE, { taskid: 'wt-0016', stepid: 'ws-2-4' }],
  ])(
    '%s of the reply: the later requests use the right ids and the send goes through',
    async (_name, id, ids) => {
      await openFlow(id);
      await press('flow-button-0');
      // The preparation and the final send must carry the same ids. In the second row the reply's
      // step id is empty, and the requests still carry ws-2-4 instead of passing the empty text
      // on.
      expect(sent(SUBMIT)[0]).toMatchObject(ids);
      await press('submit-confirm');
      await pressAlert('确定');
      expect(sent(SEND)[0]).toMatchObject(ids);
      expect(toasts()).toEqual([]);
      expect(screen.queryByTestId('submit-modal')).toBeNull();
    },
  );
});

describe('a send that does not go through', () => {
  // Goes through the "确定" of the alert, so the send has already been started on return; a fault or
  // rewrite meant for it must be in place before the call.
  async function readyToSend(opinion: string): Promise<void> {
    await openFlow(AGREEMENT);
    await press('flow-button-0');
    await typeOpinion(opinion);
    await press('submit-confirm');
    await pressAlert('确定');
  }

  it('a refused opinion of 350 characters: the toast, the opinion back in the sheet, and confirm sends again', async () => {
    // 350 characters exceed the 300 the toast names. The long text does appear among the sent
    // bodies below, so the refusal comes from the site and not from a check in the app.
    const long = '情'.repeat(350);
    await readyToSend(long);
    expect(toasts()).toEqual(['发送失败：审批意见限300字以内']);
    expect(screen.getByTestId('submit-panel-full')).toBeTruthy();
    expect(opinionShown()).toBe(long);
    expect(inTab().queryByText('正在提交流程,请稍等...')).toBeNull();
    await typeOpinion('同意');
    await press('submit-confirm');
    await pressAlert('确定');
    expect(sent(SEND).map(body => body.comment)).toEqual([long, '同意']);
    expect(screen.queryByTestId('submit-modal')).toBeNull();
  });

  it.each([
    [
      'another code',
      { kind: 'code', return_code: 'Failure', return_msg: '流程已被锁定' },
      '发送失败：流程已被锁定',
    ],
    ['another code without a message', { kind: 'code', return_code: 'Error' }, '发送失败：'],
    ['a server error', { kind: 'json500' }, '发送错误：未收到服务器答复'],
    ['a hang past the time limit', { kind: 'hang', ms: 40000 }, '发送错误：未收到服务器答复'],
  ] as const)(
    '%s: the toast and the opinion kept; nothing reloads and no event',
    async (_name, fault, text) => {
      setFault(SEND, fault);
      const events = jest.fn();
      const remove = AppEvents.addListener('approveRefresh', events);
      await openFlow(AGREEMENT);
      await press('flow-button-0');
      await typeOpinion('同意上报');
      await press('submit-confirm');
      await pressAlert('确定');
      // The hanging reply would take 40 s, but its error toast is expected after 31 s, so the app
      // has to give up waiting before the site answers. The other rows just pass through the wait.
      await advance(31000);
      remove();
      expect(toasts()).toContain(text);
      expect(opinionShown()).toBe('同意上报');
      expect(events).not.toHaveBeenCalled();
      // A single load, the one made on opening: a failed send must not trigger the reload that a
      // successful one does.
      expect(sent(INFO)).toHaveLength(1);
      expect(inTab().queryByTestId('loading-view')).toBeNull();
    },
  );

  it('a reply that is not an envelope cannot be processed', async () => {
    // An array is valid JSON but carries no return code, so it gets a text of its own, apart from
    // a refusal and from a missing answer.
    const restore = rewriteReplies(SEND, () => [1, 2]);
    await readyToSend('同意');
    restore();
    expect(toasts()).toEqual(['发送错误：答复无法处理']);
    expect(opinionShown()).toBe('同意');
  });
});

describe('the preparation', () => {
  it.each([
    [
      'refused',
      { kind: 'code', return_code: 'Failure', return_msg: '当前环节不允许发送' },
      '当前环节不允许发送',
    ],
    ['refused without a message', { kind: 'code', return_code: 'Failure' }, '获取提交信息失败'],
    ['failed', { kind: 'json500' }, '获取提交信息失败'],
  ] as const)(
    '%s: its alert, again on confirm, nothing sent, the opinion kept',
    async (_name, fault, text) => {
      setFault(SUBMIT, fault);
      await openFlow(AGREEMENT);
      await press('flow-button-0');
      expect(lastAlert()).toMatchObject({ title: '提示', message: text });
      expect(lastAlert().buttons.map(b => b.text)).toEqual(['确定']);
      await pressAlert('确定');
      expect(screen.getByTestId('submit-modal')).toBeTruthy();
      await typeOpinion('同意');
      await press('submit-confirm');
      // The first alert came from the failed preparation, the second from confirm. Confirm repeats
      // the reason instead of asking to send, because there is no prepared data to send.
      expect(alerts).toHaveBeenCalledTimes(2);
      expect(lastAlert().message).toBe(text);
      expect(opinionShown()).toBe('同意');
      await pressAlert('确定');
      expect(sent(SEND)).toEqual([]);
    },
  );

  it('while it runs, confirm does nothing and the sheet shows its overlay', async () => {
    setFault(SUBMIT, { kind: 'hang', ms: 3000 });
    await openFlow(AGREEMENT);
    await press('flow-button-0');
    // This overlay lies inside the sheet, while the one for a running send covers the sheet from
    // the tab.
    expect(within(screen.getByTestId('submit-modal')).getByTestId('loading-view')).toBeTruthy();
    await press('submit-confirm');
    expect(alerts).not.toHaveBeenCalled();
    await advance(3000);
    // The confirm pressed during the wait was ignored, not queued, so it takes a new press to get
    // the question.
    await press('submit-confirm');
    expect(lastAlert().message).toBe('您确定要将当前协议发送吗?');
  });

  it('a double tap prepares once', async () => {
    await openFlow(AGREEMENT);
    const button = screen.getByTestId('flow-button-0');
    // Both presses fire without an await between them, so the reply to the first cannot arrive
    // before the second.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(sent(SUBMIT)).toHaveLength(1);
  });

  it('the sheet follows the button pressed last; an older reply is dropped', async () => {
    // The delay holds back only the preparation of the send; the one of the return goes to BACK
    // and is answered at once. When the old reply arrives after 3 s, the sheet must still be the
    // short one and ask about the return.
    setFault(SUBMIT, { kind: 'hang', ms: 3000 });
    await openFlow(AGREEMENT);
    await press('flow-button-0');
    await press('submit-cancel');
    await press('flow-button-1');
    expect(screen.getByTestId('submit-panel-short')).toBeTruthy();
    await advance(3000);
    expect(screen.getByTestId('submit-panel-short')).toBeTruthy();
    expect(inTab().queryByTestId('loading-view')).toBeNull();
    await press('submit-confirm');
    expect(lastAlert().message).toBe('您确定要将当前协议退回吗?');
  });
});

describe('one send per confirmation', () => {
  it('a second confirm while the alert or the send is open asks and sends nothing more', async () => {
    // Keeps the send open for 2 s, so the later presses fall into the time when it is still
    // running.
    setFault(SEND, { kind: 'hang', ms: 2000 });
    await openFlow(AGREEMENT);
    await press('flow-button-0');
    await typeOpinion('同意');
    fireEvent.press(screen.getByTestId('submit-confirm'));
    fireEvent.press(screen.getByTestId('submit-confirm'));
    expect(alerts).toHaveBeenCalledTimes(1);
    // Keeps the buttons of this one alert, so that the same "确定" handler can be run twice.
    const { buttons } = lastAlert();
    // the browser queues alerts: a second "确定" of the same question sends nothing
    act(() => buttons[0].onPress?.());
    act(() => buttons[0].onPress?.());
    await settle();
    // the submitting overlay lies over the sheet
    const layers = screen
      .getByTestId('approval-flow-tab')
      .findAll(
        n => typeof n.type === 'string' && /^(submit-modal|loading-view)$/.test(n.props.testID),
      )
      .map(n => (textsIn(n).includes('正在提交流程,请稍等...') ? 'submitting' : n.props.testID));
    // findAll returns nodes in tree order, and the check for a string type skips components that
    // only pass the test id on. The last entry is drawn last and so lies on top.
    expect(layers[0]).toBe('submit-modal');
    expect(layers.at(-1)).toBe('submitting');
    await press('submit-confirm');
    expect(alerts).toHaveBeenCalledTimes(1);
    // Lets the held send finish, so the count below would also include a second request fired
    // after the first was answered.
    await advance(2000);
    expect(sent(SEND)).toHaveLength(1);
  });
});
