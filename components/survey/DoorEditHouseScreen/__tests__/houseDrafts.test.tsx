// The house editor inherits the engine's save: a failed save keeps the row typed for the same
// place, and an add answered too late is looked for before it is sent again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { DoorEditHouseParams } from '../../../App/navigation/params';
import type { DictionarySet } from '../../../App/records/dictionary';
import { AREA_DICTIONARIES, HOUSE_DICTIONARIES } from '../../../../devsite/fixtures/houses';
import { rowOf, siteHousehold } from '../../../../test/householdDetail';
import { bodiesTo, chipIn, isChosen, typeInto } from '../../../../test/householdEditor';
import { OPENER, openHouseEditor, siteHouses } from '../../../../test/houses';
import { currentRouteName } from '../../../../test/renderApp';
import { setFault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';
import { houseForArea, sectionsOf } from '../../DoorHouseTab/houseRules';
import { ADDED_ALREADY, DRAFT_QUESTION, SAVE_UNKNOWN } from '../../RecordEditor';
import { resetSaveGuardForTests } from '../saveGuard';

const ADD_AREA = '/api/MLevyHouseArea/AddHouseArea';
const DICTIONARIES = { ...HOUSE_DICTIONARIES, ...AREA_DICTIONARIES } as unknown as DictionarySet;

const env = setUpSignedIn({ isAutoLogin: false });
/**
 * Alerts are recorded and not shown, so a test answers one by calling the handler of the button it
 * finds in the recorded arguments.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  resetSaveGuardForTests();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const owner = () => siteHousehold(h => h.lf_code === '002' && h.lf_spid === 'sp003');
/**
 * The params are rebuilt from a clone of the site's houses on each call. A reopened editor
 * therefore shares no object with the earlier one, and typed values can come back only through a
 * draft.
 */
function addingTo(house: number): DoorEditHouseParams {
  const sections = sectionsOf(structuredClone(siteHouses(owner().lf_id)), []);
  return {
    type: 'AddHouseArea',
    leftTag: 'other',
    rightData: houseForArea(sections[house], owner().lf_id),
    sectionIndex: house,
    rowIndex: -1,
    levyData: rowOf(owner()),
    extendData: DICTIONARIES,
  };
}
/**
 * Filters on the message, the second argument of Alert.alert, so other alerts are not counted as
 * offers.
 */
const offers = () => alert.mock.calls.filter(call => call[1] === DRAFT_QUESTION);
const save = async () => {
  fireEvent.press(screen.getByTestId('editor-save'));
  await settle();
  await settle();
};
/**
 * Resetting the routes replaces the editor on top of the opener with a new one for the given
 * params.
 */
async function reopen(params: DoorEditHouseParams) {
  act(() =>
    navigationRef.reset({
      index: 1,
      routes: [{ name: OPENER }, { name: 'DoorEditHouseScreen', params }],
    }),
  );
  await settle();
  await settle();
}
/**
 * Fills a row that passes the checks, with an actual area of 88 - 8 = 80.0. The kind has to come
 * first, because the switch bar is not rendered until a kind from 1 to 3 is chosen.
 */
async function typeArea() {
  fireEvent.press(chipIn('base-lha_certificatestype', '房屋所有权证'));
  fireEvent.press(chipIn('base-lha_usetype', '住宅'));
  typeInto('base-lha_builtarea', '88');
  fireEvent(screen.getByTestId('switch-used'), 'valueChange', true);
  typeInto('used-lha_originallhaid', '杭房权证上字第0011111号');
  fireEvent.press(chipIn('used-lha_edituse', '商业'));
  typeInto('used-lha_editarea', '8');
}

it('a failed area add is offered back in the add of the same house only, switch and all', async () => {
  await openHouseEditor(addingTo(0));
  setFault(ADD_AREA, { kind: 'code', return_code: 'Failure' });
  await typeArea();
  await save();
  expect(env.toast.mock.calls.map(c => c[0])).toEqual(['修改失败']);

  // The draft belongs to house 0, so the add of house 1 must not offer it. Calls add up over the
  // test, so the single offer counted afterwards comes from the second reopening.
  await reopen(addingTo(1));
  expect(offers()).toEqual([]);
  await reopen(addingTo(0));
  expect(offers()).toHaveLength(1);
  const buttons = offers()[0][2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find(b => b.text === '恢复')?.onPress?.());
  await settle();
  expect(isChosen('base-lha_certificatestype', '房屋所有权证')).toBe(true);
  // The switch has to return with the fields: with it off, the changed area would not count and
  // the sum would read 88.0 instead of 80.0.
  expect(screen.getByTestId('switch-used').props.on).toBe(true);
  expect(screen.getByTestId('used-lha_editarea').props.value).toBe('8');
  expect(screen.getByTestId('base-lha_actualarea').props.children).toBe('80.0');
});

it('an area add answered too late is found on the next press instead of being added twice', async () => {
  const onRefreshHouse = jest.fn();
  await openHouseEditor({ ...addingTo(0), onRefreshHouse });
  // The add does reach the site's houses, but its answer comes too late for the editor, which
  // cannot tell whether the row was stored.
  setFault(ADD_AREA, { kind: 'late' });
  await typeArea();
  fireEvent.press(screen.getByTestId('editor-save'));
  await advance(30000);
  const toasts = () => env.toast.mock.calls.map(c => c[0]);
  expect(toasts().at(-1)).toBe(SAVE_UNKNOWN);
  expect(currentRouteName()).toBe('DoorEditHouseScreen');
  await advance(10000);
  await save();
  expect(toasts().slice(-2)).toEqual([SAVE_UNKNOWN, ADDED_ALREADY]);
  // The second press finds the stored row and sends no further add, so the house has three areas
  // and not four.
  expect(bodiesTo(env.site, ADD_AREA)).toHaveLength(1);
  expect(siteHouses(owner().lf_id)[0].HouseAreaList).toHaveLength(3);
  expect(onRefreshHouse).toHaveBeenCalledTimes(1);
  // The editor does not leave at once after the row is found; a second is allowed before the route
  // is read.
  await advance(1000);
  expect(currentRouteName()).toBe(OPENER);
});
