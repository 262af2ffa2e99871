/*
 * Runs the request functions against an installed test site and checks both ends: the address,
 * headers and body the site received, and the result, toasts, alerts and log lines on the caller's
 * side. Before each test the storage is emptied and a "system" record pointing at the test site is
 * saved, because the base address is read from it. `setFault` decides how the site answers a path.
 * The groups on the time limit and the cached call run on fake timers, so their limits are tested
 * to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { AC, AM } from '../../AppCommon';
import { saveSystem } from '../../AppCommon/store';
import { getFetch, postFetch, postFetchFromCache, splicingUrl } from '../FetchApi';
import { saveEntry } from '../FetchCache';
import {
  installSite,
  setFault,
  signInForTest,
  SITE_BASE,
  type Fault,
  type InstalledSite,
} from '../../../../test/site';
import { advance } from '../../../../test/time';

/**
 * The toast for an error status whose body is JSON; the status is its last part.
 */
const BUSY_500 = '服务器繁忙，请稍后再试；\r\n错误代码:500';
const SUCCESS: Fault = { kind: 'code', return_code: 'Success' };

let site: InstalledSite;
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

// The record must be saved after the clear, or it would be wiped and the calls would reject before
// sending.
beforeEach(async () => {
  await AsyncStorage.clear();
  site = installSite();
  await saveSystem({ ...AC.defaultStore, site: SITE_BASE });
  // The request code calls `AM.showToast` through the shared object, so replacing the method there
  // catches its toasts.
  toast = jest.spyOn(AM, 'showToast').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Two groups below switch to fake timers, which must not leak into the next test.
  jest.useRealTimers();
});

/**
 * The texts in the order shown, so comparing with an empty list proves there was no toast.
 */
const toasts = () => toast.mock.calls.map(call => call[0]);

describe('splicingUrl', () => {
  // Absent values and an empty object differ: the first leaves the address alone, the second adds
  // a lone "?" or "&". In the encoded row the value's space becomes %20, while the space in the
  // name stays.
  it.each([
    ['absent values', 'http://s/a', undefined, 'http://s/a'],
    ['null values', 'http://s/a', null, 'http://s/a'],
    ['an empty object', 'http://s/a', {}, 'http://s/a?'],
    ['an empty object after a query', 'http://s/a?x=1', {}, 'http://s/a?x=1&'],
    ['fields in their order', 'http://s/a', { b: 2, a: 'x' }, 'http://s/a?b=2&a=x'],
    ['a path holding "?"', 'http://s/a?type=1', { id: 7 }, 'http://s/a?type=1&id=7'],
    [
      'encoded values, names as they are',
      'http://s/a',
      { 'k y': '征收 a&b=c/?' },
      'http://s/a?k y=%E5%BE%81%E6%94%B6%20a%26b%3Dc%2F%3F',
    ],
    ['the marks left as they are', 'http://s/a', { m: "-_.!~*'()" }, "http://s/a?m=-_.!~*'()"],
  ])('%s', (_name, address, values, expected) => {
    expect(splicingUrl(address, values)).toBe(expected);
  });
});

describe('what is sent', () => {
  // `getFetch` turns a missing query into an empty object, hence the trailing "?" in the first
  // row.
  it.each([
    ['/api/MProject/GetMyUnitZoneYear/', undefined, '/api/MProject/GetMyUnitZoneYear/?'],
    ['/api/MLevyFamily/Family', { id: 7 }, '/api/MLevyFamily/Family?id=7'],
    ['/api/MWorkFlow/WorkFlowCmb/?type=1', { id: 7 }, '/api/MWorkFlow/WorkFlowCmb/?type=1&id=7'],
  ])('GET %s with %j asks for %s', async (path, query, expected) => {
    // The fault is set on the bare path, so a query written into the path is cut off first.
    setFault(path.split('?')[0], SUCCESS);
    expect(await getFetch(path, query)).toEqual({ return_code: 'Success', objectClass: null });
    // The headers are listed in full, so an Authorization header would fail the comparison; no one
    // has signed in here.
    expect(site.requests).toEqual([
      {
        url: SITE_BASE + expected,
        method: 'GET',
        headers: { accept: 'application/json', 'content-type': 'application/json' },
        body: null,
      },
    ]);
  });

  it('sends a POST without a body as the JSON text of an empty object, without a query', async () => {
    setFault('/api/MProject/ProjectPager', SUCCESS);
    await postFetch('/api/MProject/ProjectPager');
    expect(site.requests[0]).toMatchObject({
      url: `${SITE_BASE}/api/MProject/ProjectPager`,
      method: 'POST',
      body: '{}',
    });
  });

  // A missing record is thrown by `baseAddress` before anything is sent. It reaches the caller as
  // a rejection, unlike a failed request, which resolves undefined.
  it('rejects without sending when there is no "system" record', async () => {
    await AsyncStorage.clear();
    await expect(getFetch('/api/MLevyFamily/Family', { id: 7 })).rejects.toThrow('system');
    await expect(
      postFetchFromCache('/api/MAttachment/LFAttachments', {}, true, false),
    ).rejects.toThrow();
    expect(site.requests).toEqual([]);
  });
});

describe('replies', () => {
  // The second column is either a fault for the site or a function to run. A 500 with HTML ends as
  // the network failure, not the busy toast, because parsing its body throws before the status is
  // used. A 200 with an unsuccessful code counts as a reply and is handed over without a toast.
  it.each<[string, (() => void) | Fault, string | null, unknown]>([
    ['a 500 with JSON', { kind: 'json500' }, BUSY_500, undefined],
    ['a 500 with HTML', { kind: 'html500' }, '网络连接失败', undefined],
    ['a 200 that is not JSON', { kind: 'notJson' }, '网络连接失败', undefined],
    ['no connection', () => site.setOffline(true), '网络连接失败', undefined],
    [
      'another code',
      { kind: 'code', return_code: 'Failure', return_msg: '无' },
      null,
      { return_code: 'Failure', return_msg: '无', objectClass: null },
    ],
  ])('%s', async (_name, arrange, shown, result) => {
    if (typeof arrange === 'function') {
      arrange();
    } else {
      setFault('/api/MLevyFamily/DelFamily', arrange);
    }
    expect(await postFetch('/api/MLevyFamily/DelFamily', { id: '3' })).toEqual(result);
    expect(toasts()).toEqual(shown ? [shown] : []);
    if (shown) {
      expect(log).toHaveBeenCalledWith(`请求错误接口：${SITE_BASE}/api/MLevyFamily/DelFamily`);
    }
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the busy toast with the status of a site that has no such path', async () => {
    await signInForTest();
    // No fault is set, so the 404 is the site's own answer. The busy toast also shows that its
    // body was JSON.
    expect(await getFetch('/api/MProject/NoSuchThing')).toBeUndefined();
    expect(toasts()).toEqual(['服务器繁忙，请稍后再试；\r\n错误代码:404']);
  });

  // `handleReply` checks the method before raising the alert, so the same reply to a GET is just
  // returned.
  it.each([
    ['a POST shows the alert and still gives the reply', 'POST', 1],
    ['a GET shows none', 'GET', 0],
  ])('"Alert": %s', async (_name, method, alerts) => {
    setFault('/api/MWorkFlow/Submit', { kind: 'alert', return_message: '该流程已被他人办理' });
    const reply =
      method === 'POST'
        ? await postFetch('/api/MWorkFlow/Submit', { id: 1 })
        : await getFetch('/api/MWorkFlow/Submit');
    expect(reply).toMatchObject({ return_code: 'Alert', return_message: '该流程已被他人办理' });
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      expect(alert).toHaveBeenCalledWith(
        '提示',
        '该流程已被他人办理',
        [{ text: '确定' }],
        undefined,
      );
    }
    expect(toasts()).toEqual([]);
  });
});

describe('time limit', () => {
  // Must run before the request starts, so that the 30 s timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());

  it('takes a reply that comes just within 30 s', async () => {
    // Both faults apply to the one request: it is held for 29999 ms, 1 ms inside the limit, then
    // answered with success.
    setFault('/api/MNotice/NoticeTypeCmb', { kind: 'hang', ms: 29999 });
    setFault('/api/MNotice/NoticeTypeCmb', SUCCESS);
    const reply = getFetch('/api/MNotice/NoticeTypeCmb');
    await advance(29999);
    await expect(reply).resolves.toEqual({ return_code: 'Success', objectClass: null });
    expect(toasts()).toEqual([]);
  });

  it('gives nothing after "网络连接失败" at 30 s; a reply at 31 s changes nothing', async () => {
    setFault('/api/MNotice/NoticeTypeCmb', { kind: 'hang', ms: 31000 });
    setFault('/api/MNotice/NoticeTypeCmb', { kind: 'alert', return_message: '迟到的回复' });
    // A failed call resolves undefined, so a different starting value is needed to tell "not
    // settled yet" from "failed".
    let settled: unknown = 'pending';
    const reply = postFetch('/api/MNotice/NoticeTypeCmb').then(value => (settled = value));
    await advance(29999);
    expect(settled).toBe('pending');
    await advance(1);
    await reply;
    expect(settled).toBeUndefined();
    expect(toasts()).toEqual(['网络连接失败']);
    // Brings the clock to 31000 ms, when the held reply is due. The race is over by then, so its
    // "Alert" code never reaches `handleReply` and no alert opens.
    await advance(1000);
    expect(toasts()).toEqual(['网络连接失败']);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('Authorization and logs', () => {
  it('carries the session ticket on every call after sign-in, none on the sign-in; logs only addresses', async () => {
    const other = 'http://other.test:9090';
    // Replaces the site from the shared setup, since this test also needs a second origin to
    // answer.
    site = installSite({ origins: [SITE_BASE, other] });
    const { ticket } = await signInForTest();
    for (const path of [
      '/api/MProject/ProjectPager',
      '/api/MLevyFamily/Family',
      '/api/MAttachment/LFAttachments',
    ]) {
      setFault(path, SUCCESS);
    }
    // The count of 2 covers both sign-in calls below.
    setFault('/api/loginTable/Login', SUCCESS, 2);
    // `console.log` is already spied on in the shared setup; these add the other levels so that a
    // leak through them is seen too.
    const spies = (['info', 'warn', 'error', 'debug'] as const).map(level =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );

    await postFetch('/api/MProject/ProjectPager', { userid: '1001', key: '老城区' });
    await getFetch('/api/MLevyFamily/Family', { id: 7 });
    await postFetchFromCache('/api/MAttachment/LFAttachments', { id: '5' }, true, false);
    const signIn = { userName: 'demo', userPwd: 'demo1234', equiKey: '111' };
    // Naming a site drops the ticket even when it equals the stored one, because `ticketFor` only
    // asks whether the option is set.
    await postFetch('/api/loginTable/Login', signIn, { site: SITE_BASE });
    await postFetch('/api/loginTable/Login', signIn, { site: other });

    expect(site.requests.map(request => [request.url, request.headers.authorization])).toEqual([
      [`${SITE_BASE}/api/MProject/ProjectPager`, `BasicAuth ${ticket}`],
      [`${SITE_BASE}/api/MLevyFamily/Family?id=7`, `BasicAuth ${ticket}`],
      [`${SITE_BASE}/api/MAttachment/LFAttachments`, `BasicAuth ${ticket}`],
      [`${SITE_BASE}/api/loginTable/Login`, undefined],
      [`${other}/api/loginTable/Login`, undefined],
    ]);
    const lines = [log, ...spies].flatMap(spy =>
      spy.mock.calls.map(call => call.map(String).join(' ')),
    );
    expect(lines).toContain(`请求接口：${SITE_BASE}/api/MLevyFamily/Family?id=7`);
    // One request line for each of the five calls, and no failure lines.
    expect(lines).toHaveLength(5);
    // Covers header and body contents. A GET query is part of the address and does appear, as id=7
    // above.
    for (const secret of [ticket, 'BasicAuth', 'demo1234', 'userPwd', '老城区', 'userid']) {
      expect(lines.filter(line => line.includes(secret))).toEqual([]);
    }
  });
});

describe('cached call', () => {
  const PATH = '/api/MAttachment/LFAttachments';
  const BODY = { lfid: '12', type: 'photo' };
  // The body is spelled as a query to form the storage key, although the POST itself goes to the
  // address without it.
  const KEY = `${SITE_BASE}${PATH}?lfid=12&type=photo`;

  // Also fixes `Date.now()`, so the stamp written has a known value.
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));

  it('answers from the store within 1000 ms of the last fetch, from the network after', async () => {
    setFault(PATH, SUCCESS, 2);
    const fresh = await postFetchFromCache(PATH, BODY, true, false);
    expect(fresh).toEqual({ return_code: 'Success', objectClass: null, isOldData: false });
    expect(await AsyncStorage.getItem(`${KEY}oldTime`)).toBe('1700000000000');
    // `postFetchFromCache` writes only the stamp; saving the reply is up to the caller. Without
    // this step the next call would find a fresh stamp but no entry, and give null. Saving also
    // sets `isOldData` to true.
    await saveEntry(KEY, fresh!);

    // At exactly 1000 ms the stamp still counts as fresh, as the comparison is "greater than"; 1
    // ms later the call goes to the network.
    await advance(1000);
    expect(await postFetchFromCache(PATH, BODY, true, false)).toEqual({
      return_code: 'Success',
      objectClass: null,
      isOldData: true,
    });
    expect(site.requests).toHaveLength(1);

    await advance(1);
    expect(await postFetchFromCache(PATH, BODY, true, false)).toMatchObject({ isOldData: false });
    expect(site.requests).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  // No time passes between the calls, so only the refresh argument can cause the second request.
  it('fetches when asked to refresh although the stamp is fresh', async () => {
    setFault(PATH, SUCCESS, 2);
    await postFetchFromCache(PATH, BODY, true, false);
    expect(await postFetchFromCache(PATH, BODY, true, true)).toMatchObject({ isOldData: false });
    expect(site.requests).toHaveLength(2);
  });

  // The call returns before the stamp is written, so a failure does not make the next call rely on
  // the store.
  it('writes no stamp when the request failed', async () => {
    setFault(PATH, { kind: 'json500' });
    expect(await postFetchFromCache(PATH, BODY, true, false)).toBeNull();
    expect(await AsyncStorage.getItem(`${KEY}oldTime`)).toBeNull();
    expect(toasts()).toEqual([BUSY_500]);
  });

  it.each([
    ['fresh, no entry', true, false, '缓存数据没过期,但没有缓存数据', null],
    [
      'offline, an entry',
      false,
      true,
      '当前无网状态，读取的是缓存数据!',
      { objectClass: [1], isOldData: true },
    ],
    ['offline, no entry', false, false, '当前无缓存数据!', null],
  ])('%s', async (_name, connected, withEntry, shown, result) => {
    // The stamp is 0 ms old, so the connected row stays off the network; the offline rows go
    // straight to the entry without reading it.
    await AsyncStorage.setItem(`${KEY}oldTime`, String(Date.now()));
    if (withEntry) {
      await saveEntry(KEY, { objectClass: [1] });
    }
    expect(await postFetchFromCache(PATH, BODY, connected, false)).toEqual(result);
    expect(toasts()).toEqual([shown]);
    expect(site.requests).toEqual([]);
  });
});
