/*
 * Runs the survey tab inside the whole app against a test site, and checks what the user sees
 * together with the requests the site received. A test usually stores a project for the signed-in
 * user first, then opens the tab, presses something and lets the pending work settle. Request
 * lists keep their order and grow through a test, so an index such as 3 means the fourth page
 * request since the test began. The project chooser and the household list are both mounted
 * throughout, so visibility is read from their styles.
 */
import { Alert, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import { readSystem } from '../../../App/AppCommon/store';
import AppEvents from '../../../App/AppEvents';
import { navigationRef } from '../../../App/navigation/navigationRef';
import { USERS } from '../../../../devsite/fixtures/users';
import {
  FAMILY_LIST_PATH,
  FILTER_GROUPS_PATH,
  groupRequests,
  HOUSEHOLD_PROJECT_IDS,
  openSurveyTab,
  pageBodies,
  pageRequests,
  seededProject,
} from '../../../../test/households';
import { currentRouteName, renderApp, resetTo } from '../../../../test/renderApp';
import { setFault, signInForTest, type SignedIn } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';

const EXPROPRIATION = HOUSEHOLD_PROJECT_IDS.expropriation; // sp003, kind 0, 45 households
const BOTH = HOUSEHOLD_PROJECT_IDS.both; // sp002, kind 2, 16 households

const env = setUpSignedIn({ isAutoLogin: false });

/**
 * Hidden elements are asked for explicitly, so the view is found in either state. A view without a
 * display style counts as shown.
 */
function shown(testID: string): boolean {
  return (
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
      ?.display !== 'none'
  );
}

/**
 * Checks both views, the switch text and the arrow together, so a half-finished switch fails.
 */
function expectChooser() {
  expect(shown('survey-chooser')).toBe(true);
  expect(shown('survey-households')).toBe(false);
  expect(screen.getByText('进入户表')).toBeTruthy();
  expect(screen.getByTestId('survey-arrow-down')).toBeTruthy();
}

/**
 * The project name is compared as well, which tells a switch to the right project from a switch to
 * some project.
 */
function expectHouseholds(name: string) {
  expect(shown('survey-households')).toBe(true);
  expect(shown('survey-chooser')).toBe(false);
  expect(screen.getByText('切换项目')).toBeTruthy();
  expect(screen.getByTestId('survey-arrow-up')).toBeTruthy();
  expect(screen.getByTestId('survey-project-name').props.children).toBe(name);
}

/**
 * Gives an empty list instead of throwing when no row is drawn, so it can be used for counting.
 */
const householdRows = () => screen.queryAllByTestId(/^door-f0e1/);

/**
 * Writes the project under the user's own key in the store. It has to run before the tab opens,
 * because the tab looks for a remembered project while opening.
 */
async function remember(spId: string, signedIn: SignedIn = env.signedIn) {
  await AM.updateStore('system', { surveyConfig: seededProject(spId) }, signedIn.userKey);
}

async function chooseInChooser(spId: string) {
  fireEvent.press(screen.getByTestId(`project-card-${spId}`));
  await settle();
}

describe('opening the tab', () => {
  it('without a remembered project shows the chooser and loads the groups only; the switch only warns', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openSurveyTab();
    expectChooser();
    expect(screen.getByText('请选择项目进行操作')).toBeTruthy();
    expect(groupRequests(env.site)).toBe(1);
    expect(pageBodies(env.site)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('survey-switch'));
    expect(alert).toHaveBeenCalledWith(
      '提示',
      '您还未选择项目，请在下方列表中选择一个项目进行操作',
      [{ text: '确定' }],
      undefined,
    );
    // Time moves on before the second check, so a switch or load that merely started late would
    // still be noticed.
    await advance(300);
    expectChooser();
    expect(pageBodies(env.site)).toHaveLength(0);
  });

  it('with a remembered project loads its page 1 with every field in order, beside the groups', async () => {
    await remember(EXPROPRIATION);
    await openSurveyTab();
    expectHouseholds('东关老旧小区征收项目');
    expect(groupRequests(env.site)).toBe(1);
    // The body is compared as JSON text, not as an object, so a changed field order or an extra
    // field fails too.
    expect(pageBodies(env.site)).toEqual([
      JSON.stringify({
        userid: '1001',
        unids: '',
        spid: EXPROPRIATION,
        CreationType: '',
        HouseGroup: '',
        HouseUse: '',
        FamilyKind: '',
        housegetway: '',
        CollectionGroup: '',
        projectTeam: '',
        ProjectPeopleStage: '',
        StageStatus: '',
        CompensationMethod: '',
        startTime: '',
        endTime: '',
        key: '',
        pager: { currentPage: 1, sortField: 'lf_no', sortOrder: 'desc', pageSize: 20 },
      }),
    ]);
    // The project has 45 households, but one page holds 20.
    expect(householdRows()).toHaveLength(20);
    expect(screen.getByText('排序 ')).toBeTruthy();
  });

  it('shows the chooser when the store cannot be read', async () => {
    // A project is stored on purpose: the chooser that appears later must come from the failed
    // read, not from an empty store.
    await remember(EXPROPRIATION);
    renderApp();
    await settle();
    // the storage stand-in's own mock: every read fails while the tab opens
    const getItem = AsyncStorage.getItem as jest.Mock;
    // The working read is kept and put back once the tab has opened. The app itself was started
    // before this point, so its own start-up reads succeed.
    const realGet = getItem.getMockImplementation();
    getItem.mockImplementation(() => Promise.reject(new Error('storage')));
    resetTo('TabScreen', { screen: 'SurveyScreen' });
    await settle();
    getItem.mockImplementation(realGet);
    expectChooser();
    expect(screen.getByText('请选择项目进行操作')).toBeTruthy();
    expect(pageBodies(env.site)).toHaveLength(0);
  });
});

describe('choosing a project', () => {
  it('writes it for this user and loads the list only once the write is done', async () => {
    await openSurveyTab();
    const realSet = AsyncStorage.setItem;
    // Filled in by the mock when the write begins. Calling it performs the real write and then
    // resolves the promise the app is waiting for, so the test decides when the write ends.
    let release = () => {};
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(
        (key, value) =>
          new Promise<void>(resolve => (release = () => void realSet(key, value).then(resolve))),
      );
    await chooseInChooser(EXPROPRIATION);
    await advance(300);
    // The write is still pending here, so neither the view nor the requests may have changed.
    expectChooser();
    expect(pageBodies(env.site)).toHaveLength(0);

    await act(async () => release());
    await settle();
    expectHouseholds('东关老旧小区征收项目');
    expect(pageRequests(env.site)).toEqual([expect.objectContaining({ spid: EXPROPRIATION })]);
    // Read from the store itself, under the user's key, to show that the choice was really kept
    // and not just displayed.
    expect((await readSystem())?.data[env.signedIn.userKey].surveyConfig).toMatchObject({
      sp_id: EXPROPRIATION,
    });
    // the condition groups do not depend on the project and are not asked for again
    expect(groupRequests(env.site)).toBe(1);
  });

  it('keeps each user on their own project', async () => {
    await openSurveyTab();
    await chooseInChooser(EXPROPRIATION);
    expectHouseholds('东关老旧小区征收项目');
    // The app is taken down before the next sign-in, so the next user's project can come only from
    // the store and not from state left in memory.
    screen.unmount();

    await signInForTest(USERS[1], { isAutoLogin: false });
    await openSurveyTab();
    expectChooser();
    screen.unmount();

    await signInForTest(USERS[0], { isAutoLogin: false });
    await openSurveyTab();
    expectHouseholds('东关老旧小区征收项目');
  });

  it('changes nothing when the write fails', async () => {
    await openSurveyTab();
    // Only the next write fails, which is the one made by choosing the project.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage'));
    await chooseInChooser(EXPROPRIATION);
    await advance(300);
    expectChooser();
    expect(screen.getByText('请选择项目进行操作')).toBeTruthy();
    expect(pageBodies(env.site)).toHaveLength(0);
  });

  it('drops a late page 1 of the previous project', async () => {
    await remember(EXPROPRIATION);
    // Holds back the reply for the first project, so that the second project is chosen and drawn
    // while it is still on its way.
    setFault(FAMILY_LIST_PATH, { kind: 'hang', ms: 3000 });
    await openSurveyTab();
    fireEvent.press(screen.getByTestId('survey-switch'));
    await chooseInChooser(BOTH);
    expectHouseholds('团结村城中村改造项目');
    expect(householdRows()).toHaveLength(16);

    // Now the held reply arrives. Had it been applied, the list would show 20 rows of the first
    // project instead of the 16 of the second.
    await advance(3000);
    expect(pageRequests(env.site).map(body => body.spid)).toEqual([EXPROPRIATION, BOTH]);
    expect(householdRows()).toHaveLength(16);
  });
});

describe('sort and conditions', () => {
  // Pressing the same cell again closes its popup, so this helper also serves for closing.
  const openPopupOf = (cell: 'sort' | 'filter') =>
    fireEvent.press(screen.getByTestId(`household-${cell}-cell`));
  const sortList = () => screen.queryByTestId('household-sort-list');
  const panel = () => screen.queryByTestId('search-filter-scroll');

  it('one popup changes between sort list and panel, and closes on the same cell or outside', async () => {
    await remember(EXPROPRIATION);
    await openSurveyTab();
    openPopupOf('filter');
    expect(panel()).toBeTruthy();
    openPopupOf('sort');
    expect(panel()).toBeNull();
    expect(sortList()).toBeTruthy();
    openPopupOf('sort');
    expect(screen.queryByTestId('household-popup')).toBeNull();

    openPopupOf('sort');
    openPopupOf('filter');
    expect(sortList()).toBeNull();
    expect(panel()).toBeTruthy();
    fireEvent.press(screen.getByTestId('household-popup-outside'));
    expect(screen.queryByTestId('household-popup')).toBeNull();

    // a switch to the chooser and back finds the popup closed
    openPopupOf('sort');
    fireEvent.press(screen.getByTestId('survey-switch'));
    await advance(300);
    fireEvent.press(screen.getByTestId('survey-switch'));
    expect(screen.queryByTestId('household-popup')).toBeNull();
  });

  it('a sort choice closes the popup and loads page 1 sorted; the conditions and sort stay with a new project', async () => {
    await remember(EXPROPRIATION);
    await openSurveyTab();
    openPopupOf('sort');
    fireEvent.press(screen.getByText('户号从小到大'));
    expect(sortList()).toBeNull();
    await settle();
    // Index 0 is the load on opening, index 1 the one caused by the sort choice.
    expect(pageRequests(env.site)[1]).toMatchObject({
      pager: { currentPage: 1, sortField: 'lf_code', sortOrder: 'asc' },
    });
    expect(screen.getByText('户号从小到大')).toBeTruthy();
    expect(screen.getAllByText(/^户号:\d+$/)[0].props.children).toEqual(['户号:', '001']);

    openPopupOf('filter');
    fireEvent.press(screen.getByTestId('filter-chip-FamilyKind-2'));
    fireEvent.press(screen.getByText('完成'));
    await settle();
    fireEvent.press(screen.getByTestId('survey-switch'));
    await chooseInChooser(BOTH);
    // The fourth page request, after opening, sorting and filtering. It names the new project but
    // still carries the condition and the sort chosen under the old one.
    expect(pageRequests(env.site)[3]).toMatchObject({
      spid: BOTH,
      FamilyKind: '2',
      pager: { currentPage: 1, sortField: 'lf_code', sortOrder: 'asc' },
    });
  });

  it('sends the conditions the panel hands back, counts them in the badge, and "全部" sends the empty creator', async () => {
    await remember(EXPROPRIATION);
    await openSurveyTab();
    expect(screen.getByTestId('household-filter-icon')).toBeTruthy();

    openPopupOf('filter');
    fireEvent.press(screen.getByTestId('filter-chip-CreationType-1'));
    fireEvent.press(screen.getByTestId('filter-chip-HouseUse-2'));
    fireEvent.press(screen.getByTestId('filter-chip-ProjectPeopleStage-3'));
    fireEvent.press(screen.getByText('完成'));
    expect(screen.queryByTestId('household-popup')).toBeNull();
    await settle();
    const [, filtered] = pageBodies(env.site);
    // StageStatus is sent as 1 although no chip of that name was pressed, which is why the badge
    // below shows 4 after three presses.
    expect(JSON.parse(filtered)).toMatchObject({
      CreationType: '1',
      HouseUse: '2',
      ProjectPeopleStage: '3',
      StageStatus: '1',
    });
    // Filtering may change values only: the fields and their order stay those of the first
    // request.
    expect(Object.keys(JSON.parse(filtered))).toEqual(
      Object.keys(JSON.parse(pageBodies(env.site)[0])),
    );
    expect(within(screen.getByTestId('household-filter-badge')).getByText('4')).toBeTruthy();

    openPopupOf('filter');
    fireEvent.press(screen.getByText('重置'));
    await settle();
    expect(screen.getByTestId('household-filter-icon')).toBeTruthy();

    openPopupOf('filter');
    fireEvent.press(screen.getByTestId('filter-chip-CreationType-'));
    fireEvent.press(screen.getByText('完成'));
    await settle();
    // Opening, filtering and resetting made requests 0 to 2, so this is the one for the chip with
    // the empty value. The badge still counts that choice as one condition, although the value
    // sent is empty.
    expect(pageRequests(env.site)[3]).toMatchObject({ CreationType: '', HouseUse: '' });
    expect(within(screen.getByTestId('household-filter-badge')).getByText('1')).toBeTruthy();
  });
});

describe('texts and redraws of the tab', () => {
  // Each case makes one of the two requests fail, and the toast must carry the text belonging to
  // that request.
  it.each([
    ['page', FAMILY_LIST_PATH, '被调查户列表获取失败'],
    ['groups', FILTER_GROUPS_PATH, '被调查户枚举请求失败'],
  ])('a %s reply with another code shows its text', async (_name, path, text) => {
    await remember(EXPROPRIATION);
    setFault(path, { kind: 'code', return_code: 'Failure' });
    await openSurveyTab();
    expect(env.toast).toHaveBeenCalledWith(text);
  });

  it('draws its rows again with a new font-size increment', async () => {
    await remember(EXPROPRIATION);
    await openSurveyTab();
    const codeSize = () =>
      StyleSheet.flatten(screen.getAllByText(/^户号:/)[0].props.style).fontSize;
    expect(codeSize()).toBe(11);
    // The increment is set before the event goes out, so rows drawn in answer to it already find
    // the new value: 11 + 4 = 15.
    AM.setExtendSize(4);
    act(() => AppEvents.emit('fontSizeListener', 4));
    expect(codeSize()).toBe(15);
  });
});

describe('leaving the list', () => {
  const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

  it('the add button opens the editor with the project; its refresh reloads page 1 with the overlay', async () => {
    await remember(BOTH);
    await openSurveyTab();
    fireEvent.press(screen.getByText('添加被调查户'));
    await settle();
    expect(currentRouteName()).toBe('DoorEditGeneralScreen');
    // An exact comparison: the editor gets the project's id and kind with an empty data source,
    // and nothing else.
    expect(params()).toEqual({
      editTag: 1,
      levyData: { lf_spid: BOTH, lf_migrationType: 2 },
      dataSource: {},
      onRefreshHouse: expect.any(Function),
    });
    // Taken before going back, because the parameters are read from the current route, which is
    // then no longer the editor.
    const onRefreshHouse = params().onRefreshHouse as () => void;
    act(() => navigationRef.goBack());
    act(() => onRefreshHouse());
    // Checked before settling, since the overlay shows only while the reload is running.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle();
    // One request from opening the tab and one from the refresh.
    expect(pageRequests(env.site)).toHaveLength(2);
  });

  it("a row opens the detail with the project's id and kind in place of the row's own", async () => {
    await remember(BOTH);
    await openSurveyTab();
    fireEvent.press(screen.getByText('户号:016'));
    await settle();
    expect(currentRouteName()).toBe('VNDoorTabScreen');
    // A partial match, because the row brings further fields of its own. The kind 2 is that of the
    // chosen project.
    expect(params()).toMatchObject({
      type: 0,
      levyData: { lf_code: '016', lf_spid: BOTH, lf_migrationType: 2 },
      onRefreshHouse: expect.any(Function),
    });
  });
});
