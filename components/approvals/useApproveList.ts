// The state of one approval list: the paged rows, the filter in force and the filter bar's data.
// The filter, with what the bar shows for it, is the paging controller's query: a page 1 that
// fails under a new choice puts back the filter and the labels of the rows shown.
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
import { INITIAL_BAR_CHOICES } from './ApproveFilterBar/ApproveFilterBar';
import type { ApproveBarChoices } from './ApproveFilterBar/types';
import type { WorkflowItem } from '../App/records/workflow';

/** A list's query: the merged filter and what the filter bar shows for it. */
export interface ApproveQuery {
  filter: ApproveFilter;
  choices: ApproveBarChoices;
}

const INITIAL_QUERY: ApproveQuery = { filter: {}, choices: INITIAL_BAR_CHOICES };

export interface ApproveListState {
  list: PagedList<WorkflowItem, ApproveQuery>;
  filter: ApproveFilter;
  /** absent until the filter data has come */
  barData: ApproveFilterBarData | null;
  changeFilter: (change: FilterChange, choices: ApproveBarChoices) => void;
}

// stands for a page request whose promise was rejected (the store could not be read)
const REJECTED = Symbol('rejected');

export function useApproveList(dataFetchUrl: string, cmdFetchUrl: string): ApproveListState {
  const [barData, setBarData] = useState<ApproveFilterBarData | null>(null);

  const fetchPage = useCallback(
    (page: number, query: ApproveQuery): Promise<unknown> =>
      fetchWorkflowPage(dataFetchUrl, query.filter, page).catch((): typeof REJECTED => REJECTED),
    [dataFetchUrl],
  );
  const readPage = useCallback(
    (reply: unknown): Loaded<Page<WorkflowItem>> =>
      reply === REJECTED ? { kind: 'error' } : pageAtTopLevel<WorkflowItem>(reply),
    [],
  );
  const list = usePagedList<WorkflowItem, ApproveQuery>({
    initialQuery: INITIAL_QUERY,
    fetchPage,
    readPage,
    texts: APPROVE_TEXTS,
  });
  const { load, reload, query } = list;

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

  const queryRef = useRef(query);
  queryRef.current = query;
  const changeFilter = useCallback(
    (change: FilterChange, choices: ApproveBarChoices) =>
      load({ filter: mergeFilter(queryRef.current.filter, change), choices }),
    [load],
  );

  return { list, filter: query.filter, barData, changeFilter };
}
