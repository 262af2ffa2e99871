// The one paging controller of the app's lists.
// Page 1 replaces the rows, later pages append; a further page is asked for only while
// fewer rows than `count` are shown; loading, refreshing and loading more exclude one
// another; pull-to-refresh reloads page 1 after 1000 ms. A reply to a superseded request
// (a newer page 1, a changed filter) is dropped: each list numbers its requests.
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

export interface PagedListOptions<Row> {
  /** sends the request for a page with the filters in force; resolves with the reply or nothing */
  fetchPage: (page: number) => Promise<unknown>;
  readPage: PageReader<Row>;
  texts: PagedListTexts;
}

export interface PagedListState<Row> {
  rows: Row[];
  count: number;
  page: number;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
}

export interface PagedList<Row> extends PagedListState<Row> {
  /** page 1 with the loading overlay (opening, a changed filter) */
  load: () => void;
  /** page 1 without the overlay (a broadcast asked for fresh rows) */
  reload: () => void;
  /** pull-to-refresh */
  refresh: () => void;
  /** the end of the list was reached */
  loadMore: () => void;
  /**
   * a page 1 fetched by someone else with the list's first filters (the home tab's pre-fetch);
   * dropped once the list has a page of its own or has asked for page 1 again (other filters)
   */
  takePage: (rows: Row[], count: number) => void;
  /** a failure reported by someone else: the busy flags clear, the rows stay */
  clearBusy: () => void;
}

const INITIAL = {
  rows: [],
  count: 0,
  page: 1,
  loading: false,
  refreshing: false,
  loadingMore: false,
};

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const [state, setState] = useState<PagedListState<Row>>(INITIAL);
  const latest = useRef(options);
  latest.current = options;
  const stateRef = useRef(state);
  stateRef.current = state;

  // the number of the newest request that replaces the rows; older replies are dropped
  const generation = useRef(0);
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

  const setBusy = useCallback((flags: Partial<PagedListState<Row>>) => {
    stateRef.current = { ...stateRef.current, ...flags };
    setState(stateRef.current);
  }, []);

  const fetchAndApply = useCallback(async (page: number) => {
    const myGeneration = page === 1 ? ++generation.current : generation.current;
    let reply: unknown;
    try {
      reply = await latest.current.fetchPage(page);
    } catch {
      reply = undefined;
    }
    if (!mounted.current || myGeneration !== generation.current) {
      return;
    }
    const { readPage, texts } = latest.current;
    let result: Loaded<Page<Row>>;
    try {
      result = readPage(reply);
    } catch {
      result = { kind: 'error' };
    }
    const cleared = { loading: false, refreshing: false, loadingMore: false };
    if (result.kind === 'success') {
      ownPageApplied.current = true;
      const previous = stateRef.current;
      const { rows: pageRows, count } = result.value;
      const rows = page === 1 ? pageRows : [...previous.rows, ...pageRows];
      stateRef.current = { ...previous, ...cleared, rows, count, page };
      setState(stateRef.current);
      return;
    }
    stateRef.current = { ...stateRef.current, ...cleared };
    setState(stateRef.current);
    AM.showToast(result.kind === 'failed' ? texts.failed + (result.detail ?? '') : texts.error);
  }, []);

  const load = useCallback(() => {
    setBusy({ loading: true });
    void fetchAndApply(1);
  }, [fetchAndApply, setBusy]);

  const reload = useCallback(() => {
    void fetchAndApply(1);
  }, [fetchAndApply]);

  const refresh = useCallback(() => {
    if (busy()) {
      return;
    }
    setBusy({ refreshing: true });
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      void fetchAndApply(1);
    }, REFRESH_DELAY_MS);
  }, [busy, fetchAndApply, setBusy]);

  const loadMore = useCallback(() => {
    const s = stateRef.current;
    if (busy() || s.rows.length >= s.count) {
      return;
    }
    setBusy({ loadingMore: true });
    void fetchAndApply(s.page + 1);
  }, [busy, fetchAndApply, setBusy]);

  const takePage = useCallback((rows: Row[], count: number) => {
    if (ownPageApplied.current || generation.current > 1) {
      return;
    }
    stateRef.current = {
      ...stateRef.current,
      rows,
      count,
      loading: false,
      refreshing: false,
      loadingMore: false,
    };
    setState(stateRef.current);
  }, []);

  const clearBusy = useCallback(() => {
    setBusy({ loading: false, refreshing: false, loadingMore: false });
  }, [setBusy]);

  return { ...state, load, reload, refresh, loadMore, takePage, clearBusy };
}
