/*
 * Opens the pages behind the rows of the "我的" tab by pressing those rows in the rendered app, not
 * by mounting the pages alone. The site page is checked against the stored record and against a
 * failing store, the about page against its numbered release notes. The last test runs the same
 * open-and-go-back cycle for each page and compares the screen stack before, during and after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import { navigationRef } from '../../../App/navigation/navigationRef';
import { openMineTab, pressRow } from '../../../../test/mine';
import { currentRouteName } from '../../../../test/renderApp';
import { SITE_BASE, SITE_LABEL } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';

setUpSignedIn({ isAutoLogin: false });

describe('the site information page', () => {
  it('shows the stored site label and address under their labels', async () => {
    await openMineTab();
    await pressRow('mine-site');
    expect(screen.getByText('站点名称')).toBeTruthy();
    expect(screen.getByText('站点地址')).toBeTruthy();
    expect(screen.getByTestId('mine-site-label').props.children).toBe(SITE_LABEL);
    expect(screen.getByTestId('mine-site-address').props.children).toBe(SITE_BASE);
  });

  it('a failed store read leaves "数据获取中..." in both', async () => {
    await openMineTab();
    // Set only once the tab is open. The tab reads the store itself on mount and would use up the
    // single rejection, leaving the page with a working read.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store locked'));
    await pressRow('mine-site');
    expect(screen.getByTestId('mine-site-label').props.children).toBe('数据获取中...');
    expect(screen.getByTestId('mine-site-address').props.children).toBe('数据获取中...');
  });
});

// The number is the note's index, so the first note carries (0) and the second (1). The three
// leading spaces are part of the text being matched.
it('the about page numbers the notes of release 1.0.0 from 0', async () => {
  await openMineTab();
  await pressRow('mine-about');
  expect(screen.getByText('Quellmark1.0.0版本')).toBeTruthy();
  expect(
    screen.getByText(
      '   (0) 新增入户调查功能，允许工作人员在现场直接录入数据，无需再携带纸质材料往返于工作地点',
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(
      '   (1) 新增每日进度查看分享功能，允许使用人员将当日工作进展分享至多个平台，附带分享加密功能，使用更安全',
    ),
  ).toBeTruthy();
});

it.each([
  ['mine-site', 'MineSiteScreen'],
  ['mine-font-size', 'MineFontSizeScreen'],
  ['mine-about', 'MineAboutScreen'],
])(
  '%s opens %s with a back button, on the screen stack until it closes',
  async (row, routeName) => {
    await openMineTab();
    // Compared with the length at this moment instead of a fixed number, so the test does not
    // depend on how many screens are already open under the tab.
    const before = AM.getStackLength();
    await pressRow(row);
    expect(currentRouteName()).toBe(routeName);
    expect(screen.getByTestId('header-back-icon')).toBeTruthy();
    expect(AM.getStackLength()).toBe(before + 1);
    act(() => navigationRef.goBack());
    await settle();
    // Lets the 1000 ms timer started by the row press run out before the final checks.
    await advance(1000);
    expect(currentRouteName()).toBe('MineScreen');
    expect(AM.getStackLength()).toBe(before);
  },
);
