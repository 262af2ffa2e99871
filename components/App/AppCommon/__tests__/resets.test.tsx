/*
 * Drives the navigation resets and the screen stack of AM in the rendered app. Each test starts
 * with empty storage, on VNNoticeScreen opened from a root stack that was reset to TabScreen. The
 * sign-in screen is replaced by a probe that reads the stored record once when it mounts, so the
 * tests can check that the record was written before the reset and not only that both happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-root-toast';
import { act } from '@testing-library/react-native';
import { AM } from '..';
import { freshDefaultStore } from '../AC';
import { readSystem, saveSystem } from '../store';
import type { SystemRecord } from '../storeTypes';
import { navigationRef } from '../../navigation/navigationRef';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../../test/renderApp';

// The sign-in screen notes the record it finds when it opens.
const mockSeenAtLogin: (SystemRecord | null)[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with mock, hence mockSeenAtLogin and the requires inside. The array is touched only
// once the probe has mounted, long after it was created.
jest.mock('../../../Root/screens', () => {
  const actual = jest.requireActual('../../../Root/screens');
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { readSystem: read } = jest.requireActual('../store');
  function LoginProbe() {
    React.useEffect(() => {
      read().then((record: SystemRecord | null) => mockSeenAtLogin.push(record));
    }, []);
    return React.createElement(Text, null, 'login');
  }
  return { ...actual, STACK_SCREENS: { ...actual.STACK_SCREENS, LoginScreen: LoginProbe } };
});

const USER = 'http://10.0.0.1:8080u1';

/**
 * Leaves isAutoLogin true both at the top level and in the entry under USER, so that a change to
 * false can be seen in both places.
 */
async function signedIn(): Promise<SystemRecord> {
  await saveSystem(freshDefaultStore());
  const record = await AM.updateStore(
    'system',
    { site: 'http://10.0.0.1:8080', uid: 'u1', isAutoLogin: true, ticket: 'T' },
    USER,
  );
  return record as SystemRecord;
}

/** A tab screen's own handle: resetting through it would reset only the tabs. */
const tabHandle = () => ({ reset: jest.fn(), getParent: () => undefined });

/**
 * Looks at the root navigator's routes, because the current route name alone would not show
 * screens left underneath.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map(r => r.name);

beforeEach(async () => {
  // the stack's card animations run on timers
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Emptied in place, since the probe keeps pushing into this same array.
  mockSeenAtLogin.length = 0;
  renderApp();
  resetTo('TabScreen');
  navigateTo('VNNoticeScreen');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('navigatorToLogin', () => {
  it('mode 1 turns automatic sign-in off before the sign-in screen opens', async () => {
    await signedIn();
    const handle = tabHandle();
    await act(async () => {
      expect(await AM.navigatorToLogin(handle, 1)).toBe(true);
    });
    expect(rootRoutes()).toEqual(['LoginScreen']);
    expect(handle.reset).not.toHaveBeenCalled();
    // The probe's read is still pending when the reset is done; this empty act lets it finish and
    // push its record.
    await act(async () => {});
    expect(mockSeenAtLogin).toHaveLength(1);
    expect(mockSeenAtLogin[0]).toMatchObject({
      isAutoLogin: false,
      data: { [USER]: { isAutoLogin: false } },
    });
  });

  it('no mode works as mode 1', async () => {
    await signedIn();
    await act(async () => {
      await AM.navigatorToLogin(tabHandle());
    });
    expect(currentRouteName()).toBe('LoginScreen');
    expect((await readSystem())?.isAutoLogin).toBe(false);
  });

  it('mode 2 resets at once and leaves the record as it was', async () => {
    await signedIn();
    const before = await AsyncStorage.getItem('system');
    // The call is not awaited and act is synchronous here, so the next check passes only if mode 2
    // resets within the call itself.
    act(() => {
      AM.navigatorToLogin(tabHandle(), 2);
    });
    expect(rootRoutes()).toEqual(['LoginScreen']);
    await act(async () => {});
    // Comparing the raw text shows that not even an unrelated field of the record changed.
    expect(await AsyncStorage.getItem('system')).toBe(before);
  });

  it('another mode does nothing', async () => {
    await signedIn();
    await act(async () => {
      expect(await AM.navigatorToLogin(tabHandle(), 3)).toBe(false);
    });
    expect(currentRouteName()).toBe('VNNoticeScreen');
    expect((await readSystem())?.isAutoLogin).toBe(true);
  });

  it('stays where it is and says so when the record cannot be written', async () => {
    await signedIn();
    const show = jest.spyOn(Toast, 'show');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Queued only after signedIn, whose own writes would otherwise use up the single rejection.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      expect(await AM.navigatorToLogin(tabHandle(), 1)).toBe(false);
    });
    expect(currentRouteName()).toBe('VNNoticeScreen');
    expect(show).toHaveBeenCalledWith('Store更新失败', expect.anything());
    expect(warn).toHaveBeenCalled();
    show.mockRestore();
    warn.mockRestore();
  });
});

describe('navigatorToMain', () => {
  it('replaces the whole root stack by the tabs, whatever handle is passed', () => {
    const handle = tabHandle();
    act(() => AM.navigatorToMain(handle));
    expect(rootRoutes()).toEqual(['TabScreen']);
    expect(handle.reset).not.toHaveBeenCalled();
  });
});

describe('screen stack', () => {
  it('keeps its entries; popping an empty stack does nothing', () => {
    AM.initStack({});
    AM.pushStack({});
    AM.pushStack({});
    // initStack counts its argument as the first entry, so one start and two pushes give 3;
    // starting again drops them all and gives 1.
    expect(AM.getStackLength()).toBe(3);
    AM.initStack({});
    expect(AM.getStackLength()).toBe(1);
    AM.popStack();
    // This pop meets an empty stack. The length must stay 0, and the push below must then count
    // from there to 1.
    AM.popStack();
    expect(AM.getStackLength()).toBe(0);
    AM.pushStack({});
    expect(AM.getStackLength()).toBe(1);
  });
});
