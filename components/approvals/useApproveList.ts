// The state of one approval list: the paged rows, the filter in force and the filter bar's data.
// Requests read the filter from a ref, so a page asked for right after a change already carries
// it; a reply to a superseded page 1 is dropped by the paging controller.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AM } from '../App/AppCommon';
import AppEvents from '../App/AppEvents';
import type { Loaded } from '../App/FetchApi/types';
import { pageAtTopLevel, type Page } from '../App/paging/pageReaders';
import { usePagedList, type PagedList } from '../App/paging/usePagedList';
import {
  APPROVE_TEXTS,
  fetchFilterData,
  fetchWorkflowPage,
  type ApproveFilterBarData,
} from './approveRequests';
import { mergeFilter } from './filterMerge';
import type { ApproveFilter, FilterChange } from './types';
import type { WorkflowItem } from '../App/records/workflow';

export interface ApproveListState {
  list: PagedList<WorkflowItem>;
  filter: ApproveFilter;
  /** absent until the filter data has come */
  barData: ApproveFilterBarData | null;
  changeFilter: (change: FilterChange) => void;
}

// stands for a page request whose promise was rejected (the store could not be read)
const REJECTED = Symbol('rejected');

export function useApproveList(dataFetchUrl: string, cmdFetchUrl: string): ApproveListState {
  const [filter, setFilter] = useState<ApproveFilter>({});
  const [barData, setBarData] = useState<ApproveFilterBarData | null>(null);
  const filterRef = useRef<ApproveFilter>({});

  const fetchPage = useCallback(
    (page: number): Promise<unknown> =>
      fetchWorkflowPage(dataFetchUrl, filterRef.current, page).catch(
        (): typeof REJECTED => REJECTED,
      ),
    [dataFetchUrl],
  );
  const readPage = useCallback(
    (reply: unknown): Loaded<Page<WorkflowItem>> =>
      reply === REJECTED ? { kind: 'error' } : pageAtTopLevel<WorkflowItem>(reply),
    [],
  );
  const list = usePagedList<WorkflowItem>({ fetchPage, readPage, texts: APPROVE_TEXTS });
  const { load, reload } = list;

  useEffect(() => {
    let alive = true;
    load();
    if (cmdFetchUrl !== '') {
      fetchFilterData(cmdFetchUrl)
        .catch(() => null)
        .then(data => {
          if (!alive) {
            return;
          }
          if (data) {
            setBarData(data);
          } else {
            AM.showToast(APPROVE_TEXTS.filterFailed);
          }
        });
    }
    const remove = AppEvents.addListener('approveRefresh', () => reload());
    return () => {
      alive = false;
      remove();
    };
  }, [cmdFetchUrl, load, reload]);

  const changeFilter = useCallback(
    (change: FilterChange) => {
      filterRef.current = mergeFilter(filterRef.current, change);
      setFilter(filterRef.current);
      load();
    },
    [load],
  );

  return { list, filter, barData, changeFilter };
}
