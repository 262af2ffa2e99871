/*
 * Follows the version check from the request to the call on the native side. Before each test a
 * test site answers for both the normal base address and the version service, and the native
 * module is given the installed build number to report. Tests then alter the published release or
 * replace fetch. An update counts as offered when checkVersionUpdate was called, which offered
 * reads back; failures are expected to end in a log entry alone. The last block questions the test
 * site's own version service.
 */
import { Alert } from 'react-native';
import Toast from 'react-native-root-toast';
import APP_SETTINGS from '../../AppSettings';
import { standinControl } from '../../AppModules';
import { siteData } from '../../../../devsite/state';
import { installSite, SITE_BASE, type InstalledSite } from '../../../../test/site';
import { AM } from '..';
import { VERSION_CHECK_TIME_LIMIT_MS } from '../version';

const INSTALLED = 30000;
let site: InstalledSite;

beforeEach(() => {
  site = installSite({ origins: [SITE_BASE, APP_SETTINGS.versionCheckBaseUrl] });
  standinControl.reset();
  // Queued after the reset, which starts the native double afresh for each test.
  standinControl.answerNext('VersionUpdateModule.getAppVersion', INSTALLED);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const offered = () => standinControl.callsOf('VersionUpdateModule.checkVersionUpdate');

describe('checkForUpdatesOfVersion', () => {
  it('asks the configured service with the key and client "2", straight and without a ticket', async () => {
    await AM.checkForUpdatesOfVersion();

    const sent = site.requests.filter(request => request.url.includes('/release/'));
    // Full equality on the whole request means that an added header, such as one carrying a
    // ticket, would fail the test.
    expect(sent).toEqual([
      {
        url: `${APP_SETTINGS.versionCheckBaseUrl}/release/Getversion?`,
        method: 'POST',
        headers: { accept: 'application/json', 'content-type': 'application/json' },
        body: JSON.stringify({ key: APP_SETTINGS.versionCheckKey, client: '2' }),
      },
    ]);
  });

  it('hands a newer build to the native side once, with the five values in order', async () => {
    // One above the installed number, 30001 against 30000, is the smallest step that counts as
    // newer.
    Object.assign(siteData().release, {
      ar_updateCode: INSTALLED + 1,
      ar_version: '3.0.1',
      ar_packgeSize: '40.2',
      ar_remarks: '修复问题',
      ar_packageUrl: 'https://example.test/app.apk',
      ar_isForceUpdate: 1,
    });

    await AM.checkForUpdatesOfVersion();

    // The outer list holds the calls, the inner one the arguments of the single call. Their order
    // matters because the native method takes them by position.
    expect(offered()).toEqual([['3.0.1', '40.2', '修复问题', 'https://example.test/app.apk', 1]]);
  });

  describe('the package address', () => {
    const service = APP_SETTINGS.versionCheckBaseUrl;
    // The host without its scheme, so that the rows below can place it under another scheme or in
    // front of other text.
    const serviceHost = service.replace(/^https?:\/\//, '');

    const offerWith = async (address: string) => {
      Object.assign(siteData().release, { ar_updateCode: INSTALLED + 1, ar_packageUrl: address });
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await AM.checkForUpdatesOfVersion();
      // The package address is the fourth argument of the native call, hence index 3.
      return { handed: offered().map(args => args[3]), log };
    };

    // Any host is accepted over https, with a port, a query or an upper-case scheme. The third row
    // uses the version service's own base address as it is configured.
    it.each([
      'https://example.test/app.apk',
      'HTTPS://downloads.example.test:8443/v3/app.apk?build=7',
      `${service}/release/package/app.apk`,
      `https://${serviceHost}/app.apk`,
    ])('hands on %s', async address => {
      const { handed, log } = await offerWith(address);
      expect(handed).toEqual([address]);
      expect(log).not.toHaveBeenCalledWith('升级错误:', expect.anything());
    });

    // Rows two to four begin with the service's host but lead elsewhere, so comparing beginnings
    // is not enough. In an address with user info the real host follows the @ sign, and parsers
    // differ on whether a backslash ends the host.
    it.each([
      ['plain http to another host', 'http://example.test/app.apk'],
      ['a host that only begins like the service', `http://${serviceHost}.evil.test/app.apk`],
      ['user info before another host', `http://${serviceHost}@evil.test/app.apk`],
      ['a backslash before user info', `http://${serviceHost}\\@evil.test/app.apk`],
      ['user info on https', 'https://user:pw@example.test/app.apk'],
      ['another scheme', 'ftp://example.test/app.apk'],
      ['a local file', 'file:///sdcard/Download/app.apk'],
      ['a script', 'javascript:alert(1)'],
      ['an address without scheme', '/release/package/app.apk'],
      ['a scheme-relative address', '//evil.test/app.apk'],
      ['blanks', 'https://example.test/app .apk'],
      ['a line break', 'https://example.test/app.apk\n'],
      ['no host', 'https:///app.apk'],
      ['nothing', ''],
    ])('refuses %s and logs it', async (_case, address) => {
      const { handed, log } = await offerWith(address);
      // A refused address stops the offer altogether: the native side is not called, not even with
      // the other four values.
      expect(handed).toEqual([]);
      expect(log).toHaveBeenCalledWith('升级错误:', expect.stringContaining('安装包地址'));
    });
  });

  it.each([
    ['the published build is the installed one', { ar_updateCode: INSTALLED }, 1],
    ['the published build is older', { ar_updateCode: INSTALLED - 1 }, 1],
    ['the state is not 1', { ar_updateCode: INSTALLED + 1 }, 0],
  ])('offers nothing when %s', async (_case, release, state) => {
    Object.assign(siteData().release, release);
    // This row publishes a newer build, so only the state can hold the offer back. The reply is
    // built by hand to carry a state other than 1.
    if (state !== 1) {
      global.fetch = jest.fn(
        async () => new Response(JSON.stringify({ state, data: siteData().release })),
      );
    }

    await AM.checkForUpdatesOfVersion();

    expect(offered()).toEqual([]);
  });

  // The rows hold functions because site is assigned in beforeEach, after this table has been
  // built.
  it.each([
    ['no connection', () => site.setOffline(true)],
    [
      'a body that is not JSON',
      () => (global.fetch = jest.fn(async () => new Response('<html>维护中</html>'))),
    ],
    [
      'a JSON body that is not an object',
      () => (global.fetch = jest.fn(async () => new Response('[1]'))),
    ],
  ])('with %s only logs the failure', async (_case, arrange) => {
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const toast = jest.spyOn(Toast, 'show');
    const alert = jest.spyOn(Alert, 'alert');

    // The promise resolves even on failure, so callers need no catch of their own.
    await expect(AM.checkForUpdatesOfVersion()).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('升级错误:', expect.any(String));
    expect(toast).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(offered()).toEqual([]);
  });

  it('does nothing with a reply without a body', async () => {
    global.fetch = jest.fn(async () => new Response(''));
    const log = jest.spyOn(console, 'log');

    await AM.checkForUpdatesOfVersion();

    // An empty reply is not treated as an error. The installed build is not even asked for, so the
    // check ends before any comparison.
    expect(log).not.toHaveBeenCalledWith('升级错误:', expect.anything());
    expect(standinControl.callsOf('VersionUpdateModule.getAppVersion')).toEqual([]);
  });

  it('gives up silently on a service that never answers', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_input: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This promise settles only through the abort signal, so the test ends only if the check
          // passes a signal to fetch and aborts it at the time limit.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // Not awaited yet, because the check cannot finish until the fake clock has been moved on.
    const check = AM.checkForUpdatesOfVersion();
    await jest.advanceTimersByTimeAsync(VERSION_CHECK_TIME_LIMIT_MS);
    await check;

    expect(log).toHaveBeenCalledWith('升级错误:', 'aborted');
    expect(offered()).toEqual([]);
  });
});

describe('the stand-in version-check service', () => {
  // Calls the service's handler directly, without going through the global fetch or the check
  // itself.
  const ask = (body: unknown) =>
    site.app.fetch(
      new Request('http://site.test/release/Getversion?', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );

  it('answers state 0 to an unknown key and 400 to a wrong shape', async () => {
    const unknown = await ask({ key: '00000000-0000-0000-0000-000000000000', client: '2' });
    expect(await unknown.json()).toMatchObject({ state: 0, data: null });
    expect((await ask({ key: APP_SETTINGS.versionCheckKey })).status).toBe(400);
    // The client must be the text 2; the number is a wrong shape and gets 400. An unknown key in
    // the right shape gets a normal reply with state 0 instead.
    expect((await ask({ key: APP_SETTINGS.versionCheckKey, client: 2 })).status).toBe(400);
  });
});
