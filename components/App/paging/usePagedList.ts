// The one paging controller of the app's lists.
// Page 1 replaces the rows, later pages append; a further page is asked for only while
// fewer rows than `count` are shown; loading, refreshing and loading more exclude one
// another; pull-to-refresh reloads page 1 after 1000 ms. A reply to a superseded request
// (a newer page 1, a changed filter) is dropped: each list numbers its requests.
// The controller holds the list's query (filters, sort, project) so that a page is only ever
// appended to rows of the same query: a failed page 1 of a new query leaves the rows and their
// query in force, and no later page is asked for while a page 1 is on its way.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AM } from '../AppCommon';
import type { Loaded } from '../FetchApi/types';
import type { Page, PageReader } from './pageReaders';

export const REFRESH_DELAY_MS = 1000;

export interface PagedListTexts {
  /** shown when no reply came or the server answered another code */
  failed: string;
  /** shown when a reply could not be processed */
  error: string;
}

export interface PagedListOptions<Row, Query> {
  /** the query a new list starts with */
  initialQuery: Query;
  /** sends the request for a page of the query; resolves with the reply or nothing */
  fetchPage: (page: number, query: Query) => Promise<unknown>;
  readPage: PageReader<Row>;
  /** the list's failure toasts; a list without them leaves its failures to the network layer's */
  texts?: PagedListTexts;
  /**
   * runs before every page 1 (a load, a reload, a pull) and answers whether to ask for it, as a
   * list whose rows need a dictionary first; false ends the busy flags and keeps the rows, with
   * no list toast: the step shows its own failure. A rejection counts as false.
   */
  beforeFirstPage?: () => Promise<boolean>;
}

export interface PagedListState<Row, Query> {
  rows: Row[];
  count: number;
  page: number;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /**
   * the query in force: the one asked for while its page 1 is on its way, else the one the rows
   * were loaded with (a failed page 1 goes back to it); labels of filters and sorts show it
   */
  query: Query;
}

export interface PagedList<Row, Query = undefined> extends PagedListState<Row, Query> {
  /** page 1 with the loading overlay (opening, a changed filter: the new query) */
  load: (query?: Query) => void;
  /** page 1 of the query in force without the overlay (a broadcast asked for fresh rows) */
  reload: () => void;
  /** pull-to-refresh */
  refresh: () => void;
  /** the end of the list was reached */
  loadMore: () => void;
  /**
   * a page 1 fetched by someone else with the list's first query (the home tab's pre-fetch);
   * dropped once the list has a page of its own or has asked for page 1 again (other filters)
   */
  takePage: (rows: Row[], count: number) => void;
  /** a failure reported by someone else: the busy flags clear, the rows stay */
  clearBusy: () => void;
}

const NOT_BUSY = { loading: false, refreshing: false, loadingMore: false };

async function goOnWith(step: () => Promise<boolean>): Promise<boolean> {
  try {
    return await step();
  } catch (error) {
    console.warn('paging: the step before page 1 failed', error);
    return false;
  }
}

export function usePagedList<Row, Query = undefined>(
  options: PagedListOptions<Row, Query>,
): PagedList<Row, Query> {
  const [state, setState] = useState<PagedListState<Row, Query>>(() => ({
    rows: [],
    count: 0,
    page: 1,
    ...NOT_BUSY,
    query: options.initialQuery,
  }));
  const latest = useRef(options);
  latest.current = options;
  const stateRef = useRef(state);
  stateRef.current = state;

  // the number of the newest request that replaces the rows; older replies are dropped
  const generation = useRef(0);
  // a page 1 is on its way: a later page asked for now would join rows that are about to go
  const firstPending = useRef(false);
  // the query the rows shown were loaded with; later pages continue it
  const shownQuery = useRef(options.initialQuery);
  const pageShown = useRef(false);
  const ownPageApplied = useRef(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (refreshTimer.current) {
        clearTimeout(refreshTimer.current);
      }
    };
  }, []);

  const busy = useCallback(() => {
    const s = stateRef.current;
    return s.loading || s.refreshing || s.loadingMore;
  }, []);

  const commit = useCallback((change: Partial<PagedListState<Row, Query>>) => {
    stateRef.current = { ...stateRef.current, ...change };
    setState(stateRef.current);
  }, []);

  const fetchAndApply = useCallback(
    async (page: number, query: Query) => {
      const first = page === 1;
      const myGeneration = first ? ++generation.current : generation.current;
      if (first) {
        firstPending.current = true;
      }
      let reply: unknown;
      let refused = false;
      try {
        // without a step, page 1 is asked for at once, in the same turn as the load
        const before = first ? latest.current.beforeFirstPage : undefined;
        refused = before !== undefined && !(await goOnWith(before));
        reply = refused ? undefined : await latest.current.fetchPage(page, query);
      } catch {
        reply = undefined;
      }
      if (!mounted.current || myGeneration !== generation.current) {
        return;
      }
      if (first) {
        firstPending.current = false;
      }
      const { readPage, texts } = latest.current;
      let result: Loaded<Page<Row>>;
      try {
        result = refused ? { kind: 'failed' } : readPage(reply);
      } catch {
        result = { kind: 'error' };
      }
      if (result.kind === 'success') {
        ownPageApplied.current = true;
        pageShown.current = true;
        const { rows: pageRows, count } = result.value;
        if (first) {
          shownQuery.current = query;
          commit({ ...NOT_BUSY, rows: pageRows, count, page, query });
        } else {
          commit({ ...NOT_BUSY, rows: [...stateRef.current.rows, ...pageRows], count, page });
        }
        return;
      }
      if (first && !pageShown.current) {
        // nothing shown yet: no rows to keep apart from, the asked-for query stays in force
        shownQuery.current = query;
      }
      commit(first ? { ...NOT_BUSY, query: shownQuery.current } : NOT_BUSY);
      if (!refused && texts) {
        AM.showToast(result.kind === 'failed' ? texts.failed + (result.detail ?? '') : texts.error);
      }
    },
    [commit],
  );

  const load = useCallback(
    (query: Query = stateRef.current.query) => {
      commit({ loading: true, query });
      void fetchAndApply(1, query);
    },
    [commit, fetchAndApply],
  );

  const reload = useCallback(() => {
    void fetchAndApply(1, stateRef.current.query);
  }, [fetchAndApply]);

  const refresh = useCallback(() => {
    if (busy()) {
      return;
    }
    commit({ refreshing: true });
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      void fetchAndApply(1, stateRef.current.query);
    }, REFRESH_DELAY_MS);
  }, [busy, commit, fetchAndApply]);

  const loadMore = useCallback(() => {
    const s = stateRef.current;
    if (busy() || firstPending.current || s.rows.length >= s.count) {
      return;
    }
    commit({ loadingMore: true });
    void fetchAndApply(s.page + 1, shownQuery.current);
  }, [busy, commit, fetchAndApply]);

  const takePage = useCallback(
    (rows: Row[], count: number) => {
      if (ownPageApplied.current || generation.current > 1) {
        return;
      }
      pageShown.current = true;
      commit({ ...NOT_BUSY, rows, count });
    },
    [commit],
  );

  const clearBusy = useCallback(() => commit(NOT_BUSY), [commit]);

  return { ...state, load, reload, refresh, loadMore, takePage, clearBusy };
}
