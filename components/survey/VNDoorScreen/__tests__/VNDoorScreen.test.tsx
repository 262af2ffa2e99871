/*
 * Runs the project household list inside the rendered app against a test site and compares what
 * the site was asked for with what the screen shows. A test opens the list for a seeded project,
 * scrolls or presses, and then reads the recorded requests, the count line and the toasts. Faults
 * and changed replies are armed just before the request they are meant to hit, so arming one
 * earlier or later would strike another request. The last group follows the list into the screens
 * it opens and calls the refresh callback it handed them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../App/navigation/navigationRef';
import {
  FAMILY_LIST_PATH,
  FILTER_GROUPS_PATH,
  groupRequests,
  HOUSEHOLD_PROJECT_IDS,
  openProjectHouseholds,
  pageBodies,
  pageRequests,
  reachEnd,
  rewriteReplies,
  seededProject,
} from '../../../../test/households';
import { currentRouteName } from '../../../../test/renderApp';
import { setFault, type Fault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';

/**
 * Read anew on each call, because the text changes as pages arrive; it throws while no count line
 * is on screen.
 */
const countLine = () => screen.getByTestId('count-line').props.children as string;

const env = setUpSignedIn({ isAutoLogin: false });

const expropriation = () => seededProject(HOUSEHOLD_PROJECT_IDS.expropriation);

describe('paging', () => {
  it('loads page 1 and the groups side by side, without CreationType, then pages 2 and 3 and no page 4', async () => {
    await openProjectHouseholds(expropriation());
    // The body is compared as a JSON string, so the order of the keys and the presence of the
    // empty filters count too, and an added CreationType would fail it.
    expect(pageBodies(env.site)[0]).toBe(
      JSON.stringify({
        userid: '1001',
        unids: '',
        spid: 'sp003',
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
    );
    expect(groupRequests(env.site)).toBe(1);
    expect(countLine()).toBe('显示条目/总条目: (20/45)');
    // rows translate their codes with the loaded groups
    expect(screen.getAllByText('所有人性质:个人').length).toBeGreaterThan(0);

    // With 45 households and 20 to a page, two scrolls take the list from 20 to 40 to 45 rows.
    await reachEnd();
    await reachEnd();
    expect(countLine()).toBe('显示条目/总条目: (45/45)');
    // All 45 rows are there by now, so this scroll must send nothing; the list of page numbers
    // below would otherwise end in 4.
    await reachEnd();
    expect(
      pageRequests(env.site).map(body => (body.pager as { currentPage: number }).currentPage),
    ).toEqual([1, 2, 3]);
  });

  it('asks for no further page when the reply has no count', async () => {
    // Drops `count` and passes the rest of the reply on, so the 20 rows still arrive.
    rewriteReplies(FAMILY_LIST_PATH, ({ count: _dropped, ...reply }) => reply);
    await openProjectHouseholds(expropriation());
    await reachEnd();
    // A missing count is shown as 0, and 20 loaded rows are already past it, which is why
    // scrolling asks for no page 2.
    expect(countLine()).toBe('显示条目/总条目: (20/0)');
    expect(pageBodies(env.site)).toHaveLength(1);
  });

  it('fades the overlay out over 1000 ms once the page is there', async () => {
    await openProjectHouseholds(expropriation());
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});

describe('failures keep the rows and show the list texts', () => {
  // Rejects a single storage read, the next one, so it has to be armed after page 1 has loaded.
  const failStore = () =>
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage'));
  // The second column holds functions, not faults, so that each failure is armed inside the test,
  // after opening; the storage failure has a text of its own.
  it.each<[string, () => void, string]>([
    [
      'a reply without a list',
      () => setFault(FAMILY_LIST_PATH, { kind: 'code', return_code: 'Success' }),
      '被征收户列表获取失败',
    ],
    [
      'no reply',
      () => setFault(FAMILY_LIST_PATH, { kind: 'json500' } as Fault),
      '被征收户列表获取失败',
    ],
    ['an unreadable store', failStore, '被征收户列表获取错误'],
  ])('a later page with %s', async (_name, fail, text) => {
    await openProjectHouseholds(expropriation());
    fail();
    await reachEnd();
    expect(env.toast).toHaveBeenLastCalledWith(text);
    // The failed page 2 takes away no rows and leaves the total as page 1 reported it.
    expect(countLine()).toBe('显示条目/总条目: (20/45)');
    expect(screen.queryByTestId('foot-loading-view')).toBeNull();
  });

  it.each<[string, Fault, string]>([
    ['another code', { kind: 'code', return_code: 'Failure' }, '被征收户列表枚举信息请求失败'],
    ['no reply', { kind: 'json500' }, '被征收户列表枚举信息请求失败'],
  ])(
    'condition groups with %s: the rows translate nothing, the list still works',
    async (_name, fault, text) => {
      // Set before opening, since the groups are requested together with page 1.
      setFault(FILTER_GROUPS_PATH, fault);
      await openProjectHouseholds(expropriation());
      expect(env.toast).toHaveBeenCalledWith(text);
      expect(countLine()).toBe('显示条目/总条目: (20/45)');
      expect(screen.getAllByText('所有人性质: 无')).toHaveLength(20);
    },
  );
});

describe('leaving the list', () => {
  const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

  it('the header add button opens the editor for the project; its refresh reloads page 1 without the overlay', async () => {
    await openProjectHouseholds(seededProject(HOUSEHOLD_PROJECT_IDS.both));
    // Lets the opening overlay fade first, so that an overlay found later can come from the
    // refresh alone.
    await advance(1000);
    fireEvent.press(screen.getByTestId('household-add'));
    await settle();
    expect(currentRouteName()).toBe('DoorEditGeneralScreen');
    expect(params()).toEqual({
      editTag: 1,
      levyData: { lf_spid: 'sp002', lf_migrationType: 2 },
      dataSource: {},
      onRefreshHouse: expect.any(Function),
    });
    // Taken before going back, because `params()` reads whichever route is current.
    const onRefreshHouse = params().onRefreshHouse as () => void;
    act(() => navigationRef.goBack());
    act(() => onRefreshHouse());
    // Checked before settling, while the reload is still under way and an overlay would be
    // visible.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await settle();
    expect(pageRequests(env.site)).toHaveLength(2);
    expect(pageRequests(env.site)[1]).toMatchObject({ pager: { currentPage: 1 } });
  });

  it('a row opens the detail with the project id and the row own kind; its refresh shows the overlay', async () => {
    await openProjectHouseholds(seededProject(HOUSEHOLD_PROJECT_IDS.both));
    await advance(1000);
    const rows = pageRequests(env.site);
    expect(rows).toHaveLength(1);
    // the 16th household of the mixed project is a land-acquisition one (kind 1)
    fireEvent.press(screen.getByText('户号:016'));
    await settle();
    expect(currentRouteName()).toBe('VNDoorTabScreen');
    const { levyData, type, onRefreshHouse } = params() as {
      levyData: Record<string, unknown>;
      type: number;
      onRefreshHouse: () => void;
    };
    expect(type).toBe(0);
    // The row passes its own kind, 1, although the add button of this same project passes 2.
    expect(levyData).toMatchObject({ lf_code: '016', lf_spid: 'sp002', lf_migrationType: 1 });
    act(() => navigationRef.goBack());
    act(() => onRefreshHouse());
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle();
    expect(pageRequests(env.site)).toHaveLength(2);
  });
});
