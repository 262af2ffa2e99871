/*
 * Drives the general tab inside the running app: a household is picked from the test site's data,
 * its detail is opened, and presses are checked through toasts, requests, routes and the data the
 * site holds afterwards. The picked household is the site's own object, so changing it before
 * opening shapes the reply, and reading it later shows what was stored. Faults and geocode answers
 * meant for the first load must be set before openDetail, those for a later step after it. Time
 * moves only through settle and advance, which lets the tests check delays to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEvents } from '../../../App/AppEvents';
import { standinControl } from '../../../App/AppModules';
import { navigationRef } from '../../../App/navigation/navigationRef';
import { siteData } from '../../../../devsite/state';
import type { SeedHousehold } from '../../../../devsite/fixtures/households';
import {
  bodiesTo,
  lastSave,
  pressSave,
  type SentField,
  sentValue,
  typeInto,
} from '../../../../test/householdEditor';
import {
  LIST_ROUTE,
  currentParams,
  openDetail,
  rowOf,
  siteHousehold,
} from '../../../../test/householdDetail';
import { currentRouteName } from '../../../../test/renderApp';
import { DEMO_USER, SITE_BASE, setFault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';
import type { MapScreenParams } from '../../../App/navigation/params';
import type { DoorEditSignatureParams } from '../../../App/navigation/params';

const FAMILY = '/api/MLevyFamily/Family';
const CMB = '/api/MLevyFamily/LevyFamilyCmb';
const DEL = '/api/MLevyFamily/DelFamily';
const EDIT = '/api/MLevyFamily/EditFamily';
const GEOCODE = 'GDSerialLocationModule.onReGeocode';
const LOCKED = '该被征收户信息已被标记为录入完善，不可修改';
const EXPRO = 'general-expropriation';
const LAND = 'general-expropriationLand';

const env = setUpSignedIn({ isAutoLogin: false });
// Some tests compare the whole list of geocode calls, so calls or answers from an earlier test
// must not remain.
beforeEach(() => standinControl.reset());

/**
 * The texts in the order they were shown. A test comparing the whole list also proves that no
 * further toast came; toContain proves only that the text was among them.
 */
const toasts = () => env.toast.mock.calls.map(args => args[0]);
/**
 * Compares the path alone, so a query string makes no difference. The count includes the load made
 * when the detail opens.
 */
const requestsTo = (path: string) =>
  env.site.requests.filter(r => new URL(r.url).pathname === path).length;
/**
 * Throws when the line is not drawn, so the field's section has to be open.
 */
const valueOf = (id: string) => screen.getByTestId(`${id}-value`).props.children;
/**
 * The result follows the order of this fixed list, not that of the screen: it tells which sections
 * are there, not how they are arranged.
 */
const sectionTitles = () => ['征收', '征地'].filter(title => screen.queryByText(title) !== null);
/**
 * A folded section draws no field lines, so one line of the base group is enough to tell its
 * state.
 */
const isOpen = (section: string) => screen.queryByTestId(`${section}-base-lf_code`) !== null;
/** An open household of the expropriation project with a position. */
const openHousehold = () =>
  siteHousehold(h => h.lf_spid === 'sp003' && h.lf_finish === 0 && h.lf_location !== '');
const finishedHousehold = () => siteHousehold(h => h.lf_spid === 'sp003' && h.lf_finish === 1);
/**
 * Takes the buttons from the third argument of the latest alert. Alert.alert must be spied on
 * before the press that raises it. A label that is not found is passed over silently, so the
 * checks that follow have to prove the effect.
 */
const pressAlertButton = (text: string) => {
  const buttons = (Alert.alert as jest.Mock).mock.calls.at(-1)?.[2] as {
    text: string;
    onPress?: () => void;
  }[];
  act(() => buttons.find(button => button.text === text)?.onPress?.());
};

describe('what the tab shows', () => {
  it('translates the codes through the project dictionaries', async () => {
    const household = openHousehold();
    // Written into the site's household before the detail opens, so the reply carries these
    // values. Code 0 must appear as its text, the type 9 as itself, and the survey time cut down
    // to its date.
    Object.assign(household, { lf_isagree: 0, lf_type: '9', lf_surveyTime: '2023-04-06 10:20:30' });
    await openDetail(rowOf(household));
    expect(sectionTitles()).toEqual(['征收']);
    expect(valueOf(`${EXPRO}-base-lf_name`)).toBe(household.lf_name);
    expect(valueOf(`${EXPRO}-base-lf_isagree`)).toBe('否');
    expect(valueOf(`${EXPRO}-base-lf_type`)).toBe('9');
    expect(valueOf(`${EXPRO}-base-lf_surveyTime`)).toBe('2023-04-06');
    // Only the end is checked: a comma and the group's own name, whatever stands before them.
    expect(valueOf(`${EXPRO}-base-HouseGroup`)).toMatch(new RegExp(`,${household.hg_name}$`));
    expect(screen.getByText('抵押和司法行政限制情况')).toBeTruthy();
  });

  it('before the record arrives shows the "征收" titles with empty values, whatever the kind', async () => {
    const household = siteHousehold(h => h.lf_spid === 'sp002' && h.lf_migrationType === 1);
    // Holds the record back for 5000 ms so that the state before its arrival can be seen.
    setFault(FAMILY, { kind: 'hang', ms: 5000 });
    await openDetail(rowOf(household));
    expect(sectionTitles()).toEqual(['征收']);
    expect(valueOf(`${EXPRO}-base-lf_name`)).toBe('');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await advance(5000);
    // The arriving record replaces the section. Its name line is found without a press, which
    // shows that the new first section is open.
    expect(sectionTitles()).toEqual(['征地']);
    expect(valueOf(`${LAND}-base-lf_name`)).toBe(household.lf_name);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('a household of both kinds folds its two sections one at a time; both headers act on the household', async () => {
    const household = openHousehold();
    // The 2 makes the row one of both kinds; it brings up both sections and returns as editTag in
    // the editor's params.
    await openDetail(rowOf(household, 2));
    jest.spyOn(Alert, 'alert');
    expect(sectionTitles()).toEqual(['征收', '征地']);
    expect([isOpen(EXPRO), isOpen(LAND)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId(`${LAND}-header`));
    expect([isOpen(EXPRO), isOpen(LAND)]).toEqual([false, true]);
    // Pressing the header of the open section closes it and does not open the other one, so none
    // is open.
    fireEvent.press(screen.getByTestId(`${LAND}-header`));
    expect([isOpen(EXPRO), isOpen(LAND)]).toEqual([false, false]);

    // Both edit icons must open the same editor for the same household. Each round goes back
    // first, so that the next icon is pressed on the tab again.
    for (const section of [EXPRO, LAND]) {
      fireEvent.press(screen.getByTestId(`${section}-edit`));
      await settle();
      expect(currentRouteName()).toBe('DoorEditGeneralScreen');
      expect(currentParams<{ editTag: number; dataSource: { lf_id: string } }>()).toMatchObject({
        editTag: 2,
        dataSource: { lf_id: household.lf_id },
      });
      act(() => navigationRef.goBack());
      await advance(1000);
    }
    fireEvent.press(screen.getByTestId(`${LAND}-delete`));
    // Title and message only; the third argument holds the buttons with their handlers and is left
    // out of the comparison.
    expect((Alert.alert as jest.Mock).mock.calls.at(-1)?.slice(0, 2)).toEqual([
      '删除确认',
      '是否删除当前被征收人信息？',
    ]);
  });

  it('a kind other than 0, 1 or 2 shows no section, but the position block', async () => {
    await openDetail(rowOf(openHousehold(), 5));
    expect(sectionTitles()).toEqual([]);
    expect(screen.getByText('地理位置以及签名信息')).toBeTruthy();
  });
});

describe('loading failures', () => {
  it.each([
    [
      'the record answered with another code',
      FAMILY,
      { kind: 'code', return_code: 'NotExists' } as const,
      '获取被征收户概况请求失败',
    ],
    ['the record not answered', FAMILY, { kind: 'html500' } as const, '获取被征收户概况请求失败'],
    [
      'the dictionaries answered with another code',
      CMB,
      { kind: 'code', return_code: 'Failure' } as const,
      '获取被征收户概况枚举请求失败',
    ],
  ])('%s', async (_case, path, fault, text) => {
    // Set before opening, so the very first load meets the fault. The loading view must be gone
    // even though the load failed.
    setFault(path, fault);
    await openDetail(rowOf(openHousehold()));
    expect(toasts()).toContain(text);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('the store cannot be read', async () => {
    await openDetail(rowOf(openHousehold()));
    // The store fails only once the detail is open, because opening it signed in needs working
    // reads. The saved implementation goes back in the finally block, so a failing check cannot
    // leave later tests with a broken store.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const reads = getItem.getMockImplementation();
    getItem.mockRejectedValue(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      act(() => screen.getByTestId('general-scroll').props.refreshControl.props.onRefresh());
      // A pull starts its reload only after 1000 ms, so the failure cannot appear earlier.
      await advance(1000);
    } finally {
      getItem.mockImplementation(reads);
    }
    // Record and dictionaries fail separately, each with its own toast, and the refresh indicator
    // still has to stop.
    expect(toasts()).toEqual(['获取被征收户概况请求错误', '获取被征收户概况枚举请求错误']);
    expect(screen.getByTestId('general-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a failed reload keeps what was shown', async () => {
    const household = openHousehold();
    await openDetail(rowOf(household));
    // Set after the first load, so only the reload fails and there is a shown record to keep.
    setFault(FAMILY, { kind: 'json500' });
    act(() => screen.getByTestId('general-scroll').props.refreshControl.props.onRefresh());
    await advance(1000);
    expect(toasts()).toContain('获取被征收户概况请求失败');
    expect(valueOf(`${EXPRO}-base-lf_name`)).toBe(household.lf_name);
  });
});

describe('pull-to-refresh', () => {
  it('reloads record and dictionaries 1000 ms after the pull, and not while one runs', async () => {
    await openDetail(rowOf(openHousehold()));
    const refresh = () =>
      act(() => screen.getByTestId('general-scroll').props.refreshControl.props.onRefresh());
    // The second pull falls into the first one's delay and must be ignored. At 999 ms the counts
    // are still 1, from opening; at 1000 ms they are 2, where a second accepted pull would have
    // made them 3.
    refresh();
    refresh();
    await advance(999);
    expect([requestsTo(FAMILY), requestsTo(CMB)]).toEqual([1, 1]);
    expect(screen.getByTestId('general-scroll').props.refreshControl.props.refreshing).toBe(true);
    await advance(1);
    expect([requestsTo(FAMILY), requestsTo(CMB)]).toEqual([2, 2]);
    expect(screen.getByTestId('general-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('editing from the tab', () => {
  it('a save in the editor shows the change and reloads the list behind', async () => {
    const onRefreshHouse = jest.fn();
    const household = openHousehold();
    await openDetail(rowOf(household), onRefreshHouse);
    fireEvent.press(screen.getByTestId(`${EXPRO}-edit`));
    await settle();
    await settle();
    typeInto('expropriation-base-lf_memo', '门前有古树');
    await pressSave();
    expect(toasts()).toContain('保存成功');
    expect(sentValue(lastSave(env.site, EDIT), 'lf_memo')?.Value).toBe('门前有古树');
    // The editor closes itself after a successful save; once this second has passed the tab is in
    // front again.
    await advance(1000);
    expect(currentRouteName()).toBe('VNDoorTabScreen');
    expect(valueOf(`${EXPRO}-base-lf_memo`)).toBe('门前有古树');
    // Exactly one call: neither missing after a save nor repeated by the way back.
    expect(onRefreshHouse).toHaveBeenCalledTimes(1);
  });

  it('a completed household: the edit icons do nothing, the position line shows the lock', async () => {
    // Opened with both kinds so that both edit icons exist.
    await openDetail(rowOf(finishedHousehold(), 2));
    fireEvent.press(screen.getByTestId(`${EXPRO}-edit`));
    fireEvent.press(screen.getByTestId(`${LAND}-edit`));
    fireEvent.press(screen.getByTestId('general-position'));
    await settle();
    expect(currentRouteName()).toBe('VNDoorTabScreen');
    // Three presses but one toast: the edit icons are blocked without a word, and only the
    // position line explains the lock.
    expect(toasts()).toEqual([LOCKED]);
  });
});

describe('deleting the household', () => {
  it('asks first; "删除" deletes, reloads the list and leaves the detail, also when completed', async () => {
    const onRefreshHouse = jest.fn();
    const household = finishedHousehold();
    await openDetail(rowOf(household), onRefreshHouse);
    jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByTestId(`${EXPRO}-delete`));
    // Cancelling comes first, and pending work is settled before counting, so a request sent by
    // mistake would show up in the zero.
    pressAlertButton('取消');
    await settle();
    expect(requestsTo(DEL)).toBe(0);
    fireEvent.press(screen.getByTestId(`${EXPRO}-delete`));
    pressAlertButton('删除');
    await advance(1000);
    // The whole list is compared: one request, holding nothing but the user's id and the
    // household's id.
    expect(bodiesTo(env.site, DEL)).toEqual([{ userid: DEMO_USER.UserId, id: household.lf_id }]);
    expect(siteData().households.some(h => h.lf_id === household.lf_id)).toBe(false);
    expect(onRefreshHouse).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe(LIST_ROUTE);
  });

  // The site's own text is appended to the failure text, so 删除失败 and 已有协议 come out joined; without
  // one the failure text stands alone. A 500 reply is reported as a failed network request. In
  // each case the detail stays open.
  it.each([
    ['another code without a text', { kind: 'code', return_code: 'Failure' } as const, '删除失败'],
    [
      'another code with a text',
      { kind: 'code', return_code: 'Failure', return_msg: '已有协议' } as const,
      '删除失败已有协议',
    ],
    ['no reply', { kind: 'json500' } as const, '网络请求失败，无法删除'],
  ])('%s', async (_case, fault, text) => {
    await openDetail(rowOf(openHousehold()));
    jest.spyOn(Alert, 'alert');
    setFault(DEL, fault);
    fireEvent.press(screen.getByTestId(`${EXPRO}-delete`));
    pressAlertButton('删除');
    await settle();
    expect(toasts()).toContain(text);
    expect(currentRouteName()).toBe('VNDoorTabScreen');
  });
});

describe('the position', () => {
  // The search runs before the change, so an empty position can be given although openHousehold
  // looks only for households that have one.
  const located = (location: string): SeedHousehold =>
    Object.assign(openHousehold(), { lf_location: location });

  it('asks for the address of the stored position and opens the map there', async () => {
    // Queued before opening because the tab asks for the address as it loads.
    standinControl.answerNext(GEOCODE, { address: '杭州市上城区东关街12号' });
    await openDetail(rowOf(located('120.1,30.2')));
    // The stored text puts the longitude first: 120.1,30.2 becomes longitude 120.1 and latitude
    // 30.2. The nested lists mean one call with one argument.
    expect(standinControl.callsOf(GEOCODE)).toEqual([[{ longitude: 120.1, latitude: 30.2 }]]);
    expect(screen.getByTestId('general-address').props.children).toBe('杭州市上城区东关街12号');
    fireEvent.press(screen.getByTestId('general-position'));
    await settle();
    expect(currentRouteName()).toBe('VNMapScreen');
    expect(currentParams<MapScreenParams>().position).toEqual({ longitude: 120.1, latitude: 30.2 });
  });

  it('without a position: the prompt, no address asked, the map at 0, 0', async () => {
    await openDetail(rowOf(located('')));
    expect(screen.getByText('请点击右侧按键进行定位')).toBeTruthy();
    // With no stored position there is nothing to look up; the map opens at 0, 0 instead.
    expect(standinControl.callsOf(GEOCODE)).toEqual([]);
    fireEvent.press(screen.getByTestId('general-position'));
    await settle();
    expect(currentParams<MapScreenParams>().position).toEqual({ longitude: 0, latitude: 0 });
  });

  it('a move saves the household with the new position and shows its address, without reloading', async () => {
    const household = located('120.1,30.2');
    await openDetail(rowOf(household, 2));
    fireEvent.press(screen.getByTestId('general-position'));
    await settle();
    // The map receives its tap handler through the route's params, so the test calls it directly
    // in place of a tap on a map.
    const { onTapMarker } = currentParams<MapScreenParams>();
    // the map asks for the tapped position's address; the tab under it hears the answer too
    standinControl.answerNext(GEOCODE, { address: '东关街新址' });
    act(() => onTapMarker?.({ longitude: 120.3, latitude: 30.4 }));
    await settle();
    expect(toasts()).toEqual(['保存成功']);
    const sent = lastSave(env.site, EDIT);
    // The first five names pin the order in which the fields are sent, not just their presence.
    expect(sent.slice(0, 5).map(f => f.Fieldname)).toEqual([
      'projectTeam',
      'lf_st_address',
      'lf_type',
      'lf_isagree',
      'lf_issms',
    ]);
    expect(sentValue(sent, 'lf_location')?.Value).toBe('120.3,30.4');
    // The row was opened as kind 2, yet 0 is expected here, so the value sent must not be the
    // row's kind.
    expect(sentValue(sent, 'lf_migrationType')?.Value).toBe(0);
    // The signatures are named in the save but carry null instead of the list.
    expect(sentValue(sent, 'signNameList')).toEqual({
      Fieldname: 'signNameList',
      Fieldtext: '',
      Value: null,
    });
    expect(household.lf_location).toBe('120.3,30.4');
    act(() => navigationRef.goBack());
    await advance(1000);
    expect(screen.getByTestId('general-address').props.children).toBe('东关街新址');
    // Still the one request from opening: the tab takes over the new position itself instead of
    // loading the record again.
    expect(requestsTo(FAMILY)).toBe(1);
    // the map opens at the new position
    fireEvent.press(screen.getByTestId('general-position'));
    await settle();
    expect(currentParams<MapScreenParams>().position).toEqual({ longitude: 120.3, latitude: 30.4 });
  });

  it('a move that fails keeps the position', async () => {
    await openDetail(rowOf(located('120.1,30.2')));
    fireEvent.press(screen.getByTestId('general-position'));
    await settle();
    // Only the save is refused; record and address are already loaded by now.
    setFault(EDIT, { kind: 'code', return_code: 'Failure' });
    act(() => currentParams<MapScreenParams>().onTapMarker?.({ longitude: 1, latitude: 2 }));
    await settle();
    expect(toasts()).toEqual(['保存失败']);
    act(() => navigationRef.goBack());
    await advance(1000);
    fireEvent.press(screen.getByTestId('general-position'));
    await settle();
    // The new position may be taken over only after a successful save, so the map opens at the old
    // one.
    expect(currentParams<MapScreenParams>().position).toEqual({ longitude: 120.1, latitude: 30.2 });
  });

  it.each([
    ['the record was refused', { kind: 'code', return_code: 'NotExists' } as const],
    ['the reply held no record', { kind: 'code', return_code: 'Success' } as const],
  ])('%s: the line loads it again instead of opening the map', async (_case, fault) => {
    const household = located('120.1,30.2');
    // The fault is used up by the first load. The press on the line causes the second request,
    // which succeeds.
    setFault(FAMILY, fault);
    await openDetail(rowOf(household));
    fireEvent.press(screen.getByTestId('general-position'));
    await settle();
    // The first press only loads. A move sends the household's fields back to the site, so the map
    // stays closed until there is a record to send.
    expect(currentRouteName()).toBe('VNDoorTabScreen');
    expect(toasts().at(-1)).toBe('获取被征收户概况请求失败');
    expect(requestsTo(FAMILY)).toBe(2);
    // loaded now: the map opens
    fireEvent.press(screen.getByTestId('general-position'));
    await settle();
    expect(currentRouteName()).toBe('VNMapScreen');
    // Neither the reload nor opening the map may save anything.
    expect(requestsTo(EDIT)).toBe(0);
  });

  it('the editor opened after a move starts from the new position', async () => {
    await openDetail(rowOf(located('120.1,30.2')));
    fireEvent.press(screen.getByTestId('general-position'));
    await settle();
    act(() => currentParams<MapScreenParams>().onTapMarker?.({ longitude: 120.3, latitude: 30.4 }));
    await settle();
    act(() => navigationRef.goBack());
    await advance(1000);
    fireEvent.press(screen.getByTestId(`${EXPRO}-edit`));
    await settle();
    await settle();
    typeInto('expropriation-base-lf_memo', '位置已核对');
    await pressSave();
    // One toast from the move and one from the editor.
    expect(toasts()).toEqual(['保存成功', '保存成功']);
    // The editor's save must carry the moved position. The one the detail was opened with,
    // 120.1,30.2, would undo the move.
    expect(sentValue(lastSave(env.site, EDIT), 'lf_location')?.Value).toBe('120.3,30.4');
  });

  it('moves save one after another, so the last placed is the one kept', async () => {
    const household = located('120.1,30.2');
    await openDetail(rowOf(household));
    fireEvent.press(screen.getByTestId('general-position'));
    await settle();
    const { onTapMarker } = currentParams<MapScreenParams>();
    // Holds the first save for 3000 ms, so the second move is made while that one is still under
    // way.
    setFault(EDIT, { kind: 'hang', ms: 3000 });
    act(() => {
      onTapMarker?.({ longitude: 120.3, latitude: 30.4 });
      onTapMarker?.({ longitude: 120.5, latitude: 30.6 });
    });
    await advance(2000);
    // After 2000 ms only the first save has gone out; the second waits for its reply. Sent side by
    // side, the slower first save could land last and win.
    expect(requestsTo(EDIT)).toBe(1);
    await advance(1000);
    await settle();
    // The request body carries the fields as JSON text under json, so each one is parsed before
    // its position is read.
    const sentLocations = bodiesTo(env.site, EDIT).map(
      body => sentValue(JSON.parse(String(body.json)) as SentField[], 'lf_location')?.Value,
    );
    expect(sentLocations).toEqual(['120.3,30.4', '120.5,30.6']);
    expect(household.lf_location).toBe('120.5,30.6');
    expect(toasts()).toEqual(['保存成功', '保存成功']);
  });

  it('hears every address while open and stops when the detail closes', async () => {
    // Compared with the count before opening rather than with zero, since other parts of the app
    // may be listening too.
    const before = AppEvents.listenerCount('onReGeocode');
    await openDetail(rowOf(located('')));
    // Emitted without a request from the tab, whose household has no position: it shows any
    // address it hears. A null address brings the prompt back.
    act(() => AppEvents.emit('onReGeocode', { address: '别处' }));
    expect(screen.getByTestId('general-address').props.children).toBe('别处');
    act(() => AppEvents.emit('onReGeocode', { address: null }));
    expect(screen.getByText('请点击右侧按键进行定位')).toBeTruthy();
    act(() => navigationRef.goBack());
    await advance(1000);
    expect(AppEvents.listenerCount('onReGeocode')).toBe(before);
  });
});

describe('signatures', () => {
  // The name also goes into the ids and the file path, so signatures with different names stay
  // distinct.
  const signature = (type: number, name: string) => ({
    lsn_id: `lsn-${name}`,
    lsn_type: type,
    lsn_name: name,
    lsn_tel: '',
    SignFile: [{ am_fileUrl: `/upload/sign/${name}.png`, ar_id: `ar-${name}` }],
  });

  it('shows the unsigned slots until signed, and the stored signatures beside them', async () => {
    const household = openHousehold();
    // The first signer's name differs from the household's, so the household's unsigned slot must
    // stay beside the signature. The second carries the signed-in user's name, which removes the
    // staff slot.
    household.signNameList = [signature(1, '李四'), signature(2, DEMO_USER.UserName)];
    await openDetail(rowOf(household));
    const households = within(screen.getByTestId('signature-kind-1'));
    expect(households.getByText('被征收人:')).toBeTruthy();
    expect(households.getByText(`${household.lf_name} 未签`)).toBeTruthy();
    expect(households.getByText('李四')).toBeTruthy();
    const staff = within(screen.getByTestId('signature-kind-2'));
    expect(staff.queryByText(/未签/)).toBeNull();
    // The stored path is relative; the site's base address is put in front of it.
    expect(staff.getByTestId('signature-picture').props.source).toEqual({
      uri: `${SITE_BASE}/upload/sign/${DEMO_USER.UserName}.png`,
    });
  });

  // The expected detail is a function of the name because the household is picked only inside the
  // test. Type 1 is the signer kind whose slot was pressed.
  it.each([
    ['"添加"', () => screen.getByTestId('signature-add'), (_name: string) => ({})],
    [
      'the unsigned slot',
      () => within(screen.getByTestId('signature-kind-1')).getByTestId('signature-slot'),
      (name: string) => ({ name, types: 1 }),
    ],
  ])(
    '%s opens the signature editor, also for a completed household',
    async (_case, target, detail) => {
      // A completed household locks editing and moving but not signing, and the editor is told of
      // that state through finish.
      const household = finishedHousehold();
      await openDetail(rowOf(household));
      fireEvent.press(target());
      await settle();
      expect(currentRouteName()).toBe('DoorEditSignatureScreen');
      const params = currentParams<DoorEditSignatureParams>();
      expect(params).toMatchObject({
        lf_id: household.lf_id,
        finish: 1,
        signDetail: detail(household.lf_name),
      });
      expect(params.signTypeData.map(entry => entry.text)).toEqual(['被征收人', '调查人员']);
      // after a change there the tab loads the record again
      act(() => params.refreshGeneral?.());
      await settle();
      // The signature editor's callback loads the record only, so the dictionaries stay at the one
      // request made on opening.
      expect([requestsTo(FAMILY), requestsTo(CMB)]).toEqual([2, 1]);
    },
  );

  it('a stored signature opens the editor with it', async () => {
    const household = openHousehold();
    household.signNameList = [{ ...signature(1, '李四'), lsn_tel: '13900000000' }];
    await openDetail(rowOf(household));
    fireEvent.press(within(screen.getByTestId('signature-kind-1')).getByTestId('signature-tile'));
    await settle();
    // The stored signature is handed over under the editor's own names: the phone as tel, the
    // picture as a full address in pathName, the signature's id as objectId and the file's id as
    // arid.
    expect(currentParams<DoorEditSignatureParams>().signDetail).toEqual({
      name: '李四',
      types: 1,
      tel: '13900000000',
      pathName: `${SITE_BASE}/upload/sign/李四.png`,
      objectId: 'lsn-李四',
      arid: 'ar-李四',
    });
  });
});
