/*
 * Drives the structures tab through the running app against a simulated site. Each test opens a
 * household's detail screen, moves to the tab and judges by the requests the site recorded, the
 * props of the list and the texts of the cards. Faults are set per request path before the step
 * that should meet them, and time moves only as far as `advance` and `settle` take it. Many checks
 * rest on one order: the dictionary first, then page 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { DoorEditStructureParams } from '../../../App/navigation/params';
import { LEVY_FACILITIE_CMB } from '../../../App/records/dictionaryRequests';
import { MANY_STRUCTURES } from '../../../../devsite/fixtures/facilities';
import { siteData } from '../../../../devsite/state';
import { currentParams, openDetail, rowOf, siteHousehold } from '../../../../test/householdDetail';
import { currentRouteName } from '../../../../test/renderApp';
import { setFault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';
import { DICTIONARY_ERROR } from '../useStructureTab';

/**
 * Written out here instead of imported from the requests module, so changing the path there fails
 * these tests; the dictionary path follows the shared constant.
 */
const LIST_PATH = '/api/MLevyFacilitie/FacilitieList';
const DICTIONARY_PATH = LEVY_FACILITIE_CMB.path;

const env = setUpSignedIn({ isAutoLogin: false });

/**
 * Compares the pathname alone, so host and query play no part.
 */
const sentTo = (path: string) => env.site.requests.filter(r => new URL(r.url).pathname === path);
const listBodies = () => sentTo(LIST_PATH).map(r => JSON.parse(r.body ?? 'null'));

const many = () =>
  siteHousehold(h => h.lf_spid === MANY_STRUCTURES.spid && h.lf_code === MANY_STRUCTURES.code);

/**
 * Lets the queries reach the tab even when it counts as hidden, for instance while the editor lies
 * over it.
 */
const hidden = { includeHiddenElements: true };
const tab = () => within(screen.getByTestId('door-structure-tab', hidden));
/**
 * Reading the FlatList's own props gives its full data and handlers, whichever rows happen to be
 * drawn.
 */
const list = () => tab().UNSAFE_getByType(FlatList);
const shown = () => (list().props.data as unknown[]).length;
const text = (testID: string) => tab().getByTestId(testID).props.children;

async function openStructures(household = many()) {
  await openDetail(rowOf(household));
  // The structures tab is the sixth, so a change in the order of tabs has to be followed here.
  fireEvent.press(screen.getAllByRole('tab')[5]);
  await settle();
}

async function endReached() {
  act(() => list().props.onEndReached());
  await settle();
}

/**
 * Does not settle, unlike `endReached`: a pull waits 1000 ms before it loads, and the tests step
 * through that wait themselves.
 */
function pull() {
  act(() => list().props.refreshControl.props.onRefresh());
}

describe('the structures tab', () => {
  it('asks for the dictionary, then page 1 of the household, and pages 20, 40, 45', async () => {
    await openStructures();
    const dictionary = sentTo(DICTIONARY_PATH);
    expect(dictionary).toHaveLength(1);
    expect(dictionary[0].method).toBe('GET');
    expect(env.site.requests.indexOf(dictionary[0])).toBeLessThan(
      env.site.requests.indexOf(sentTo(LIST_PATH)[0]),
    );
    // Comparing the JSON text fixes the order of the fields as well as their values.
    expect(sentTo(LIST_PATH)[0].body).toBe(
      JSON.stringify({
        key: '',
        lfid: many().lf_id,
        kind: '',
        pager: { currentPage: 1, sortField: 'lfa_no', sortOrder: 'desc', pageSize: 20 },
      }),
    );
    expect(shown()).toBe(20);
    await endReached();
    expect(shown()).toBe(40);
    await endReached();
    expect(shown()).toBe(45);
    // All 45 rows (20 + 20 + 5) are in, so reaching the end once more must leave the requested
    // pages at 1, 2, 3.
    await endReached();
    expect(listBodies().map(body => body.pager.currentPage)).toEqual([1, 2, 3]);
  });

  it('asks for no further page when the reply has no count', async () => {
    // Kept before the spy is set, since calling `global.fetch` inside the mock would call the mock
    // again.
    const siteFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const reply = await siteFetch(input, init);
      if (!String(input).includes(LIST_PATH)) {
        return reply;
      }
      // A response body can be read only once, so a new Response is built, carrying nothing but
      // `datalist`.
      const { datalist } = (await reply.json()) as { datalist: unknown[] };
      return new Response(JSON.stringify({ datalist }), {
        headers: { 'Content-Type': 'application/json' },
      });
    });
    await openStructures();
    expect(shown()).toBe(20);
    await endReached();
    // A full page of 20 alone does not lead to page 2; the count is needed for that.
    expect(sentTo(LIST_PATH)).toHaveLength(1);
  });

  it('shows each card with the texts of its own path', async () => {
    await openStructures();
    // the newest: a fruit tree with a spec and no bill number
    expect(text('structure-card-0-type')).toBe('树木');
    expect(text('structure-card-0-item')).toBe('果树');
    expect(text('structure-card-0-amount')).toBe('(2棵)');
    expect(text('structure-card-0-billnum')).toBe('无');
    expect(text('structure-card-0-spec')).toBe('胸径5厘米以下');
    expect(text('structure-card-0-standard')).toBe('50元/单位');
    // The amount is the record's own text; the card does not multiply 2 by 50.
    expect(text('structure-card-0-money')).toBe('100.00元');
    // item 202 of 地坪 is 砖地坪, though 附属设施 uses the same id later for 电话
    expect(text('structure-card-4-type')).toBe('地坪');
    expect(text('structure-card-4-item')).toBe('砖地坪');
    expect(tab().queryByTestId('structure-card-4-spec')).toBeNull();
  });

  it('after a failed dictionary asks for no list, shows the empty view and loads both on a pull', async () => {
    // Set before the tab opens, because the tab loads as soon as it is created. It hits one
    // request only: the pull below succeeds.
    setFault(DICTIONARY_PATH, { kind: 'code', return_code: 'Failure' });
    await openStructures();
    expect(env.toast.mock.calls).toEqual([[DICTIONARY_ERROR]]);
    expect(sentTo(LIST_PATH)).toHaveLength(0);
    expect(tab().getByTestId('data-empty')).toBeTruthy();
    expect(tab().queryByTestId('loading-view')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);

    pull();
    await advance(999);
    // At 999 ms the pull has sent nothing; the last millisecond brings the dictionary and then
    // page 1.
    expect(sentTo(DICTIONARY_PATH)).toHaveLength(1);
    await advance(1);
    expect(sentTo(DICTIONARY_PATH)).toHaveLength(2);
    expect(sentTo(LIST_PATH)).toHaveLength(1);
    expect(shown()).toBe(20);
  });

  // Both cases end in the `failed` text of the list; neither gives the `error` one.
  it.each([
    [
      'a reply without datalist',
      { kind: 'code', return_code: 'Success' } as const,
      '构筑物列表获取失败',
    ],
    ['no reply', { kind: 'json500' } as const, '构筑物列表获取失败'],
  ])('keeps the rows after %s to a later page', async (_name, fault, toast) => {
    await openStructures();
    setFault(LIST_PATH, fault);
    await endReached();
    expect(env.toast).toHaveBeenLastCalledWith(toast);
    expect(shown()).toBe(20);
    expect(list().props.ListFooterComponent.props.showLoading).toBe(false);
  });

  it('refuses a pull while loading more and more while refreshing', async () => {
    await openStructures();
    // Keeps page 2 open for 3000 ms, so the pull falls in the middle of loading more.
    setFault(LIST_PATH, { kind: 'hang', ms: 3000 });
    await endReached();
    expect(list().props.ListFooterComponent.props.showLoading).toBe(true);
    pull();
    await advance(1000);
    // The 1000 ms of a pull have passed without a second dictionary request, so the pull was
    // dropped, not put off.
    expect(sentTo(DICTIONARY_PATH)).toHaveLength(1);
    await advance(2000);
    expect(shown()).toBe(40);

    pull();
    await endReached();
    // The second pull is still in its wait and already blocks page 3: only pages 1 and 2 have been
    // asked for.
    expect(sentTo(LIST_PATH)).toHaveLength(2);
    await advance(1000);
    expect(listBodies().map(body => body.pager.currentPage)).toEqual([1, 2, 1]);
    // Page 1 replaces the 40 rows instead of adding to them.
    expect(shown()).toBe(20);
  });

  it('adds and edits for a completed household too; the editor reloads the tab from the dictionary on', async () => {
    const completed = siteHousehold(h => h.lf_finish === 1 && h.lf_spid === MANY_STRUCTURES.spid);
    const structures = siteData().structures.filter(s => s.lfa_lfid === completed.lf_id);
    // Without a structure there would be no card to press and no record to compare further down.
    expect(structures.length).toBeGreaterThan(0);
    await openStructures(completed);

    fireEvent.press(tab().getByTestId('structure-add'));
    await settle();
    expect(currentRouteName()).toBe('DoorEditStructureScreen');
    const adding = currentParams<DoorEditStructureParams>();
    expect(adding).toMatchObject({
      type: 'AddFacilitie',
      dataSource: { lfa_lfid: completed.lf_id },
      preKey: 'structure',
      levyData: { lf_id: completed.lf_id },
    });
    // `toMatchObject` lets extra fields pass, so the keys are checked apart: a new record carries
    // the household id and nothing else.
    expect(Object.keys(adding.dataSource)).toEqual(['lfa_lfid']);
    expect(adding.extendData.facilitie.map(node => node.text)).toContain('附属设施');
    act(() => navigationRef.goBack());
    await settle();

    fireEvent.press(tab().getByTestId('structure-card-0'));
    await settle();
    const editing = currentParams<DoorEditStructureParams>();
    // Sorts a copy, leaving the site's data as it is, and compares numbers, because as text "9"
    // would come before "10" in descending order.
    const newest = [...structures].sort((a, b) => Number(b.lfa_no) - Number(a.lfa_no))[0];
    expect(editing).toMatchObject({ type: 'EditFacilitie', dataSource: newest });

    // Calls what the editor would call after a change; the loading view has to appear before any
    // reply arrives.
    act(() => editing.onRefreshHouse?.());
    expect(tab().getByTestId('loading-view', hidden)).toBeTruthy();
    await settle();
    expect(sentTo(DICTIONARY_PATH)).toHaveLength(2);
    expect(sentTo(LIST_PATH)).toHaveLength(2);
  });
});
