import { Alert, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import AppEvents from '../../../App/AppEvents';
import { readSystem } from '../../../App/AppCommon/store';
import { standinControl } from '../../../App/AppModules';
import { navigationRef } from '../../../App/navigation/navigationRef';
import { openMineTab, pressRow, rightTitle } from '../../../../test/mine';
import { currentRouteName } from '../../../../test/renderApp';
import { DEMO_USER, SITE_BASE, SITE_LABEL } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';

const env = setUpSignedIn({ isAutoLogin: false });
beforeEach(() => standinControl.reset());
afterEach(() => standinControl.reset());

/**
 * Queues one answer for each size, enough for a single measurement. It has to run before the tab
 * opens, because the first measurement starts on mount.
 */
function answerSizes(http: number, image: number, file: number) {
  standinControl.answerNext('FileCacheModule.getHttpCacheSize', http);
  standinControl.answerNext('FileCacheModule.getImageCacheSize', image);
  standinControl.answerNext('FileCacheModule.getFileCacheSize', file);
}

/**
 * The arrow is drawn under the same condition that enables the row, so finding it means the row
 * can be pressed.
 */
const hasArrow = (testID: string) => screen.queryByTestId(`${testID}-arrow`) !== null;
const toasts = () => env.toast.mock.calls.map(call => call[0]);

describe('the rows', () => {
  it('show the stored user, the site, the installed version; only the pages, the caches and the update have arrows', async () => {
    await openMineTab();
    expect(rightTitle('mine-user')).toBe(DEMO_USER.UserName);
    expect(rightTitle('mine-site')).toBe(SITE_LABEL);
    expect(rightTitle('mine-version')).toBe(AM.getSystemVersion());
    // The three rows without an arrow would only show a value; of these, the user and the version
    // never get `isItemCheck`. The cache row at position 3 has its arrow regardless of the gate.
    expect(
      [
        'mine-user',
        'mine-site',
        'mine-version',
        'mine-cache',
        'mine-font-size',
        'mine-about',
        'mine-update',
      ].map(hasArrow),
    ).toEqual([false, true, false, true, true, true, true]);
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  // The sums behind the texts: 512 + 512 + 0 = 1024 bytes, exactly 1.00 KB; 1048576 + 1024 + 1 =
  // 1049601 bytes, about 1.001 MB, shown as 1.00 MB.
  it.each([
    ['three empty caches', [0, 0, 0], '0 B'],
    ['512, 512 and 0 bytes', [512, 512, 0], '1.00 KB'],
    ['one of each unit', [1024 * 1024, 1024, 1], '1.00 MB'],
  ])('the cache size of %s is their sum', async (_name, [http, image, file], shown) => {
    answerSizes(http, image, file);
    await openMineTab();
    expect(rightTitle('mine-cache')).toBe(shown);
  });

  it('a failed store read or measurement leaves "数据获取中..."', async () => {
    // The store read and the image cache each fail once. One failing size is enough to lose the
    // total, because the three are awaited with `Promise.all`; the other two are not shown as a
    // partial sum.
    await openMineTab(() => {
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store locked'));
      standinControl.failNext('FileCacheModule.getImageCacheSize', 'no access');
    });
    expect(['mine-user', 'mine-site', 'mine-cache'].map(rightTitle)).toEqual([
      '数据获取中...',
      '数据获取中...',
      '数据获取中...',
    ]);
  });
});

describe('clearing the caches', () => {
  // Each case gives the operation that fails while clearing, the one that fails while measuring
  // again, the expected toasts and the final text. Success of the clearing is announced before the
  // new measurement, so a failure there keeps both toasts but leaves the measuring text. `as
  // const` keeps the operation names literal for `failNext`.
  it.each([
    [
      'the clearing and the new measurement succeed',
      null,
      null,
      ['开始清除缓存', '成功清除缓存'],
      '0 B',
    ],
    [
      'the new measurement fails',
      null,
      'FileCacheModule.getFileCacheSize',
      ['开始清除缓存', '成功清除缓存'],
      '正在重新获取缓存大小...',
    ],
    ['one clearing fails', 'FileCacheModule.clearImageCache', null, ['开始清除缓存'], '3.00 KB'],
  ] as const)('when %s', async (_name, clearFails, measureFails, shownToasts, size) => {
    // 3 × 1024 = 3072 bytes, shown as 3.00 KB. These answers are used up on opening, so the
    // measurement after the clearing does not see them again.
    answerSizes(1024, 1024, 1024);
    await openMineTab();
    expect(rightTitle('mine-cache')).toBe('3.00 KB');
    if (clearFails) {
      standinControl.failNext(clearFails, 'busy');
    }
    // Queued only after the tab has opened; earlier, the failure would hit the first measurement
    // instead of the one that follows the clearing.
    if (measureFails) {
      standinControl.failNext(measureFails, 'busy');
    }
    await pressRow('mine-cache');
    expect(toasts()).toEqual(shownToasts);
    // One call each even when the image cache fails: all three clearings are started before any
    // result is known, and a failure does not hold back the others.
    expect(
      (
        [
          'FileCacheModule.clearHttpCache',
          'FileCacheModule.clearImageCache',
          'FileCacheModule.clearFileCache',
        ] as const
      ).map(operation => standinControl.callsOf(operation).length),
    ).toEqual([1, 1, 1]);
    expect(rightTitle('mine-cache')).toBe(size);
  });
});

describe('the click-enabled flag', () => {
  it('after "站点信息" the page rows are disabled for 1000 ms; "清除缓存" stays pressable', async () => {
    await openMineTab();
    await pressRow('mine-site');
    expect(currentRouteName()).toBe('MineSiteScreen');
    act(() => navigationRef.goBack());
    await settle();

    // The page is closed again but the gate's timer has not run out, so the four gated rows lack
    // their arrows while the cache row keeps its own.
    expect(
      ['mine-site', 'mine-cache', 'mine-font-size', 'mine-about', 'mine-update'].map(hasArrow),
    ).toEqual([false, true, false, false, false]);
    // Replaced so that no real version check runs, and so that the press on the disabled row can
    // be shown not to reach it.
    const update = jest
      .spyOn(AM, 'checkForUpdatesOfVersion')
      .mockImplementation(async () => undefined);
    await pressRow('mine-about');
    await pressRow('mine-update');
    expect(currentRouteName()).toBe('MineScreen');
    expect(update).not.toHaveBeenCalled();
    // This press starts a timer of its own with `pressed(false)`. The gate still reopens by the
    // first timer, at 1000 ms after the press on "站点信息": closed at 999, open one millisecond
    // later.
    await pressRow('mine-cache');
    expect(toasts()).toContain('开始清除缓存');

    await advance(999);
    expect(hasArrow('mine-about')).toBe(false);
    await advance(1);
    expect(hasArrow('mine-about')).toBe(true);
    await pressRow('mine-about');
    expect(currentRouteName()).toBe('MineAboutScreen');
  });

  it('"版本更新" runs the version check and leaves the rows enabled', async () => {
    const update = jest
      .spyOn(AM, 'checkForUpdatesOfVersion')
      .mockImplementation(async () => undefined);
    await openMineTab();
    await pressRow('mine-update');
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith();
    expect(hasArrow('mine-site')).toBe(true);
  });
});

describe('signing out', () => {
  type Button = { text?: string; onPress?: () => void };
  // Presses a button of the native alert by its text, taking the buttons from the third argument
  // of the first `Alert.alert` call. The optional call matters for "取消", which has no `onPress`.
  const pressAlertButton = async (alert: jest.SpyInstance, text: string) => {
    const buttons = alert.mock.calls[0][2] as Button[];
    act(() => buttons.find(button => button.text === text)?.onPress?.());
    await settle();
  };

  it('asks first; "取消" stays on the tab', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openMineTab();
    await pressRow('mine-logout');
    expect(alert.mock.calls[0].slice(0, 3)).toEqual([
      '退出登录',
      '是否注销当前用户？',
      [expect.objectContaining({ text: '确定' }), expect.objectContaining({ text: '取消' })],
    ]);
    await pressAlertButton(alert, '取消');
    expect(currentRouteName()).toBe('MineScreen');
  });

  it('"确定" keeps the user\'s record and site, turns auto-login off and opens the sign-in screen', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openMineTab();
    // The set-up starts with auto-login off, so it is turned on here first. Otherwise the
    // `isAutoLogin: false` expected below would hold even if signing out changed nothing.
    await AM.updateStore('system', { isAutoLogin: true }, env.signedIn.userKey);
    await pressRow('mine-logout');
    await pressAlertButton(alert, '确定');

    expect(currentRouteName()).toBe('LoginScreen');
    const record = await readSystem();
    expect(record).toMatchObject({
      isAutoLogin: false,
      site: SITE_BASE,
      username: DEMO_USER.UserName,
      uid: DEMO_USER.UserId,
    });
    // The flag is kept twice, at the top of the record and in the user's own entry under
    // `userKey`; signing out has to turn off both and leave the site in place.
    expect(record?.data[env.signedIn.userKey]).toMatchObject({
      isAutoLogin: false,
      site: SITE_BASE,
      siteLabel: SITE_LABEL,
    });
    // no automatic sign-in follows
    await advance(1500);
    expect(currentRouteName()).toBe('LoginScreen');
  });
});

it('the sign-out text takes the font-size increment of each "fontSizeListener" event', async () => {
  await openMineTab();
  // A function, so that the style is looked up again after the event. Flattening is needed because
  // the size comes from the second entry of a style array.
  const size = () =>
    StyleSheet.flatten(screen.getByTestId('mine-logout-text').props.style).fontSize;
  expect(size()).toBe(18);
  // The order matters: the screen draws with the increment held by `AM`, and the event only makes
  // it redraw. 18 + 2 gives the 20 expected below.
  act(() => {
    AM.setExtendSize(2);
    AppEvents.emit('fontSizeListener', 2);
  });
  expect(size()).toBe(20);
});
