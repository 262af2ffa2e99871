/*
 * Drives the house editor inside the signed-in app against a test site, by taps and typed text,
 * and compares the toasts, the request bodies and the houses the site then holds. A test builds
 * route params from the site's present houses, opens the editor, changes fields, saves and only
 * then reads the results. The toast mock and the site's request log come from one shared env, and
 * the save guard is reset before each test because it outlives a single editor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { DoorEditHouseParams, HouseEditType } from '../../../App/navigation/params';
import type { DictionarySet } from '../../../App/records/dictionary';
import { AREA_DICTIONARIES, HOUSE_DICTIONARIES } from '../../../../devsite/fixtures/houses';
import { pickDate } from '../../../../test/datePicker';
import { rowOf, siteHousehold } from '../../../../test/householdDetail';
import {
  bodiesTo,
  chipIn,
  isChosen,
  lastSave,
  sentValue,
  typeInto,
} from '../../../../test/householdEditor';
import { OPENER, openHouseEditor, siteHouses } from '../../../../test/houses';
import { currentRouteName } from '../../../../test/renderApp';
import { setFault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';
import { houseForArea, houseToEdit, newHouse, sectionsOf } from '../../DoorHouseTab/houseRules';
import { resetSaveGuardForTests } from '../saveGuard';

const ADD_AREA = '/api/MLevyHouseArea/AddHouseArea';
const EDIT_AREA = '/api/MLevyHouseArea/EditHouseArea';
const ADD_HOUSE = '/api/MLevyHouse/AddHouse';
const EDIT_HOUSE = '/api/MLevyHouse/EditHouse';
/**
 * The double cast makes the compiler take the merged fixtures as a DictionarySet without comparing
 * their shapes.
 */
const DICTIONARIES = { ...HOUSE_DICTIONARIES, ...AREA_DICTIONARIES } as unknown as DictionarySet;

const env = setUpSignedIn({ isAutoLogin: false });
beforeEach(() => resetSaveGuardForTests());

const toasts = () => env.toast.mock.calls.map(args => args[0]);
/**
 * Looked up anew on each call, so an expectation after a save does not read a household kept from
 * before it.
 */
const owner = () => siteHousehold(h => h.lf_code === '002' && h.lf_spid === 'sp003');
/** The household's houses as the tab shows them. */
const sections = () => sectionsOf(structuredClone(siteHouses(owner().lf_id)), []);

/**
 * Builds the params for each way into the editor. A new house has section -1; an area add has row
 * -1 unless a row is given; editing a house carries no rowIndex at all. For example,
 * ('EditHouseArea', 1, 1) gives leftTag 'other', section 1 and row 1. `more` is spread last, so it
 * can override any of these.
 */
function paramsOf(
  type: HouseEditType,
  house: number,
  row?: number,
  more: Partial<DoorEditHouseParams> = {},
): DoorEditHouseParams {
  // One cloned snapshot serves the whole call, so what the editor does to its params cannot reach
  // the site's own records.
  const all = sections();
  const household = owner();
  // newHouse needs the full list and not one house: with three houses present the proposed name is
  // 房屋 4.
  const rightData =
    type === 'AddHouse'
      ? newHouse(all, household.lf_id)
      : type === 'EditHouse'
        ? houseToEdit(all[house], all, household.lf_id)
        : houseForArea(all[house], household.lf_id);
  return {
    type,
    leftTag: type === 'AddHouse' || type === 'EditHouse' ? 'content' : 'other',
    rightData,
    sectionIndex: type === 'AddHouse' ? -1 : house,
    ...(type === 'EditHouse' ? {} : { rowIndex: row ?? -1 }),
    levyData: rowOf(household),
    extendData: DICTIONARIES,
    ...more,
  };
}

/**
 * The actual area is computed and shown as text, so it is read from the children and not from an
 * input's value.
 */
const actual = () => screen.getByTestId('base-lha_actualarea').props.children;
const switchOf = (name: 'used' | 'unreg') => screen.getByTestId(`switch-${name}`);
/**
 * The query returns the host switch, which carries the Android props `on` and `trackColorForTrue`
 * in place of `value` and `trackColor`.
 */
const isOn = (name: 'used' | 'unreg') => switchOf(name).props.on;
const turn = (name: 'used' | 'unreg', on: boolean) => fireEvent(switchOf(name), 'valueChange', on);
const choose = (row: string, text: string) => fireEvent.press(chipIn(row, text));
/**
 * Settles after the press, so callers can read toasts, requests and the route straight away.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('editor-save'));
  await settle();
  await settle();
};
/**
 * Gives undefined when the last body has no such field, which keeps a field left out apart from
 * one sent as the empty text.
 */
const valueSent = (path: string, field: string) =>
  sentValue(lastSave(env.site, path), field)?.Value;

describe('adding an area', () => {
  it.each([
    ['without areas', true],
    ['with areas', false],
  ])('a house %s: saving an untouched form refuses and sends nothing', async (_what, empty) => {
    const params = paramsOf('AddHouseArea', 0);
    if (empty) {
      // The list and its counters are emptied together, so the params describe a house that really
      // has no areas.
      params.rightData = { ...params.rightData, data: [], count: 0, currentPageIndex: 0 };
    }
    await openHouseEditor(params);
    await save();
    expect(toasts()).toEqual(['不可提交空数据，:-(']);
    expect(bodiesTo(env.site, ADD_AREA)).toEqual([]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('the first change starts the row, linked to the house; the save adds it with the household', async () => {
    const onRefreshHouse = jest.fn();
    // The expectation inside the mock checks the order: the house must be refreshed before the
    // list is.
    const onRefreshHouseList = jest.fn(() => expect(onRefreshHouse).toHaveBeenCalled());
    const params = paramsOf('AddHouseArea', 1, -1, { onRefreshHouse, onRefreshHouseList });
    await openHouseEditor(params);
    expect(actual()).toBe('(系统自动生成)');
    typeInto('base-lha_certificatescode', '杭房权证上字第0099999号');
    choose('base-lha_certificatestype', '房地产权证');
    choose('base-lha_usetype', '住宅');
    typeInto('base-lha_builtarea', '66.25');
    // 66.25 has an exact binary form, and toFixed(1) takes the larger neighbour on a tie, hence
    // 66.3; the built-up area itself keeps the text 66.25.
    expect(actual()).toBe('66.3');
    await save();
    const sent = lastSave(env.site, ADD_AREA);
    // The order is part of the expectation: lha_lhid joins right after the first typed field, the
    // actual area is set before the kind that caused its computation, and lha_lfid comes last,
    // with the save.
    expect(sent.map(f => f.Fieldname)).toEqual([
      'lha_certificatescode',
      'lha_lhid',
      // recomputed when the new kind cleared the optional tables
      'lha_actualarea',
      'lha_certificatestype',
      'lha_usetype',
      'lha_builtarea',
      'lha_lfid',
    ]);
    expect(sentValue(sent, 'lha_lhid')?.Value).toBe(params.rightData.lh_id);
    expect(sentValue(sent, 'lha_lfid')?.Value).toBe(owner().lf_id);
    // One call also proves that the order check inside the mock has run.
    expect(onRefreshHouseList).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    expect(currentRouteName()).toBe(OPENER);
    expect(siteHouses(owner().lf_id)[1].HouseAreaList.at(-1)).toMatchObject({
      lha_builtarea: '66.25',
    });
  });

  it('kind 2 with the change of use: built 120 and changed 20 give 100.0; switching off clears the change and gives 120.0', async () => {
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    await openHouseEditor(paramsOf('AddHouseArea', 0));
    expect(screen.queryByTestId('switch-used')).toBeNull();
    choose('base-lha_certificatestype', '不动产权证书');
    // Choosing the kind only offers the switch; it does not turn it on.
    expect(isOn('used')).toBe(false);
    expect([
      switchOf('used').props.trackColorForTrue,
      switchOf('used').props.trackColorForFalse,
    ]).toEqual(['#26adbd', '#ffffff']);
    expect(screen.queryByTestId('switch-unreg')).toBeNull();
    // No real layout happens under the test renderer, so the base block's height of 520 is
    // supplied by hand; the scroll targets below follow from it.
    fireEvent(screen.getByTestId('base-lha_certificatestype-row').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 520 } },
    });
    turn('used', true);
    // Turning on scrolls to 320, which is 200 less than the block's height; turning off scrolls to
    // the full 520.
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: 0, y: 320, animated: true });
    typeInto('base-lha_builtarea', '120');
    typeInto('used-lha_editarea', '20');
    expect(actual()).toBe('100.0');
    turn('used', false);
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ x: 0, y: 520, animated: true });
    expect(actual()).toBe('120.0');
    expect(screen.queryByTestId('used-lha_editarea')).toBeNull();
    // Turning the switch on again tells clearing from mere hiding: a value only hidden would come
    // back as 20.
    turn('used', true);
    expect(screen.getByTestId('used-lha_editarea').props.value).toBe('');
  });

  it('built 50 and recognised 60 give -10.0, and the save refuses it', async () => {
    await openHouseEditor(paramsOf('AddHouseArea', 0));
    choose('base-lha_certificatestype', '无证（未登记建筑）');
    choose('base-lha_usetype', '仓储');
    typeInto('base-lha_builtarea', '50');
    turn('unreg', true);
    // The recognised use and area are both filled, because the missing-fields check runs first and
    // would otherwise answer before the sum is looked at.
    choose('unreg-lha_cognizanceuse', '车库');
    typeInto('unreg-lha_cognizancearea', '60');
    // A negative result is shown as it is, 50 - 60, and is refused only on saving.
    expect(actual()).toBe('-10.0');
    await save();
    expect(toasts()).toEqual(['房屋实际面积不可小于 0']);
    expect(bodiesTo(env.site, ADD_AREA)).toEqual([]);
  });

  it('with the change of use on, the missing titles of its table come before those of the area', async () => {
    await openHouseEditor(paramsOf('AddHouseArea', 0));
    choose('base-lha_certificatestype', '房屋所有权证');
    turn('used', true);
    await save();
    // areaRefusal puts the USED table ahead of BASE, which gives this order. The kind is not named
    // because it was chosen.
    expect(toasts()).toEqual(['变更后证件号码,变更后用途,变更面积,用途,建筑面积未填写']);
    turn('used', false);
    await save();
    // Toasts pile up over the test, so only the last one belongs to the second save.
    expect(toasts().at(-1)).toBe('用途,建筑面积未填写');
  });

  it('a changed use equal to the use is told at once, kept, and refused by the save', async () => {
    await openHouseEditor(paramsOf('AddHouseArea', 0));
    choose('base-lha_certificatestype', '房屋所有权证');
    choose('base-lha_usetype', '商业');
    typeInto('base-lha_builtarea', '80');
    turn('used', true);
    typeInto('used-lha_originallhaid', '杭房权证上字第0054321号');
    typeInto('used-lha_editarea', '10');
    choose('used-lha_edituse', '商业');
    // This toast comes from the choice itself, before any save; the save then adds the same text a
    // second time.
    expect(toasts()).toEqual(['变更后用途不可与原用途相同']);
    expect(isChosen('used-lha_edituse', '商业')).toBe(true);
    await save();
    expect(toasts()).toEqual(['变更后用途不可与原用途相同', '变更后用途不可与原用途相同']);
    choose('used-lha_edituse', '办公');
    fireEvent.press(screen.getByTestId('used-lha_editTime'));
    pickDate('2024-03-05');
    await save();
    // The chip's text 办公 travels as its dictionary id, not as the words on the screen.
    expect(valueSent(ADD_AREA, 'lha_edituse')).toBe('4');
    expect(valueSent(ADD_AREA, 'lha_editTime')).toBe('2024-03-05');
    // 80 built less 10 changed.
    expect(valueSent(ADD_AREA, 'lha_actualarea')).toBe('70.0');
  });

  it.each([
    ['the built-up area', 'base-lha_builtarea', '12a', '建筑面积须为数字'],
    ['the changed area', 'used-lha_editarea', '二十', '变更面积须为数字'],
  ])(
    '%s that is no number shows no actual area and is refused, the text kept',
    async (_what, id, text, toast) => {
      await openHouseEditor(paramsOf('AddHouseArea', 0));
      choose('base-lha_certificatestype', '房屋所有权证');
      choose('base-lha_usetype', '住宅');
      // Everything is filled with valid values first and the bad text typed over one of them, so
      // no other check can be the one that refuses.
      typeInto('base-lha_builtarea', '90');
      turn('used', true);
      typeInto('used-lha_originallhaid', 'X-1');
      choose('used-lha_edituse', '商业');
      typeInto('used-lha_editarea', '10');
      typeInto(id, text);
      // One counted area that is no number makes actualArea return the empty text, and the form
      // then shows its placeholder.
      expect(actual()).toBe('(系统自动生成)');
      await save();
      expect(toasts()).toEqual([toast]);
      expect(bodiesTo(env.site, ADD_AREA)).toEqual([]);
      expect(screen.getByTestId(id).props.value).toBe(text);
    },
  );
});

describe('editing an area', () => {
  /** House 1 of the household: its first row is kind 1 with a change of use, its third kind 3. */
  it('opens the switch of a row with a change of use and sends the row linked to house and household', async () => {
    const params = paramsOf('EditHouseArea', 1, 1);
    const row = params.rightData.data[1];
    // Pins the fixture: the rest needs a row of kind 3 with a changed area, and fails here first
    // if the data moves.
    expect([row.lha_certificatestype, row.lha_editarea]).toEqual(['3', expect.any(String)]);
    await openHouseEditor(params);
    // initialSwitches turns the switch on because the kind allows it and the USED table holds a
    // value.
    expect(isOn('used')).toBe(true);
    expect(screen.getByTestId('used-lha_editarea').props.value).toBe(row.lha_editarea);
    typeInto('base-lha_builtarea', '100');
    await save();
    const sent = lastSave(env.site, EDIT_AREA);
    expect(sentValue(sent, 'lha_id')?.Value).toBe(row.lha_id);
    expect(sentValue(sent, 'lha_lhid')?.Value).toBe(params.rightData.lh_id);
    expect(sentValue(sent, 'lha_lfid')?.Value).toBe(owner().lf_id);
    // The expected sum uses the row's own changed area; a row with 20 would give 80.0.
    expect(sentValue(sent, 'lha_actualarea')?.Value).toBe(
      (100 - Number(row.lha_editarea)).toFixed(1),
    );
    expect(siteHouses(owner().lf_id)[1].HouseAreaList[1].lha_builtarea).toBe('100');
  });

  // The two cases take different branches of afterKindChange. From 1 to 2 neither special case
  // fits, so both tables are cleared although kind 2 still allows a change of use. From 5 to 1 the
  // recognition switch is on and only its table is cleared.
  it.each([
    // the second house's first row is kind 1 with a change of use, the third's third kind 5 recognised
    ['1 to 2', 0, 0, '不动产权证书', 'used', 'lha_editarea'],
    ['5 to 1', 2, 2, '房屋所有权证', 'unreg', 'lha_cognizancearea'],
  ] as const)(
    'a new kind %s turns the open switch off and clears its table; the change of use stays off',
    async (_what, house, row, kind, open, field) => {
      await openHouseEditor(paramsOf('EditHouseArea', house, row));
      expect(isOn(open)).toBe(true);
      choose('base-lha_certificatestype', kind);
      expect(isOn('used')).toBe(false);
      expect(screen.queryByTestId('switch-unreg')).toBeNull();
      await save();
      // A cleared field is sent as the empty text and not left out of the body.
      expect(valueSent(EDIT_AREA, field)).toBe('');
      // With both optional tables out of the sum, the actual area is the built-up area alone, to
      // one decimal.
      expect(valueSent(EDIT_AREA, 'lha_actualarea')).toBe(
        Number(sections()[house].data[row].lha_builtarea).toFixed(1),
      );
    },
  );

  it('a refused save shows "修改失败" and keeps the editor with what was typed', async () => {
    await openHouseEditor(paramsOf('EditHouseArea', 0, 1));
    setFault(EDIT_AREA, { kind: 'code', return_code: 'Failure' });
    typeInto('base-lha_certificatescode', '新证号');
    await save();
    expect(toasts()).toEqual(['修改失败']);
    expect(currentRouteName()).toBe('DoorEditHouseScreen');
    expect(screen.getByTestId('base-lha_certificatescode').props.value).toBe('新证号');
  });

  it('a failure while the save is handled shows "修改失败" too', async () => {
    await openHouseEditor(paramsOf('EditHouseArea', 0, 1));
    // Only the next storage read fails. The editor is already open by then, so the failure falls
    // into the save and not into the opening.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    await save();
    expect(toasts()).toEqual(['修改失败']);
    // The loading view has to go on the failing path as well, or it would stay over the form.
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});

describe('houses', () => {
  it('a new house keeps its proposed name, the counters travel, the area list stays behind', async () => {
    await openHouseEditor(paramsOf('AddHouse', 0));
    expect(screen.getByTestId('content-lh_name').props.value).toBe('房屋 4');
    // The use takes several chips: the second tap adds to the first, and both ids are sent as
    // '1,2'.
    fireEvent.press(chipIn('content-lh_usetype', '住宅'));
    fireEvent.press(chipIn('content-lh_usetype', '商业'));
    choose('content-lh_storeytype', '多层');
    await save();
    const sent = lastSave(env.site, ADD_HOUSE);
    // Comparing the whole object makes this exact: an area list or any other extra field in the
    // body would fail the test.
    expect(Object.fromEntries(sent.map(f => [f.Fieldname, f.Value]))).toEqual({
      lh_name: '房屋 4',
      lh_usetype: '1,2',
      lh_storeytype: '2',
      lh_totallayer: '',
      lh_placelevel: '',
      lh_orientation: '',
      count: 0,
      currentPageIndex: 0,
      lh_lfid: owner().lf_id,
    });
    expect(siteHouses(owner().lf_id).map(h => h.lh_name)).toEqual([
      '房屋 1',
      '房屋 2',
      '房屋 3',
      '房屋 4',
    ]);
  });

  it('an edited house sends its fields and counters, without its area lists; required fields are checked first', async () => {
    await openHouseEditor(paramsOf('EditHouse', 2));
    typeInto('content-lh_name', '');
    // Chips are found by their text, so the house's stored storey id is first looked up in the
    // dictionary.
    const storey = HOUSE_DICTIONARIES.housestorey.find(e => e.id === sections()[2].lh_storeytype);
    // a tap on the chosen chip clears it
    choose('content-lh_storeytype', storey!.text);
    await save();
    expect(toasts()).toEqual(['房屋名称,楼层类型未填写']);
    typeInto('content-lh_name', '后院平房');
    // the chips take no second tap within half a second
    await advance(500);
    choose('content-lh_storeytype', '平房');
    typeInto('content-lh_orientation', '坐北朝南');
    await save();
    const names = lastSave(env.site, EDIT_HOUSE).map(f => f.Fieldname);
    // Only these names are required here; the body may hold others, which is why the area lists
    // are ruled out separately below.
    expect(names).toEqual(
      expect.arrayContaining(['lh_id', 'count', 'currentPageIndex', 'selectedTabIndex']),
    );
    expect(names).not.toContain('data');
    expect(names).not.toContain('HouseAreaList');
    expect(siteHouses(owner().lf_id)[2]).toMatchObject({
      lh_name: '后院平房',
      lh_storeytype: '1',
      lh_orientation: '坐北朝南',
    });
  });
});

describe('the save guard', () => {
  it('a double tap sends one request', async () => {
    await openHouseEditor(paramsOf('EditHouse', 0));
    // Nothing settles between the two presses, so the second arrives while the first save is still
    // under way.
    fireEvent.press(screen.getByTestId('editor-save'));
    fireEvent.press(screen.getByTestId('editor-save'));
    await settle();
    await settle();
    expect(bodiesTo(env.site, EDIT_HOUSE)).toHaveLength(1);
  });

  it('holds every house editor while a save left behind still runs', async () => {
    // The answer is held back for 5000 ms, long enough for the first save to outlive its editor.
    setFault(EDIT_HOUSE, { kind: 'hang', ms: 5000 });
    await openHouseEditor(paramsOf('EditHouse', 0));
    await save();
    // the editor is left and another one opened in its place
    act(() =>
      navigationRef.reset({
        index: 1,
        routes: [
          { name: OPENER },
          { name: 'DoorEditHouseScreen', params: paramsOf('EditHouse', 1) },
        ],
      }),
    );
    // About 500 of the 5000 ms have passed, so the first save still runs and the new editor's
    // press must send nothing.
    await advance(500);
    await save();
    expect(bodiesTo(env.site, EDIT_HOUSE)).toHaveLength(1);
    // Now the held answer has come, the guard is free again, and the same editor's next press
    // makes the second request.
    await advance(5000);
    await save();
    expect(bodiesTo(env.site, EDIT_HOUSE)).toHaveLength(2);
  });
});

describe('the form', () => {
  it('a pull shows and does nothing; chip taps are taken with the keyboard open', async () => {
    await openHouseEditor(paramsOf('EditHouse', 0));
    const form = screen.getByTestId('house-editor-form');
    const before = env.site.requests.length;
    act(() => form.props.refreshControl.props.onRefresh());
    // Waits two seconds so that a reload started with a delay would be counted too.
    await advance(2000);
    expect(env.site.requests.length).toBe(before);
    expect(form.props.refreshControl.props.refreshing).toBe(false);
    expect(form.props.keyboardShouldPersistTaps).toBe('handled');
  });
});
