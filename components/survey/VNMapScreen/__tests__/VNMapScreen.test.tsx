import { Alert, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEvents } from '../../../App/AppEvents';
import { standinControl } from '../../../App/AppModules';
import { NO_MAP_APP } from '../../../App/AppModules/NativeMap';
import type { MapAppEntry, MapCoordinate, OpenMapResult } from '../../../App/AppModules/types';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { MapScreenParams } from '../../../App/navigation/params';
import { LIST_ROUTE } from '../../../../test/householdDetail';
import {
  answerPosition,
  reportPosition,
  resetPosition,
  watchingPositions,
} from '../../../../test/position';
import { renderApp } from '../../../../test/renderApp';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';
import { NO_FIX_YET } from '../useMapScreen';

const GEOCODE = 'GDSerialLocationModule.onReGeocode';
const APPS = 'GDSerialLocationModule.onMapCallback';
const OPEN = 'GDSerialLocationModule.onOpenMap';
/**
 * Three distinct points, so an assertion can tell the opening position, the tapped point and the
 * device's position apart.
 */
const HOUSE: MapCoordinate = { longitude: 120.1558, latitude: 30.2746 };
const TAPPED: MapCoordinate = { longitude: 120.1601, latitude: 30.2762 };
const HERE: MapCoordinate = { longitude: 120.1702, latitude: 30.2731 };
/**
 * Shifts both axes by a millionth of a degree, so 120.1558 becomes 120.155801. `toEqual` compares
 * the numbers exactly, so the expected value has to come from the same addition as the screen's.
 */
const nudged = ({ longitude, latitude }: MapCoordinate) => ({
  longitude: longitude + 0.000001,
  latitude: latitude + 0.000001,
});

const env = setUpSignedIn();
beforeEach(() => {
  standinControl.reset();
  resetPosition();
  jest.spyOn(Alert, 'alert');
});

async function openMap(params?: MapScreenParams): Promise<void> {
  renderApp();
  await settle();
  act(() => {
    // The list is put below the map so that `goBack` has a screen to return to.
    navigationRef.reset({
      index: 1,
      routes: [{ name: LIST_ROUTE }, { name: 'VNMapScreen', params }],
    });
  });
  await settle();
  await settle();
}

interface ViewProps {
  centerCoor: MapCoordinate;
  marker: MapCoordinate;
  zoom: number;
  onMapClicked: (event: { nativeEvent?: unknown }) => void;
  onZoomChange: (event: { nativeEvent?: unknown }) => void;
}
/**
 * Must be called again after each action: the returned props belong to the render that was current
 * at the time.
 */
const view = () => screen.getByTestId('map-view').props as ViewProps;
/**
 * Without an argument the event carries no coordinate, as needed to test a tap whose position is
 * missing.
 */
const tap = (nativeEvent?: MapCoordinate) => act(() => view().onMapClicked({ nativeEvent }));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Holds title and text of the alerts so far in the test, so the latest is read with `at(-1)` and a
 * count includes earlier questions.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(call => [call[0], call[1]]);
/**
 * The buttons are the third argument of the latest alert; with no alert yet the list is empty.
 */
const alertButtons = () =>
  ((Alert.alert as jest.Mock).mock.calls.at(-1)?.[2] ?? []) as {
    text: string;
    onPress?: () => void;
  }[];
/**
 * A text that no button carries presses nothing, so the labels are asserted separately.
 */
const answerAlert = (text: string) =>
  act(() =>
    alertButtons()
      .find(button => button.text === text)
      ?.onPress?.(),
  );
const toasts = () => env.toast.mock.calls.map(args => args[0]);
const addressBar = () => screen.getByTestId('map-address').props.children;
const isLocked = () => screen.queryByTestId('map-lock-locked') !== null;
const chooserShown = () => screen.queryByTestId('map-alert') !== null;

/**
 * Expects a locked map. On an unlocked one the press would lock it without a question, and the
 * answer would go to an older alert.
 */
async function unlock(): Promise<void> {
  press('map-lock');
  answerAlert('确定');
  await settle();
}

/**
 * Expects an unlocked map, since a locked tap opens no question to answer.
 */
async function placeAt(coordinate: MapCoordinate): Promise<void> {
  tap(coordinate);
  answerAlert('确定');
  await settle();
}

describe('opening', () => {
  it('starts locked at zoom 18 on the position, shows the marker’s address and every later one', async () => {
    // Prepared before opening, because the screen asks for the address of its position straight
    // away.
    standinControl.answerNext(GEOCODE, { address: '浙江省杭州市西湖区东关街28号' });
    await openMap({ position: HOUSE });
    expect(screen.getByRole('heading', { name: '地图' })).toBeTruthy();
    expect(view()).toMatchObject({ centerCoor: HOUSE, marker: HOUSE, zoom: 18 });
    expect(isLocked()).toBe(true);
    expect(chooserShown()).toBe(false);
    expect(standinControl.callsOf(GEOCODE)).toEqual([[HOUSE]]);
    expect(addressBar()).toBe('浙江省杭州市西湖区东关街28号');

    // Played in order on one screen: a real address comes before the null and the missing one, so
    // those two must visibly clear the bar. The number 42 and the null event then must not put
    // anything into it.
    const heard: [unknown, string][] = [
      [{ address: '别处' }, '别处'],
      [{ address: null }, ''],
      [{ address: '又一处' }, '又一处'],
      [{}, ''],
      [{ address: 42 }, ''],
      [null, ''],
    ];
    for (const [event, shown] of heard) {
      act(() => AppEvents.emit('onReGeocode', event as never));
      expect(addressBar()).toBe(shown);
    }
  });

  it('without parameters opens at longitude 0, latitude 0', async () => {
    await openMap();
    const origin = { longitude: 0, latitude: 0 };
    expect(view()).toMatchObject({ centerCoor: origin, marker: origin });
    expect(standinControl.callsOf(GEOCODE)).toEqual([[origin]]);
  });

  it('stops hearing addresses, shakes and positions when it closes', async () => {
    // Counted before the app is rendered, so the comparison after closing does not depend on there
    // being no other listeners.
    const before = ['onReGeocode', 'lockShake'].map(name =>
      AppEvents.listenerCount(name as 'onReGeocode'),
    );
    await openMap({ position: HOUSE });
    expect(watchingPositions()).toBe(1);
    act(() => navigationRef.goBack());
    // The listeners go when the screen unmounts, so the closing transition is given time to end.
    await advance(1000);
    expect(
      ['onReGeocode', 'lockShake'].map(name => AppEvents.listenerCount(name as 'onReGeocode')),
    ).toEqual(before);
    expect(watchingPositions()).toBe(0);
  });
});

describe('zoom', () => {
  // Zoom starts at 18 and moves by one per press within 3 to 21: three presses up reach 21,
  // fifteen down reach 3, and one more changes nothing.
  it.each([
    ['"+" three times', ['in', 'in', 'in'], 21],
    ['"+" four times stops at 21', ['in', 'in', 'in', 'in'], 21],
    ['"-" fifteen times', Array(15).fill('out'), 3],
    ['"-" sixteen times stops at 3', Array(16).fill('out'), 3],
    ['"+" and "-"', ['in', 'out', 'out'], 17],
  ])('%s', async (_case, presses, zoom) => {
    await openMap({ position: HOUSE });
    presses.forEach(direction => press(`map-zoom-${direction}`));
    expect(view().zoom).toBe(zoom);
  });

  // The columns are the zoom the map reports, the zoom the screen keeps and the zoom after "+".
  // 12.6 is rounded to 13, then goes to 14; 23 is cut to 21 and stays there; 1 is raised to 3,
  // then goes to 4; NaN leaves the 18 in place.
  it.each([
    ['a pinch to 10', 10, 10, 11],
    ['a zoom between levels', 12.6, 13, 14],
    ['a zoom beyond 21', 23, 21, 21],
    ['a zoom below 3', 1, 3, 4],
    ['an unreadable zoom', NaN, 18, 19],
  ])('"+" after %s goes on from there', async (_case, reported, kept, afterPlus) => {
    await openMap({ position: HOUSE });
    act(() => view().onZoomChange({ nativeEvent: { zoom: reported } }));
    expect(view().zoom).toBe(kept);
    press('map-zoom-in');
    expect(view().zoom).toBe(afterPlus);
  });
});

describe('the camera', () => {
  it.each([
    ['the locate button', 'map-location'],
    ['the marker button', 'map-marker'],
  ])('%s hands the map a changed centre on every press', async (_case, button) => {
    await openMap({ position: HOUSE });
    const centres = [1, 2, 3].map(() => {
      press(button);
      return view().centerCoor;
    });
    // Pressing again for the same target alternates between the shifted and the exact point.
    // Without the shift the second press would hand over an equal centre, and a map the user had
    // dragged away would see no change to follow.
    expect(centres).toEqual([nudged(HOUSE), HOUSE, nudged(HOUSE)]);
  });

  it('the marker button goes to the marker, wherever the camera is', async () => {
    answerPosition(HERE.longitude, HERE.latitude);
    await openMap({ position: HOUSE });
    answerPosition(HERE.longitude, HERE.latitude);
    press('map-location');
    // No shift here or for the marker below: each target differs from the centre before it, so the
    // exact point is already a change.
    expect(view().centerCoor).toEqual(HERE);
    press('map-marker');
    expect(view().centerCoor).toEqual(HOUSE);
  });
});

describe('the lock', () => {
  it('a locked tap only shakes; unlocking asks, locking does not; a tap without a position shakes', async () => {
    const shakes = jest.fn();
    // The test listens beside the lock itself; the `finally` below removes the listener even when
    // an expectation fails, so later listener counts stay right.
    const stop = AppEvents.addListener('lockShake', shakes);
    try {
      await openMap({ position: HOUSE });
      tap(TAPPED);
      expect(shakes).toHaveBeenCalledTimes(1);
      expect(alerts()).toEqual([]);

      press('map-lock');
      expect(alerts()).toEqual([['提示', '解锁后将可以对标记位置进行修改，是否确定解锁']]);
      expect(alertButtons().map(button => button.text)).toEqual(['确定', '取消']);
      answerAlert('取消');
      expect(isLocked()).toBe(true);
      await unlock();
      expect(isLocked()).toBe(false);

      // The map is unlocked by now, so this shake comes from the missing coordinate and not from
      // the lock.
      tap(undefined);
      expect(shakes).toHaveBeenCalledTimes(2);
      press('map-lock');
      expect(isLocked()).toBe(true);
      // The two alerts are the two unlock questions, the cancelled and the confirmed one; locking
      // has added none.
      expect(alerts()).toHaveLength(2);
      expect(view().marker).toEqual(HOUSE);
    } finally {
      stop();
    }
  });
});

describe('placing the marker', () => {
  it('a tap asks; "取消" changes nothing; "确定" asks the address, moves the marker, then reports a copy', async () => {
    // Notes how many addresses had been asked for at the moment the opener is told, which is how
    // the order of the two steps is checked.
    const geocodedBefore: number[] = [];
    const onTapMarker = jest.fn(() => {
      geocodedBefore.push(standinControl.callsOf(GEOCODE).length);
    });
    await openMap({ position: HOUSE, onTapMarker });
    await unlock();

    tap(TAPPED);
    expect(alerts().at(-1)).toEqual(['提示', '是否更改标记位置到你当前所点位置']);
    expect(alertButtons().map(button => button.text)).toEqual(['确定', '取消']);
    answerAlert('取消');
    await settle();
    expect(view().marker).toEqual(HOUSE);
    expect(onTapMarker).not.toHaveBeenCalled();
    // The one call is from opening; a cancelled tap asks for no address.
    expect(standinControl.callsOf(GEOCODE)).toHaveLength(1);

    standinControl.answerNext(GEOCODE, { address: '浙江省杭州市西湖区解放街55号' });
    await placeAt(TAPPED);
    expect(standinControl.callsOf(GEOCODE)).toEqual([[HOUSE], [TAPPED]]);
    expect(view().marker).toEqual(TAPPED);
    expect(onTapMarker.mock.calls).toEqual([[TAPPED]]);
    // Two calls, one from opening and one for the tapped point, so the address was requested
    // before the report went out.
    expect(geocodedBefore).toEqual([2]);
    expect(addressBar()).toBe('浙江省杭州市西湖区解放街55号');
    // the caller's copy is its own
    (onTapMarker.mock.calls[0] as unknown as [MapCoordinate])[0].longitude = 0;
    // Forces another render after the reported object was altered; a shared object would now show
    // longitude 0 on the marker.
    press('map-zoom-in');
    expect(view().marker).toEqual(TAPPED);
    // the camera stays where the user put it
    expect(view().centerCoor).toEqual(HOUSE);
  });
});

describe('the locate button', () => {
  it('before the first fix moves the camera only and says there is no position yet', async () => {
    const onTapMarker = jest.fn();
    await openMap({ position: HOUSE, onTapMarker });
    await unlock();
    // a report without numbers is no fix
    reportPosition({ longitude: 'east', latitude: null });
    press('map-location');
    expect(toasts()).toEqual([NO_FIX_YET]);
    // Without a fix the camera stays on its present target, and the shift still makes the press
    // count as a change.
    expect(view().centerCoor).toEqual(nudged(HOUSE));
    // The single alert is the unlock question, so no marker was offered even though the map is
    // unlocked.
    expect(alerts()).toHaveLength(1);
    expect(onTapMarker).not.toHaveBeenCalled();
  });

  it('after a fix: locked it moves the camera there; unlocked it also offers to place the marker', async () => {
    const onTapMarker = jest.fn();
    await openMap({ position: HOUSE, onTapMarker });
    answerPosition(HERE.longitude, HERE.latitude);
    press('map-location');
    expect(view().centerCoor).toEqual(HERE);
    expect(alerts()).toEqual([]);

    await unlock();
    press('map-location');
    // The camera was already at this fix, so the second press hands over the shifted point.
    expect(view().centerCoor).toEqual(nudged(HERE));
    expect(alerts().at(-1)).toEqual(['提示', '是否将你当前所在位置作为标记点']);
    answerAlert('取消');
    expect(onTapMarker).not.toHaveBeenCalled();

    press('map-location');
    answerAlert('确定');
    await settle();
    // The marker gets the exact fix, not the shifted centre that the camera may hold.
    expect(view().marker).toEqual(HERE);
    expect(onTapMarker.mock.calls).toEqual([[HERE]]);
    expect(standinControl.callsOf(GEOCODE).at(-1)).toEqual([HERE]);
    expect(toasts()).toEqual([]);
  });
});

describe('the route to the marker', () => {
  // The position in this list is the number in the test ID, so `map-app-1` is the second entry.
  const APP_LIST: MapAppEntry[] = [
    { title: '高德地图', scheme: 'amap' },
    { title: '百度地图', scheme: 'baidumap' },
  ];
  const choose = async (index: number) => {
    press(`map-app-${index}`);
    await settle();
  };
  // The answer is queued for one search and has to be ready before the press, so each opening
  // prepares its own.
  const openChooser = async (apps: MapAppEntry[] = APP_LIST) => {
    standinControl.answerNext(APPS, apps);
    press('map-route');
    await settle();
  };

  it('without apps says so; "取 消" and the dimmed part hide the chooser', async () => {
    await openMap({ position: HOUSE });
    await openChooser([]);
    expect(screen.getByText(NO_MAP_APP)).toBeTruthy();
    expect(screen.getByTestId('map-alert-cancel').findByType(Text).props.children).toBe('取 消');
    press('map-alert-cancel');
    expect(chooserShown()).toBe(false);
    await openChooser([]);
    press('map-alert-mask');
    expect(chooserShown()).toBe(false);
  });

  it('offers the apps in order; a choice asks for the route from here to the marker', async () => {
    await openMap({ position: HOUSE });
    answerPosition(HERE.longitude, HERE.latitude);
    await openChooser();
    expect(
      ['map-app-0', 'map-app-1'].map(id => screen.getByTestId(id).findByType(Text).props.children),
    ).toEqual(['高德地图', '百度地图']);
    standinControl.answerNext(OPEN, { message: 'success' });
    await choose(1);
    // The chosen entry goes out whole, with the device's fix as start and the marker as end.
    expect(standinControl.callsOf(OPEN)).toEqual([
      [{ title: '百度地图', scheme: 'baidumap', start: HERE, end: HOUSE }],
    ]);
    expect(chooserShown()).toBe(false);
    expect(alerts()).toEqual([]);
  });

  // Five codes have their own text and anything else gets the general one. A numeric 101 counts
  // like "101", and a null answer is handled like a failure without a code.
  it.each([
    ['"1"', { message: 'fail', code: '1' }, '当前所选地图不存在，请选择其他地图'],
    ['"100"', { message: 'fail', code: '100' }, '您未安装苹果地图'],
    ['"101"', { message: 'fail', code: '101' }, '您未安装高德地图'],
    ['"102"', { message: 'fail', code: '102' }, '您未安装百度地图'],
    ['"103"', { message: 'fail', code: '103' }, '您未安装腾讯地图'],
    ['another code', { message: 'fail', code: '104' }, '地图打开失败'],
    ['the number 101', { message: 'fail', code: 101 }, '您未安装高德地图'],
    ['no code', { message: 'fail' }, '地图打开失败'],
    ['no answer', null, '地图打开失败'],
  ])('the code %s: the chooser closes and the alert says why', async (_case, result, text) => {
    await openMap({ position: HOUSE });
    await openChooser();
    standinControl.answerNext(OPEN, result as unknown as OpenMapResult);
    await choose(0);
    // An answer closes the chooser even when it reports a failure, unlike a missing destination or
    // a rejected call, which leave it open.
    expect(chooserShown()).toBe(false);
    expect(alerts()).toEqual([['提示', text]]);
    expect(alertButtons().map(button => button.text)).toEqual(['确定']);
  });

  it('a household without a position: no route until a marker is placed, the chooser staying', async () => {
    // Longitude 0 with latitude 0 stands for a position that was never set, so it is refused as a
    // destination.
    await openMap({ position: { longitude: 0, latitude: 0 } });
    await openChooser();
    await choose(0);
    expect(alerts()).toEqual([['提示', '终点坐标未正确设置，请先设置终点位置']]);
    expect(alertButtons().map(button => button.text)).toEqual(['确定']);
    expect(chooserShown()).toBe(true);
    // The destination is checked before the native module is called.
    expect(standinControl.callsOf(OPEN)).toEqual([]);

    press('map-alert-cancel');
    await unlock();
    await placeAt(TAPPED);
    await openChooser();
    standinControl.answerNext(OPEN, { message: 'success' });
    await choose(0);
    // No fix was given in this test, so the start stays at 0, 0 and is passed on; the refusal
    // applies to the destination.
    expect(standinControl.callsOf(OPEN)).toEqual([
      [{ ...APP_LIST[0], start: { longitude: 0, latitude: 0 }, end: TAPPED }],
    ]);
  });

  it('a failed search shows nothing and no chooser; a failed opening shows nothing and keeps it', async () => {
    await openMap({ position: HOUSE });
    // Rejects the next search instead of answering it, which differs from an empty list: that one
    // does open the chooser, with a notice.
    standinControl.failNext(APPS, 'no package manager');
    press('map-route');
    await settle();
    expect(chooserShown()).toBe(false);
    await openChooser();
    standinControl.failNext(OPEN, 'activity not found');
    await choose(0);
    // The rejected call leaves the chooser up, so another app can be picked without searching
    // again.
    expect(chooserShown()).toBe(true);
    expect(alerts()).toEqual([]);
  });
});
