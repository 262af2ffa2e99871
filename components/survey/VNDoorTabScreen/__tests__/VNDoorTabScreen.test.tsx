/*
 * Opens the detail of one seeded household and checks its tab bar, the lifetime of its pages and
 * its place on the screen stack. Requests recorded by the test site show whether a page loaded
 * again, and a mock refresh callback shows whether the list was told to reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import { LIST_ROUTE, openDetail, rowOf, siteHousehold } from '../../../../test/householdDetail';
import { pressHardwareBack } from '../../../../test/platform';
import { currentRouteName } from '../../../../test/renderApp';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';

const FAMILY = '/api/MLevyFamily/Family';
const LABELS = ['概况', '房屋', '土地', '附件', '家庭成员', '构筑物', '其他'];

const env = setUpSignedIn({ isAutoLogin: false });

/**
 * Compares the path alone, so a query string makes no difference to the count.
 */
const recordRequests = () =>
  env.site.requests.filter(r => new URL(r.url).pathname === FAMILY).length;
const household = () => siteHousehold(h => h.lf_code === '001' && h.lf_spid === 'sp003');

describe('household detail screen', () => {
  it('shows the seven pages under the route title, the first one chosen', async () => {
    await openDetail(rowOf(household()));
    expect(screen.getByRole('heading', { name: '被征收户详情信息' })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map(tab => tab.props.accessibilityLabel ?? '')).toEqual(LABELS);
    expect(tabs[0].props.accessibilityState).toMatchObject({ selected: true });
    // every page is created with the screen; "其他" shows its text alone
    expect(screen.getByTestId('door-general-tab')).toBeTruthy();
    // (pages other than the chosen one are hidden from accessibility)
    const hidden = { includeHiddenElements: true };
    const other = within(screen.getByTestId('door-other-tab', hidden));
    // The pattern matches any non-empty text, so a second text on this page would make the list
    // longer and fail.
    expect(other.getAllByText(/./, hidden).map(t => t.props.children)).toEqual(['其他']);
  });

  it('changing pages keeps what the general page loaded', async () => {
    await openDetail(rowOf(household()));
    expect(recordRequests()).toBe(1);
    fireEvent.press(screen.getAllByRole('tab')[3]);
    await settle();
    expect(screen.getAllByRole('tab')[3].props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getAllByRole('tab')[0]);
    await settle();
    // Still one request after visiting the fourth tab and returning: a page that was created anew
    // would have loaded its record a second time.
    expect(recordRequests()).toBe(1);
  });

  it('is on the screen stack while open: the back key goes back to the list, which is not reloaded', async () => {
    const onRefreshHouse = jest.fn();
    // The stack is measured against this starting length, not against a fixed number.
    const before = AM.getStackLength();
    await openDetail(rowOf(household()), onRefreshHouse);
    expect(AM.getStackLength()).toBe(before + 1);
    act(() => {
      pressHardwareBack();
    });
    // Gives the closing transition time to end before the route and the stack are read.
    await advance(1000);
    expect(currentRouteName()).toBe(LIST_ROUTE);
    expect(AM.getStackLength()).toBe(before);
    // Leaving without an edit must not trigger the reload callback.
    expect(onRefreshHouse).not.toHaveBeenCalled();
  });
});
