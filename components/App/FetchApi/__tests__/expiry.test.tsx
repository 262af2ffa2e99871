// The expiry gate lives for the app's run, so this file walks one run through its steps.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { AM } from '../../AppCommon';
import { readSystem } from '../../AppCommon/store';
import { getFetch, postFetch, setNavigation } from '../FetchApi';
import type { LoginNavigation } from '../HttpRequest';
import { navigationRef } from '../../navigation/navigationRef';
import { renderApp, resetTo } from '../../../../test/renderApp';
import { expireTicket, installSite, signInForTest } from '../../../../test/site';
import { advance } from '../../../../test/time';

const EXPIRED: [string, string, { text: string }[], undefined] = [
  '提示',
  '登录过期，请重新登录',
  [{ text: '确定' }],
  undefined,
];

// The home tab hands over its own handle; the reset acts on the root stack whatever handle it gets.
const homeHandle = {
  reset: () => undefined,
  getParent: () => undefined,
} as unknown as LoginNavigation;

/** The route at the root of the stack (the tabs show as "TabScreen", not as their tab). */
function rootRoute(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

/** Three calls at once while the ticket is expired on the site. */
async function threeExpiredReplies(): Promise<unknown[]> {
  expireTicket();
  const replies = Promise.all([
    getFetch('/api/MProject/GetMyUnitZoneYear/'),
    postFetch('/api/MProject/ProjectPager', { userid: '1001' }),
    postFetch('/api/MNotice/NoticePagerList', { userid: '1001' }),
  ]);
  await advance(0);
  return replies;
}

/** A new sign-in as far as the network layer sees it: the tabs, and the home tab's handle. */
async function signInAgain(): Promise<void> {
  await signInForTest();
  resetTo('TabScreen');
  setNavigation(homeHandle);
}

it('shows one alert and makes one reset for expiries together, then stays silent until 30 s after the next sign-in', async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  installSite();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const toLogin = jest.spyOn(AM, 'navigatorToLogin');
  jest.spyOn(AM, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInForTest();

  // before any home tab handed over a handle: the alert, and nothing is reset
  expect(await threeExpiredReplies()).toEqual([undefined, undefined, undefined]);
  expect(alert.mock.calls).toEqual([EXPIRED]);
  expect(toLogin).not.toHaveBeenCalled();
  expect((await readSystem())?.isAutoLogin).toBe(true);

  renderApp();

  // the next sign-in opens the gate 30 s later; three expiries then give one alert and one reset
  await signInAgain();
  await advance(30000);
  alert.mockClear();
  // the guide's own reset to the sign-in on start is not the network layer's
  toLogin.mockClear();
  await threeExpiredReplies();
  await advance(0);
  expect(alert.mock.calls).toEqual([EXPIRED]);
  expect(toLogin).toHaveBeenCalledTimes(1);
  expect(toLogin).toHaveBeenCalledWith(homeHandle, 1);
  expect(rootRoute()).toBe('LoginScreen');
  expect((await readSystem())?.isAutoLogin).toBe(false);

  // 10 s after the following sign-in: silent; 40 s after it: the alert and the reset again
  alert.mockClear();
  toLogin.mockClear();
  await signInAgain();
  await advance(10000);
  await threeExpiredReplies();
  expect(alert).not.toHaveBeenCalled();
  expect(toLogin).not.toHaveBeenCalled();
  expect(rootRoute()).toBe('TabScreen');

  await advance(30000);
  await threeExpiredReplies();
  await advance(0);
  expect(alert.mock.calls).toEqual([EXPIRED]);
  expect(toLogin).toHaveBeenCalledTimes(1);
  expect(rootRoute()).toBe('LoginScreen');
});
