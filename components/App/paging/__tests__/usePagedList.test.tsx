/*
 * Pins down the paged list hook and the readers that turn a server reply into rows and a count.
 * The hook runs against a fake server whose replies stay open until the test releases them by
 * request index, so late, crossed and failed replies can be staged exactly. The paging tests cover
 * appending, stopping, refreshing and superseded requests; the next group covers which query the
 * shown rows belong to after a failure. The reader tests need no hook and compare each reader's
 * verdict directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AM } from '../../AppCommon';
import { pageAtTopLevel, pageInHouseList, pageInObjectClass, PageReader } from '../pageReaders';
import { usePagedList } from '../usePagedList';

type Row = { id: number };

/** A server whose replies the test releases one by one. */
function controlledServer() {
  // Requests in order of call, with the page asked for; a request stays here after its answer, so
  // indexes do not shift.
  const pending: { page: number; resolve: (reply: unknown) => void }[] = [];
  const fetchPage = jest.fn(
    (page: number) => new Promise<unknown>(resolve => pending.push({ page, resolve })),
  );
  // The index is that of the request, not the page number. Awaiting act lets the hook take in the
  // reply before the test goes on.
  const answer = async (index: number, reply: unknown) => {
    await act(async () => {
      pending[index].resolve(reply);
    });
  };
  return { fetchPage, pending, answer };
}

const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * Without a count the key is left out altogether, as in a reply that does not state its total.
 */
const envelope = (datalist: unknown, count?: number) => ({
  return_code: 'Success',
  objectClass: count === undefined ? { datalist } : { datalist, count },
});
const texts = { failed: '列表获取失败', error: '列表请求发生错误' };

/**
 * The initial query is 'first', so a test can tell from the fetch arguments whether a request fell
 * back to it.
 */
function setup(readPage: PageReader<Row> = pageInObjectClass) {
  const server = controlledServer();
  const hook = renderHook(() =>
    usePagedList<Row, string>({
      initialQuery: 'first',
      fetchPage: server.fetchPage,
      readPage,
      texts,
    }),
  );
  return { ...server, hook, list: () => hook.result.current };
}

// Fake timers let the refresh delay be stepped by the millisecond; the toast is replaced so that
// its text can be checked.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AM, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('paging', () => {
  it('replaces with page 1, appends later pages and stops at count', async () => {
    const { list, answer, fetchPage } = setup();
    act(() => list().load());
    expect(list().loading).toBe(true);
    await answer(0, envelope(rows(1, 20), 45));
    expect(list()).toMatchObject({ loading: false, count: 45, page: 1 });

    act(() => list().loadMore());
    expect(list().loadingMore).toBe(true);
    act(() => list().loadMore()); // busy: no second request
    expect(fetchPage).toHaveBeenCalledTimes(2);
    await answer(1, envelope(rows(21, 20), 45));
    act(() => list().loadMore());
    // The last page is short: 20 + 20 + 5 = 45 reaches the count, so the next load-more must send
    // nothing.
    await answer(2, envelope(rows(41, 5), 45));
    expect(fetchPage.mock.calls.map(c => c[0])).toEqual([1, 2, 3]);
    expect(list().rows.map(r => r.id)).toEqual(rows(1, 45).map(r => r.id));

    act(() => list().loadMore()); // all 45 shown
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });

  it('asks for no further page when the reply has no count', async () => {
    const { list, answer, fetchPage } = setup();
    act(() => list().load());
    await answer(0, envelope(rows(1, 20)));
    act(() => list().loadMore());
    // A missing count reads as 0, and 20 shown rows already exceed it, so load-more finds nothing
    // left to ask for.
    expect(list().count).toBe(0);
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows and shows its texts on a failed or unreadable page', async () => {
    const { list, answer } = setup();
    act(() => list().load());
    await answer(0, envelope(rows(1, 20), 45));
    act(() => list().loadMore());
    // No reply at all counts as a failed page. The page number stays at 1, so the next load-more
    // can ask for page 2 again.
    await answer(1, undefined);
    expect(list()).toMatchObject({ loadingMore: false, page: 1 });
    expect(list().rows).toHaveLength(20);
    expect(AM.showToast).toHaveBeenLastCalledWith('列表获取失败');

    act(() => list().loadMore());
    // The code says success but the page itself is missing, which gives the other toast text.
    await answer(2, { return_code: 'Success' });
    expect(AM.showToast).toHaveBeenLastCalledWith('列表请求发生错误');
    expect(list().rows).toHaveLength(20);
  });

  it('refreshes page 1 after 1000 ms, and never while busy', async () => {
    const { list, answer, fetchPage } = setup();
    act(() => list().load());
    // If this pull were accepted, its timer would add a request and the count of 2 below would not
    // hold.
    act(() => list().refresh()); // overlay shown: nothing
    await answer(0, envelope(rows(1, 20), 45));
    act(() => list().loadMore());
    await answer(1, envelope(rows(21, 20), 45));

    act(() => list().refresh());
    expect(list().refreshing).toBe(true);
    // One millisecond short of the delay: the two requests are still the load and page 2.
    act(() => jest.advanceTimersByTime(999));
    expect(fetchPage).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1));
    expect(fetchPage).toHaveBeenLastCalledWith(1, 'first');
    await answer(2, envelope(rows(100, 20), 45));
    // Page 1 replaces the 40 rows shown, so the list starts at id 100 and is back to 20 rows.
    expect(list().rows[0].id).toBe(100);
    expect(list().rows).toHaveLength(20);
    expect(list().refreshing).toBe(false);
  });

  it('drops the reply of a superseded request', async () => {
    const { list, answer } = setup();
    act(() => list().load());
    act(() => list().load()); // the filter changed before the first reply came
    // The newer request is answered first; the older reply then arrives last and must not
    // overwrite rows 500 to 502 or their count.
    await answer(1, envelope(rows(500, 3), 3));
    await answer(0, envelope(rows(1, 20), 45));
    expect(list().rows.map(r => r.id)).toEqual([500, 501, 502]);
    expect(list().count).toBe(3);

    // a page 2 in flight when page 1 is asked for again is dropped too
    const second = setup();
    act(() => second.list().load());
    await second.answer(0, envelope(rows(1, 20), 45));
    act(() => second.list().loadMore());
    act(() => second.list().reload());
    // Request 2 is the reload's page 1 and request 1 the overtaken page 2; had that been appended,
    // 40 rows would show.
    await second.answer(2, envelope(rows(1, 20), 45));
    await second.answer(1, envelope(rows(21, 20), 45));
    expect(second.list().rows).toHaveLength(20);
  });

  it('takes a page fetched elsewhere only until it has one of its own', async () => {
    const { list, answer } = setup();
    act(() => list().load());
    // The page from elsewhere fills the empty list and ends the overlay, yet the list's own
    // request stays valid and its reply replaces these two rows.
    act(() => list().takePage(rows(7, 2), 2));
    expect(list()).toMatchObject({ loading: false, count: 2 });
    await answer(0, envelope(rows(1, 20), 45));
    // The list now has a page of its own, so the same call changes nothing.
    act(() => list().takePage(rows(7, 2), 2));
    expect(list().rows).toHaveLength(20);
  });

  it('drops a page fetched elsewhere once it asked for page 1 under other filters', async () => {
    const { list, answer } = setup();
    act(() => list().load());
    act(() => list().load()); // a filter changed; that page then fails
    // The second load makes a page fetched elsewhere out of date, even though the list is still
    // empty; the failure that follows must not bring it back.
    act(() => list().takePage(rows(7, 2), 2));
    expect(list().rows).toEqual([]);
    await answer(1, undefined);
    expect(list().rows).toEqual([]);
  });
});

describe('a page joins only rows of its own query', () => {
  it.each([
    ['no reply', undefined, '列表获取失败'],
    ['another code', { return_code: 'Failure' }, '列表获取失败'],
    ['an unreadable reply', { return_code: 'Success' }, '列表请求发生错误'],
  ])(
    'page 1 of a new query failing (%s) keeps the rows and their query; the next page continues it',
    async (_name, failure, toast) => {
      const { list, answer, fetchPage } = setup();
      act(() => list().load());
      await answer(0, envelope(rows(1, 20), 45));

      act(() => list().load('resorted'));
      // The new query shows as soon as it is requested, before its page 1 has arrived.
      expect(list().query).toBe('resorted');
      await answer(1, failure);
      expect(AM.showToast).toHaveBeenLastCalledWith(toast);
      // On failure the query returns to the one the kept rows came from. Otherwise page 2 of
      // 'resorted' would be appended to page 1 of 'first'.
      expect(list()).toMatchObject({ query: 'first', page: 1, count: 45, loading: false });

      act(() => list().loadMore());
      expect(fetchPage).toHaveBeenLastCalledWith(2, 'first');
      await answer(2, envelope(rows(21, 20), 45));
      expect(list().rows.map(r => r.id)).toEqual(rows(1, 40).map(r => r.id));
      act(() => list().reload());
      expect(fetchPage).toHaveBeenLastCalledWith(1, 'first');
    },
  );

  it('a new query whose page 1 fails before any page was shown stays in force', async () => {
    const { list, answer, fetchPage } = setup();
    act(() => list().load('chosen'));
    await answer(0, undefined);
    // There are no rows of an earlier query to go back to, so the chosen one stays and the refresh
    // uses it.
    expect(list().query).toBe('chosen');
    act(() => list().refresh());
    act(() => jest.advanceTimersByTime(1000));
    expect(fetchPage).toHaveBeenLastCalledWith(1, 'chosen');
  });

  it('a load-more racing a reload leaves no gap and no repeat', async () => {
    // the site answers each page with its own ids: 10 rows a page, 30 in all
    const { list, pending, fetchPage } = setup(pageAtTopLevel);
    const answered = new Set<number>();
    // Answers the oldest open request for a page, and does nothing if there is none. The test
    // therefore holds whether the hook refuses a load-more during a reload or sends it and drops
    // the reply.
    const answerPage = async (page: number) => {
      const at = pending.findIndex((p, i) => p.page === page && !answered.has(i));
      if (at >= 0) {
        answered.add(at);
        await act(async () => {
          // Ids follow from the page number: page 3 gives 3 * 10 - 9 = 21, so ids 21 to 30.
          pending[at].resolve({ datalist: rows(page * 10 - 9, 10), count: 30 });
        });
      }
    };
    act(() => list().load());
    await answerPage(1);
    act(() => list().reload()); // a broadcast asked for fresh rows
    act(() => list().loadMore());
    await answerPage(2);
    act(() => list().loadMore());
    await answerPage(1);
    await answerPage(3);
    // Loads whatever is still outstanding; the guard ends the loop after five rounds, so a list
    // that stops growing fails the check below instead of hanging.
    for (let guard = 0; guard < 5 && list().rows.length < list().count; guard++) {
      act(() => list().loadMore());
      await answerPage(fetchPage.mock.calls[fetchPage.mock.calls.length - 1][0]);
    }
    // Comparing the ids in order catches a skipped page as well as a doubled one, which a row
    // count alone could miss.
    expect(list().rows.map(r => r.id)).toEqual(rows(1, 30).map(r => r.id));
  });
});

describe('page readers', () => {
  // The readers differ on a datalist that is no list: under objectClass it is an empty page that
  // keeps its count, at the top level a failure. The top level reader also ignores return_code,
  // while the others fail on a code other than success.
  it.each([
    [
      'objectClass page',
      pageInObjectClass,
      envelope([{ id: 1 }], 1),
      { kind: 'success', value: { rows: [{ id: 1 }], count: 1 } },
    ],
    ['objectClass another code', pageInObjectClass, { return_code: 'Failure' }, { kind: 'failed' }],
    ['objectClass missing', pageInObjectClass, { return_code: 'Success' }, { kind: 'error' }],
    [
      'objectClass datalist not a list',
      pageInObjectClass,
      envelope('x', 3),
      { kind: 'success', value: { rows: [], count: 3 } },
    ],
    ['no reply', pageInObjectClass, undefined, { kind: 'failed' }],
    [
      'top level page',
      pageAtTopLevel,
      { datalist: [{ id: 2 }], count: 9 },
      { kind: 'success', value: { rows: [{ id: 2 }], count: 9 } },
    ],
    [
      'top level ignores return_code',
      pageAtTopLevel,
      { return_code: 'Failure', datalist: [] },
      { kind: 'success', value: { rows: [], count: 0 } },
    ],
    [
      'top level datalist not a list',
      pageAtTopLevel,
      { datalist: null, count: 5 },
      { kind: 'failed' },
    ],
    [
      'house list page',
      pageInHouseList,
      {
        return_code: 'Success',
        objectClass: { houseList: { datalist: [], count: 0 }, combox: {} },
      },
      { kind: 'success', value: { rows: [], count: 0 } },
    ],
    [
      'rows that are not objects dropped',
      pageAtTopLevel,
      { datalist: [null, { id: 1 }, 3, 'x', [], { id: 2 }], count: 6 },
      { kind: 'success', value: { rows: [{ id: 1 }, { id: 2 }], count: 6 } },
    ],
    [
      'house list missing',
      pageInHouseList,
      { return_code: 'Success', objectClass: {} },
      { kind: 'error' },
    ],
  ])('%s', (_name, reader, reply, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The cast is needed because the table mixes readers and replies of different shapes.
    expect((reader as PageReader<Row>)(reply)).toEqual(expected);
  });

  it('logs the rows it drops once per page, without their content', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    pageInObjectClass(envelope([null, 'secret', 7, { id: 1 }], 4));
    expect(warn).toHaveBeenCalledTimes(1);
    // Three of the four rows are not objects: null, the text and 7. The message gives their number
    // but must not repeat the text.
    expect(String(warn.mock.calls[0])).toContain('3');
    expect(String(warn.mock.calls[0])).not.toContain('secret');
    pageInObjectClass(envelope([{ id: 1 }], 1));
    // Still the one call from before: a page with nothing to drop logs nothing.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
