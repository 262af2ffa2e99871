// The approval detail's tabs by workflow type: an agreement ("22") has five, every other type three.
import type { WorkflowItem } from '../../App/records/workflow';

export type ApproveTabKey = 'general' | 'housing' | 'clause' | 'flow' | 'attachment';

export interface ApproveTabRoute {
  key: ApproveTabKey;
  title: string;
}

const tab = (key: ApproveTabKey, title: string): ApproveTabRoute => ({ key, title });

export const AGREEMENT_TABS: readonly ApproveTabRoute[] = [
  tab('general', '概况'),
  tab('housing', '房源'),
  tab('clause', '条款'),
  tab('flow', '审批'),
  tab('attachment', '附件'),
];

export const OTHER_TABS: readonly ApproveTabRoute[] = [
  tab('general', '概况'),
  tab('flow', '审批'),
  tab('attachment', '附件'),
];

/** The type as text: a site may send the code as a number. */
export function workflowTypeOf(item: WorkflowItem): string {
  return item.WFType === undefined || item.WFType === null ? '' : String(item.WFType);
}

export function approveTabsOf(item: WorkflowItem): readonly ApproveTabRoute[] {
  return workflowTypeOf(item) === '22' ? AGREEMENT_TABS : OTHER_TABS;
}
