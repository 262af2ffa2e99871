/*
 * Runs the bulletin screen inside the whole app against a simulated site. openBulletins() goes to
 * the tabs, lets a case disturb the state through beforeOpening, clears the toasts and then opens
 * the screen. The list is requested once per opening, so faults and changed site data must be in
 * place before that call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../App/navigation/navigationRef';
import { siteData } from '../../../../devsite/state';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../../test/renderApp';
import { setFault, SITE_BASE, type Fault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { settle } from '../../../../test/time';
import { BULLETIN_LIST_PATH, getImgType } from '../bulletins';

const env = setUpSignedIn();

/**
 * Taken from getImgType itself, so the cases compare which kind each row shows without repeating
 * the image files.
 */
const ICONS = {
  fix: getImgType(1),
  update: getImgType(2),
  news: getImgType(3),
};

const requests = () =>
  env.site.requests.filter(request => request.url === SITE_BASE + BULLETIN_LIST_PATH);
const row = (n: number) => within(screen.getByTestId(`bulletin-row-${n}`));
/**
 * Counts the data handed to the list, since a FlatList may draw only its first rows.
 */
const rowCount = () => (screen.getByTestId('bulletin-list').props.data as unknown[]).length;
const toasts = () => env.toast.mock.calls.map(call => call[0]);

async function openBulletins(beforeOpening?: () => Promise<void>) {
  renderApp();
  await settle();
  resetTo('TabScreen');
  await settle();
  // Runs with the app fully started but the screen not yet open; clearing afterwards leaves only
  // toasts raised by the opening itself.
  await beforeOpening?.();
  env.toast.mockClear();
  navigateTo('VNNoticeScreen');
  await settle();
}

it('asks for the bulletins of the stored user once and shows each with its kind', async () => {
  // Adds a seventh row, index 6, of a kind that has no case of its own; it must fall back to the
  // news icon and "维护公告".
  siteData().bulletins.push({ ...siteData().bulletins[4], bl_id: 'bl009', bl_type: 9 });
  await openBulletins();
  expect(screen.getByRole('heading').props.children).toBe('通知');
  expect(requests().map(request => JSON.parse(request.body!))).toEqual([{ userid: '1001' }]);
  expect(rowCount()).toBe(7);
  const shown = [0, 1, 2, 3, 6].map(n => [
    row(n).getByTestId(`bulletin-row-${n}-picture`).props.source,
    row(n).queryByText(/公告$/)?.props.children,
  ]);
  expect(shown).toEqual([
    [ICONS.fix, '服务器公告'],
    [ICONS.update, '系统公告'],
    [ICONS.news, '更新公告'],
    [ICONS.news, '维护公告'],
    [ICONS.news, '维护公告'],
  ]);
  expect(row(0).getByText('服务器将于本周六凌晨进行升级')).toBeTruthy();
  expect(row(0).getByText('发布时间:2024-03-18')).toBeTruthy();
  // the bulletin without a date shows no date label
  expect(row(5).getByText('关于统一使用新版签名板的提示')).toBeTruthy();
  // The title of the same row is found just before, so the missing label can't be due to a missing
  // row.
  expect(row(5).queryByText(/发布时间/)).toBeNull();
  expect(toasts()).toEqual([]);
});

it('a tap opens the bulletin as rich text under its title', async () => {
  await openBulletins();
  fireEvent.press(screen.getByTestId('bulletin-row-2'));
  await settle();
  expect(currentRouteName()).toBe('NewPolicyDetailScreen');
  const bulletin = siteData().bulletins[2];
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    item: { content: bulletin.bl_memo, title: bulletin.bl_title },
  });
  expect(screen.getByTestId('webview').props.source.html).toContain(bulletin.bl_memo);
});

describe('failures', () => {
  // The last column gives the toasts in order. The network layer reports its own trouble first and
  // still resolves, so the screen adds its "failed" toast, not the "request error" one.
  it.each<[string, Fault, string[]]>([
    [
      'another code',
      { kind: 'code', return_code: 'Failure', return_msg: '无权限' },
      ['获取消息通知失败'],
    ],
    [
      'a server error',
      { kind: 'json500' },
      ['服务器繁忙，请稍后再试；\r\n错误代码:500', '获取消息通知失败'],
    ],
    ['a reply that is not JSON', { kind: 'notJson' }, ['网络连接失败', '获取消息通知失败']],
  ])('%s: "获取消息通知失败" and an empty list', async (_case, fault, shown) => {
    setFault(BULLETIN_LIST_PATH, fault);
    await openBulletins();
    expect(toasts()).toEqual(shown);
    expect(rowCount()).toBe(0);
  });

  it('a "Success" whose list is not a list shows none, without a toast', async () => {
    // An object stands where the array should be. The reply is still a "Success", so bulletinsOf
    // gives an empty list instead of null and no toast follows.
    siteData().bulletins = { bl_title: '坏数据' } as never;
    await openBulletins();
    expect([rowCount(), toasts()]).toEqual([0, []]);
  });

  it('a call that fails before it is sent: "获取消息通知请求错误"', async () => {
    // Without this stored entry the chain rejects before anything is sent, which is the one path
    // here to the "request error" text; hence the check that no request went out.
    await openBulletins(() => AsyncStorage.removeItem('system'));
    expect(toasts()).toEqual(['获取消息通知请求错误']);
    expect(requests()).toHaveLength(0);
  });
});
