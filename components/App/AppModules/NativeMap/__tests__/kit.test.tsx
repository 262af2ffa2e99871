/*
 * Exercises the map kit by rendering its components and driving them from both sides: presses and
 * raw native events go in, and mock handlers, styles and listener counts show what comes out.
 * Position fixes come from the shared position helper and lock shakes from the real event emitter,
 * so both outlive a single component and the tests check that unmounting lets go of them. Time is
 * faked for each test, which lets the shake be looked at in mid-movement.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppEvents } from '../../../AppEvents';
import {
  answerPosition,
  reportPosition,
  resetPosition,
  watchingPositions,
} from '../../../../../test/position';
import type { MapCoordinate } from '../../types';
import { MapAlert, MapLocation, MapLock, MapMarker, MapView, MapZoom, NO_MAP_APP } from '..';

const HERE: MapCoordinate = { longitude: 120.1558, latitude: 30.2746 };

beforeEach(() => {
  // The shake is timed in JavaScript, so with fake timers it moves just when a test advances the
  // clock.
  jest.useFakeTimers();
  // The position helper's state is shared by the tests, so it is put back before each one.
  resetPosition();
});
afterEach(() => jest.useRealTimers());

/**
 * Flattens a style array into one object in which later entries win, so the checks see the values
 * that take effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('MapView on the phone', () => {
  const events = {
    onMapLoaded: jest.fn(),
    onMapClicked: jest.fn(),
    onMapUpdate: jest.fn(),
    onZoomChange: jest.fn(),
  };
  const renderMap = () =>
    render(<MapView centerCoor={HERE} marker={HERE} zoom={18} testID="map" {...events} />);
  const nativeView = () => screen.getByTestId('map');
  // The four mocks are made once for the whole group; without a reset the exact call lists below
  // would include calls from earlier tests.
  beforeEach(() => Object.values(events).forEach(handler => handler.mockReset()));

  it('hands the native view the tile address, the camera and the marker', () => {
    renderMap();
    expect(nativeView().props).toMatchObject({
      tileUrl: 'http://127.0.0.1:8080/maptiles/{z}/{x}/{y}.png',
      maxTileZoom: 18,
      minZoom: 3,
      maxZoom: 21,
      centerCoor: HERE,
      marker: HERE,
      zoom: 18,
    });
    // The handler is called straight from the native view's props, as the native side would raise
    // the event.
    act(() => nativeView().props.onMapLoaded());
    expect(events.onMapLoaded).toHaveBeenCalledTimes(1);
  });

  // A tap without a usable position is still reported, once and with undefined, so the screen can
  // tell that a tap took place. Numbers given as text are refused, not converted.
  it.each([
    ['a position', { longitude: 120.2, latitude: 30.3 }, { longitude: 120.2, latitude: 30.3 }],
    ['nothing', undefined, undefined],
    ['no numbers', { longitude: '120.2', latitude: '30.3' }, undefined],
    ['half a position', { longitude: 120.2 }, undefined],
    ['not a number', { longitude: NaN, latitude: 30.3 }, undefined],
  ])('a tap that brings %s', (_case, nativeEvent, reported) => {
    renderMap();
    act(() => nativeView().props.onMapClicked({ nativeEvent }));
    expect(events.onMapClicked.mock.calls).toEqual([[reported]]);
  });

  // Unlike a tap, a zoom event without a number is dropped. The fraction in 15.4 must arrive
  // unrounded.
  it('reports a gesture zoom, and nothing for a zoom event without a number', () => {
    renderMap();
    act(() => nativeView().props.onZoomChange({ nativeEvent: { zoom: 15.4 } }));
    act(() => nativeView().props.onZoomChange({ nativeEvent: {} }));
    expect(events.onZoomChange.mock.calls).toEqual([[15.4]]);
  });

  it('reports each position fix, nothing for a report without numbers, and stops when it goes', () => {
    const { unmount } = renderMap();
    expect(watchingPositions()).toBe(1);
    // Neither report holds a finite pair of numbers, so the handler must stay silent until the
    // real fix below.
    reportPosition({ longitude: null, latitude: undefined });
    reportPosition(undefined);
    expect(events.onMapUpdate).not.toHaveBeenCalled();
    answerPosition(120.16, 30.27);
    expect(events.onMapUpdate.mock.calls).toEqual([[{ longitude: 120.16, latitude: 30.27 }]]);
    unmount();
    expect(watchingPositions()).toBe(0);
  });
});

describe('the overlay buttons', () => {
  it.each([
    ['MapZoom in', 'map-zoom-in', (fn: () => void) => <MapZoom onZoomIn={fn} />],
    ['MapZoom out', 'map-zoom-out', (fn: () => void) => <MapZoom onZoomOut={fn} />],
    ['MapLocation', 'map-location', (fn: () => void) => <MapLocation onLocationPress={fn} />],
    ['MapMarker', 'map-marker', (fn: () => void) => <MapMarker onMarkerLocationPress={fn} />],
    ['MapLock', 'map-lock', (fn: () => void) => <MapLock onLockPress={fn} />],
  ])('%s calls its handler', (_case, testID, element) => {
    const pressed = jest.fn();
    render(element(pressed));
    fireEvent.press(screen.getByTestId(testID));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // Giving `top` replaces just the default top, while giving `left` also removes the default
  // `right`; with both sides set, the button would be tied to two edges at once.
  it('do nothing without a handler, and stand 10 from the top and right unless placed', () => {
    render(
      <>
        <MapZoom />
        <MapLocation style={{ top: 120 }} />
        <MapLock style={{ left: 10 }} />
      </>,
    );
    ['map-zoom-in', 'map-zoom-out', 'map-location', 'map-lock'].forEach(id =>
      fireEvent.press(screen.getByTestId(id)),
    );
    expect(flat('map-zoom')).toMatchObject({ position: 'absolute', top: 10, right: 10 });
    expect(flat('map-location')).toMatchObject({ position: 'absolute', top: 120, right: 10 });
    expect(flat('map-lock')).toMatchObject({ position: 'absolute', top: 10, left: 10 });
    expect(flat('map-lock').right).toBeUndefined();
  });
});

describe('MapLock', () => {
  // The test id of the picture changes with the lock state, so the default id finds it just while
  // the lock is closed.
  const scale = (id = 'map-lock-locked') => flat(id).transform?.[0]?.scale as number;
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows the lock while locked and the open lock at once when given false', () => {
    const { rerender } = render(<MapLock />);
    expect(screen.getByTestId('map-lock-locked')).toBeTruthy();
    rerender(<MapLock isLock={false} />);
    expect(screen.getByTestId('map-lock-unlocked')).toBeTruthy();
    rerender(<MapLock isLock />);
    expect(screen.getByTestId('map-lock-locked')).toBeTruthy();
  });

  // Four steps of 100 ms make the 400 ms. One decimal in `toBeCloseTo` allows a difference under
  // 0.05, which at 0.3 per 100 ms is about 16 ms of lag. The last wait is 120 ms, so the clock
  // stands at 420 ms and the scale must be exactly 1.
  it('shakes on "lockShake": up to 1.3 and back twice, 400 ms in all', () => {
    render(<MapLock />);
    act(() => AppEvents.emit('lockShake'));
    after(100);
    expect(scale()).toBeCloseTo(1.3, 1);
    after(100);
    expect(scale()).toBeCloseTo(1, 1);
    after(100);
    expect(scale()).toBeCloseTo(1.3, 1);
    after(120);
    expect(scale()).toBe(1);
  });

  it('two events in quick succession give one continued shake from the scale reached', () => {
    render(<MapLock />);
    act(() => AppEvents.emit('lockShake'));
    after(50);
    const reached = scale();
    // Halfway through the first step the scale is near 1.15; the bound of 1.1 leaves room for a
    // late frame.
    expect(reached).toBeGreaterThan(1.1);
    act(() => AppEvents.emit('lockShake'));
    // no jump back to 1: the new shake starts where the first one was
    after(16);
    expect(scale()).toBeGreaterThanOrEqual(reached);
    // a restart ends 400 ms after the second event: later than the first shake would, and
    // earlier than a second shake queued behind it
    after(354);
    // This is 370 ms after the second event and 420 ms after the first. The restarted shake is 70
    // ms into its last step, near 1.3 - 0.7 × 0.3 = 1.09, whereas the first shake alone would
    // already be back at 1.
    expect(scale()).toBeGreaterThan(1);
    after(50);
    expect(scale()).toBe(1);
  });

  it('hears nothing once it is gone', () => {
    // The emitter is shared by the whole run, so the counts are compared with the one found at the
    // start, not with zero.
    const before = AppEvents.listenerCount('lockShake');
    const { unmount } = render(<MapLock />);
    expect(AppEvents.listenerCount('lockShake')).toBe(before + 1);
    unmount();
    expect(AppEvents.listenerCount('lockShake')).toBe(before);
    expect(() => act(() => AppEvents.emit('lockShake'))).not.toThrow();
  });
});

describe('MapAlert', () => {
  const handlers = () => ({ onCancel: jest.fn(), onAlertPress: jest.fn() });

  it('draws nothing while hidden', () => {
    render(<MapAlert data={[{ title: '高德地图' }]} />);
    expect(screen.queryByTestId('map-alert')).toBeNull();
  });

  // A lone entry outside a list is refused even though it has a title, and list items that are not
  // objects are dropped, so all three cases end in the same empty offer.
  it.each([
    ['an empty list', []],
    ['no list', { title: '高德地图' }],
    ['a list without entries', [null, 3, '百度地图']],
  ])('with %s offers the no-app text and "取 消" only', (_case, data) => {
    const on = handlers();
    render(<MapAlert isShow data={data} {...on} />);
    expect(screen.getByText(NO_MAP_APP)).toBeTruthy();
    expect(screen.queryByTestId('map-app-0')).toBeNull();
    expect(screen.getByTestId('map-alert-cancel').findByType(Text).props.children).toBe('取 消');
  });

  it('offers one button per entry in order; each reports its own entry, further fields kept', () => {
    const on = handlers();
    const apps = [
      { title: '高德地图', pkg: 'gaode' },
      { title: '百度地图', pkg: 'baidu' },
      { title: '腾讯地图', pkg: 'tencent' },
    ];
    render(<MapAlert isShow data={apps} {...on} />);
    expect(screen.queryByText(NO_MAP_APP)).toBeNull();
    expect(apps.map((_, i) => screen.getByTestId(`map-app-${i}`))).toHaveLength(3);
    // The pattern matches text ending in 地图, which leaves out "取 消", and the matches come in the
    // order drawn.
    expect(screen.getAllByText(/地图$/).map(node => node.props.children)).toEqual([
      '高德地图',
      '百度地图',
      '腾讯地图',
    ]);
    fireEvent.press(screen.getByTestId('map-app-1'));
    // The whole entry is compared, so `pkg` must come back along with the title.
    expect(on.onAlertPress.mock.calls).toEqual([[apps[1]]]);
  });

  it('"取 消" and a tap on the dimmed part cancel', () => {
    const on = handlers();
    render(<MapAlert isShow data={[]} {...on} />);
    fireEvent.press(screen.getByTestId('map-alert-cancel'));
    fireEvent.press(screen.getByTestId('map-alert-mask'));
    // Both ways out share one handler, hence two calls on the same mock.
    expect(on.onCancel).toHaveBeenCalledTimes(2);
    expect(on.onAlertPress).not.toHaveBeenCalled();
  });
});
