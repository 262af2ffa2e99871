/*
 * Checks the optional step that the paged list runs before asking for page 1, and what becomes of
 * the list when that step refuses, rejects or is overtaken. The step and the page fetch both
 * return promises that stay open until the test settles them, so each test decides the order of
 * events. Both are addressed by index in order of call, counted from the start of the test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AM } from '../../AppCommon';
import { pageAtTopLevel } from '../pageReaders';
import { usePagedList } from '../usePagedList';

type Row = { id: number };

/**
 * The second argument is a length, not a last id: rows(21, 20) gives ids 21 to 40.
 */
const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));
const texts = { failed: '列表获取失败', error: '列表请求发生错误' };

/** A list whose step and pages the test answers one by one. */
function setup() {
  // One entry per call of the step: a boolean resolves its promise, an Error rejects it.
  const steps: ((goOn: boolean | Error) => void)[] = [];
  // The index is the order of the requests, not the page number: after a load, a load-more and a
  // pull, pages[2] is page 1 again.
  const pages: { page: number; resolve: (reply: unknown) => void }[] = [];
  const beforeFirstPage = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) =>
        steps.push(goOn => (goOn instanceof Error ? reject(goOn) : resolve(goOn))),
      ),
  );
  const fetchPage = jest.fn(
    (page: number) => new Promise<unknown>(resolve => pages.push({ page, resolve })),
  );
  const hook = renderHook(() =>
    usePagedList<Row>({
      initialQuery: undefined,
      fetchPage,
      readPage: pageAtTopLevel,
      texts,
      beforeFirstPage,
    }),
  );
  // Reads the current result at each call, since a rerender replaces it and a kept copy would show
  // old rows and flags.
  const list = () => hook.result.current;
  const step = async (index: number, goOn: boolean | Error) => {
    // The async act lets the promise's follow-up work and the state updates finish before the next
    // expectation.
    await act(async () => steps[index](goOn));
  };
  const page = async (index: number, reply: unknown) => {
    await act(async () => pages[index].resolve(reply));
  };
  return { list, step, page, beforeFirstPage, fetchPage };
}

const busyFlags = (l: { loading: boolean; refreshing: boolean; loadingMore: boolean }) => [
  l.loading,
  l.refreshing,
  l.loadingMore,
];

// The spies are set again for each test, so the check that no toast was shown counts from zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AM, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a step before every page 1', () => {
  it('runs before each page 1 (load, pull, reload) and never before a later page', async () => {
    const { list, step, page, beforeFirstPage, fetchPage } = setup();
    act(() => list().load());
    expect(fetchPage).not.toHaveBeenCalled();
    await step(0, true);
    expect(fetchPage).toHaveBeenLastCalledWith(1, undefined);
    await page(0, { datalist: rows(1, 20), count: 45 });

    act(() => list().loadMore());
    // Still the one call from the load: page 2 is requested at once, without the step.
    expect(beforeFirstPage).toHaveBeenCalledTimes(1);
    expect(fetchPage).toHaveBeenLastCalledWith(2, undefined);
    await page(1, { datalist: rows(21, 20), count: 45 });

    act(() => list().refresh());
    // The pull waits out its 1000 ms, then runs the step; the fetch count stays at 2 until that
    // step agrees.
    act(() => jest.advanceTimersByTime(1000));
    expect(beforeFirstPage).toHaveBeenCalledTimes(2);
    expect(fetchPage).toHaveBeenCalledTimes(2);
    await step(1, true);
    expect(fetchPage).toHaveBeenLastCalledWith(1, undefined);
    await page(2, { datalist: rows(1, 20), count: 45 });
    expect(list().rows).toHaveLength(20);

    act(() => list().reload());
    expect(beforeFirstPage).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['refuses', false],
    ['rejects', new Error('store unreadable')],
  ])(
    'that %s ends every flag, asks for no page, shows no list toast and keeps the rows',
    async (_name, outcome) => {
      const { list, step, page, fetchPage } = setup();
      act(() => list().load());
      await step(0, true);
      await page(0, { datalist: rows(1, 20), count: 45 });

      act(() => list().load());
      expect(list().loading).toBe(true);
      await step(1, outcome);
      // The one fetch is the first load's; the second load got no further than its step.
      expect(fetchPage).toHaveBeenCalledTimes(1);
      expect(busyFlags(list())).toEqual([false, false, false]);
      expect(list().rows).toHaveLength(20);
      expect(AM.showToast).not.toHaveBeenCalled();
      // the list goes on from the rows it kept
      act(() => list().loadMore());
      expect(fetchPage).toHaveBeenLastCalledWith(2, undefined);
    },
  );

  it('of a superseded load is dropped: the newer load decides', async () => {
    const { list, step, page, fetchPage } = setup();
    act(() => list().load());
    act(() => list().load());
    await step(0, false);
    // The refusal belongs to the first load, so it must not end the overlay the second load still
    // needs.
    expect(list().loading).toBe(true);
    await step(1, true);
    // Only the second step led to a request, which is why its reply is pages[0].
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await page(0, { datalist: rows(1, 3), count: 3 });
    expect(list()).toMatchObject({ loading: false, rows: rows(1, 3) });
  });
});
