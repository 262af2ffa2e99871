// A save whose answer comes after the 30 s limit: its outcome is unknown, and the next press of
// an add asks the site before adding the household a second time.
import { screen } from '@testing-library/react-native';
import { HOUSEHOLDS } from '../../../../devsite/fixtures/households';
import { siteData } from '../../../../devsite/state';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { HouseholdRecord } from '../../../App/records/household';
import { bodiesTo, openEditor, pressSave, typeInto } from '../../../../test/householdEditor';
import { currentRouteName } from '../../../../test/renderApp';
import { setFault, type Fault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance } from '../../../../test/time';
import { CLOCK_SLACK_MS, isAddedHousehold } from '../findAddedHousehold';

/**
 * The three paths serve twice: to arm a fault on one request, and to count the requests that
 * reached the site. Counting ADD bodies is what shows whether a press added again or only asked.
 */
const ADD = '/api/MLevyFamily/AddFamily';
const EDIT = '/api/MLevyFamily/EditFamily';
const LIST = '/api/MLevyFamily/FamilyList';
/**
 * The test ids start with the form's key and the group's key from the editor's tables, here
 * `expropriation` and `base`. Renaming either key there breaks these lookups.
 */
const ROW = 'expropriation-base';
const NAME = '林振华';
const ADDRESS = '东关街108号';
const UNKNOWN = '保存结果未知，请刷新列表确认';
const ALREADY = '上次保存已成功，不再重复添加';

const env = setUpSignedIn({ isAutoLogin: false });
const toasts = () => env.toast.mock.calls.map(args => args[0]);
/**
 * Reads the site's own state, not the screen, so a household added twice shows up as a length of
 * 2.
 */
const named = () => siteData().households.filter(h => h.lf_name === NAME);

/** Adds the household with its answer held past the time limit; the form stays open. */
async function addTimingOut(fault: Fault, refreshed: string[] = []) {
  // Kind 0 opens the expropriation form alone, with no kind chooser. The working record's defaults
  // fill `lf_type`, `lf_isagree` and `lf_issms`, and the team comes from the dictionaries, so the
  // address and the name are the only required fields left to type.
  await openEditor({
    editTag: 1,
    levyData: { lf_spid: 'sp003', lf_migrationType: 0 },
    dataSource: {},
    onRefreshHouse: () => refreshed.push('list'),
  });
  typeInto(`${ROW}-lf_st_address`, ADDRESS);
  typeInto(`${ROW}-lf_name`, NAME);
  setFault(ADD, fault);
  await pressSave();
  // Moves the test's time to the 30 s limit, where the press still waiting for its answer gives
  // up.
  await advance(30000);
}

describe('an add answered too late', () => {
  it('is not called a failure; the next press finds the household the site saved and opens it', async () => {
    const refreshed: string[] = [];
    await addTimingOut({ kind: 'late' }, refreshed);
    expect(toasts()).toEqual(['网络连接失败', UNKNOWN]);
    expect(currentRouteName()).toBe('DoorEditGeneralScreen');
    expect(screen.getByTestId(`${ROW}-lf_name`).props.value).toBe(NAME);
    // With the loading overlay gone, the same form can be saved again; the second press below
    // depends on that.
    expect(screen.queryByTestId('loading-view')).toBeNull();

    // Drops the first press's toasts, so that the later check sees just what the second press
    // says.
    env.toast.mockClear();
    await pressSave();
    expect(bodiesTo(env.site, ADD)).toHaveLength(1);
    // The second press sends one search: the typed name, among the user's own households
    // (`CreationType` 1), newest first, so that a household just added comes near the top.
    expect(bodiesTo(env.site, LIST)).toEqual([
      expect.objectContaining({
        spid: 'sp003',
        CreationType: '1',
        key: NAME,
        pager: expect.objectContaining({ sortField: 'lf_inserttime', sortOrder: 'desc' }),
      }),
    ]);
    expect(named()).toHaveLength(1);
    expect(toasts()).toEqual([ALREADY]);
    // The opener's list reloads once over both presses: the household is confirmed only by the
    // second.
    expect(refreshed).toEqual(['list']);
    expect(currentRouteName()).toBe('VNDoorTabScreen');
    // The detail gets the id of the row found, together with the project and kind the editor was
    // opened with.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      levyData: { lf_id: named()[0].lf_id, lf_spid: 'sp003', lf_migrationType: 0 },
    });
  });

  it('adds it on the next press when the site has not saved it', async () => {
    // the late answer refuses: nothing was saved
    setFault(ADD, { kind: 'hang' });
    await addTimingOut({ kind: 'code', return_code: 'Failure' });
    expect(toasts()).toEqual(['网络连接失败', UNKNOWN]);
    // the hang gives its late answer
    await advance(5000);
    await pressSave();
    expect(bodiesTo(env.site, LIST)).toHaveLength(1);
    // The search finds no such household, so the second press goes on to a real add: two add
    // requests, one household saved.
    expect(bodiesTo(env.site, ADD)).toHaveLength(2);
    expect(named()).toHaveLength(1);
    expect(toasts()).toContain('保存成功');
    expect(currentRouteName()).not.toBe('DoorEditGeneralScreen');
  });

  it('adds nothing while the site cannot tell, and asks again on the press after', async () => {
    await addTimingOut({ kind: 'late' });
    setFault(LIST, { kind: 'json500' });
    env.toast.mockClear();
    await pressSave();
    // The failed search shows its own error, and the outcome stays unknown. Adding at this point
    // could create a duplicate.
    expect(toasts()).toEqual(['服务器繁忙，请稍后再试；\r\n错误代码:500', UNKNOWN]);
    expect(bodiesTo(env.site, ADD)).toHaveLength(1);
    expect(currentRouteName()).toBe('DoorEditGeneralScreen');
    await pressSave();
    expect(bodiesTo(env.site, ADD)).toHaveLength(1);
    expect(named()).toHaveLength(1);
    expect(currentRouteName()).toBe('VNDoorTabScreen');
  });
});

it('an edit answered too late is unknown too, and the next press sends it again', async () => {
  // Spreads the fixture into a new object, so replacing a field on it leaves the shared list
  // alone. `lf_finish` 0 picks a household that is not locked as complete.
  const record = { ...HOUSEHOLDS.find(h => h.lf_spid === 'sp003' && h.lf_finish === 0) };
  await openEditor({
    editTag: 2,
    levyData: { lf_id: record.lf_id, lf_spid: 'sp003', lf_migrationType: 0 },
    dataSource: record as HouseholdRecord,
  });
  setFault(EDIT, { kind: 'late' });
  await pressSave();
  await advance(30000);
  expect(toasts()).toEqual(['网络连接失败', UNKNOWN]);
  await pressSave();
  // An edit names its household by `lf_id`, so sending it again cannot create a second one, and no
  // list search is needed first.
  expect(bodiesTo(env.site, EDIT)).toHaveLength(2);
  expect(bodiesTo(env.site, LIST)).toHaveLength(0);
  expect(toasts()).toContain('保存成功');
});

describe('the household an add saved', () => {
  const since = Date.parse('2024-05-06T10:00:00');
  const sent = { lf_name: NAME, lf_st_address: ADDRESS };
  // The leading space checks that names are compared trimmed. The time is 3 s after `since`.
  const row = { lf_name: ` ${NAME}`, lf_st_address: ADDRESS, lf_inserttime: '2024-05-06 10:00:03' };
  // Writes the moment `ms` before `since` in local time, the way the site writes registration
  // times: `before(60000)` gives "2024-05-06 09:59:00".
  const before = (ms: number) => {
    const t = new Date(since - ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
  };

  // The slack is 5 minutes, so the earliest time accepted is 09:55:00. 09:59:00 passes, while the
  // slack plus one second gives 09:54:59 and fails.
  it.each<[string, unknown, boolean]>([
    ['the same name and address, registered after the press', row, true],
    [
      'registered within the clocks’ difference before it',
      { ...row, lf_inserttime: before(60000) },
      true,
    ],
    [
      'registered earlier than that',
      { ...row, lf_inserttime: before(CLOCK_SLACK_MS + 1000) },
      false,
    ],
    ['another address', { ...row, lf_st_address: '东关街109号' }, false],
    ['another name found by the search', { ...row, lf_name: `${NAME}之子` }, false],
    ['no registration time', { ...row, lf_inserttime: null }, false],
    ['a row that is not a household', null, false],
  ])('%s', (_what, candidate, expected) => {
    expect(isAddedHousehold(candidate, sent, since)).toBe(expected);
  });
});
