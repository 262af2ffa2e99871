/*
 * Covers two failure paths of the pending approvals list: a page 1 that fails under a new sort,
 * and a page load that overlaps a refresh. Each test opens the tab, sets a fault on the list path
 * before the action meant to meet it, then checks the count line and the pager bodies the fake
 * site recorded.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import AppEvents from '../../App/AppEvents';
import {
  countLineOf,
  inPage,
  listRequests,
  openApproveTab,
  PENDING_PATH,
  reachEnd,
} from '../../../test/approvals';
import { setFault } from '../../../test/site';
import { setUpSignedIn } from '../../../test/signedIn';
import { advance, settle } from '../../../test/time';

const env = setUpSignedIn({ isAutoLogin: false });

const page = () => inPage('approve-pending');
/**
 * Reads the request log afresh on each call, so it must be called after the requests it checks.
 */
const pagesAsked = () =>
  listRequests(env.site, PENDING_PATH).map(body => body.pager as Record<string, unknown>);

it('a re-sort whose page 1 fails puts the label back, and the next page continues the old order', async () => {
  await openApproveTab();
  setFault(PENDING_PATH, { kind: 'json500' });
  fireEvent.press(page().getByTestId('approve-sort-button'));
  fireEvent.press(within(page().getByTestId('approve-sort-layer')).getByText('接收时间较早'));
  await settle();
  expect(within(page().getByTestId('approve-sort-button')).getByText('排序')).toBeTruthy();

  await reachEnd('approve-pending');
  expect(pagesAsked().at(-1)).toMatchObject({
    currentPage: 2,
    sortField: 'ReceiveTime',
    sortOrder: 'desc',
  });
  // Two pages of 10 are shown, so page 2 was added to the old rows.
  expect(countLineOf('approve-pending')).toBe('显示条目/总条目: (20/28)');
});

it('a load-more racing a refresh leaves no gap in the rows', async () => {
  await openApproveTab();
  // the refresh answers late; a page asked for meanwhile answers later still
  setFault(PENDING_PATH, { kind: 'hang', ms: 500 });
  act(() => AppEvents.emit('approveRefresh', 'success'));
  await settle();
  await reachEnd('approve-pending');
  setFault(PENDING_PATH, { kind: 'hang', ms: 1000 });
  await reachEnd('approve-pending');
  // Each 1500 ms step outlasts the longer 1000 ms delay, so a pending reply can land before the
  // end is reached again.
  for (let guard = 0; guard < 5; guard++) {
    await advance(1500);
    await reachEnd('approve-pending');
  }
  expect(countLineOf('approve-pending')).toBe('显示条目/总条目: (28/28)');
  const later = pagesAsked()
    .slice(2)
    .map(pager => pager.currentPage);
  // At 10 a page, 28 rows need pages 1 to 3; a skipped or repeated page would break this list.
  expect(later.filter(n => n !== 1)).toEqual([2, 3]);
});
