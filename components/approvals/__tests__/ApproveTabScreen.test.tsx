/*
 * Checks the detail screen of an approval: its tabs, the requests it sends on opening, its place
 * on the screen stack and the rows of "概况". A test picks a seeded case by type, opens it through
 * openCase and reads the rows back as title and value pairs. Reload tests open the case
 * undisturbed first, keep the shown rows, then break the next reply and pull to refresh. That way
 * they can tell a reload that keeps the old rows from one that empties them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AM } from '../../App/AppCommon';
import { APPROVAL_RECORDS } from '../../../devsite/fixtures/approvalRecords';
import {
  BASE_INFO_PATH,
  CLAUSE_PATH,
  UNDER_ROUTE,
  detailRequests,
  openCase,
  rowOf,
  seededCase,
  textsIn,
} from '../../../test/approvalDetail';
import { rewriteReplies } from '../../../test/households';
import { currentRouteName } from '../../../test/renderApp';
import { setFault } from '../../../test/site';
import { setUpSignedIn } from '../../../test/signedIn';
import { advance, settle } from '../../../test/time';

const env = setUpSignedIn({ isAutoLogin: false });
const HOUSE_PATH = '/api/MWorkFlowBaseInfo/AgreementHouse';

const tabLabels = () => screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel);
/**
 * The first argument of each toast so far, so a test can look for a text whatever else was shown.
 */
const toasts = () => env.toast.mock.calls.map(args => args[0]);

/** Each row of "概况" as [title, value], read from the nodes themselves. */
function generalRows(): [unknown, unknown][] {
  return screen.queryAllByTestId(/^approval-info-/).map(row => textsIn(row) as [unknown, unknown]);
}

/**
 * The key is the name of a record field. Index 0 of the texts is the title and index 1 the value.
 */
const valueOf = (key: string) => textsIn(screen.getByTestId(`approval-info-${key}`))[1];

/**
 * Expected titles by workflow type, joined with ASCII commas and split again by the test, so a
 * title must not contain such a comma. The comparison is exact, including inner blanks and
 * full-width marks.
 */
const TITLES: Record<string, string> = {
  '1': '计划年度,所属地区,所属单位,当前状态,发起人,起草人,创建时间,备注',
  '2': '项目名称,项目是否启动,流程创建人,流程创建时间,当前状态,征收决定号,征收决定文号,征收主体,项目负责人,建设活动公益类型,行政区域代码,征收决定公告日期,征收范围,房屋征收部门,房屋征收部门法定代表人,房屋征收部门联系电话,房屋征收部门地址,征收实施单位,征收实施单位法定代表人,征收实施单位联系电话,征收实施单位地址,申请征收时间,项目启动时间,项目结束时间,补偿方案征求意见时间,确定评估机构时间,评估结果公示时间,签约期限,签约开始时间,签约截至时间,搬迁期限,搬迁开始时间,搬迁截至时间',
  '3': '项目名称,流程创建人,流程创建时间,当前状态,征收决定号,征收决定文号,征收主体,项目负责人,建设活动公益类型,行政区域代码,征收决定公告日期,征收范围,房屋征收部门,房屋征收部门法定代表人,房屋征收部门联系电话,房屋征收部门地址,征收实施单位,征收实施单位法定代表人,征收实施单位联系电话,征收实施单位地址,申请征收时间,项目启动时间,项目结束时间：,补偿方案征求意见时间,确定评估机构时间,评估结果公示时间,签约期限,签约开始时间,签约截至时间,搬迁期限,搬迁开始时间,搬迁截至时间',
  '6': '项目名称,资金账户,出入库单号,创建人,创建时间,当前状态,出入库,金额(万元),日期,备注',
  '7': '调配单编号,入库仓库,发起人,创建时间,当前状态,备  注',
  '9': '项目名称,报名截止时间,要求参与项目评估师数,要求参与项目评估员数,实施时间开始,实施截止开始,其他报名要求',
  '10': '所属项目,发起人,创建时间,当前状态,汇总单号,银行名称,总金额(元),汇总类型,备注',
  '21': '所属项目,被征收人(户号),房屋坐落,当前状态,流程创建人,流程创建时间,是否送达,注册评估师,房屋评估金额(元),土地评估金额(元),其他项评估金额(元),评估总金额(元),备  注,修改原因,修改备注',
  '22': '户名,户号,所有人性质,房屋坐落,法人代表,签订协议时间,协议编号,补偿方式,约定搬迁时间,委托代理人,委托代理人身份证,委托代理人电话,委托代理人地址,重签原因,重签备注,经办人,联系电话,备注',
  '23': '项目名称,流程创建人,流程创建时间,当前状态,被征收户名,被征收户编号,所有人性质,约定移交时间,实际移交时间,项目移交截止时间,备注',
  '24': '户号,被征收户,所属项目,发起人,创建时间,当前状态,单据类型,货币金额（元),银行账户,购房券金额（元）,备注',
  '25': '关联项目,摸签房源库,当前状态,摸签时间,摸签地址,摸签类型,摸签小区[户型],发起人,创建时间,备  注',
  '35': '发放单编号,项目名称,发放户数,发起人,创建时间,当前进度,申请金额,备  注',
};

describe('the detail screen', () => {
  // The type may arrive as text or as a number and must give the same tabs. Type 4 has no table of
  // titles but still gets the three common tabs.
  it.each([
    ['"22"', '22', ['概况', '房源', '条款', '审批', '附件']],
    ['the number 22', 22, ['概况', '房源', '条款', '审批', '附件']],
    ['"21"', '21', ['概况', '审批', '附件']],
    ['"4", which has no table', '4', ['概况', '审批', '附件']],
  ])('type %s has its tabs, the first one chosen', async (_name, type, labels) => {
    const approval = seededCase(String(type));
    // The seed is looked up by the text form, then the raw value is put back so that the number
    // really reaches the screen.
    await openCase({ ...rowOf(approval), WFType: type });
    expect(screen.getByRole('heading', { name: '审批详情' })).toBeTruthy();
    expect(tabLabels()).toEqual(labels);
    expect(screen.getAllByRole('tab')[0].props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('an agreement sends its first requests at once, with their exact bodies and addresses', async () => {
    const approval = seededCase('22');
    // The three replies are held back for 3000 ms before the case opens. A request that waited for
    // the answer to another would be absent from the list below.
    setFault(BASE_INFO_PATH, { kind: 'hang', ms: 3000 });
    setFault(`${CLAUSE_PATH}${approval.InstanceID}`, { kind: 'hang', ms: 3000 });
    setFault(HOUSE_PATH, { kind: 'hang', ms: 3000 });
    await openCase(rowOf(approval));
    // all are out while none has been answered
    expect(detailRequests(env.site).sort()).toEqual([
      ['GET', `${CLAUSE_PATH}${approval.InstanceID}?`, null],
      [
        'POST',
        HOUSE_PATH,
        JSON.stringify({
          id: approval.InstanceID,
          pager: { currentPage: 1, sortField: 'ah_order', sortOrder: 'asc', pageSize: 20 },
        }),
      ],
      [
        'POST',
        BASE_INFO_PATH,
        JSON.stringify({ id: approval.InstanceID, wftype: '22', userid: '1001' }),
      ],
    ]);
    // Lets the held replies arrive, to show that slow answers raise no toast.
    await advance(3000);
    expect(toasts()).toEqual([]);
  });

  it('encodes the case id in the clause address', async () => {
    // The slash would otherwise split the path and the blank would break the address: 'wi/1 2' has
    // to go out as 'wi%2F1%202'.
    await openCase({ ...rowOf(seededCase('22')), InstanceID: 'wi/1 2' });
    expect(detailRequests(env.site).map(([, address]) => address)).toContain(
      `${CLAUSE_PATH}wi%2F1%202?`,
    );
  });

  it('is on the screen stack while open and leaves it when going back', async () => {
    // Measured rather than assumed to be 0, since the screen underneath may already count.
    const before = AM.getStackLength();
    await openCase(rowOf(seededCase('21')));
    expect(AM.getStackLength()).toBe(before + 1);
    fireEvent.press(screen.getByTestId('header-back'));
    // Gives the way back time to finish before the route and the stack are read.
    await advance(1000);
    expect(currentRouteName()).toBe(UNDER_ROUTE);
    expect(AM.getStackLength()).toBe(before);
  });
});

describe('"概况"', () => {
  it.each(Object.entries(TITLES))('type "%s" shows its titles in order', async (type, titles) => {
    await openCase(rowOf(seededCase(type)));
    expect(generalRows().map(([title]) => title)).toEqual(titles.split(','));
  });

  it('a type without a table shows no rows and still asks for the record', async () => {
    const approval = seededCase('4');
    await openCase(rowOf(approval));
    expect(generalRows()).toEqual([]);
    // The full list of requests is compared, so it also shows that a type other than an agreement
    // asks for neither clauses nor houses.
    expect(detailRequests(env.site)).toEqual([
      [
        'POST',
        BASE_INFO_PATH,
        JSON.stringify({ id: approval.InstanceID, wftype: '4', userid: '1001' }),
      ],
    ]);
    expect(toasts()).toEqual([]);
  });

  it('shows an agreement: dates in the long form, dictionary texts, absent and null fields empty', async () => {
    const approval = seededCase('22', a => a.InstanceID === 'wi-0001');
    const record = APPROVAL_RECORDS[approval.InstanceID];
    await openCase(rowOf(approval));
    // the seed sends this one's dates as "2025-6-5T8:7:6"
    expect(record.pa_signTime).toBe('2025-6-5T8:7:6');
    // Month, day, hour, minute and second are padded to two digits and the T becomes a blank.
    expect(valueOf('pa_signTime')).toBe('2025-06-05 08:07:06');
    // The record holds an id here, and the row shows the text that the dictionary has for it.
    expect(valueOf('lf_type')).toBe('个人');
    expect(valueOf('am_method')).toBe('货币补偿');
    expect(valueOf('pa_resigntype')).toBe('');
    expect(valueOf('pa_resignmemo')).toBe('');
    expect(valueOf('lf_name')).toBe(record.lf_name);
  });

  it('an owner kind missing from its list shows the id itself', async () => {
    await openCase(rowOf(seededCase('22', a => a.InstanceID === 'wi-0002')));
    // With no entry for the id, the row falls back to '9' instead of staying empty.
    expect(valueOf('lf_type')).toBe('9');
  });

  it('shows short dates, numbers and the raw owner kind of a handover', async () => {
    await openCase(rowOf(seededCase('6')));
    // The same record shows one date in the short form and one in the long form, so the format
    // depends on the field.
    expect(valueOf('fs_arrivaldate')).toBe('2025-05-09');
    expect(valueOf('fs_inserttime')).toBe('2025-05-06 08:07:06');
    expect(valueOf('fs_money')).toMatch(/^\d+\.\d+$/);
    // Takes the first case off the screen, so the queries that follow can find just the rows of
    // the second.
    act(() => screen.unmount());
    await openCase(rowOf(seededCase('23')));
    // Unlike an agreement, this type does not translate the owner kind.
    expect(valueOf('lf_type')).toBe('1');
  });

  it.each([
    ['no reply', { kind: 'json500' } as const, '审批概况数据请求失败'],
    ['another code', { kind: 'code', return_code: 'Failure' } as const, '审批概况数据请求失败'],
  ])('%s on a reload toasts the failure and keeps the rows', async (_name, fault, text) => {
    await openCase(rowOf(seededCase('22')));
    // Kept for comparison. The fault is set after this first load, so there are values that the
    // failed reload could lose.
    const shown = generalRows();
    setFault(BASE_INFO_PATH, fault);
    act(() => screen.getByTestId('approval-general-scroll').props.refreshControl.props.onRefresh());
    // The reload starts 1000 ms after the pull.
    await advance(1000);
    expect(toasts()).toContain(text);
    expect(generalRows()).toEqual(shown);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('a first load that fails leaves the values empty', async () => {
    setFault(BASE_INFO_PATH, { kind: 'notJson' });
    await openCase(rowOf(seededCase('22')));
    // An agreement has 18 titles. The count is checked first because every() is true for an empty
    // list, which would let missing rows pass.
    expect(generalRows().length).toBe(18);
    expect(generalRows().every(([, value]) => value === '')).toBe(true);
    expect(toasts()).toContain('审批概况数据请求失败');
  });

  // Each entry breaks the next reload in its own way and returns a function that undoes it.
  it.each([
    [
      'a store that cannot be read',
      () => {
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
        // Nothing to undo, as the rejection applies to one read.
        return () => undefined;
      },
    ],
    [
      'a list in place of the record',
      () => rewriteReplies(BASE_INFO_PATH, () => ({ return_code: 'Success', objectClass: [] })),
    ],
  ])('%s toasts the error and keeps the rows', async (_name, breakIt) => {
    await openCase(rowOf(seededCase('22')));
    const shown = generalRows();
    const restore = breakIt();
    act(() => screen.getByTestId('approval-general-scroll').props.refreshControl.props.onRefresh());
    await advance(1000);
    restore();
    // These cases throw while the reply is being handled, so the text ends in 错误 and not in the 失败
    // of a refused request.
    expect(toasts()).toContain('审批概况数据请求错误');
    expect(generalRows()).toEqual(shown);
  });

  it('a reply without objectClass empties the rows', async () => {
    await openCase(rowOf(seededCase('22')));
    // The code still says Success, so the reply is accepted and its missing record clears the
    // values, whereas a failure keeps them.
    const restore = rewriteReplies(BASE_INFO_PATH, () => ({ return_code: 'Success' }));
    act(() => screen.getByTestId('approval-general-scroll').props.refreshControl.props.onRefresh());
    await advance(1000);
    restore();
    expect(generalRows().length).toBe(18);
    expect(generalRows().every(([, value]) => value === '')).toBe(true);
  });

  it('pull-to-refresh reloads after 1000 ms, and not while a load or refresh runs', async () => {
    // Longer than the 1000 ms delay of a pull, so a pull that was wrongly accepted would send its
    // request before the first reply arrives.
    setFault(BASE_INFO_PATH, { kind: 'hang', ms: 5000 });
    await openCase(rowOf(seededCase('22')));
    const pull = () =>
      act(() =>
        screen.getByTestId('approval-general-scroll').props.refreshControl.props.onRefresh(),
      );
    const sent = () => env.site.requests.filter(r => r.url.endsWith(BASE_INFO_PATH)).length;
    // still loading: the pull is ignored
    pull();
    await advance(5000);
    expect(sent()).toBe(1);
    // The second pull falls into the waiting time of the first and must not add a reload: one
    // request goes out after 1000 ms, not two.
    pull();
    pull();
    await advance(999);
    expect(sent()).toBe(1);
    await advance(1);
    expect(sent()).toBe(2);
    await settle();
    // The spinner has to stop once the reload is done.
    expect(
      screen.getByTestId('approval-general-scroll').props.refreshControl.props.refreshing,
    ).toBe(false);
  });
});
