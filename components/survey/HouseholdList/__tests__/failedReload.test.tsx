/*
 * Checks that a page 1 which fails under a new sort or condition leaves the list as it was: the
 * same rows, the old label or badge, and a next page asked for with the old query. A fault is set
 * on the list path after the first page has loaded, a choice is made through the popup, and the
 * last recorded request shows which query is in force. The last test covers a reload that is slow
 * but succeeds, where reaching the end must wait its turn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  FAMILY_LIST_PATH,
  HOUSEHOLD_PROJECT_IDS,
  openProjectHouseholds,
  pageRequests,
  reachEnd,
  seededProject,
} from '../../../../test/households';
import { setFault, type Fault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';

const env = setUpSignedIn({ isAutoLogin: false });

/**
 * Reads the household codes in the order drawn; it throws when no row is shown, so an emptied list
 * fails here too.
 */
const codes = () =>
  within(screen.getByTestId('household-list'))
    .getAllByText(/^户号:/)
    .map(node => String(node.props.children));

async function chooseSort(label: string) {
  fireEvent.press(screen.getByTestId('household-sort-cell'));
  fireEvent.press(within(screen.getByTestId('household-sort-list')).getByText(label));
  await settle();
}

/**
 * Opens the panel, taps one chip and confirms; nothing is requested until the confirm button hands
 * the selection over.
 */
async function chooseCondition(chip: string) {
  fireEvent.press(screen.getByTestId('household-filter-cell'));
  fireEvent.press(screen.getByTestId(chip));
  fireEvent.press(screen.getByText('完成'));
  await settle();
}

const FAILURES: [string, Fault][] = [
  ['a 500', { kind: 'json500' }],
  ['a reply that is not JSON', { kind: 'notJson' }],
];

describe.each(FAILURES)('page 1 under a new choice answered with %s', (_name, fault) => {
  it('keeps the rows with their sort label, and the next page continues their order', async () => {
    await openProjectHouseholds(seededProject(HOUSEHOLD_PROJECT_IDS.expropriation));
    // Taken before the fault is set, so this is the order of a page 1 that loaded normally.
    const before = codes();
    setFault(FAMILY_LIST_PATH, fault);
    await chooseSort('户号从小到大');
    // The default label is back, so the failed choice is no longer in force.
    expect(within(screen.getByTestId('household-sort-cell')).getByText('排序')).toBeTruthy();
    expect(codes()).toEqual(before);

    await reachEnd();
    const last = pageRequests(env.site).at(-1) as { pager: unknown };
    // `lf_no` descending is the order sent when no sort is chosen; `lf_code` here would mix two
    // orders in one list.
    expect(last.pager).toEqual({
      currentPage: 2,
      sortField: 'lf_no',
      sortOrder: 'desc',
      pageSize: 20,
    });
    // Two pages of 20 out of 45, so page 2 loaded and was appended.
    expect(screen.getByTestId('count-line').props.children).toBe('显示条目/总条目: (40/45)');
    expect(codes().slice(0, 20)).toEqual(before);
  });

  it('keeps the rows with no condition badge when the conditions failed', async () => {
    await openProjectHouseholds(seededProject(HOUSEHOLD_PROJECT_IDS.expropriation));
    setFault(FAMILY_LIST_PATH, fault);
    await chooseCondition('filter-chip-FamilyKind-1');
    expect(screen.queryByTestId('household-filter-badge')).toBeNull();
    await reachEnd();
    // A condition that is not set goes out as an empty string, so the failed choice must not show
    // up as "1".
    expect((pageRequests(env.site).at(-1) as { FamilyKind: string }).FamilyKind).toBe('');
  });
});

it('the end reached while a reload runs, then reached again, loads the next page', async () => {
  await openProjectHouseholds(seededProject(HOUSEHOLD_PROJECT_IDS.expropriation));
  // what a list that has scrolled to its end reports: one screen length from the end
  const atTheEnd = {
    nativeEvent: {
      contentOffset: { x: 0, y: 1716 },
      contentSize: { width: 390, height: 2300 },
      layoutMeasurement: { width: 390, height: 584 },
    },
  };
  // The reload stays unanswered for 500 ms, which keeps the list busy while the first scroll event
  // arrives.
  setFault(FAMILY_LIST_PATH, { kind: 'hang', ms: 500 });
  await chooseSort('户号从小到大');
  fireEvent.scroll(screen.getByTestId('household-list'), atTheEnd); // busy: nothing
  await advance(500);
  // The opening page and the reload; the scroll in between added no request.
  expect(pageRequests(env.site)).toHaveLength(2);

  // The same position is reported again and must count, although the list did not grow since the
  // first event.
  fireEvent.scroll(screen.getByTestId('household-list'), atTheEnd);
  await settle();
  expect((pageRequests(env.site).at(-1) as { pager: unknown }).pager).toMatchObject({
    currentPage: 2,
    sortField: 'lf_code',
  });
});
