/*
 * Drives the real project list against a test site and judges it by the bodies the site recorded,
 * the count line, the toasts and the open picker. The helpers open the list, pull it, reach its
 * end or choose in a picker, and the tests read the results afterwards. Time moves only through
 * `settle` and `advance`, so a reply can be held back while something else happens. Site data and
 * faults act on requests sent later, so each test sets them before the step they are meant for.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import AppEvents from '../../../App/AppEvents';
import { siteData } from '../../../../devsite/state';
import { setFault, signInForTest } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';
import ProjectListView from '../ProjectListView';

const PAGE_PATH = '/api/MProject/ProjectPager';
/**
 * Holds the id of the signed-in user, so a fault set on this path does not match requests made for
 * another user.
 */
const PICKER_PATH = '/api/MProject/GetMyUnitZoneYear/1001';

/**
 * Page requests only, oldest first, so index 0 is the list's own first load and the pickers'
 * request never shifts the numbering.
 */
function pageRequests(): Record<string, unknown>[] {
  return env.site.requests
    .filter(r => r.url.endsWith(PAGE_PATH))
    .map(r => JSON.parse(r.body ?? 'null'));
}

const countLine = () => screen.getByTestId('count-line').props.children as string;
const list = () => screen.getByTestId('project-list');
const picker = () => within(screen.getByTestId('scroll-filter'));

/**
 * After the settle, page 1 and the pickers' data have arrived, unless a test has set a fault for
 * them beforehand.
 */
async function open(onProjectHandle = jest.fn()) {
  const navigation = { navigate: jest.fn() };
  render(<ProjectListView onProjectHandle={onProjectHandle} navigation={navigation} />);
  await settle();
  return { onProjectHandle, navigate: navigation.navigate };
}

/** Pull-to-refresh: the list's refresh control hands the pull to its handler. */
function pull() {
  // No time passes here: the reload waits 1000 ms, and the calling test steps through that delay
  // itself.
  act(() => list().props.refreshControl.props.onRefresh());
}

async function endReached() {
  fireEvent(list(), 'onEndReached');
  await settle();
}

/** Opens a picker and taps one entry per column, from the first. */
async function choose(control: 'zone' | 'year', ...path: string[]) {
  // The picker must be closed at this point, because a press on the control of an open picker
  // closes it.
  fireEvent.press(screen.getByTestId(`project-filter-${control}`));
  path.forEach((text, column) => {
    // The search is limited to one column because "全部" can stand in several columns at once.
    fireEvent.press(within(screen.getByTestId(`scroll-filter-column-${column}`)).getByText(text));
  });
  await settle();
}

/**
 * The helpers above read `env` only when a test calls them, so its declaration may follow them.
 */
const env = setUpSignedIn();

describe('paging through the site', () => {
  it('loads page 1 with the first filters, appends page 2 and asks for no third page', async () => {
    await open();
    // `requests[0]` is the page request because the list calls `load` before `fetchPickers`.
    // Comparing the text instead of the parsed object also pins the order of the fields.
    expect(env.site.requests[0].body).toBe(
      JSON.stringify({
        key: '',
        userid: '1001',
        pager: { currentPage: 1, sortField: 'sp_no', sortOrder: 'asc', pageSize: 20 },
        areaid: '',
        unitIndex: 0,
        yearId: '',
      }),
    );
    expect(countLine()).toBe('显示条目/总条目: (20/30)');
    expect(screen.getByText('和平路棚户区改造项目')).toBeTruthy();

    await endReached();
    expect(pageRequests()[1]).toMatchObject({ pager: { currentPage: 2 } });
    expect(countLine()).toBe('显示条目/总条目: (30/30)');
    // All 30 of 30 rows are shown by now, so reaching the end again must send nothing.
    await endReached();
    expect(pageRequests()).toHaveLength(2);
  });

  it('replaces the rows with page 1 1000 ms after a pull, and ignores a pull while loading', async () => {
    setFault(PAGE_PATH, { kind: 'hang', ms: 3000 });
    await open();
    // Page 1 is still on its way, so this pull must be dropped; had it been accepted, a second
    // request would have shown up after the 1000 ms below.
    pull();
    await advance(1000);
    expect(pageRequests()).toHaveLength(1);
    await advance(2000);
    await endReached();
    expect(countLine()).toBe('显示条目/总条目: (30/30)');

    // With 5 of the 30 projects gone, page 1 gives 20/25, which shows that the rows were replaced
    // and the total was read anew.
    siteData().projects.splice(0, 5);
    pull();
    await advance(999);
    // At 999 ms there are still only the first page 1 and page 2; the reload goes out with the
    // next millisecond.
    expect(pageRequests()).toHaveLength(2);
    await advance(1);
    expect(pageRequests()[2]).toMatchObject({ pager: { currentPage: 1 } });
    expect(countLine()).toBe('显示条目/总条目: (20/25)');
  });

  // The first two cases end in the `failed` text. A "Success" without `objectClass` did arrive but
  // holds no page to read, so it gets the `error` text.
  it.each([
    ['another code', { kind: 'code', return_code: 'Failure' } as const, '入户调查项目列表获取失败'],
    ['no reply', { kind: 'json500' } as const, '入户调查项目列表获取失败'],
    [
      'a reply without objectClass',
      { kind: 'code', return_code: 'Success' } as const,
      '入户调查项目列表请求发生错误',
    ],
  ])('keeps the rows and clears the footer on %s', async (_name, fault, text) => {
    await open();
    // Set after the list has opened, so that page 1 succeeds and the fault meets the request for
    // page 2.
    setFault(PAGE_PATH, fault);
    await endReached();
    expect(env.toast).toHaveBeenLastCalledWith(text);
    expect(countLine()).toBe('显示条目/总条目: (20/30)');
    expect(screen.queryByTestId('foot-loading-view')).toBeNull();
  });

  it('shows the empty view when nothing is found', async () => {
    siteData().projects.length = 0;
    await open();
    expect(screen.getByText('无可供显示的数据')).toBeTruthy();
    expect(countLine()).toBe('显示条目/总条目: (0/0)');
  });
});

describe('filters', () => {
  it('sends the zone and unit level of the chosen node, a zone "0" and the year -1 as empty texts', async () => {
    // Added before opening, since a list asks for its pickers' data once, when it mounts.
    siteData().unitZones.push({ id: '0', pid: 'u02', text: '新区' });
    await open();
    const last = () => pageRequests()[pageRequests().length - 1];

    // The "全部" below a unit carries that unit's own id at level 1, so it sends `u01` with
    // `unitIndex` 1 and not an empty area.
    await choose('zone', '东城区征收办', '全部');
    expect(last()).toMatchObject({ areaid: 'u01', unitIndex: 1 });
    expect(countLine()).toBe('显示条目/总条目: (12/12)');
    await choose('zone', '东城区征收办', '和平片区');
    expect(last()).toMatchObject({ areaid: 'z0101', unitIndex: 1 });
    expect(within(screen.getByTestId('project-filter-zone')).getByText('和平片区')).toBeTruthy();
    // The id "0" goes out as an empty area but keeps its level 1, which tells it apart from the
    // top "全部" with level 0 below.
    await choose('zone', '西城区征收办', '新区');
    expect(last()).toMatchObject({ areaid: '', unitIndex: 1 });
    await choose('zone', '全部');
    expect(last()).toMatchObject({ areaid: '', unitIndex: 0 });

    // The zone is back on "全部", so the 7 projects are counted by year alone.
    await choose('year', '2023年');
    expect(last()).toMatchObject({ yearId: '2023' });
    expect(countLine()).toBe('显示条目/总条目: (7/7)');
    await choose('year', '全部');
    expect(last()).toMatchObject({ yearId: '' });
  });

  it('searches with the bar, keeps the term in the history, and reloads with every filter on "refreshList"', async () => {
    await open();
    await choose('year', '2025年');
    fireEvent.press(screen.getByTestId('project-filter-search'));
    await settle();
    fireEvent.changeText(screen.getByTestId('search-modal-input'), '棚户区');
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    expect(screen.queryByTestId('search-modal')).toBeNull();
    // Index 2 follows the first load and the year choice. The year is still sent because a filter
    // change is merged into the filters in force.
    expect(pageRequests()[2]).toMatchObject({ key: '棚户区', yearId: '2025' });
    expect(countLine()).toBe('显示条目/总条目: (1/1)');
    expect(await AM.readSearchHistory('project')).toEqual(['棚户区']);

    // The reload runs quietly: no loading view covers the rows while it is under way.
    act(() => AppEvents.emit('refreshList'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await settle();
    // The whole body is equal, so the reload asks for page 1 with the same search text, zone and
    // year.
    expect(pageRequests()[3]).toEqual(pageRequests()[2]);
  });

  it('keeps at most one control open and turns the arrows with them', async () => {
    await open();
    fireEvent.press(screen.getByTestId('project-filter-zone'));
    expect(screen.getByTestId('project-filter-zone-arrow-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('project-filter-year'));
    expect(screen.getByTestId('project-filter-zone-arrow')).toBeTruthy();
    expect(screen.getByTestId('project-filter-year-arrow-up')).toBeTruthy();
    // The list mounts two `ScrollFilter`s, one for zones and one for years, but only the one whose
    // `isShow` is true may appear.
    expect(screen.getAllByTestId('scroll-filter')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('project-filter-search'));
    await settle();
    expect(screen.queryByTestId('scroll-filter')).toBeNull();
    expect(screen.getByTestId('project-filter-year-arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-modal-cancel'));
    await settle();
    expect(screen.queryByTestId('search-modal')).toBeNull();

    // closing a picker on its dimmed area keeps the filter and sends nothing
    fireEvent.press(screen.getByTestId('project-filter-zone'));
    fireEvent.press(screen.getByTestId('scroll-filter-close'));
    expect(screen.queryByTestId('scroll-filter')).toBeNull();
    // The one request is the first load; opening and closing controls sends none.
    expect(pageRequests()).toHaveLength(1);
  });

  it.each([
    [
      'another code',
      { kind: 'code', return_code: 'Failure' } as const,
      '入户调查项目列表筛选条件请求失败',
    ],
    ['no reply', { kind: 'html500' } as const, '入户调查项目列表筛选条件请求失败'],
  ])('shows the picker failure on %s and the pickers stay empty', async (_name, fault, text) => {
    setFault(PICKER_PATH, fault);
    await open();
    expect(env.toast).toHaveBeenCalledWith(text);
    fireEvent.press(screen.getByTestId('project-filter-zone'));
    // "全部" is added only when a tree is built from a successful reply, so its absence shows that
    // the picker still holds its empty initial list.
    expect(within(screen.getByTestId('scroll-filter')).queryByText('全部')).toBeNull();
  });

  // The `null` unit makes `buildZoneTree` throw, which gives the error text and leaves the picker
  // empty. A missing `objectClass` reads as an empty one, so the tree is just "全部" and no toast
  // appears.
  it.each([
    [
      'units it cannot read',
      () => siteData().unitZones.push(null as never),
      '入户调查项目列表筛选条件请求发生错误',
      [],
    ],
    [
      'a reply without objectClass',
      () => setFault(PICKER_PATH, { kind: 'code', return_code: 'Success' }),
      null,
      ['全部'],
    ],
  ])('on %s the zone picker shows what it could build', async (_name, arrange, text, entries) => {
    arrange();
    await open();
    if (text) {
      expect(env.toast).toHaveBeenCalledWith(text);
    } else {
      expect(env.toast).not.toHaveBeenCalled();
    }
    fireEvent.press(screen.getByTestId('project-filter-zone'));
    // The pattern matches every non-empty text in the picker, so an unexpected extra entry fails
    // the comparison too.
    expect(
      picker()
        .queryAllByText(/./)
        .map(t => t.props.children),
    ).toEqual(entries);
  });
});

it('puts the user id into the picker path URI-component encoded', async () => {
  // Must come before opening, because the stored user id is read when the request is made. The
  // slash in it would otherwise split the path: `a/b 1` becomes `a%2Fb%201`.
  await signInForTest({ UserId: 'a/b 1', UserName: 'odd', Password: 'x', SaltNum: '1' });
  await open();
  expect(env.site.requests.map(r => r.url)).toContain(
    'http://site.test:8080/api/MProject/GetMyUnitZoneYear/a%2Fb%201?',
  );
  fireEvent.press(screen.getByTestId('project-filter-zone'));
  expect(picker().getByText('东城区征收办')).toBeTruthy();
});

describe('requests superseded and events', () => {
  it('drops the late page 1 of earlier filters', async () => {
    setFault(PAGE_PATH, { kind: 'hang', ms: 5000 });
    await open();
    // This request is answered while the first page 1 is still held back for its 5000 ms.
    await choose('zone', '东城区征收办', '和平片区');
    expect(countLine()).toBe('显示条目/总条目: (4/4)');
    await advance(5000);
    // The unfiltered page has arrived by now; had it been taken, the line would read 20/30.
    expect(countLine()).toBe('显示条目/总条目: (4/4)');
  });

  it("takes the home tab's first page until its own came, and shows a failure the event carries", async () => {
    setFault(PAGE_PATH, { kind: 'hang', ms: 5000 });
    await open();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The event fills the list while its own page 1 is pending, which also ends the loading view.
    act(() =>
      AppEvents.emit('initProjectFetch', {
        type: 'success',
        data: [{ sp_ppname: '预取项目' }],
        totalCount: 1,
      }),
    );
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(countLine()).toBe('显示条目/总条目: (1/1)');
    await advance(5000);
    expect(countLine()).toBe('显示条目/总条目: (20/30)');

    // Once the list's own page is in, a page from the event is ignored, otherwise the count would
    // drop to 0/0. On a failure, the event's `type` is itself the text shown.
    act(() => AppEvents.emit('initProjectFetch', { type: 'success', data: [], totalCount: 0 }));
    act(() =>
      AppEvents.emit('initProjectFetch', {
        type: '入户调查项目列表获取失败',
        data: [],
        totalCount: 0,
      }),
    );
    expect(env.toast).toHaveBeenLastCalledWith('入户调查项目列表获取失败');
    expect(countLine()).toBe('显示条目/总条目: (20/30)');
  });

  it('hands the pressed project on as received, and redraws the cards on a font-size change', async () => {
    const { onProjectHandle } = await open();
    fireEvent.press(screen.getByText('和平路棚户区改造项目'));
    const sent = siteData().projects[0].record;
    // `isFollow` is not part of the stored record but comes with the reply, and it must reach the
    // owner too.
    expect(onProjectHandle).toHaveBeenCalledWith({ ...sent, isFollow: true });

    // The increment is stored before the event goes out, because the list ignores the event's
    // value and merely draws its cards again. The changed `redrawKey` is what gets past the
    // memoised rows.
    AM.setExtendSize(4);
    act(() => AppEvents.emit('fontSizeListener', 4));
    expect(StyleSheet.flatten(screen.getByText('和平路棚户区改造项目').props.style).fontSize).toBe(
      20,
    );
  });

  it('stops hearing every event when it goes', async () => {
    // Counts are compared with those before mounting, not with zero, so listeners registered
    // elsewhere do not matter. The cast only satisfies the parameter's type.
    const before = ['initProjectFetch', 'refreshList', 'fontSizeListener'].map(name =>
      AppEvents.listenerCount(name as 'refreshList'),
    );
    await open();
    screen.unmount();
    const after = ['initProjectFetch', 'refreshList', 'fontSizeListener'].map(name =>
      AppEvents.listenerCount(name as 'refreshList'),
    );
    expect(after).toEqual(before);
  });
});
