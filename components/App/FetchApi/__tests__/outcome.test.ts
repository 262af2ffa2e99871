// A time-out told apart from other failures, and the word to the screens before an expiry reset.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { AM } from '../../AppCommon';
import AppEvents from '../../AppEvents';
import { postFetchOutcome, setNavigation } from '../FetchApi';
import type { LoginNavigation } from '../HttpRequest';
import {
  expireTicket,
  installSite,
  setFault,
  signInForTest,
  type Fault,
} from '../../../../test/site';
import { advance } from '../../../../test/time';

const PATH = '/api/MLevyFamily/AddFamily';

let toast: jest.SpyInstance;

// The toast spy is set after the sign-in, so the calls it records belong to the request under
// test.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  installSite();
  await signInForTest();
  toast = jest.spyOn(AM, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Each row gives a name, the expected kind, the site's fault and the toasts. A "Failure" code
// still counts as a reply and must raise no toast.
it.each<[string, string, Fault, string[]]>([
  ['an answer', 'reply', { kind: 'code', return_code: 'Failure' }, []],
  ['no answer within 30 s', 'timedOut', { kind: 'hang' }, ['网络连接失败']],
  ['a request carried out, answered after 30 s', 'timedOut', { kind: 'late' }, ['网络连接失败']],
  ['an error status', 'failed', { kind: 'json500' }, ['服务器繁忙，请稍后再试；\r\n错误代码:500']],
  ['a body that is not JSON', 'failed', { kind: 'notJson' }, ['网络连接失败']],
])('%s gives "%s"', async (_what, kind, fault, toasts) => {
  setFault(PATH, fault);
  const outcome = postFetchOutcome(PATH, { json: '[]', userid: '1001' });
  // The clock is fake, so the request is started first, then time is moved, and only then is the
  // outcome awaited. Awaiting it earlier would leave the hanging case waiting for a limit that
  // never comes.
  await advance(30000);
  expect((await outcome).kind).toBe(kind);
  expect(toast.mock.calls.map(call => call[0])).toEqual(toasts);
});

it('tells the screens of an expiry once, before the reset to the sign-in', async () => {
  // Both callbacks write to one list, so a single comparison checks the order and the number of
  // calls.
  const order: string[] = [];
  const remove = AppEvents.addListener('loginExpired', () => order.push('event'));
  jest.spyOn(AM, 'navigatorToLogin').mockImplementation(async () => {
    order.push('reset');
    return true;
  });
  setNavigation({} as LoginNavigation);
  expireTicket();
  // Two requests expire together; a second event or reset would show up as an extra entry.
  await Promise.all([postFetchOutcome(PATH), postFetchOutcome(PATH)]);
  // The listener is not a Jest mock, so `restoreAllMocks` would not take it away.
  remove();
  expect(order).toEqual(['event', 'reset']);
});
