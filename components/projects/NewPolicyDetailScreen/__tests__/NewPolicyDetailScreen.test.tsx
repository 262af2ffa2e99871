/*
 * Drives the detail page inside the whole app and checks the HTML handed to the web view, the
 * header title and the stored text size. A case opens the page with openDetail, may pick a size
 * with chooseLevel, then compares shownHtml with what getLawInfo builds for the expected size. The
 * chosen level lives in the signed-in user's store entry, so cases on persistence also read that
 * entry or sign in as another user between two openings.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import { readSystem } from '../../../App/AppCommon/store';
import type { DetailItem } from '../../../App/navigation/params';
import { USERS } from '../../../../devsite/fixtures/users';
import { navigateTo, renderApp, resetTo } from '../../../../test/renderApp';
import { signInForTest } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { settle } from '../../../../test/time';
import { getLawInfo } from '../lawInfo';

const env = setUpSignedIn();

const NOTICE: DetailItem = {
  title: '和平路片区房屋征收决定公告',
  content: '<p>现决定对和平路片区范围内的房屋实施征收。</p><span>特此公告。</span>',
};

/**
 * A function, not a constant, so each call reads the prop as it stands after the latest render.
 */
const shownHtml = () => screen.getByTestId('webview').props.source.html as string;
const title = () => screen.getByRole('heading').props.children;

/** `null` opens the route without parameters. */
async function openDetail(item: DetailItem | null = NOTICE) {
  renderApp();
  await settle();
  resetTo('TabScreen');
  await settle();
  // An undefined argument would bring in the default NOTICE, so null is what asks for a route
  // without parameters.
  navigateTo('NewPolicyDetailScreen', item === null ? undefined : { item });
  await settle();
}

async function chooseLevel(label: '小字号' | '中字号' | '大字号') {
  fireEvent.press(screen.getByTestId('policy-font-size'));
  await settle();
  // The search is limited to the dialog, so an equal text elsewhere on the screen cannot be
  // pressed instead.
  fireEvent.press(within(screen.getByTestId('policy-font-dialog')).getByText(label));
  await settle();
}

it('shows the text in the text mode of the web view under its title, at the starting size', async () => {
  await openDetail();
  expect(title()).toBe('和平路片区房屋征收决定公告');
  expect(screen.getByTestId('webview').props.javaScriptEnabled).toBe(false);
  // Written out in full, unlike the other cases, which compare through getLawInfo and so would
  // follow a change of its format without failing.
  expect(shownHtml()).toBe(
    '<style type="text/css">p{font-size:8pt !important;}span{font-size:8pt !important;}</style>' +
      NOTICE.content,
  );
});

describe('text sizes', () => {
  it.each([
    ['android', '小字号', 8],
    ['android', '中字号', 15],
    ['android', '大字号', 20],
    ['ios', '小字号', 30],
    ['ios', '中字号', 40],
    ['ios', '大字号', 50],
  ] as const)('%s: "%s" sets %i pt and is kept for the user', async (os, label, size) => {
    // Must come before the render: the page picks its starting size once, at first display. On
    // Android "小字号" gives 8, equal to the start, so there only the stored level tells that the
    // choice was taken.
    jest.replaceProperty(Platform, 'OS', os);
    await openDetail();
    expect(shownHtml()).toBe(getLawInfo(os === 'ios' ? 16 : 8, NOTICE.content!));
    await chooseLevel(label);
    expect(screen.queryByTestId('policy-font-dialog')).toBeNull();
    expect(shownHtml()).toBe(getLawInfo(size, NOTICE.content!));
    const level = { 小字号: 1, 中字号: 2, 大字号: 3 }[label];
    const stored = await readSystem();
    // The level is stored, not the size: "大字号" keeps 3 on both platforms, which reads as 20 pt on
    // Android and 50 pt on iOS.
    expect(stored?.data[env.signedIn.userKey].policyFontSize).toBe(level);
    expect(AM.getStore().policyFontSize).toBe(level);
  });

  it('the dialog offers the three levels in their sizes and "取消", which changes nothing', async () => {
    await openDetail();
    fireEvent.press(screen.getByTestId('policy-font-size'));
    await settle();
    const dialog = within(screen.getByTestId('policy-font-dialog'));
    // These are the buttons' own text sizes, the same on both platforms, not the page sizes they
    // set.
    expect(
      ['小字号', '中字号', '大字号'].map(label => dialog.getByText(label).props.style),
    ).toEqual([
      expect.arrayContaining([{ fontSize: 20 }]),
      expect.arrayContaining([{ fontSize: 24 }]),
      expect.arrayContaining([{ fontSize: 28 }]),
    ]);
    fireEvent.press(screen.getByTestId('policy-font-dialog-cancel'));
    await settle();
    expect(screen.queryByTestId('policy-font-dialog')).toBeNull();
    expect(shownHtml()).toBe(getLawInfo(8, NOTICE.content!));
    // 0 matches no level, so sizeForLevel falls back to the starting size.
    expect((await readSystem())?.data[env.signedIn.userKey].policyFontSize).toBe(0);
  });

  it('each user of the phone keeps their own level, also after signing in again', async () => {
    await openDetail();
    await chooseLevel('大字号');
    // The page reads the stored level only when it mounts, so the app is taken down before the
    // user changes.
    screen.unmount();

    // another user signs in on the same phone: the starting size
    await signInForTest(USERS[1]);
    await openDetail();
    expect(shownHtml()).toBe(getLawInfo(8, NOTICE.content!));
    await chooseLevel('中字号');
    screen.unmount();

    // the first user again, as the automatic sign-in of the next start restores the entry
    await signInForTest(USERS[0]);
    // Another item shows that the level belongs to the user and not to the notice it was chosen
    // on.
    await openDetail({ title: '另一则公告', content: '<p>第二页</p>' });
    expect(shownHtml()).toBe(getLawInfo(20, '<p>第二页</p>'));
    screen.unmount();
    await signInForTest(USERS[1]);
    await openDetail();
    expect(shownHtml()).toBe(getLawInfo(15, NOTICE.content!));
  });

  it('a failed store write is only logged: the new size shows', async () => {
    await openDetail();
    // Set after the page is open, so that a write made while opening cannot use up the single
    // rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await chooseLevel('大字号');
    // The page sets its size before it starts the store write, so the rejection cannot hold the
    // new size back.
    expect(shownHtml()).toBe(getLawInfo(20, NOTICE.content!));
    expect(console.log).toHaveBeenCalledWith('字号保存失败', 'disk full');
    expect(env.toast).not.toHaveBeenCalled();
  });
});

describe('content', () => {
  // In the last two rows the content falls back to an empty text, and the HTML is then the style
  // block alone.
  it.each([
    [
      'without p or span: the rule finds nothing to size',
      { title: '签约指南', content: '<h3>材料</h3><div>身份证</div>' },
      '<h3>材料</h3><div>身份证</div>',
      '签约指南',
    ],
    ['empty', { title: '空白公告', content: '' }, '', '空白公告'],
    ['missing', { title: '无内容' }, '', '无内容'],
    ['no parameters at all', null, '', ''],
  ])('%s', async (_case, item, content, heading) => {
    await openDetail(item);
    expect(title()).toBe(heading);
    expect(shownHtml()).toBe(getLawInfo(8, content));
    await chooseLevel('大字号');
    expect(shownHtml()).toBe(getLawInfo(20, content));
  });
});
