/*
 * Drives the project web page inside the whole rendered app, against a simulated site. open()
 * brings up the screen, typePassword() and share() work the password dialog, and shares() reads
 * back the bodies the site received. The share module is answered by standinControl and
 * Alert.alert is a spy, so outcomes are read as recorded calls. Order matters in time as well: a
 * share is registered 500 ms after the dialog closes, so the cases move the clock with advance()
 * and let pending work finish with settle().
 */
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { standinControl } from '../../../App/AppModules';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { ProjectPageParams } from '../../../App/navigation/routes';
import { renderApp, resetTo } from '../../../../test/renderApp';
import { setFault, SITE_BASE, type Fault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';

const env = setUpSignedIn();
const ADD_SHARE = '/api/UserShareUrl/AddShare';

let alert: jest.SpyInstance;
beforeEach(() => {
  standinControl.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function open(params?: ProjectPageParams) {
  // The app has to be mounted and settled first, since navigation can only be reset once its
  // container is there.
  renderApp();
  await settle();
  resetTo('ProjectWebView', params);
  await settle();
}

const page = () => screen.getByTestId('webview');
/**
 * Matches the full address, so other requests of the app don't count. A request without a body
 * reads as an empty object and fails the comparison instead of the parsing.
 */
const shares = () =>
  env.site.requests
    .filter(request => request.url === SITE_BASE + ADD_SHARE)
    .map(request => JSON.parse(request.body ?? '{}') as Record<string, unknown>);
/**
 * Reads the six cells in order; an empty cell adds nothing. Joined, they give back the typed text,
 * and an empty string means that all six are blank.
 */
const cells = () =>
  [0, 1, 2, 3, 4, 5].map(index =>
    within(screen.getByTestId(`share-password-cell-${index}`))
      .UNSAFE_getAllByType(Text)
      .map(text => text.props.children as string)
      .join(''),
  );
/**
 * The second argument is the message; the first is the title, which this screen leaves empty.
 */
const alertTexts = () => alert.mock.calls.map(call => call[1]);
const shareCalls = () => standinControl.callsOf('ShareUtil.share');

async function typePassword(text: string) {
  fireEvent.press(screen.getByTestId('project-web-share'));
  // The dialog must be drawn before its field can be found.
  await settle();
  fireEvent.changeText(screen.getByTestId('share-password-field'), text);
  fireEvent.press(screen.getByTestId('share-password-confirm'));
  await settle();
}

/** A good password, and the registration 500 ms later. */
async function share(password = '123456') {
  // settle() must not use up the 500 ms, or the case that checks 499 ms and then 1 ms more would
  // see the request too early.
  await typePassword(password);
  await advance(500);
}

describe('the page', () => {
  it.each([
    [2, '/Html5/apphtml3.html?spid=sp003'],
    [5, '/Html5/apphtml2.html?spid=sp003'],
  ])('selNum %i shows %s with scripts, loading until the page has loaded', async (selNum, path) => {
    await open({ pId: 'sp003', selNum, title: '搬迁情况' });
    expect(page().props.source).toEqual({ uri: SITE_BASE + path });
    // An unset property passes too, because the WebView runs scripts unless told otherwise.
    expect(page().props.javaScriptEnabled).not.toBe(false);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    // No load event comes by itself here, so the end of loading is reported by hand, inside act
    // because it sets state.
    act(() => page().props.onLoadEnd());
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(screen.getAllByText('搬迁情况').length).toBeGreaterThan(0);
    expect(screen.getByText('分享')).toBeTruthy();
  });

  it('opened without parameters: the title 进度分享 and no page to load', async () => {
    await open();
    expect(screen.getAllByText('进度分享').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  // Sharing does not depend on a page being shown: the request still goes out with an empty url,
  // and the refusal comes from the site's reply.
  it('an unknown selNum (7) leaves page and share base empty: the site refuses the share', async () => {
    await open({ pId: 'sp003', selNum: 7 });
    expect(screen.queryByTestId('webview')).toBeNull();
    await share();
    expect(shares()).toEqual([
      { userid: '1001', url: '', pwd: '123456', spid: 'sp003', keyword: '每日调查进度' },
    ]);
    expect(alertTexts()).toEqual(['上传密码失败请重新输入!']);
  });
});

describe('the password', () => {
  // The third row fixes the order of the checks: "1a" is both short and not numeric, and the
  // digits message wins over the length message.
  it.each([
    ['nothing', '', '请输入密码'],
    ['a letter among digits', '12a456', '请输入纯数字密码'],
    ['a letter in a short text', '1a', '请输入纯数字密码'],
    ['five digits', '12345', '请输全密码'],
  ])('%s (%j): the toast %s, the dialog stays with empty cells', async (_name, typed, toast) => {
    await open({ pId: 'sp003', selNum: 2 });
    fireEvent.press(screen.getByTestId('project-web-share'));
    await settle();
    fireEvent.changeText(screen.getByTestId('share-password-field'), typed);
    // The letter is shown in its cell too: typing filters nothing, the check comes with the
    // confirm button.
    expect(cells().join('')).toBe(typed);
    fireEvent.press(screen.getByTestId('share-password-confirm'));
    await settle();
    expect(env.toast.mock.calls).toEqual([[toast]]);
    expect(screen.getByTestId('share-password-dialog')).toBeTruthy();
    expect(cells().join('')).toBe('');
    // Waits well past 500 ms, so that a registration wrongly left on a timer would show up.
    await advance(1000);
    expect(shares()).toEqual([]);
  });

  it('six digits close the dialog; the share is registered 500 ms later, not before', async () => {
    await open({ pId: 'sp003', selNum: 2 });
    await typePassword('123456');
    expect(screen.queryByTestId('share-password-dialog')).toBeNull();
    // One millisecond short of the delay nothing has been sent; the next millisecond sends exactly
    // one request.
    await advance(499);
    expect(shares()).toEqual([]);
    await advance(1);
    expect(shares()).toEqual([
      {
        userid: '1001',
        url: `${SITE_BASE}/Html5/ShareApphtml3.html?`,
        pwd: '123456',
        spid: 'sp003',
        keyword: '每日调查进度',
      },
    ]);
    // the password goes nowhere but the request
    const logged = JSON.stringify([
      (console.log as jest.Mock).mock.calls,
      (console.warn as jest.Mock).mock.calls,
    ]);
    expect(logged).not.toContain('123456');
  });

  it('a tap beside the dialog and 取消 close it without a request', async () => {
    await open({ pId: 'sp003', selNum: 2 });
    // The dialog is opened anew for each way of closing it, and the wait after the loop covers a
    // late request from either.
    for (const close of ['share-password-shade', 'share-password-cancel']) {
      fireEvent.press(screen.getByTestId('project-web-share'));
      await settle();
      fireEvent.press(screen.getByTestId(close));
      await settle();
      expect(screen.queryByTestId('share-password-dialog')).toBeNull();
    }
    await advance(1000);
    expect(shares()).toEqual([]);
  });
});

describe('the share', () => {
  it('the address the site gave goes to the chosen channel; the callback closes the sheet', async () => {
    await open({ pId: 'sp003', selNum: 5 });
    await share();
    expect(shares()[0].url).toBe(`${SITE_BASE}/Html5/ShareApphtml2.html?`);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    ['QQ好友', 'QQ空间', '微信好友', '朋友圈'].forEach(label =>
      expect(screen.getByText(label)).toBeTruthy(),
    );
    // The answer is queued before the tap, because the tap makes the call that uses it.
    standinControl.answerNext('ShareUtil.share', [0, 'done']);
    fireEvent.press(screen.getByTestId('share-channel-3'));
    await settle();
    const [call] = shareCalls();
    // The address shared is the one in the site's reply: the share base, which already ends in
    // "?", followed by a shareid of sixteen hex digits.
    expect(call[0]).toMatch(
      new RegExp(`^${SITE_BASE}/Html5/ShareApphtml2\\.html\\?shareid=[0-9a-f]{16}$`),
    );
    // The number in the channel's test id is the one handed to the share module, here 3.
    expect(call.slice(1)).toEqual([3, '每日进度']);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  // The last column is the toast of the network layer, null where there is none. Only the server
  // error has one, and it comes in addition to the alert, not in its place.
  it.each<[string, Fault, string | null]>([
    ['"Success" without us_url', { kind: 'code', return_code: 'Success' }, null],
    ['another code', { kind: 'code', return_code: 'Failure', return_msg: '密码格式错误' }, null],
    ['a server error', { kind: 'json500' }, '服务器繁忙，请稍后再试；\r\n错误代码:500'],
  ])('%s: an alert and no sheet', async (name, fault, networkToast) => {
    await open({ pId: 'sp003', selNum: 2 });
    setFault(ADD_SHARE, fault);
    await share();
    // A "Success" without an address means the password was taken but there is nothing to share,
    // so it has its own text; the other replies get the upload message.
    const wanted = name.startsWith('"Success"')
      ? '获取分享地址失败，请重新分享'
      : '上传密码失败请重新输入!';
    expect(alert.mock.calls).toEqual([['', wanted, [{ text: '确定' }], undefined]]);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(env.toast.mock.calls).toEqual(networkToast ? [[networkToast]] : []);
  });

  it('no reply at all (offline): the network toast, then the alert', async () => {
    await open({ pId: 'sp003', selNum: 2 });
    env.site.setOffline(true);
    await share();
    expect(env.toast).toHaveBeenCalledTimes(1);
    expect(alertTexts()).toEqual(['上传密码失败请重新输入!']);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});

describe('page messages', () => {
  it('a message names the project shared next; an empty one is refused with an alert', async () => {
    await open({ pId: 'sp003', selNum: 2 });
    // By default the message comes from the page's own address; the second argument lets a case
    // send it from another origin.
    const post = (data: string, url = `${SITE_BASE}/Html5/apphtml3.html?spid=sp003`) =>
      act(() => page().props.onMessage({ nativeEvent: { data, url } }));
    post('sp002');
    post('');
    expect(alertTexts()).toEqual(['获取项目id失败']);
    // a message of another origin is not the page's
    post('sp009', 'http://elsewhere.test/x.html');
    // Of the three messages only the first took effect: the empty one and the foreign one both
    // leave sp002 in place.
    await share();
    expect(shares()[0].spid).toBe('sp002');
  });
});

describe('closing the page', () => {
  const goBack = () => act(() => navigationRef.goBack());

  // Puts a detail screen beneath the web page, so that goBack has a route to return to and the web
  // page is really removed.
  async function openOverInfo() {
    await open({ pId: 'sp003', selNum: 2 });
    act(() =>
      navigationRef.reset({
        index: 1,
        routes: [
          { name: 'VNProjectDetailScreen' },
          { name: 'ProjectWebView', params: { pId: 'sp003', selNum: 2 } },
        ],
      }),
    );
    await settle();
  }

  it('within the 500 ms: nothing is sent', async () => {
    await openOverInfo();
    await typePassword('123456');
    goBack();
    // in steps, so that the closed page goes away as it would between frames
    for (let step = 0; step < 40; step++) {
      await advance(50);
    }
    expect(shares()).toEqual([]);
  });

  it('a reply after closing is ignored', async () => {
    await openOverInfo();
    // The reply is held for 3000 ms. share() gets the request out, the page closes while it is
    // pending, and the 3500 ms that follow let the reply arrive with no page to receive it.
    setFault(ADD_SHARE, { kind: 'hang', ms: 3000 });
    await share();
    expect(shares()).toHaveLength(1);
    goBack();
    await advance(3500);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});
