/*
 * Checks the approvals tab as a whole: the waiting and the handled list, their paging, their
 * failures and the refresh event. Opening the tab loads both lists, so a test normally opens it
 * first, then scrolls, pulls or emits, and compares the recorded request bodies with the rows and
 * the count line. Faults and rewritten replies act on the next matching requests: set before
 * opening they hit the first load, set afterwards they hit a later one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AppEvents from '../../App/AppEvents';
import { navigationRef } from '../../App/navigation/navigationRef';
import { APPROVALS } from '../../../devsite/fixtures/approvals';
import {
  countLineOf,
  DONE_PATH,
  FILTER_DATA_PATH,
  inPage,
  listRequests,
  openApproveTab,
  PENDING_PATH,
  reachEnd,
  rowsOf,
} from '../../../test/approvals';
import { rewriteReplies } from '../../../test/households';
import { setFault } from '../../../test/site';
import { setUpSignedIn } from '../../../test/signedIn';
import { advance, settle } from '../../../test/time';

const env = setUpSignedIn({ isAutoLogin: false });

/**
 * Built as a string, not an object, because comparing it with the raw body also fixes the order of
 * the keys.
 */
const firstPage = (page = 1) =>
  JSON.stringify({
    userid: '1001',
    pager: { currentPage: page, sortField: 'ReceiveTime', sortOrder: 'desc', pageSize: 10 },
    key: '',
    types: '',
    units: '',
    arids: '',
    zoids: '',
    receivestart: '',
    receiveend: '',
  });

describe('opening the tab', () => {
  it('loads page 1 of both lists with every key in order, and the filter data of each', async () => {
    await openApproveTab();
    const bodies = env.site.requests.filter(
      r => r.url.endsWith(PENDING_PATH) || r.url.endsWith(DONE_PATH),
    );
    // Turning the address into a word shows which list sent which body, and that the waiting list
    // goes first.
    expect(bodies.map(r => [r.url.endsWith(DONE_PATH) ? 'done' : 'pending', r.body])).toEqual([
      ['pending', firstPage()],
      ['done', firstPage()],
    ]);
    // Matched with includes because the user id and a "?" follow the path. The slice drops the
    // host in front of "/api/".
    const filterData = env.site.requests.filter(r => r.url.includes(FILTER_DATA_PATH));
    expect(filterData.map(r => [r.method, r.url.slice(r.url.indexOf('/api/'))])).toEqual([
      ['GET', `${FILTER_DATA_PATH}1001?`],
      ['GET', `${FILTER_DATA_PATH}1001?`],
    ]);
    expect(rowsOf('approve-pending')).toHaveLength(10);
    expect(countLineOf('approve-pending')).toBe('显示条目/总条目: (10/28)');
    expect(countLineOf('approve-done')).toBe('显示条目/总条目: (10/12)');
    expect(env.toast).not.toHaveBeenCalled();
  });

  it('shows a row with its title, step, type and time, and opens the detail with the row unchanged', async () => {
    await openApproveTab();
    // Copied before sorting, since sort works in place and would reorder the shared fixtures. The
    // newest approval waiting for user 1001 has to be row 0 under the default descending sort.
    const newest = [...APPROVALS]
      .filter(a => a.waitingFor === '1001')
      .sort((a, b) => b.ReceiveTime.localeCompare(a.ReceiveTime))[0];
    const row = inPage('approve-pending').getByTestId('approve-pending-row-0');
    expect(inPage('approve-pending').getByText(newest.Title)).toBeTruthy();
    expect(screen.getAllByText(newest.StepName).length).toBeGreaterThan(0);
    expect(row).toHaveTextContent(`当前步骤：${newest.StepName}`, { exact: false });
    expect(row).toHaveTextContent(`接收时间：${newest.ReceiveTime}`, { exact: false });
    fireEvent.press(row);
    await settle();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('ApproveTabScreen');
    // These five fields exist in the seed but are not expected in the row. What remains must reach
    // the detail route with nothing added or lost.
    const { arid, unid, zoid, waitingFor, handledBy, ...sent } = newest;
    // Uses the names once so that they do not count as unused variables.
    void [arid, unid, zoid, waitingFor, handledBy];
    expect(route?.params).toEqual({ data: sent });
  });

  it('switches pages only by a segment other than the selected one', async () => {
    await openApproveTab();
    // Queries again on each call, so the accessibility state is the one after the latest press.
    const segment = (at: number) => screen.getByTestId(`approve-segment-${at}`);
    expect(segment(0).props.accessibilityState).toMatchObject({ selected: true });
    // Pressing the selected segment must leave it selected instead of toggling it.
    fireEvent.press(segment(0));
    expect(segment(0).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(segment(1));
    expect(segment(1).props.accessibilityState).toMatchObject({ selected: true });
    expect(segment(0).props.accessibilityState).toMatchObject({ selected: false });
    // both pages keep their rows
    expect(rowsOf('approve-pending')).toHaveLength(10);
    expect(rowsOf('approve-done')).toHaveLength(10);
  });
});

describe('paging', () => {
  it('appends later pages until the count is reached', async () => {
    await openApproveTab();
    await reachEnd('approve-pending');
    await reachEnd('approve-pending');
    // Three pages of 10 give 10, 20 and then 28 rows. The end reached after that sends nothing,
    // which is why the list below stops at page 3.
    expect(countLineOf('approve-pending')).toBe('显示条目/总条目: (28/28)');
    await reachEnd('approve-pending');
    expect(
      listRequests(env.site, PENDING_PATH).map(
        b => (b.pager as { currentPage: number }).currentPage,
      ),
    ).toEqual([1, 2, 3]);
  });

  it('takes a reply without count as a total of 0 and asks for no further page', async () => {
    // Taking count out by destructuring leaves the rest of the reply as it was. The rewrite must
    // be in place before the tab opens, because page 1 is the reply it has to change.
    const restore = rewriteReplies(PENDING_PATH, ({ count: _count, ...rest }) => rest);
    await openApproveTab();
    restore();
    // The 10 rows are shown, but 10 already exceeds a total of 0, so reaching the end asks for
    // nothing.
    expect(countLineOf('approve-pending')).toBe('显示条目/总条目: (10/0)');
    await reachEnd('approve-pending');
    expect(listRequests(env.site, PENDING_PATH)).toHaveLength(1);
  });

  it('shows the empty view for an empty page 1', async () => {
    const restore = rewriteReplies(DONE_PATH, () => ({ datalist: [], count: 0 }));
    await openApproveTab();
    restore();
    expect(inPage('approve-done').getByTestId('data-empty')).toBeTruthy();
    expect(countLineOf('approve-done')).toBe('显示条目/总条目: (0/0)');
  });

  it('pull-to-refresh reloads page 1 after 1000 ms', async () => {
    await openApproveTab();
    await reachEnd('approve-pending');
    // Calls the handler of the refresh control directly in place of a pull gesture.
    act(() => {
      inPage('approve-pending')
        .getByTestId('approve-pending-list')
        .props.refreshControl.props.onRefresh();
    });
    // The pair of 999 and 1 pins the delay. Two requests are already recorded here, page 1 and
    // page 2, so the reload is the third.
    await advance(999);
    expect(listRequests(env.site, PENDING_PATH)).toHaveLength(2);
    await advance(1);
    expect(listRequests(env.site, PENDING_PATH)).toHaveLength(3);
    // Back from 20 rows to 10: the reload replaces the list instead of appending to it.
    expect(rowsOf('approve-pending')).toHaveLength(10);
  });
});

describe('failures', () => {
  it.each([
    ['the waiting list', PENDING_PATH, 'approve-pending'],
    ['the handled list', DONE_PATH, 'approve-done'],
  ] as const)('%s shows the same failure text and keeps its rows', async (_name, path, page) => {
    await openApproveTab();
    // Set after opening, so page 1 has filled the list and the fault hits page 2.
    setFault(path, { kind: 'json500' });
    await reachEnd(page);
    expect(env.toast).toHaveBeenLastCalledWith('未审批列表数据获取失败');
    expect(rowsOf(page)).toHaveLength(10);
    // the page index stayed: the next end asks for page 2 again
    await reachEnd(page);
    expect(
      listRequests(env.site, path).map(b => (b.pager as { currentPage: number }).currentPage),
    ).toEqual([1, 2, 2]);
  });

  it('works without filter data: the failure text, the area placeholder and no type choices', async () => {
    // Both pages load the filter data when the tab opens, so the fault has to cover two requests.
    setFault(FILTER_DATA_PATH + '1001', { kind: 'json500' }, 2);
    await openApproveTab();
    expect(env.toast).toHaveBeenCalledWith('审批筛选枚举获取失败');
    const page = inPage('approve-pending');
    expect(page.getByText('单位 ')).toBeTruthy();
    fireEvent.press(page.getByTestId('approve-area-button'));
    // With no areas to offer, the button opens no layer.
    expect(page.queryByTestId('approve-area-layer')).toBeNull();
    fireEvent.press(page.getByTestId('approve-condition-button'));
    await settle();
    expect(page.getByText('流程类型')).toBeTruthy();
    // The title of the type group stays, and just its chips are absent.
    expect(page.queryByTestId(/^filter-chip-types-/)).toBeNull();
  });

  it('shows the error text when the store cannot be read', async () => {
    await openApproveTab();
    // Set after the tab has opened, so the one rejected read falls into the load of page 2. An
    // exception has its own text ending in 错误, unlike the 失败 of a bad reply.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await reachEnd('approve-pending');
    expect(env.toast).toHaveBeenLastCalledWith('未审批列表数据获取错误');
  });
});

describe('"approveRefresh"', () => {
  it('reloads page 1 of both pages, each with its own filter, without the overlay', async () => {
    await openApproveTab();
    // Gives the two pages different states before the event: the handled list is sorted ascending,
    // and the waiting list has gone on to page 2.
    fireEvent.press(inPage('approve-done').getByTestId('approve-sort-button'));
    fireEvent.press(inPage('approve-done').getByText('接收时间较早'));
    await settle();
    await reachEnd('approve-pending');
    // the overlays of the first loads have faded out
    await advance(1000);
    // Marks where the requests of the event begin.
    const before = env.site.requests.length;
    act(() => AppEvents.emit('approveRefresh', 'success'));
    // Checked before settling, while the reloads are still under way. Later an overlay could have
    // come and gone unnoticed.
    expect(screen.queryAllByTestId('loading-view')).toHaveLength(0);
    await settle();
    const sent = env.site.requests
      .slice(before)
      .map(r => JSON.parse(r.body ?? '{}') as { pager: Record<string, unknown> });
    // Exactly two bodies are expected, so the event must not load the filter data again. The
    // waiting list returns to page 1, and the handled list keeps its 'asc'.
    expect(sent.map(b => b.pager)).toEqual([
      { currentPage: 1, sortField: 'ReceiveTime', sortOrder: 'desc', pageSize: 10 },
      { currentPage: 1, sortField: 'ReceiveTime', sortOrder: 'asc', pageSize: 10 },
    ]);
    expect(rowsOf('approve-pending')).toHaveLength(10);
  });
});
