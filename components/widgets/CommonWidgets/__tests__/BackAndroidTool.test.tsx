/*
 * Drives the hardware back key through the rendered app and checks what each press does: ask on a
 * root, leave on a quick second press, or go back over a pushed screen. Results are read from a
 * spy on Toast.show, the recorded calls of the native module, the current route and the stack
 * length. Each test starts with onHomeTab, which must come before any press because it resets the
 * stack and installs the handler. Fake timers drive the time between presses.
 */
import Toast from 'react-native-root-toast';
import { act } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import { standinControl } from '../../../App/AppModules';
import { addBackAndroidListener } from '../BackAndroidTool';
import { pressHardwareBack } from '../../../../test/platform';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../../test/renderApp';

// Two screens that keep the screen stack as the real ones do: push when created, pop when gone.
jest.mock('../../../Root/screens', () => {
  const actual = jest.requireActual('../../../Root/screens');
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { usePushStack } = jest.requireActual('../../../App/AppCommon/screenStack');
  function PushingScreen({ navigation }: { navigation: object }) {
    usePushStack(navigation);
    return React.createElement(Text, null, 'pushed');
  }
  // Just these two routes are replaced; the spreads keep the other screens and exports as they
  // are. The replaced ones call usePushStack, so opening one changes AM.getStackLength without
  // rendering the full screen.
  return {
    ...actual,
    STACK_SCREENS: {
      ...actual.STACK_SCREENS,
      VNDoorTabScreen: PushingScreen,
      VNProjectDetailScreen: PushingScreen,
    },
  };
});

const LEAVE = '再按一次退出应用';
let show: jest.SpyInstance;
/**
 * Filtering by text keeps other toasts out of the count.
 */
const leaveToasts = () => show.mock.calls.filter(([text]) => text === LEAVE).length;
const leaves = () => standinControl.callsOf('BackAndroidModule.onBackPressed').length;
const press = () => act(() => pressHardwareBack());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The app on the tabs, as the home tab leaves it when created. */
function onHomeTab() {
  renderApp();
  resetTo('TabScreen');
  act(() => {
    AM.initStack({});
    addBackAndroidListener();
  });
}

/**
 * Shared by the tests and raised by a minute before each, so the first runs at 08:01 and the
 * second at 08:02. The longest waits within a test add up to 3 seconds, well inside that gap.
 */
let clock = Date.parse('2024-05-01T08:00:00Z');

beforeEach(() => {
  jest.useFakeTimers();
  // far from any earlier press, so no test inherits a leave toast
  clock += 60_000;
  jest.setSystemTime(clock);
  standinControl.reset();
  show = jest.spyOn(Toast, 'show');
});

afterEach(() => {
  show.mockRestore();
  jest.useRealTimers();
});

describe('back key on a root', () => {
  it('asks first, then leaves on a second press within 2000 ms', () => {
    onHomeTab();
    press();
    expect(leaveToasts()).toBe(1);
    expect(leaves()).toBe(0);
    expect(currentRouteName()).toBe('HomeScreen');
    // Exactly 2000 ms still counts as a quick second press; the next test takes 2001 ms for the
    // other side of the limit.
    wait(2000);
    press();
    expect(leaves()).toBe(1);
    expect(leaveToasts()).toBe(1);
  });

  it('asks again when the second press comes later than 2000 ms', () => {
    onHomeTab();
    press();
    wait(2001);
    press();
    expect(leaveToasts()).toBe(2);
    expect(leaves()).toBe(0);
  });

  it('decides each press once however often the roots install the handler', () => {
    onHomeTab();
    resetTo('LoginScreen');
    act(() => {
      AM.initStack({});
      addBackAndroidListener();
    });
    resetTo('TabScreen');
    act(() => {
      AM.initStack({});
      addBackAndroidListener();
    });
    // The handler has been installed three times by now. Were one press handled more than once, it
    // could show several toasts or count as its own second press and leave.
    press();
    expect(leaveToasts()).toBe(1);
    press();
    expect(leaves()).toBe(1);
  });

  it('on a screen that keeps no stack entry, opened from a tab, asks and stays', () => {
    onHomeTab();
    navigateTo('VNNoticeScreen');
    press();
    expect(leaveToasts()).toBe(1);
    expect(currentRouteName()).toBe('VNNoticeScreen');
  });
});

describe('back key over a pushed screen', () => {
  it('goes back, and the root asks on the next press', () => {
    onHomeTab();
    navigateTo('VNDoorTabScreen');
    // One entry comes from initStack and one from the pushed screen.
    expect(AM.getStackLength()).toBe(2);
    press();
    expect(currentRouteName()).toBe('HomeScreen');
    expect(leaveToasts()).toBe(0);
    // the screen popped itself when it went
    wait(1000);
    expect(AM.getStackLength()).toBe(1);
    press();
    expect(leaveToasts()).toBe(1);
  });

  it('closes any screen opened above a pushed one', () => {
    onHomeTab();
    navigateTo('VNDoorTabScreen');
    navigateTo('DoorEditGeneralScreen', {
      editTag: 1,
      levyData: { lf_spid: 'p1', lf_migrationType: 0 },
      dataSource: {},
    });
    press();
    expect(currentRouteName()).toBe('VNDoorTabScreen');
    expect(leaveToasts()).toBe(0);
  });

  it('leaves the stack as it was after opening and closing a screen several times', () => {
    onHomeTab();
    // If an entry were left behind each time, the stack would stand at 4 after three rounds, and
    // the last press would not be treated as one on a root.
    for (let i = 0; i < 3; i++) {
      navigateTo('VNProjectDetailScreen');
      press();
      wait(1000);
    }
    expect(currentRouteName()).toBe('HomeScreen');
    expect(AM.getStackLength()).toBe(1);
    press();
    expect(leaveToasts()).toBe(1);
  });
});
