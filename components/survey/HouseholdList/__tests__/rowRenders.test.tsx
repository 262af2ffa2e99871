// Long lists stay smooth only when a row already drawn is not drawn again for every page
// appended; a new font-size increment must still draw every row again.
import { act, screen } from '@testing-library/react-native';
import AppEvents from '../../../App/AppEvents';
import { AM } from '../../../App/AppCommon';
import {
  HOUSEHOLD_PROJECT_IDS,
  openProjectHouseholds,
  openSurveyTab,
  reachEnd,
  seededProject,
} from '../../../../test/households';
import { setUpSignedIn } from '../../../../test/signedIn';
import { settle } from '../../../../test/time';

/**
 * One entry per draw, so a row drawn three times has its id here three times.
 */
const drawn: string[] = [];

// Jest lifts this call above the imports, so the factory fetches React itself. The real item still
// renders inside the counter; a row skipped by the memo in HouseholdList never reaches it.
jest.mock('../../DoorListItem', () => {
  const actual = jest.requireActual('../../DoorListItem');
  const React = jest.requireActual('react');
  const Counted = (props: { item?: { lf_id?: string } }) => {
    drawn.push(props.item?.lf_id ?? '');
    return React.createElement(actual.default, props);
  };
  return { ...actual, __esModule: true, default: Counted };
});

/**
 * Total draws of the given rows: with ids a and b drawn twice and once, the sum is 3.
 */
const drawsOf = (ids: string[]) =>
  ids.reduce((sum, id) => sum + drawn.filter(entry => entry === id).length, 0);

setUpSignedIn({ isAutoLogin: false });
// Emptied in place, because the mock keeps pushing into this same array.
beforeEach(() => {
  drawn.length = 0;
});

it('leaves the rows of page 1 alone when page 2 is appended', async () => {
  await openProjectHouseholds(seededProject(HOUSEHOLD_PROJECT_IDS.expropriation));
  const firstPage = [...new Set(drawn)];
  // Without enough rows the comparison at the end would hold for an empty list as well.
  expect(firstPage.length).toBeGreaterThanOrEqual(10);
  const before = drawsOf(firstPage);

  await reachEnd();
  expect(screen.getByTestId('count-line').props.children).toBe('显示条目/总条目: (40/45)');
  // Exact equality: a single extra draw of one old row fails the test.
  expect(drawsOf(firstPage)).toBe(before);
});

it('draws the rows again for a new font-size increment', async () => {
  await AM.updateStore(
    'system',
    { surveyConfig: seededProject(HOUSEHOLD_PROJECT_IDS.expropriation) },
    AM.getStore().userKey ?? '',
  );
  await openSurveyTab();
  const shown = [...new Set(drawn)];
  expect(shown.length).toBeGreaterThanOrEqual(10);
  const before = drawsOf(shown);

  act(() => AppEvents.emit('fontSizeListener', 4));
  await settle();
  // At least one more draw per row in total: 10 rows drawn 10 times before must reach 20 or more.
  expect(drawsOf(shown)).toBeGreaterThanOrEqual(before + shown.length);
});
