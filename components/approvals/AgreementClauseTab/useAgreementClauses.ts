// The state of "条款": the clauses last read, the zero switch, the load on opening, pull-to-refresh
// and the detail toast of an amount line.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AM, TOAST_ONE_SECOND } from '../../App/AppCommon';
import type { AgreementClause, WorkflowItem } from '../../App/records/workflow';
import { applyLoaded, useLoadSteps } from '../../survey/RecordEditor';
import { loadClauses } from './clauseRequest';
import {
  clauseDetail,
  clauseLines,
  totalFen,
  yuanText,
  type ClauseData,
  type ClauseLine,
} from './clauseRules';

export const CLAUSE_TEXTS = { failed: '协议条款数据请求失败', error: '协议条款数据请求错误' };

/** The footer's total before any reply has been read: no reply is not an agreement worth 0. */
export const NO_TOTAL = '合计:--';

export interface AgreementClauses {
  lines: ClauseLine[];
  /** "合计:" with the total and "元", or "合计:--" until a reply has been read */
  total: string;
  showZero: boolean;
  toggleZero: () => void;
  showDetail: (clause: AgreementClause) => void;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
}

export function useAgreementClauses(approveData: WorkflowItem): AgreementClauses {
  // a failed load keeps what was shown
  const [data, setData] = useState<ClauseData | null>(null);
  const [showZero, setShowZero] = useState(false);
  const { loading, refreshing, setLoading, setRefreshing, mounted, pull } = useLoadSteps();

  const load = useCallback(async () => {
    const loaded = await loadClauses(approveData);
    if (!mounted.current) {
      return;
    }
    setLoading(false);
    setRefreshing(false);
    applyLoaded(loaded, CLAUSE_TEXTS, setData);
  }, [approveData, mounted, setLoading, setRefreshing]);

  useEffect(() => {
    setLoading(true);
    void load();
    // once, when the tab is built with the detail screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(() => pull(load), [pull, load]);
  const toggleZero = useCallback(() => setShowZero(on => !on), []);
  const showDetail = useCallback((clause: AgreementClause) => {
    AM.hideToast();
    AM.showToast(clauseDetail(clause), TOAST_ONE_SECOND);
  }, []);

  const lines = useMemo(
    () => (data ? clauseLines(data.tree, data, showZero) : []),
    [data, showZero],
  );
  const total = useMemo(
    () => (data ? `合计:${yuanText(totalFen(data.clauses))}元` : NO_TOTAL),
    [data],
  );

  return { lines, total, showZero, toggleZero, showDetail, loading, refreshing, onRefresh };
}
