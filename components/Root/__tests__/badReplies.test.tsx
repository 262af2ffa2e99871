// Every screen request of the lists, the household detail and the project page against every
// kind of bad reply the site can give: no screen breaks, each failure shows something, what the
// screen showed and what the user chose stay, and the next good reply works again.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AM } from '../../App/AppCommon';
import { navigationRef } from '../../App/navigation/navigationRef';
import type { ProjectRecord } from '../../App/records/project';
import { siteData } from '../../../devsite/state';
import { openApproveTab, PENDING_PATH } from '../../../test/approvals';
import { openDetail, rowOf, siteHousehold } from '../../../test/householdDetail';
import {
  FAMILY_LIST_PATH,
  FILTER_GROUPS_PATH,
  HOUSEHOLD_PROJECT_IDS,
  openProjectHouseholds,
  openSurveyTab,
  seededProject,
} from '../../../test/households';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../test/renderApp';
import { setFault, type Fault } from '../../../test/site';
import { setUpSignedIn } from '../../../test/signedIn';
import { advance, settle } from '../../../test/time';

const env = setUpSignedIn({ isAutoLogin: false });

/** Where a reply keeps what the screen reads. */
type Shape = 'topPage' | 'classPage' | 'classList' | 'record' | 'ack';

/**
 * `shape` decides which bad replies are tried, and `retry` decides the order of the test: with it,
 * the screen first opens on good data and the bad reply meets the repeat; without it, the bad
 * reply is in place before `open`.
 */
interface Scenario {
  shape: Shape;
  /** the request's path, without its query */
  path: string;
  /** opens the screen; the first request of a load-once scenario meets the bad reply */
  open: () => Promise<void>;
  /** asks again (pull-to-refresh, a press); absent: the screen asks only when it opens */
  retry?: () => Promise<void>;
  /** what the screen shows and the user chose, as text */
  probe: () => string;
  /** after a good retry: what the screen must show (default: as before the bad reply) */
  worked?: () => void;
}

/**
 * Matching the type against the string 'Text' picks host elements, so a Text component and its
 * host element aren't both counted. Children that are neither texts nor numbers are dropped, and a
 * nested Text adds its own entry: ['共', 3, null, '户'] gives "共3户". Texts are joined by "|" so that
 * a moved boundary between two of them changes the result.
 */
function textsOf(node: ReactTestInstance): string {
  return node
    .findAll(child => (child.type as unknown) === 'Text')
    .map(child => {
      const children = child.props.children as unknown;
      return (Array.isArray(children) ? children : [children])
        .filter(part => typeof part === 'string' || typeof part === 'number')
        .join('');
    })
    .join('|');
}

/**
 * Returns a function so that the lookup happens when a probe runs; the scenario table is built
 * before any screen exists.
 */
const shown = (testID: string) => () => textsOf(screen.getByTestId(testID));

async function pull(testID: string) {
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
  await advance(1000);
}

async function chooseHouseholdSort(label: string) {
  fireEvent.press(screen.getByTestId('household-sort-cell'));
  fireEvent.press(within(screen.getByTestId('household-sort-list')).getByText(label));
  await settle();
}

const households = () => seededProject(HOUSEHOLD_PROJECT_IDS.expropriation);

async function openHome() {
  renderApp();
  await settle();
  resetTo('TabScreen');
  await settle();
}

/**
 * Works on a copy, so the site's own record keeps its follow flag. `isFollow: false` fixes the
 * starting point: the scenario's one good press must lead to "已关注".
 */
function listedProject(spId: string): ProjectRecord {
  const record = siteData().projects.find(project => project.record.sp_id === spId)!.record;
  return { ...record, isFollow: false } as ProjectRecord;
}

/**
 * The anchored pattern accepts exactly one of the two words, and `getByText` throws if neither is
 * shown.
 */
const followText = () =>
  String(
    within(screen.getByTestId('project-info-follow')).getByText(/^(已关注|未关注)$/).props.children,
  );

const detailHousehold = () =>
  rowOf(siteHousehold(h => h.lf_spid === HOUSEHOLD_PROJECT_IDS.expropriation));

const SCENARIOS: Record<string, Scenario> = {
  'survey tab: the household page': {
    shape: 'topPage',
    path: FAMILY_LIST_PATH,
    // The project is stored before the tab opens, and a sort is chosen before the bad reply
    // arrives, so the state that must survive includes a choice of the user.
    open: async () => {
      await AM.updateStore('system', { surveyConfig: households() }, env.signedIn.userKey);
      await openSurveyTab();
      await chooseHouseholdSort('户号从小到大');
    },
    retry: () => pull('household-list'),
    probe: shown('survey-households'),
  },
  'project household list: the household page': {
    shape: 'topPage',
    path: FAMILY_LIST_PATH,
    open: async () => {
      await openProjectHouseholds(households());
      await chooseHouseholdSort('登记时间较晚');
    },
    retry: () => pull('household-list'),
    probe: () => shown('household-list')() + shown('count-line')(),
  },
  'project household list: the condition groups': {
    shape: 'classList',
    path: FILTER_GROUPS_PATH,
    open: () => openProjectHouseholds(households()),
    // This probe acts on the screen: it presses the filter cell, which must not break when the
    // condition groups failed to load. `count-line` must still be found afterwards.
    probe: () => {
      fireEvent.press(screen.getByTestId('household-filter-cell'));
      return shown('count-line')();
    },
  },
  'project tab: the project page': {
    shape: 'classPage',
    path: '/api/MProject/ProjectPager',
    open: async () => {
      await openHome();
      fireEvent.press(screen.getByTestId('tab-ProjectScreen'));
      await settle();
    },
    retry: () => pull('project-list'),
    probe: () => shown('project-list')() + shown('count-line')(),
  },
  'approval tab: the pending page': {
    shape: 'topPage',
    path: PENDING_PATH,
    open: async () => {
      await openApproveTab();
      const page = within(screen.getByTestId('approve-pending'));
      fireEvent.press(page.getByTestId('approve-sort-button'));
      fireEvent.press(within(page.getByTestId('approve-sort-layer')).getByText('接收时间较早'));
      await settle();
    },
    retry: () => pull('approve-pending-list'),
    // Lookups stay inside the pending page, because `getByTestId` throws when an id occurs twice.
    // `getAllByTestId` throws when no row matches, so a list emptied by a bad reply fails here.
    // The sort button's text carries the user's choice into the comparison.
    probe: () => {
      const page = within(screen.getByTestId('approve-pending'));
      return [
        ...page.getAllByTestId(/^approve-pending-row-\d+$/).map(textsOf),
        textsOf(page.getByTestId('approve-sort-button')),
        textsOf(page.getByTestId('count-line')),
      ].join('|');
    },
  },
  'home tab: the followed projects': {
    shape: 'classPage',
    path: '/api/MProject/FollowProjectPager',
    open: openHome,
    retry: () => pull('home-followed-list'),
    probe: shown('home-followed-list'),
  },
  'home tab: the notice types': {
    shape: 'classList',
    path: '/api/MNotice/NoticeTypeCmb',
    open: openHome,
    // There is no retry here, so the result isn't compared; the probe passes if the followed list
    // and at least one type strip can be found.
    probe: () =>
      shown('home-followed-list')() + String(screen.getAllByTestId('home-type-strip').length),
  },
  'household detail: the record': {
    shape: 'record',
    path: '/api/MLevyFamily/Family',
    open: () => openDetail(detailHousehold()),
    retry: async () => {
      act(() => screen.getByTestId('general-scroll').props.refreshControl.props.onRefresh());
      await advance(1000);
    },
    probe: shown('general-scroll'),
  },
  'household detail: the dictionaries': {
    shape: 'record',
    path: '/api/MLevyFamily/LevyFamilyCmb',
    open: () => openDetail(detailHousehold()),
    retry: async () => {
      act(() => screen.getByTestId('general-scroll').props.refreshControl.props.onRefresh());
      await advance(1000);
    },
    probe: shown('general-scroll'),
  },
  'project page: following': {
    shape: 'ack',
    path: '/api/MProject/AddFlow',
    open: async () => {
      renderApp();
      await settle();
      resetTo('TabScreen');
      await settle();
      navigateTo('VNProjectInfoScreen', { proData: listedProject('sp002'), title: '' });
      await settle();
    },
    // Before the good press the text is "未关注", and it must still be so after the bad reply.
    retry: async () => {
      await advance(500); // the switch takes one press per 500 ms
      fireEvent.press(screen.getByTestId('project-info-follow'));
      await settle();
    },
    probe: followText,
    // A successful press changes the text, so the default check, equal to the text before, would
    // fail here.
    worked: () => expect(followText()).toBe('已关注'),
  },
};

/** A bad reply: a fault of the site, or the site's own reply rewritten on its way. */
type BadReply =
  { fault: Fault; wait?: number } | { rewrite: (reply: Record<string, unknown>) => unknown };

const ALL: readonly Shape[] = ['topPage', 'classPage', 'classList', 'record', 'ack'];

/**
 * Name, shapes it applies to, and the reply. The names 'rows that are not objects' and 'an expired
 * sign-in' are also compared as text in the test body, so renaming one here alone changes what its
 * cases check. The rewrites of `objectClass` leave out 'topPage', whose row list is rewritten as
 * `datalist` instead.
 */
const KINDS: [string, readonly Shape[], BadReply][] = [
  ['a 500 with JSON', ALL, { fault: { kind: 'json500' } }],
  ['a 500 with HTML', ALL, { fault: { kind: 'html500' } }],
  ['a 200 that is not JSON', ALL, { fault: { kind: 'notJson' } }],
  ['no answer within the time limit', ALL, { fault: { kind: 'hang' }, wait: 36000 }],
  ['an expired sign-in', ALL, { fault: { kind: 'expired' } }],
  [
    'another code with a message',
    ALL,
    { fault: { kind: 'code', return_code: 'Failure', return_msg: '不行' } },
  ],
  ['another code without a message', ALL, { fault: { kind: 'code', return_code: 'Failure' } }],
  ['"Alert"', ALL, { fault: { kind: 'alert', return_message: '请注意' } }],
  [
    'a payload that is a text',
    ['classPage', 'classList', 'record'],
    { rewrite: r => ({ ...r, objectClass: '王建国' }) },
  ],
  [
    'a payload that is a number',
    ['classPage', 'classList', 'record'],
    { rewrite: r => ({ ...r, objectClass: 7 }) },
  ],
  [
    'rows that are not objects',
    ['topPage', 'classPage', 'classList'],
    { fault: { kind: 'badRows' } },
  ],
  ['a row list that is a text', ['topPage'], { rewrite: r => ({ ...r, datalist: '王建国' }) }],
  ['a body of JSON null', ALL, { rewrite: () => null }],
  ['a body that is a JSON list', ALL, { rewrite: () => [] }],
];

/** Rewrites the next reply to the path (its address without the query). */
function rewriteNext(path: string, change: (reply: Record<string, unknown>) => unknown) {
  const original = global.fetch;
  let done = false;
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Replies to other paths and failed ones pass through untouched and don't use up the rewrite.
    // The check comes before the body is read, since a body can be read only once.
    if (done || new URL(url).pathname !== path || !response.ok) {
      return response;
    }
    // Set before the next await, so of two matching replies in flight just one is rewritten. Later
    // replies pass through, which lets the good retry succeed.
    done = true;
    const reply = (await response.json()) as Record<string, unknown>;
    return new Response(JSON.stringify(change(reply)), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
}

function install(scenario: Scenario, bad: BadReply) {
  if ('fault' in bad) {
    setFault(scenario.path, bad.fault);
  } else {
    rewriteNext(scenario.path, bad.rewrite);
  }
}

/**
 * One case per scenario and fitting kind: an 'ack' scenario meets 10 kinds, a 'record' 12, a
 * 'classPage' 13. The first two entries fill the two %s of the test's title.
 */
const CASES = Object.entries(SCENARIOS).flatMap(([request, scenario]) =>
  KINDS.filter(([, shapes]) => shapes.includes(scenario.shape)).map(
    ([kind, , bad]) => [request, kind, scenario, bad] as const,
  ),
);

let broken: jest.SpyInstance;
// Keeps the expected error output quiet and records it, so the test can look for the "failed to
// draw" message that `ScreenBoundary` logs.
beforeEach(() => {
  broken = jest.spyOn(console, 'error').mockImplementation(() => {});
});

it.each(CASES)('%s, answered with %s', async (_request, kind, scenario, bad) => {
  const rowsOnly = kind === 'rows that are not objects';
  let before: string | null = null;
  if (scenario.retry) {
    await scenario.open();
    before = scenario.probe();
    install(scenario, bad);
    // Toasts from opening the screen must not count as the sign of this failure.
    env.toast.mockClear();
    await scenario.retry();
  } else {
    install(scenario, bad);
    await scenario.open();
  }
  // The hanging request needs 36000 ms to pass before the time limit shows its effect; the other
  // kinds advance by 0.
  await advance('wait' in bad && bad.wait ? bad.wait : 0);

  // no screen broke
  expect(screen.queryByTestId('screen-error')).toBeNull();
  // Finds a screen that broke even if its error view is no longer on display.
  expect(broken).not.toHaveBeenCalledWith(expect.stringContaining('failed to draw'));
  // Once the sign-in screen has replaced the page, there is nothing left to probe. If the app
  // stayed where it was, the checks below still apply.
  if (kind === 'an expired sign-in' && currentRouteName() === 'LoginScreen') {
    return;
  }
  // the failure shows, unless the good rows are simply shown without the bad ones
  if (!rowsOnly) {
    expect(env.toast).toHaveBeenCalled();
  }
  // `before` is null exactly for scenarios without a retry. The probe then runs for its lookups,
  // which throw if the screen lost its parts.
  if (before === null) {
    scenario.probe();
    return;
  }
  // nothing shown or chosen is lost, and the next good reply works
  expect(scenario.probe()).toBe(before);
  await scenario.retry!();
  if (scenario.worked) {
    scenario.worked();
  } else {
    expect(scenario.probe()).toBe(before);
  }
  expect(navigationRef.isReady()).toBe(true);
});
