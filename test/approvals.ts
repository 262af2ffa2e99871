// Helpers of the approval list tests: the app opened on the approval tab, one page of it, and
// the list requests as sent.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderApp, resetTo } from './renderApp';
import type { InstalledSite } from './site';
import { settle } from './time';

export const PENDING_PATH = '/api/MWorkFlow/WorkFlowList';
export const DONE_PATH = '/api/MWorkFlow/ExamsWorkFlowList';
export const FILTER_DATA_PATH = '/api/MWorkFlow/WorkFlowCmb/';

export type ApprovePage = 'approve-pending' | 'approve-done';

/** Renders the app past its start (the signed-in user must not sign in by itself) and shows the approval tab. */
export async function openApproveTab(): Promise<void> {
  renderApp();
  await settle();
  resetTo('TabScreen', { screen: 'ApproveScreen' });
  await settle();
}

/** Queries inside one of the two pages. */
export function inPage(page: ApprovePage) {
  return within(screen.getByTestId(page));
}

/** The bodies of one list's page requests, in the order sent. */
export function listRequests(site: InstalledSite, path: string): Record<string, unknown>[] {
  return site.requests
    .filter(r => r.url.endsWith(path))
    .map(r => JSON.parse(r.body ?? '') as Record<string, unknown>);
}

export function rowsOf(page: ApprovePage) {
  return inPage(page).queryAllByTestId(new RegExp(`^${page}-row-\\d+$`));
}

export function countLineOf(page: ApprovePage): string {
  return inPage(page).getByTestId('count-line').props.children as string;
}

export async function reachEnd(page: ApprovePage): Promise<void> {
  fireEvent(inPage(page).getByTestId(`${page}-list`), 'onEndReached');
  await settle();
}
