import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import { readSystem } from '../../../App/AppCommon/store';
import { CreateDBModule, standinControl } from '../../../App/AppModules';
import APP_SETTINGS from '../../../App/AppSettings';
import { navigationRef } from '../../../App/navigation/navigationRef';
import { setSecret } from '../../../App/Platform/SecureStore';
import { keptSecrets, resetKeychain } from '../../../../test/keychain';
import { renderApp, resetTo } from '../../../../test/renderApp';
import {
  DEMO_USER,
  installSite,
  setFault,
  signInForTest,
  SITE_BASE,
  type InstalledSite,
} from '../../../../test/site';
import { advance, settle } from '../../../../test/time';

const SITE_A = APP_SETTINGS.siteA;
/**
 * Written out instead of imported from loginRequest, so a changed LOGIN_PATH makes these tests
 * fail rather than follow along.
 */
const LOGIN = '/api/loginTable/Login';

let site: InstalledSite;
let toast: jest.SpyInstance;

// Fake timers come first, so that timers set later by the app wait for advance. The toast spy both
// silences AM.showToast and records its messages for the assertions.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetKeychain();
  standinControl.reset();
  // Two origins answer, so a test can have one site in the stored record and choose the other on
  // the screen.
  site = installSite({ origins: [SITE_BASE, SITE_A] });
  toast = jest.spyOn(AM, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real showToast and console.log back; the next beforeEach spies on them afresh, with no
// calls carried over.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The route at the root of the stack ("TabScreen" for the tabs). */
function rootRoute(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

/**
 * Goes straight to the sign-in screen by resetting the stack, whatever route the app opened with.
 */
async function openLogin() {
  renderApp();
  await settle();
  resetTo('LoginScreen');
  await settle();
  await settle();
}

/** A start of the app with a record that has passed the guide: the guide hands over by itself. */
async function startApp() {
  renderApp();
  await settle();
  await settle();
  await settle();
}

/**
 * Choosing a site only starts the opening of its database; the last settle lets that promise
 * finish, and only then does the form hold the site.
 */
async function chooseSiteA() {
  fireEvent.press(screen.getByTestId('login-site'));
  await settle();
  fireEvent.press(screen.getByTestId('site-built-in-0'));
  await settle();
}

function fill(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Matches the end of the URL, so sign-ins to either origin are found.
 */
function loginRequests() {
  return site.requests.filter(sent => sent.url.endsWith(LOGIN));
}

/**
 * 1000 ms is LOGIN_DELAY_MS: the timer fires and sends the request, and settle lets the reply, the
 * storing and the navigation follow.
 */
async function pressLogin() {
  fireEvent.press(screen.getByTestId('login-button'));
  await advance(1000);
  await settle();
}

/**
 * The boxes toggle, so remember and auto mean "ticked" only when the form opens with both
 * unticked. A stored record that already has one ticked would turn the press into an untick.
 */
async function signInAsDemo({ remember = false, auto = false } = {}) {
  await openLogin();
  await chooseSiteA();
  fill(DEMO_USER.UserName, DEMO_USER.Password);
  if (remember) fireEvent.press(screen.getByTestId('login-remember'));
  if (auto) fireEvent.press(screen.getByTestId('login-auto'));
  await pressLogin();
}

describe('signing in', () => {
  // The 999 and 1 ms steps pin the delay from both sides: no request just before the limit, one at
  // it. The loading view is expected at once, since login sets signingIn before it starts the
  // timer.
  it('sends the form to the chosen site after 1000 ms, stores the user and opens the tabs', async () => {
    await openLogin();
    await chooseSiteA();
    expect(screen.getByText('A站点')).toBeTruthy();
    fill(DEMO_USER.UserName, DEMO_USER.Password);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    await advance(999);
    expect(loginRequests()).toHaveLength(0);
    await advance(1);
    await settle();

    const [request] = loginRequests();
    expect(request.url).toBe(`${SITE_A}${LOGIN}`);
    expect(JSON.parse(request.body ?? '')).toEqual({
      userName: 'demo',
      userPwd: 'demo1234',
      equiKey: '111',
    });
    // No ticket exists before the first sign-in, so the request has to go out without an
    // authorization header.
    expect(request.headers.authorization).toBeUndefined();
    expect(rootRoute()).toBe('TabScreen');

    // The same joining as in send: the site key followed directly by the user id, here SITE_A +
    // '1001'. The record's data is filed under this key.
    const userKey = SITE_A + DEMO_USER.UserId;
    const record = await readSystem();
    expect(record).toMatchObject({
      site: SITE_A,
      siteLabel: 'A站点',
      siteName: 'Tarrowind测试站点A',
      userKey,
      uid: '1001',
    });
    // The password is stored as an empty string even though one was typed; signedInFields never
    // writes it to the record.
    expect(record?.data[userKey]).toMatchObject({
      username: 'demo',
      salt: DEMO_USER.SaltNum,
      regID: '111',
      isGuide: true,
      password: '',
    });
    // "自动登录" is off here, so the record gets an empty ticket; the session has one only because
    // send calls setStore with it after updateStore.
    expect(AM.getStore()).toMatchObject({
      uid: '1001',
      userKey,
      site: SITE_A,
      ticket: expect.stringMatching(/.+/),
    });
  });

  // signInForTest leaves a record for another site first. The request must follow the site held in
  // the form, which send passes to postFetch explicitly.
  it('goes to the site chosen on the screen even when the record holds another', async () => {
    await signInForTest(DEMO_USER, { isAutoLogin: false });
    await signInAsDemo();
    expect(loginRequests().map(sent => sent.url)).toEqual([`${SITE_A}${LOGIN}`]);
    expect((await readSystem())?.site).toBe(SITE_A);
  });

  // login checks the site before the fields and stops at the first gap, so the alert comes before
  // the toast. Moving on 1000 ms afterwards shows that neither refusal has started the request
  // timer.
  it('asks for a site, then for the user name and password', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openLogin();
    fireEvent.press(screen.getByTestId('login-button'));
    expect(alert).toHaveBeenCalledWith('提示', '登录站点未选择', [{ text: '确定' }], undefined);
    await chooseSiteA();
    fill('demo', '');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(toast).toHaveBeenLastCalledWith('用户名或密码未填写');
    await advance(1000);
    expect(loginRequests()).toHaveLength(0);
  });

  // Each row gives a name, a step that causes the failure, the password to type and the full list
  // of toasts in order. Without a network the first toast comes from outside useLogin, and '登录错误'
  // is the hook's own for a missing reply.
  it.each([
    ['a wrong password', () => undefined, DEMO_USER.Password + 'x', ['登录失败,用户名或密码错误']],
    [
      'a "Success" without user id or ticket',
      () => setFault(LOGIN, { kind: 'code', return_code: 'Success', return_msg: '无票据' }),
      DEMO_USER.Password,
      ['登录失败,无票据'],
    ],
    ['no network', () => site.setOffline(true), DEMO_USER.Password, ['网络连接失败', '登录错误']],
  ])(
    '%s: the toasts, the form stays and nothing is stored',
    async (_case, arrange, password, toasts) => {
      await openLogin();
      await chooseSiteA();
      // Runs after the site is chosen, so the failure meets the sign-in and not the steps before
      // it.
      arrange();
      fill(DEMO_USER.UserName, password);
      await pressLogin();
      expect(toast.mock.calls.map(call => call[0])).toEqual(toasts);
      expect(rootRoute()).toBe('LoginScreen');
      expect(screen.queryByTestId('login-loading')).toBeNull();
      // The record itself exists, because the first start saves the default store; what must be
      // missing is an entry for the user.
      expect((await readSystem())?.data).toEqual({});
      expect(keptSecrets()).toEqual({});
    },
  );

  // The rejected opening takes the error path of setSiteInfo: the module's message is shown,
  // form.site stays null and the button still asks for a site. The single recorded call shows that
  // opening is not tried again.
  it('does not take a site whose database cannot open', async () => {
    await openLogin();
    standinControl.failNext('CreateDBModule.initDBName', '数据库创建失败');
    await chooseSiteA();
    expect(toast).toHaveBeenLastCalledWith('数据库创建失败');
    expect(screen.getByText('请选择登录站点')).toBeTruthy();
    expect(standinControl.callsOf('CreateDBModule.initDBName')).toEqual([['127.0.0.1:8080.db']]);
  });
});

describe('the remembered password', () => {
  // What is kept is the password from the reply, not the typed text. After sign-out
  // decideLoginStart reads it back under the record's user key, and the form shows it with the box
  // still ticked.
  it('with "记住密码" comes back after signing out', async () => {
    await signInAsDemo({ remember: true });
    expect(Object.values(keptSecrets())).toContain(DEMO_USER.Password);
    // Sign-out is called directly on AM, not through a pressed element, so act is needed for React
    // to apply the resulting updates before the checks.
    await act(async () => {
      await AM.navigatorToLogin(navigationRef, 1);
    });
    await settle();
    await settle();
    expect(rootRoute()).toBe('LoginScreen');
    expect(screen.getByTestId('login-username').props.value).toBe('demo');
    expect(screen.getByTestId('login-password').props.value).toBe(DEMO_USER.Password);
    expect(screen.getByTestId('login-remember').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  // The second sign-in types nothing: site, user name and password are refilled from the record,
  // and one press unticks the box. keepPassword then removes the kept secret.
  it('without it the field is empty and no password is kept anywhere', async () => {
    await signInAsDemo({ remember: true });
    await act(async () => {
      await AM.navigatorToLogin(navigationRef, 1);
    });
    await settle();
    // the second sign-in unticks it: the password kept before goes too
    fireEvent.press(screen.getByTestId('login-remember'));
    await pressLogin();
    await act(async () => {
      await AM.navigatorToLogin(navigationRef, 1);
    });
    await settle();
    await settle();
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(Object.values(keptSecrets())).not.toContain(DEMO_USER.Password);
    // Searches every stored value as text, so a password nested anywhere inside the JSON would be
    // found too.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(stored.some(([, value]) => value?.includes(DEMO_USER.Password))).toBe(false);
  });
});

describe('the kept ticket', () => {
  const USER_KEY = SITE_A + DEMO_USER.UserId;
  // Picks tickets out by the service name, since passwords are kept in the same keychain.
  const keptTickets = () =>
    Object.entries(keptSecrets())
      .filter(([service]) => service.includes('.ticket.'))
      .map(([, value]) => value);

  // The kept ticket must equal the one in the session, so a sign-in that stored a different value
  // would fail as well.
  it.each([
    ['kept for the automatic sign-in', true],
    ['not kept without "自动登录"', false],
  ])('after a sign-in is %s; the session holds it either way', async (_case, auto) => {
    await signInAsDemo({ auto });
    expect(rootRoute()).toBe('TabScreen');
    const { ticket } = AM.getStore();
    expect(ticket).toMatch(/.+/);
    expect(keptTickets()).toEqual(auto ? [ticket] : []);
  });

  // The old ticket is placed under the very user key this sign-in will use; the empty ticket from
  // signedInFields is what removes it.
  it('a sign-in without "自动登录" removes a ticket kept before', async () => {
    await setSecret(USER_KEY, 'ticket', 'kept-before');
    await signInAsDemo();
    expect(keptTickets()).toEqual([]);
  });

  // Ticket and password part ways here: sign-out clears the first in both places, while the second
  // has to survive to refill the form.
  it('goes at sign-out, from the phone and the session; the remembered password stays', async () => {
    await signInAsDemo({ remember: true, auto: true });
    expect(keptTickets()).toHaveLength(1);
    await act(async () => {
      await AM.navigatorToLogin(navigationRef, 1);
    });
    await settle();
    expect(rootRoute()).toBe('LoginScreen');
    expect(keptTickets()).toEqual([]);
    expect(AM.getStore().ticket).toBe('');
    expect(Object.values(keptSecrets())).toContain(DEMO_USER.Password);
  });
});

describe('the automatic sign-in', () => {
  // The delay starts when the database has opened, so the opening is checked before the 999 and 1
  // ms steps.
  it('reaches the tabs 1000 ms after the database opened, without a request, with the stored user as session', async () => {
    const { ticket, userKey } = await signInForTest(DEMO_USER, { isAutoLogin: true });
    // Empties the session left by signInForTest; the values expected at the end can then only come
    // from the stored record.
    AM.setStore({ uid: '', ticket: '', userKey: '' });
    await startApp();
    expect(rootRoute()).toBe('LoginScreen');
    expect(standinControl.callsOf('CreateDBModule.initDBName')).toEqual([['site.test:8080.db']]);
    await advance(999);
    expect(rootRoute()).toBe('LoginScreen');
    await advance(1);
    expect(rootRoute()).toBe('TabScreen');
    expect(site.requests.filter(sent => sent.url.endsWith(LOGIN))).toHaveLength(0);
    expect(AM.getStore()).toMatchObject({
      uid: DEMO_USER.UserId,
      userKey,
      ticket,
      username: DEMO_USER.UserName,
    });
  });

  it('starts nothing when the screen has closed before its database opened', async () => {
    await signInForTest(DEMO_USER, { isAutoLogin: true });
    // Receives the resolve function of the promise below, so the test itself decides when the
    // database "opens".
    let open: (value: string) => void = () => undefined;
    const late = jest
      .spyOn(CreateDBModule, 'initDBName')
      .mockImplementationOnce(() => new Promise<string>(resolve => (open = resolve)));
    await startApp();
    expect(rootRoute()).toBe('LoginScreen');
    resetTo('LoginSiteScreen');
    // the closed sign-in screen is gone once the transition has ended
    await advance(1000);
    // The database opens only now, after the screen has unmounted. later finds alive false and
    // sets no timer, so the 2000 ms that follow, twice the delay, must leave the route alone.
    await act(async () => open('ok'));
    await advance(2000);
    expect(rootRoute()).toBe('LoginSiteScreen');
    late.mockRestore();
  });

  // An automatic start carries no form, so when the opening fails the fields keep their initial
  // empty values although the record holds a user name. The loading view has to go, or the form
  // could not be used.
  it("stops at the empty form with the module's message when the database cannot open", async () => {
    await signInForTest(DEMO_USER, { isAutoLogin: true });
    standinControl.failNext('CreateDBModule.initDBName', '无法打开数据库');
    await startApp();
    await advance(1000);
    expect(rootRoute()).toBe('LoginScreen');
    expect(toast).toHaveBeenLastCalledWith('无法打开数据库');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('login-username').props.value).toBe('');
  });
});
