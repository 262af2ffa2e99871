// The state of "概况": the case's base record, its load on opening and pull-to-refresh.
import { useCallback, useEffect, useState } from 'react';
import type { WorkflowBaseInfo, WorkflowItem } from '../../App/records/workflow';
import { applyLoaded, useLoadSteps } from '../../survey/RecordEditor';
import { loadBaseInfo } from './baseInfoRequest';

export const BASE_INFO_TEXTS = { failed: '审批概况数据请求失败', error: '审批概况数据请求错误' };

export interface ApprovalGeneral {
  record: WorkflowBaseInfo;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
}

export function useApprovalGeneral(approveData: WorkflowItem): ApprovalGeneral {
  // a failed load keeps the record shown before it
  const [record, setRecord] = useState<WorkflowBaseInfo>({});
  const { loading, refreshing, setLoading, setRefreshing, mounted, pull } = useLoadSteps();

  const load = useCallback(async () => {
    const loaded = await loadBaseInfo(approveData);
    if (!mounted.current) {
      return;
    }
    setLoading(false);
    setRefreshing(false);
    applyLoaded(loaded, BASE_INFO_TEXTS, setRecord);
  }, [approveData, mounted, setLoading, setRefreshing]);

  useEffect(() => {
    setLoading(true);
    void load();
    // once, when the tab is built with the detail screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(() => pull(load), [pull, load]);

  return { record, loading, refreshing, onRefresh };
}
