// What was typed outlives a failed save, an expired sign-in and the app going to the
// background: the editor opened again at the same place offers it back.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';
import { HOUSEHOLDS } from '../../../../devsite/fixtures/households';
import { siteData } from '../../../../devsite/state';
import { AM } from '../../../App/AppCommon';
import { setNavigation } from '../../../App/FetchApi/FetchApi';
import type { LoginNavigation } from '../../../App/FetchApi/HttpRequest';
import type { DoorEditGeneralParams } from '../../../App/navigation/params';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { HouseholdRecord } from '../../../App/records/household';
import {
  OPENER,
  bodiesTo,
  openEditor,
  pressSave,
  typeInto,
} from '../../../../test/householdEditor';
import { currentRouteName } from '../../../../test/renderApp';
import { expireTicket, setFault, signInForTest } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';
import { draftKeyOf } from '../../RecordEditor';

const ADD = '/api/MLevyFamily/AddFamily';
const LIST = '/api/MLevyFamily/FamilyList';
const ROW = 'expropriation-base';
const QUESTION = '有未保存的内容，是否恢复？';
/**
 * Built from the editor and the project alone, as a household being added has no id yet. The next
 * add in the same project therefore finds the same draft.
 */
const ADD_KEY = draftKeyOf({ editor: 'general', spid: 'sp003' });

const env = setUpSignedIn({ isAutoLogin: false });
let alert: jest.SpyInstance;
beforeEach(() => {
  // No dialog is drawn. The mock records the buttons, and the tests call their handlers directly.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Forgets the listeners recorded in earlier tests, so that toBackground does not call into
  // screens that belong to them.
  (AppState.addEventListener as jest.Mock).mockClear();
});

const adding: DoorEditGeneralParams = {
  editTag: 1,
  levyData: { lf_spid: 'sp003', lf_migrationType: 0 },
  dataSource: {},
};
/**
 * Two unfinished households of one project, so a draft offered for the wrong one cannot be
 * explained by a different project.
 */
const [householdA, householdB] = HOUSEHOLDS.filter(h => h.lf_spid === 'sp003' && h.lf_finish === 0);
const editing = (household: (typeof HOUSEHOLDS)[number]): DoorEditGeneralParams => ({
  editTag: 2,
  levyData: { lf_id: household.lf_id, lf_spid: 'sp003', lf_migrationType: 0 },
  dataSource: { ...household } as HouseholdRecord,
});

const value = (field: string) => screen.getByTestId(`${ROW}-${field}`).props.value;
/**
 * Picks the offers out of all alerts by their message. The count runs over the whole test and is
 * not reset by reopen.
 */
const offers = () => alert.mock.calls.filter(call => call[1] === QUESTION);

/** Opens the editor again over the opener, as a new screen. */
async function reopen(params: DoorEditGeneralParams) {
  // Resetting the whole stack mounts a new editor with fresh state, which mere navigation might
  // not do. The opener stays below it, so there is a screen to go back to.
  act(() => {
    navigationRef.reset({
      index: 1,
      routes: [{ name: OPENER }, { name: 'DoorEditGeneralScreen', params }],
    });
  });
  await settle();
  await settle();
}

async function answerOffer(button: '恢复' | '放弃') {
  // Takes the latest offer, since a test may have raised more than one.
  const buttons = offers().at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find(b => b.text === button)?.onPress?.());
  await settle();
}

function toBackground() {
  // The mock keeps each registration, so listeners of screens closed earlier in the same test are
  // called too.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  act(() => listeners.forEach(listener => listener('background')));
}

async function typeAndFail() {
  typeInto(`${ROW}-lf_st_address`, '东关街108号');
  typeInto(`${ROW}-lf_name`, '林振华');
  typeInto(`${ROW}-lf_memo`, '东侧有加建');
  // Set after typing and just before the save. The fault is used up by that one request: the later
  // save succeeds without anything being cleared.
  setFault(ADD, { kind: 'json500' });
  await pressSave();
}

it('a failed add is offered back to the next add in the project; "恢复" brings it, a save drops it', async () => {
  await openEditor(adding);
  expect(offers()).toEqual([]);
  await typeAndFail();
  expect(env.toast.mock.calls.map(args => args[0])).toContain('保存失败');

  await reopen(adding);
  // The draft is not applied by itself; the form stays blank until the question is answered.
  expect(value('lf_name')).toBe('');
  // With cancelable false the question cannot be dismissed without choosing, so a draft is either
  // restored or dropped.
  expect(offers()).toEqual([
    [
      '提示',
      QUESTION,
      [{ text: '恢复', onPress: expect.any(Function) }, expect.objectContaining({ text: '放弃' })],
      { cancelable: false },
    ],
  ]);
  await answerOffer('恢复');
  expect([value('lf_st_address'), value('lf_name'), value('lf_memo')]).toEqual([
    '东关街108号',
    '林振华',
    '东侧有加建',
  ]);

  await pressSave();
  expect(siteData().households.filter(h => h.lf_name === '林振华')).toHaveLength(1);
  // The draft must go once the add succeeds, or the next add would offer a household that is
  // already stored.
  expect(await AM.readDraft(ADD_KEY)).toBeNull();
});

it('"放弃" drops the draft; an editor left unchanged keeps none', async () => {
  await openEditor(adding);
  // Nothing has been typed yet, so going to the background must not write a draft that would be
  // offered later.
  toBackground();
  await settle();
  expect(await AM.readDraft(ADD_KEY)).toBeNull();
  await typeAndFail();

  await reopen(adding);
  await answerOffer('放弃');
  expect(value('lf_name')).toBe('');
  expect(await AM.readDraft(ADD_KEY)).toBeNull();
  await reopen(adding);
  // Still the one offer from the first reopening: after "放弃" the second reopening asked nothing.
  expect(offers()).toHaveLength(1);
});

it('going to the background keeps the unsaved edit of a household, offered for that household only', async () => {
  await openEditor(editing(householdA));
  typeInto(`${ROW}-lf_name`, '改过的户名');
  toBackground();
  await settle();

  // Another household of the same project and then an add in it are tried first. Neither may see
  // the draft, and neither may remove it, as the third opening still finds it.
  await reopen(editing(householdB));
  expect(offers()).toEqual([]);
  await reopen(adding);
  expect(offers()).toEqual([]);
  await reopen(editing(householdA));
  await answerOffer('恢复');
  expect(value('lf_name')).toBe('改过的户名');
});

it('a draft of a household of both kinds brings back the kind chosen', async () => {
  const both: DoorEditGeneralParams = {
    ...adding,
    levyData: { lf_spid: 'sp002', lf_migrationType: 2 },
  };
  await openEditor(both);
  fireEvent.press(screen.getByTestId('kind-1'));
  typeInto('expropriationLand-base-lf_name', '周德明');
  toBackground();
  await settle();

  await reopen(both);
  // The new screen starts without a kind, so the chooser is up again while the offer is shown.
  expect(screen.getByTestId('kind-chooser')).toBeTruthy();
  await answerOffer('恢复');
  expect(screen.queryByTestId('kind-chooser')).toBeNull();
  // The text is gone both as a chooser button and as a section title, so the restored form is the
  // "征地" one.
  expect(screen.queryByText('征收')).toBeNull();
  expect(screen.getByTestId('expropriationLand-base-lf_name').props.value).toBe('周德明');
});

it('an expiry during the edit keeps it through the reset; signed in again, "恢复" brings it back', async () => {
  setNavigation({} as LoginNavigation);
  await openEditor(adding);
  typeInto(`${ROW}-lf_st_address`, '东关街108号');
  typeInto(`${ROW}-lf_name`, '林振华');
  // Comes after the typing, so the input exists before the sign-in turns out to be invalid.
  expireTicket();
  // the number check is the request that finds the sign-in expired
  typeInto(`${ROW}-lf_code`, '12');
  await settle();
  await settle();
  expect(currentRouteName()).toBe('LoginScreen');
  const stored = (await AsyncStorage.getItem('system')) ?? '';
  // The stored state must hold the draft but no longer the ticket: the reset clears the sign-in
  // without taking the unsaved input along.
  expect(stored).toContain('林振华');
  expect(stored).not.toContain(env.signedIn.ticket);

  await signInForTest();
  await reopen(adding);
  await answerOffer('恢复');
  expect([value('lf_st_address'), value('lf_name'), value('lf_code')]).toEqual([
    '东关街108号',
    '林振华',
    '12',
  ]);
});

it('a kept draft of an add that timed out asks the site before adding it again', async () => {
  await openEditor(adding);
  typeInto(`${ROW}-lf_st_address`, '东关街108号');
  typeInto(`${ROW}-lf_name`, '林振华');
  // The site stores the household, but its answer comes too late for the app. The editor cannot
  // tell this from an add that never arrived.
  setFault(ADD, { kind: 'late' });
  await pressSave();
  // Moves past the request's time limit, so the save ends without a reply and the editor stays
  // open.
  await advance(30000);
  expect(currentRouteName()).toBe('DoorEditGeneralScreen');

  await reopen(adding);
  await answerOffer('恢复');
  await pressSave();
  // The second save asks for the household list and finds the household there, so the add path
  // still counts one request from the first attempt.
  expect(bodiesTo(env.site, LIST)).toHaveLength(1);
  expect(bodiesTo(env.site, ADD)).toHaveLength(1);
  expect(siteData().households.filter(h => h.lf_name === '林振华')).toHaveLength(1);
  // The household that was found is opened in place of the editor, unlike an ordinary save, which
  // goes back.
  expect(currentRouteName()).toBe('VNDoorTabScreen');
  expect(await AM.readDraft(ADD_KEY)).toBeNull();
});
