/*
 * Drives the land and family-member tabs through the rendered app against a simulated site,
 * checking requests, toasts, routes and what is on screen. One shared suite runs for both tabs,
 * with their differences held in two case objects, and a second group covers paging, deletion and
 * refresh edge cases. Expected values are read from the site's own data, so a test picks a
 * household by its record count and compares the screen with those records. Faults are set after
 * the tab or detail has opened, so that the opening load succeeds and the next request fails or
 * hangs. Alerts and scrolling are mocks, and their last recorded call stands for what the user
 * would see.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, ScrollView } from 'react-native';
import type { SeedHousehold } from '../../../../devsite/fixtures/households';
import { LAND_TYPE } from '../../../../devsite/fixtures/lands';
import { MEMBER_RELATION } from '../../../../devsite/fixtures/familyMembers';
import { siteData } from '../../../../devsite/state';
import {
  LIST_ROUTE,
  currentParams,
  openDetail,
  rowOf,
  siteHousehold,
} from '../../../../test/householdDetail';
import { chipIn, pressSave, typeInto } from '../../../../test/householdEditor';
import { currentRouteName } from '../../../../test/renderApp';
import { setFault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';
import { AM } from '../../../App/AppCommon';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { HouseholdListItem } from '../../../App/records/household';
import type { WorkingRecord } from '../../RecordEditor';

const env = setUpSignedIn({ isAutoLogin: false });
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
beforeEach(() => {
  // Calls left from an earlier test would otherwise be read by `pagerPage` as this test's last
  // turn.
  scrollTo.mockClear();
  // No dialog opens; the recorded arguments hold the buttons that `pressAlertButton` calls.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * A pager page is one screen wide, so an offset of 0 is page 1, W is page 2 and 2 * W is page 3.
 */
const W = AM.getScreenWidth();
const toasts = () => env.toast.mock.calls.map(args => args[0]);
const paths = () => env.site.requests.map(r => new URL(r.url).pathname);
/**
 * Parsed bodies in the order sent; a request without a body reads as {}.
 */
const bodiesTo = (path: string) =>
  env.site.requests
    .filter(r => new URL(r.url).pathname === path)
    .map(r => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

/**
 * A function and not a constant, so each call reads the site's data again after a save or delete
 * has changed it.
 */
const lands = () => siteData().lands as WorkingRecord[];
const members = () => siteData().members as WorkingRecord[];
/**
 * The count must match exactly, since the tests work out pill texts and page offsets from it.
 */
const acquired = (count: number) =>
  siteHousehold(
    h =>
      h.lf_spid === 'sp002' &&
      h.lf_migrationType === 1 &&
      lands().filter(l => l.lli_lfid === h.lf_id).length === count,
  );
/**
 * Requires `lf_finish` 0, because a finished household locks the edit icon that the shared tests
 * press.
 */
const withMembers = (count: number) =>
  siteHousehold(
    h => h.lf_finish === 0 && members().filter(m => m.lfm_lfid === h.lf_id).length === count,
  );

/**
 * What differs between the two tabs, as the shared suite needs it. `id` is the test id prefix,
 * `list` is a path to which the household's id is appended, and `link` names the record field that
 * holds that id.
 */
interface TabCase {
  label: string;
  id: 'land' | 'family';
  household: () => SeedHousehold;
  records: () => WorkingRecord[];
  list: string;
  cmb: string;
  del: string;
  /**
   * The page here counts from 1, as the pill does.
   */
  question: (page: number) => string;
  /**
   * The toast for a refused list first, then the one for a load that threw.
   */
  listTexts: [string, string];
  cmbFailed: string;
  /** a delete refused with the message "有关联数据" */
  refused: string;
  /**
   * The tab's own toast after a delete answered with a server error; it follows the general
   * server-busy toast.
   */
  noReply: string;
  editor: string;
  /**
   * The editor's `type` for an add, then for an edit.
   */
  types: [string, string];
  idField: string;
  link: string;
  /** a coded field and the text of its first record's value */
  coded: [string, (record: WorkingRecord) => string];
  date: string;
  /** a text field the save changes */
  typed: string;
  /** the extra parameter of the editor */
  extra: (params: Record<string, unknown>) => void;
  reloadsHouseholdList: boolean;
}

/**
 * Ids are compared as text because a record may hold the code as a number or a string; a code not
 * in the list gives ''.
 */
const textOf = (list: readonly { id: string; text: string }[], id: unknown) =>
  list.find(e => e.id === String(id))?.text ?? '';

const LAND: TabCase = {
  label: '土地',
  id: 'land',
  household: () => acquired(3),
  records: lands,
  list: '/api/MLevyLand/LandList/',
  cmb: '/api/MLevyLand/LevyLandCmb',
  del: '/api/MLevyLand/DelLand',
  question: page => `是否删除第${page}页土地信息?`,
  listTexts: ['获取土地列表请求失败', '获取土地列表请求错误'],
  cmbFailed: '被征收户详情土地枚举请求失败',
  refused: '删除失败',
  noReply: '删除失败',
  editor: 'DoorEditLandScreen',
  types: ['AddLand', 'EditLand'],
  idField: 'lli_id',
  link: 'lli_lfid',
  coded: ['lli_kind', record => textOf(LAND_TYPE, record.lli_kind)],
  date: 'lli_datetime',
  typed: 'lli_memo',
  // Land passes the household-list callback and no `preKey`; the family case checks the reverse.
  extra: params => {
    expect(params.onRefreshHouseList).toEqual(expect.any(Function));
    expect(params).not.toHaveProperty('preKey');
  },
  reloadsHouseholdList: true,
};

/**
 * Unlike land, a refused delete adds the server's message to the toast, and an unanswered one has
 * a text of its own.
 */
const FAMILY: TabCase = {
  label: '家庭成员',
  id: 'family',
  household: () => withMembers(4),
  records: members,
  list: '/api/MLevyFamilyMember/MemberList/',
  cmb: '/api/MLevyFamilyMember/LevyFamilyMemberCmb',
  del: '/api/MLevyFamilyMember/DelMember',
  question: page => `是否删除第${page}页家庭成员信息?`,
  listTexts: ['家庭成员列表获取失败', '家庭成员列表获取错误'],
  cmbFailed: '家庭成员枚举获取失败',
  refused: '删除失败有关联数据',
  noReply: '删除发生错误',
  editor: 'DoorEditFamilyScreen',
  types: ['AddMember', 'EditMember'],
  idField: 'lfm_id',
  link: 'lfm_lfid',
  coded: ['lfm_relation', record => textOf(MEMBER_RELATION, record.lfm_relation)],
  date: 'lfm_birthdate',
  typed: 'lfm_phone',
  extra: params => {
    expect(params.preKey).toBe('family_situation');
    expect(params).not.toHaveProperty('onRefreshHouseList');
  },
  reloadsHouseholdList: false,
};

/**
 * The site's order is taken as the page order: index 0 is page 1 and index 1 is page 2.
 */
const recordsOf = (tab: TabCase, household: SeedHousehold) =>
  tab.records().filter(r => r[tab.link] === household.lf_id);

/**
 * Finds the tab by its accessibility label, then waits for the load to settle, so a caller can
 * read the first record at once.
 */
async function openTab(
  tab: TabCase,
  levyData: HouseholdListItem,
  onRefreshHouse: () => void = () => undefined,
) {
  await openDetail(levyData, onRefreshHouse);
  fireEvent.press(screen.getAllByRole('tab').find(t => t.props.accessibilityLabel === tab.label)!);
  await settle();
}

const pill = (tab: TabCase) => screen.getByTestId(`${tab.id}-pill`).props.children;
/**
 * `page` counts from 0 here, unlike the pill: the value on page 2 is read with 1.
 */
const valueOf = (tab: TabCase, page: number, field: string) =>
  screen.getByTestId(`${tab.id}-${page}-${field}-value`).props.children;
const press = (tab: TabCase, icon: 'add' | 'edit' | 'delete') =>
  fireEvent.press(screen.getByTestId(`${tab.id}-${icon}`));
/** A swipe of the pager coming to rest at the offset. */
const restAt = (tab: TabCase, x: number) =>
  fireEvent(screen.getByTestId(`${tab.id}-pager-scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
/** The page the pager was last turned to. */
const pagerPage = () => {
  // Turns the last scroll offset back into a page: x = 2 * W gives round(2) + 1 = 3. Null means
  // the pager has not been scrolled by code in this test; a swipe made with `restAt` is an event
  // and not a `scrollTo` call.
  const last = scrollTo.mock.calls.at(-1)?.[0] as { x: number } | undefined;
  return last === undefined ? null : Math.round(last.x / W) + 1;
};
const lastAlert = () =>
  (Alert.alert as jest.Mock).mock.calls.at(-1) as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
/**
 * The handler is called directly, so `act` is needed for the state changes it causes to be applied
 * before the next check.
 */
const pressAlertButton = (text: string) =>
  act(() =>
    lastAlert()[2]
      .find(button => button.text === text)
      ?.onPress?.(),
  );
/**
 * Two settles, because a successful delete is followed by a reload: the first lets the delete be
 * answered, the second lets the new list arrive.
 */
const deleteShown = async (tab: TabCase) => {
  press(tab, 'delete');
  pressAlertButton('删除');
  await settle();
  await settle();
};
const backToDetail = async () => {
  act(() => navigationRef.goBack());
  await advance(1000);
};
/**
 * Compares the whole path, so another household's list is not counted.
 */
const listRequests = (tab: TabCase, household: SeedHousehold) =>
  paths().filter(p => p === tab.list + household.lf_id).length;

describe.each([LAND, FAMILY])('the tab "$label"', tab => {
  it('loads the list then the dictionaries, shows the first record in texts and opens the editor', async () => {
    const household = tab.household();
    const [first, ...rest] = recordsOf(tab, household);
    await openTab(tab, rowOf(household));
    // An ordered comparison: the list is requested once, and the dictionaries once after it.
    expect(paths().filter(p => p.startsWith(tab.list) || p === tab.cmb)).toEqual([
      tab.list + household.lf_id,
      tab.cmb,
    ]);
    // `rest` leaves out the first record, so three lands give 2 + 1 and the text 1 / 3.
    expect(pill(tab)).toBe(`1 / ${rest.length + 1}`);
    expect(valueOf(tab, 0, tab.coded[0])).toBe(tab.coded[1](first));
    // Dates are shown by their first ten characters: 2020-05-06T08:00:00 would read 2020-05-06.
    expect(valueOf(tab, 0, tab.date)).toBe(String(first[tab.date]).slice(0, 10));
    expect(screen.queryByTestId('loading-view')).toBeNull();

    press(tab, 'edit');
    expect(currentRouteName()).toBe(tab.editor);
    const edit = currentParams<Record<string, unknown>>();
    // An edit hands over the whole record and section 0, with the link field set to the
    // household's id.
    expect(edit).toMatchObject({
      type: tab.types[1],
      dataSource: { ...first, [tab.link]: household.lf_id },
      sectionIndex: 0,
      levyData: rowOf(household),
      onRefreshHouse: expect.any(Function),
    });
    expect(Object.keys(edit.extendData as object).length).toBeGreaterThanOrEqual(3);
    tab.extra(edit);
    await backToDetail();

    press(tab, 'add');
    const add = currentParams<Record<string, unknown>>();
    // An add has no section to point at, hence -1, and its record starts with nothing but the link
    // to the household.
    expect(add).toMatchObject({ type: tab.types[0], sectionIndex: -1 });
    expect(add.dataSource).toEqual({ [tab.link]: household.lf_id });
  });

  it('after a save on page 2 stays on page 2 with the new value; the household list reloads only after a land save', async () => {
    const household = tab.household();
    const onRefreshHouse = jest.fn();
    await openTab(tab, rowOf(household), onRefreshHouse);
    // Resting at one screen width is page 2, so edit must open the record at index 1.
    restAt(tab, W);
    expect(pill(tab)).toBe(`2 / ${recordsOf(tab, household).length}`);
    press(tab, 'edit');
    expect(currentParams<{ dataSource: WorkingRecord }>().dataSource[tab.idField]).toBe(
      recordsOf(tab, household)[1][tab.idField],
    );
    typeInto(`${tab.id}-${tab.typed}`, '13912345678');
    // the reload after the save runs under the overlay
    setFault(tab.list + household.lf_id, { kind: 'hang', ms: 500 });
    await pressSave();
    expect(currentRouteName()).toBe('VNDoorTabScreen');
    // The 500 ms hang keeps the reload open after the save returns, which is what makes the
    // overlay observable here; advancing 1000 ms then outlasts it.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(pill(tab)).toBe(`2 / ${recordsOf(tab, household).length}`);
    expect(valueOf(tab, 1, tab.typed)).toBe('13912345678');
    // The callback belongs to the household list: one call after a land save, none after a member
    // save.
    expect(onRefreshHouse).toHaveBeenCalledTimes(tab.reloadsHouseholdList ? 1 : 0);
  });

  it('deletes the shown record after the question, then reloads without the overlay', async () => {
    const household = tab.household();
    const [first, ...rest] = recordsOf(tab, household);
    await openTab(tab, rowOf(household));
    press(tab, 'delete');
    const [title, question, buttons] = lastAlert();
    expect([title, question, buttons.map(b => b.text)]).toEqual([
      '删除确认',
      tab.question(1),
      ['取消', '删除'],
    ]);
    // Holds the reload open while the overlay is checked. An instant reply would let the check
    // pass even if the overlay had been shown and hidden.
    setFault(tab.list + household.lf_id, { kind: 'hang', ms: 500 });
    pressAlertButton('删除');
    await settle();
    const [body] = bodiesTo(tab.del);
    // `toEqual` ignores key order, so the order of the body's fields is checked separately.
    expect(Object.keys(body)).toEqual(['id', 'userid']);
    expect(body).toEqual({ id: first[tab.idField], userid: env.signedIn.user.UserId });
    expect(toasts()).toEqual(['删除成功']);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await advance(500);
    // Three records less one give 1 / 2, and page 1 now shows the former second record.
    expect(pill(tab)).toBe(`1 / ${rest.length}`);
    expect(valueOf(tab, 0, tab.coded[0])).toBe(tab.coded[1](rest[0]));
  });

  it.each<[string, () => void, (t: TabCase) => string[]]>([
    [
      'refused with a message',
      () => setFault(tab.del, { kind: 'code', return_code: 'Failure', return_msg: '有关联数据' }),
      t => [t.refused],
    ],
    [
      'not answered',
      () => setFault(tab.del, { kind: 'json500' }),
      t => ['服务器繁忙，请稍后再试；\r\n错误代码:500', t.noReply],
    ],
    [
      'failing to read the store',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store gone')),
      () => ['删除发生错误'],
    ],
  ])('a delete %s shows its toast and reloads nothing', async (_what, fail, texts) => {
    const household = tab.household();
    const count = recordsOf(tab, household).length;
    await openTab(tab, rowOf(household));
    // Set after opening, since the one-time storage rejection would otherwise be used up by an
    // earlier read.
    fail();
    await deleteShown(tab);
    expect(toasts()).toEqual(texts(tab));
    // The single request is the opening load, so a failed delete has started no reload.
    expect(listRequests(tab, household)).toBe(1);
    expect(pill(tab)).toBe(`1 / ${count}`);
  });

  // The last value is the number of dictionary requests made by the failing refresh: 0 when the
  // list fails, because the load stops there, and 1 when the dictionaries themselves are refused.
  it.each<[string, (t: TabCase, h: SeedHousehold) => void, (t: TabCase) => string[], number]>([
    [
      'the list refused',
      (t, h) => setFault(t.list + h.lf_id, { kind: 'code', return_code: 'Failure' }),
      t => [t.listTexts[0]],
      0,
    ],
    [
      'the list unreadable',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store gone')),
      t => [t.listTexts[1]],
      0,
    ],
    [
      'the dictionaries refused',
      t => setFault(t.cmb, { kind: 'code', return_code: 'Failure' }),
      t => [t.cmbFailed],
      1,
    ],
  ])('stops with %s, the overlay gone', async (_what, fail, texts, dictionaryRequests) => {
    const household = tab.household();
    const [first] = recordsOf(tab, household);
    await openDetail(rowOf(household));
    // Drops toasts from opening the detail, so the comparison below sees those of the failing load
    // alone.
    env.toast.mockClear();
    // the detail is open: fail the next load of the tab
    fail(tab, household);
    fireEvent.press(
      screen.getAllByRole('tab').find(t => t.props.accessibilityLabel === tab.label)!,
    );
    // Calls the refresh handler directly in place of a pull gesture; the advance after it covers
    // the 1000 ms delay before the reload.
    act(() => screen.getByTestId(`${tab.id}-scroll`).props.refreshControl.props.onRefresh());
    await advance(1000);
    expect(toasts()).toEqual(texts(tab));
    // The leading 1 is the successful load on opening, to which the refresh adds its own request
    // or none.
    expect(paths().filter(p => p === tab.cmb)).toHaveLength(1 + dictionaryRequests);
    // The spinner must stop after a failure too, or the tab would look as if it were still
    // loading.
    expect(screen.getByTestId(`${tab.id}-scroll`).props.refreshControl.props.refreshing).toBe(
      false,
    );
    // what was shown stays; the texts stay those of the last dictionaries
    expect(valueOf(tab, 0, tab.coded[0])).toBe(tab.coded[1](first));
  });

  // The flag is tried as a number and as text: '0' is a non-empty string and so truthy, yet it
  // must leave the icon unlocked, as must a household without the flag.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('lf_finish %p locks the edit icon: %p; add and delete act', async (finish, locked) => {
    const household = tab.household();
    await openTab(tab, { ...rowOf(household), lf_finish: finish as number | undefined });
    press(tab, 'edit');
    expect(currentRouteName()).toBe(locked ? 'VNDoorTabScreen' : tab.editor);
    // A locked press opens no editor, so going back then would leave the detail itself.
    if (!locked) {
      await backToDetail();
    }
    press(tab, 'add');
    expect(currentRouteName()).toBe(tab.editor);
    await backToDetail();
    press(tab, 'delete');
    expect(lastAlert()[1]).toBe(tab.question(1));
  });
});

describe('edge cases', () => {
  // With no record the page is 0 as well as the count, and edit and delete are absent, not just
  // locked.
  it('a household without records: 0 / 0, an empty pager and only the add icon', async () => {
    await openTab(LAND, rowOf(acquired(0)));
    expect(pill(LAND)).toBe('0 / 0');
    expect(screen.getByTestId('land-add')).toBeTruthy();
    expect(screen.queryByTestId('land-edit')).toBeNull();
    expect(screen.queryByTestId('land-delete')).toBeNull();
    expect(screen.queryByTestId('land-0-lli_kind')).toBeNull();
  });

  it('deleting the only record leaves 0 / 0; one added then is 1 / 1, editable and deletable at once', async () => {
    const household = acquired(1);
    await openTab(LAND, rowOf(household));
    await deleteShown(LAND);
    expect(pill(LAND)).toBe('0 / 0');
    expect(screen.queryByTestId('land-edit')).toBeNull();

    press(LAND, 'add');
    // The three chips and the area are the land table's required fields; with one missing the save
    // would be refused before any request.
    fireEvent.press(chipIn('land-lli_kind', '集体土地使用证'));
    fireEvent.press(chipIn('land-lli_usetype', '宅基地'));
    fireEvent.press(chipIn('land-lli_getway', '审批'));
    typeInto('land-lli_area', '120');
    await pressSave();
    await advance(1000);
    expect(pill(LAND)).toBe('1 / 1');
    expect(valueOf(LAND, 0, 'lli_area')).toBe('120');
    // Read again from the site, because the id did not exist before the save. The editor opening
    // with it shows that the tab holds the reloaded record and not the typed one.
    const [added] = recordsOf(LAND, household);
    press(LAND, 'edit');
    expect(currentParams<{ dataSource: WorkingRecord }>().dataSource.lli_id).toBe(added.lli_id);
    await backToDetail();
    await deleteShown(LAND);
    // The first body belongs to the delete of the original record, so the last one is compared.
    expect(bodiesTo(LAND.del).at(-1)?.id).toBe(added.lli_id);
    expect(pill(LAND)).toBe('0 / 0');
  });

  it('a delete on the last page ends on the new last page; the next delete takes the record shown', async () => {
    const household = acquired(3);
    const [first, second, third] = recordsOf(LAND, household);
    await openTab(LAND, rowOf(household));
    // Two screen widths, page 3 of 3, so the delete removes the page being shown.
    restAt(LAND, 2 * W);
    expect(pill(LAND)).toBe('3 / 3');
    await deleteShown(LAND);
    expect(lastAlert()[1]).toBe(LAND.question(3));
    expect(bodiesTo(LAND.del).map(b => b.id)).toEqual([third.lli_id]);
    // Page 3 no longer exists, so the tab falls back to page 2, and the pager itself must be
    // scrolled there; a pill changed alone would name a record that is not on screen.
    expect(pill(LAND)).toBe('2 / 2');
    expect(pagerPage()).toBe(2);

    await deleteShown(LAND);
    expect(lastAlert()[1]).toBe(LAND.question(2));
    // The second delete must take the id now on page 2; an index kept from before would point past
    // the end.
    expect(bodiesTo(LAND.del).map(b => b.id)).toEqual([third.lli_id, second.lli_id]);
    expect(pill(LAND)).toBe('1 / 1');
    expect(pagerPage()).toBe(1);
    expect(recordsOf(LAND, household).map(r => r.lli_id)).toEqual([first.lli_id]);
  });

  it('a delete takes the page its question named, whatever the pager did meanwhile', async () => {
    const household = acquired(3);
    const [first] = recordsOf(LAND, household);
    await openTab(LAND, rowOf(household));
    press(LAND, 'delete');
    // The pager moves to page 2 while the question still names page 1; confirming must delete the
    // first record, the one the user was asked about.
    restAt(LAND, W);
    pressAlertButton('删除');
    await settle();
    await settle();
    expect(bodiesTo(LAND.del).map(b => b.id)).toEqual([first.lli_id]);
  });

  it('the offset is dropped when the detail closes: the next household starts on its first record', async () => {
    await openTab(LAND, rowOf(acquired(3)));
    restAt(LAND, 2 * W);
    expect(pill(LAND)).toBe('3 / 3');
    await backToDetail();
    expect(currentRouteName()).toBe(LIST_ROUTE);
    await openTab(LAND, rowOf(acquired(2)));
    // Had page 3 been carried over, a household with two records would open past its end or on its
    // last page.
    expect(pill(LAND)).toBe('1 / 2');
  });

  it('pull-to-refresh reloads 1000 ms after the pull, and not while one runs', async () => {
    const household = acquired(2);
    await openTab(LAND, rowOf(household));
    const pull = () =>
      act(() => screen.getByTestId('land-scroll').props.refreshControl.props.onRefresh());
    pull();
    // One millisecond short of the delay, so the opening load is still the sole list request.
    await advance(999);
    expect(listRequests(LAND, household)).toBe(1);
    // Pulled at 999 ms, while the first refresh is pending. If accepted, its reload would come at
    // 1999 ms; the clock below reaches 2000 ms and the count stays 2.
    pull();
    await advance(1);
    expect(listRequests(LAND, household)).toBe(2);
    await advance(1000);
    expect(listRequests(LAND, household)).toBe(2);
  });

  it('a tap on the header folds and unfolds the pager', async () => {
    await openTab(FAMILY, rowOf(FAMILY.household()));
    fireEvent.press(screen.getByTestId('family-header'));
    expect(screen.queryByTestId('family-pager')).toBeNull();
    // The pill sits in the header, so it keeps its text while the pager is gone from the tree.
    expect(pill(FAMILY)).toBe('1 / 4');
    fireEvent.press(screen.getByTestId('family-header'));
    expect(screen.getByTestId('family-pager')).toBeTruthy();
  });
});
