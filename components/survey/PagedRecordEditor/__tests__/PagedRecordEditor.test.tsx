/*
 * Drives the land and member editors through the whole app against the simulated site. Each test
 * resets the navigator to an editor route with hand-built params, fills the form, saves, and then
 * compares the request sent, the toasts, the callbacks and the route now shown. The callbacks push
 * their names into an array, which proves their order as well as their number. Failures are set as
 * faults on the save path and must leave the form open with its input.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LOST_SEX, MEMBER_DICTIONARIES } from '../../../../devsite/fixtures/familyMembers';
import { LAND_DICTIONARIES } from '../../../../devsite/fixtures/lands';
import { siteData } from '../../../../devsite/state';
import { pickDate } from '../../../../test/datePicker';
import { rowOf, siteHousehold } from '../../../../test/householdDetail';
import {
  OPENER,
  bodiesTo,
  chipIn,
  isChosen,
  lastSave,
  pressSave,
  sentValue,
  typeInto,
} from '../../../../test/householdEditor';
import { currentRouteName, renderApp } from '../../../../test/renderApp';
import { setFault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { DoorEditFamilyParams, DoorEditLandParams } from '../../../App/navigation/params';
import type { DictionarySet } from '../../../App/records/dictionary';
import type { FamilyMemberRecord } from '../../../App/records/familyMember';

const ADD_LAND = '/api/MLevyLand/AddLand';
const EDIT_MEMBER = '/api/MLevyFamilyMember/EditMember';
/**
 * The household's id is appended to this path, hence the closing slash.
 */
const LAND_LIST = '/api/MLevyLand/LandList/';

const env = setUpSignedIn({ isAutoLogin: false });
/**
 * The first argument of each toast so far, in order; an empty array therefore means that nothing
 * was shown.
 */
const toasts = () => env.toast.mock.calls.map(args => args[0]);

/**
 * The code alone may not be enough to pick a household, so project and kind are matched too.
 */
const landHousehold = () =>
  siteHousehold(h => h.lf_spid === 'sp002' && h.lf_migrationType === 1 && h.lf_code === '002');
const memberHousehold = () =>
  siteHousehold(h => h.lf_spid === 'sp003' && h.lf_code === LOST_SEX.code);
/**
 * Read from the site's state at each call, so calls before and after a save can be compared.
 */
const landsOf = (id: string) => siteData().lands.filter(l => l.lli_lfid === id);

type Route =
  | { name: 'DoorEditLandScreen'; params: DoorEditLandParams }
  | { name: 'DoorEditFamilyScreen'; params: DoorEditFamilyParams };

/**
 * The editor is placed on top of OPENER instead of being reached by taps; the route below gives
 * the editor somewhere to go back to after a save.
 */
async function open(route: Route): Promise<void> {
  renderApp();
  await settle();
  act(() => navigationRef.reset({ index: 1, routes: [{ name: OPENER }, route] }));
  await settle();
  await settle();
}

/**
 * Params for a new land: the data source holds nothing but the household's id, which a save must
 * send along with the fields filled in.
 */
function addingLand(calls: string[] = []): Route {
  const household = landHousehold();
  return {
    name: 'DoorEditLandScreen',
    params: {
      type: 'AddLand',
      dataSource: { lli_lfid: household.lf_id },
      sectionIndex: -1,
      levyData: rowOf(household),
      extendData: LAND_DICTIONARIES as DictionarySet,
      onRefreshHouse: () => calls.push('onRefreshHouse'),
      onRefreshHouseList: () => calls.push('onRefreshHouseList'),
    },
  };
}

/**
 * Params for an existing member whose stored sex code is LOST_SEX.sex, a code the form has no chip
 * for.
 */
function editingMember(calls: string[] = []): Route {
  const household = memberHousehold();
  // Household and code together pick the member; the record is copied below, so the form does not
  // hold the site's own object.
  const member = siteData().members.find(
    m => m.lfm_lfid === household.lf_id && m.lfm_sex === LOST_SEX.sex,
  )!;
  return {
    name: 'DoorEditFamilyScreen',
    params: {
      type: 'EditMember',
      dataSource: { ...member } as FamilyMemberRecord,
      sectionIndex: 0,
      levyData: rowOf(household),
      extendData: MEMBER_DICTIONARIES as DictionarySet,
      preKey: 'family_situation',
      onRefreshHouse: () => calls.push('onRefreshHouse'),
    },
  };
}

/** Chooses the options and types the area of a complete land record. */
function fillLand(area = '66.5') {
  // Three chips and the area are enough to pass the form's checks; certificate code and date stay
  // empty.
  fireEvent.press(chipIn('land-lli_kind', '农村土地承包经营权证'));
  fireEvent.press(chipIn('land-lli_usetype', '耕地'));
  fireEvent.press(chipIn('land-lli_getway', '承包'));
  typeInto('land-lli_area', area);
}

describe('the form', () => {
  it('shows the land table with the numeric keyboard on the area only, in a form that hides the keyboard when dragged', async () => {
    await open(addingLand());
    expect(screen.getByTestId('land-lli_area').props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('land-lli_certificatecode').props.keyboardType).toBe('default');
    expect(screen.getByText('保 存')).toBeTruthy();
    const form = screen.getByTestId('land-editor-form');
    expect(form.props.keyboardDismissMode).toBe('on-drag');
    // a pull shows and reloads nothing
    const before = env.site.requests.length;
    // Calls the pull handler directly. The spinner must be gone after a second and the request
    // count unchanged.
    act(() => form.props.refreshControl.props.onRefresh());
    await advance(1000);
    expect(form.props.refreshControl.props.refreshing).toBe(false);
    expect(env.site.requests).toHaveLength(before);
  });

  it('picks the member table by preKey: no numeric keyboard, an unknown sex code chose no chip', async () => {
    await open(editingMember());
    // Compared with freshly built params, so the expected name comes from the site's data and not
    // from a literal.
    expect(screen.getByTestId('family-lfm_name').props.value).toBe(
      (editingMember() as { params: DoorEditFamilyParams }).params.dataSource.lfm_name,
    );
    for (const key of ['lfm_name', 'lfm_cardid', 'lfm_phone']) {
      expect(screen.getByTestId(`family-${key}`).props.keyboardType).toBe('default');
    }
    // Neither chip is lit, while the relation below is: the dictionaries did arrive, and it is the
    // code that has no match.
    expect(isChosen('family-lfm_sex', '男')).toBe(false);
    expect(isChosen('family-lfm_sex', '女')).toBe(false);
    expect(isChosen('family-lfm_relation', '配偶')).toBe(true);
  });
});

describe('saving', () => {
  it('adds land with a picked date as YYYY-MM-DD, then the tab, the household list and back', async () => {
    const calls: string[] = [];
    const household = landHousehold();
    await open(addingLand(calls));
    fillLand();
    fireEvent.press(screen.getByTestId('land-lli_datetime'));
    pickDate('2021-04-01');
    await pressSave();
    const fields = lastSave(env.site, ADD_LAND);
    // Order matters in this comparison. The household's id comes first, and the certificate code
    // that was left empty is not sent at all.
    expect(fields.map(f => f.Fieldname)).toEqual([
      'lli_lfid',
      'lli_kind',
      'lli_usetype',
      'lli_getway',
      'lli_area',
      'lli_datetime',
    ]);
    expect(sentValue(fields, 'lli_datetime')?.Value).toBe('2021-04-01');
    expect(bodiesTo(env.site, ADD_LAND)[0].userid).toBe(env.signedIn.user.UserId);
    // The tab refreshes before the household list, and each does so once.
    expect(calls).toEqual(['onRefreshHouse', 'onRefreshHouseList']);
    expect(toasts()).toEqual([]);
    expect(currentRouteName()).toBe(OPENER);
    // Checks the stored land as well, since a correct request alone does not prove that the site
    // took it.
    expect(landsOf(household.lf_id).at(-1)).toMatchObject({
      lli_area: '66.5',
      lli_datetime: '2021-04-01',
    });
  });

  it('saves a member with its unknown sex code unchanged, calling back the tab alone', async () => {
    const calls: string[] = [];
    await open(editingMember(calls));
    typeInto('family-lfm_phone', '13900001111');
    await pressSave();
    const fields = lastSave(env.site, EDIT_MEMBER);
    // Saving after an edit to the phone must not blank a code the form could not display.
    expect(sentValue(fields, 'lfm_sex')?.Value).toBe(LOST_SEX.sex);
    expect(sentValue(fields, 'lfm_phone')?.Value).toBe('13900001111');
    // an untouched stored date goes as it came
    expect(String(sentValue(fields, 'lfm_birthdate')?.Value)).toMatch(/T00:00:00$/);
    expect(calls).toEqual(['onRefreshHouse']);
    expect(currentRouteName()).toBe(OPENER);
  });

  // Each case fills the form in one wrong way and names the single toast expected. With only the
  // area typed, the three missing labels are joined in one text.
  it.each<[string, () => void, string]>([
    ['only the area', () => typeInto('land-lli_area', '12'), '证件类型,用途,获得方式未填写'],
    ['an area that is no number', () => fillLand('12亩'), '面积(㎡)须为数字'],
    [
      'a chosen option tapped off',
      () => {
        fillLand();
        // A second tap on a chosen chip clears it, so a complete form becomes incomplete again.
        fireEvent.press(chipIn('land-lli_usetype', '耕地'));
      },
      '用途未填写',
    ],
  ])('refuses %s before sending, keeping what was typed', async (_what, fill, text) => {
    await open(addingLand());
    fill();
    await pressSave();
    expect(toasts()).toEqual([text]);
    // The refusal comes before any request, so the server never sees the incomplete record.
    expect(bodiesTo(env.site, ADD_LAND)).toEqual([]);
    expect(currentRouteName()).toBe('DoorEditLandScreen');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('land-lli_area').props.value).not.toBe('');
  });

  // The cases differ in who speaks: for a 500 the server-busy text comes first and the editor's
  // own toast follows; a refusal gives the editor's toast alone, and a rejected store read gives a
  // different text.
  it.each<[string, () => void, string[]]>([
    ['a refusal', () => setFault(ADD_LAND, { kind: 'code', return_code: 'Failure' }), ['修改失败']],
    [
      'no reply',
      () => setFault(ADD_LAND, { kind: 'json500' }),
      ['服务器繁忙，请稍后再试；\r\n错误代码:500', '修改失败'],
    ],
    [
      'a store that cannot be read',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store gone')),
      ['修改错误'],
    ],
  ])('%s keeps the editor open with the input', async (_what, fail, texts) => {
    const calls: string[] = [];
    await open(addingLand(calls));
    fillLand();
    // Set up only now, after the form has opened: the store rejection is used up by the next read,
    // which must be the one made by the save and not one made at startup.
    fail();
    await pressSave();
    expect(toasts()).toEqual(texts);
    expect(calls).toEqual([]);
    expect(currentRouteName()).toBe('DoorEditLandScreen');
    expect(screen.getByTestId('land-lli_area').props.value).toBe('66.5');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('sends one request for a double press, the overlay up while it runs', async () => {
    await open(addingLand());
    fillLand();
    setFault(ADD_LAND, { kind: 'hang', ms: 2000 });
    // Two presses with nothing awaited between them, then a third below while the overlay is up;
    // none but the first may send.
    fireEvent.press(screen.getByTestId('editor-save'));
    fireEvent.press(screen.getByTestId('editor-save'));
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editor-save'));
    await advance(2000);
    expect(bodiesTo(env.site, ADD_LAND)).toHaveLength(1);
    expect(currentRouteName()).toBe(OPENER);
  });

  // The first press adds the land but its answer misses the time limit, so the editor cannot tell
  // whether it was saved. The second press must look before it adds, or the household would end up
  // with the same land twice.
  it('after an add answered too late, the next press finds the land saved and adds it no more', async () => {
    const calls: string[] = [];
    const household = landHousehold();
    const before = landsOf(household.lf_id).length;
    await open(addingLand(calls));
    fillLand();
    setFault(ADD_LAND, { kind: 'late' });
    await pressSave();
    // Long enough for the request to be given up; the toasts then report the lost connection and
    // the unknown result, and the editor stays open for another try.
    await advance(30000);
    expect(toasts()).toEqual(['网络连接失败', '保存结果未知，请刷新列表确认']);
    expect(currentRouteName()).toBe('DoorEditLandScreen');

    // Drops the toasts of the first press, so the check below sees those of the second alone.
    env.toast.mockClear();
    await pressSave();
    // Still one add after two presses; the second press asked for the household's land list
    // instead, once.
    expect(bodiesTo(env.site, ADD_LAND)).toHaveLength(1);
    expect(
      env.site.requests.filter(r => new URL(r.url).pathname === LAND_LIST + household.lf_id),
    ).toHaveLength(1);
    // From `before` to `before + 1`: one land for two presses.
    expect(landsOf(household.lf_id)).toHaveLength(before + 1);
    expect(toasts()).toEqual(['上次保存已成功，不再重复添加']);
    // Finding the land already saved ends like a normal save: both callbacks run in order and the
    // editor closes.
    expect(calls).toEqual(['onRefreshHouse', 'onRefreshHouseList']);
    expect(currentRouteName()).toBe(OPENER);
  });
});
