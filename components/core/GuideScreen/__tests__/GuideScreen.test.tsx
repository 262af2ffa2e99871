/*
 * Runs the whole app against mocked storage and checks when the guide appears and when the sign-in
 * takes its place. What carries over between two starts within a test is the stored "system"
 * record, so the tests either seed that record before `start` or unmount the app and start it
 * again. The route name and the stored `isGuide` value show the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { AC, AM } from '../../../App/AppCommon';
import { readSystem, saveSystem } from '../../../App/AppCommon/store';
import { currentRouteName, renderApp } from '../../../../test/renderApp';
import { settle } from '../../../../test/time';
import pkg from '../../../../package.json';

// Empty storage makes each test begin as a first start unless it seeds a record itself.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** One start of the app, up to the guide's decision. */
async function start() {
  const app = renderApp();
  await settle();
  await settle();
  return app;
}

describe('the first-run guide', () => {
  it('on the first start creates "system" with isGuide false and the installed version, and shows page 1', async () => {
    await start();
    expect(await readSystem()).toEqual({ ...AC.defaultStore, isGuide: false, init: pkg.version });
    expect(screen.getByTestId('guide-page-1')).toBeTruthy();
    expect(screen.getByTestId('guide-button-1')).toHaveTextContent('跳过');
    expect(screen.getByTestId('guide-button-3')).toHaveTextContent('完成');
    expect(currentRouteName()).toBe('GuideScreen');
  });

  it('"跳过" leads to the sign-in, and the next start shows no guide', async () => {
    const first = await start();
    fireEvent.press(screen.getByTestId('guide-button-1'));
    await settle();
    expect(currentRouteName()).toBe('LoginScreen');
    expect((await readSystem())?.isGuide).toBe(true);
    // The first app has to be gone before the second start, or the queries below could find its
    // screen.
    first.unmount();

    await start();
    expect(currentRouteName()).toBe('LoginScreen');
    expect(screen.queryByTestId('guide')).toBeNull();
  });

  it('shows the guide again after a start that was closed on it', async () => {
    // Closing without a button press leaves `isGuide` false in the record, so the second start
    // decides for the guide through the stored value.
    (await start()).unmount();
    await start();
    expect(screen.getByTestId('guide-page-1')).toBeTruthy();
  });

  it('goes straight to the sign-in when the record has no isGuide field', async () => {
    // A missing field reads as undefined, which is not exactly false, so the decision is 'login'.
    const { isGuide: _dropped, ...withoutGuide } = AC.defaultStore;
    await AsyncStorage.setItem('system', JSON.stringify(withoutGuide));
    await start();
    expect(currentRouteName()).toBe('LoginScreen');
  });

  it('stays when the write of isGuide fails, and the button works again', async () => {
    await saveSystem({ ...AC.defaultStore, init: '3.0.0' });
    await start();
    // Only the first call rejects; later calls reach the real `updateStore`, so the second press
    // really saves. The spy is set after the start so that it counts button presses alone.
    const update = jest.spyOn(AM, 'updateStore').mockRejectedValueOnce(new Error('disk full'));
    // Keeps the expected warning about the failed write out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('guide-button-3'));
    await settle();
    expect(currentRouteName()).toBe('GuideScreen');
    fireEvent.press(screen.getByTestId('guide-button-3'));
    await settle();
    // One call per press: the failed write is not retried on its own.
    expect(update).toHaveBeenCalledTimes(2);
    expect(currentRouteName()).toBe('LoginScreen');
  });
});
