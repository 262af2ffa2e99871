// Opens the approval detail of a seeded case as a row of the approval lists would open it,
// against the in-process stand-in site, and reads what its tabs sent.
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { navigationRef } from '../components/App/navigation/navigationRef';
import type { WorkflowItem } from '../components/App/records/workflow';
import { APPROVALS, type SeedApproval } from '../devsite/fixtures/approvals';
import { renderApp } from './renderApp';
import type { InstalledSite } from './site';
import { settle } from './time';

export const BASE_INFO_PATH = '/api/MWorkFlowBaseInfo/WFBaseInfo';
export const CLAUSE_PATH = '/api/MWorkFlowBaseInfo/AgreementClausing/';

/** The route under the detail, where going back leads. */
export const UNDER_ROUTE = 'VNNoticeScreen';

/** The first seeded case the demo user sees of a type. */
export function seededCase(type: string, pick: (a: SeedApproval) => boolean = () => true) {
  const found = APPROVALS.find(a => a.WFType === type && a.waitingFor === '1001' && pick(a));
  if (!found) {
    throw new Error(`no seeded case of type ${type}`);
  }
  return found;
}

/** The row of the lists: what the site sends for a case. */
export function rowOf(approval: SeedApproval): WorkflowItem {
  const { arid: _a, unid: _u, zoid: _z, waitingFor: _w, handledBy: _h, ...row } = approval;
  return row;
}

export async function openCase(data: WorkflowItem): Promise<void> {
  renderApp();
  await settle();
  act(() => {
    navigationRef.reset({
      index: 1,
      routes: [{ name: UNDER_ROUTE }, { name: 'ApproveTabScreen', params: { data } }],
    });
  });
  await settle();
  await settle();
}

/** The detail's requests, in the order sent, as [method, address from "/api/", body]. */
export function detailRequests(site: InstalledSite): [string, string, string | null][] {
  return site.requests
    .filter(r => r.url.includes('/api/MWorkFlowBaseInfo/'))
    .map(r => [r.method, r.url.slice(r.url.indexOf('/api/')), r.body]);
}

/** The host Text nodes under a node, in order: their raw children are the texts as written. */
export function textNodesIn(node: ReactTestInstance): ReactTestInstance[] {
  return node.findAll(n => String(n.type) === 'Text');
}

export function textsIn(node: ReactTestInstance): unknown[] {
  return textNodesIn(node).map(n => n.props.children);
}
