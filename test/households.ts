// Helpers of the household list tests: the app opened on the survey tab or on one project's
// household list, the page requests as sent, and replies of the site rewritten on their way.
import { fireEvent, screen } from '@testing-library/react-native';
import { HOUSEHOLD_PROJECT_IDS } from '../devsite/fixtures/households';
import { siteData } from '../devsite/state';
import type { ProjectRecord } from '../components/App/records/project';
import { renderApp, resetTo } from './renderApp';
import type { InstalledSite } from './site';
import { settle } from './time';

export const FAMILY_LIST_PATH = '/api/MLevyFamily/FamilyList';
export const FILTER_GROUPS_PATH = '/api/MLevyFamily/LevyFamilyTCmb';
export { HOUSEHOLD_PROJECT_IDS };

/** A seeded project as the project list delivers it. */
export function seededProject(spId: string): ProjectRecord {
  const project = siteData().projects.find(entry => entry.record.sp_id === spId);
  if (!project) {
    throw new Error(`no seeded project ${spId}`);
  }
  return { ...project.record, isFollow: false } as ProjectRecord;
}

/** The bodies of the household page requests, in the order sent, as their JSON texts. */
export function pageBodies(site: InstalledSite): string[] {
  return site.requests.filter(r => r.url.endsWith(FAMILY_LIST_PATH)).map(r => r.body ?? '');
}

export function pageRequests(site: InstalledSite): Record<string, unknown>[] {
  return pageBodies(site).map(body => JSON.parse(body) as Record<string, unknown>);
}

export function groupRequests(site: InstalledSite): number {
  return site.requests.filter(r => r.url.endsWith(FILTER_GROUPS_PATH)).length;
}

/** Renders the app past its start (the signed-in user must not sign in by itself) and shows the survey tab. */
export async function openSurveyTab(): Promise<void> {
  renderApp();
  await settle();
  resetTo('TabScreen', { screen: 'SurveyScreen' });
  await settle();
}

export async function openProjectHouseholds(proData: ProjectRecord): Promise<void> {
  renderApp();
  await settle();
  resetTo('VNDoorScreen', { proData });
  await settle();
}

/** The list's end was reached. */
export async function reachEnd(): Promise<void> {
  fireEvent(screen.getByTestId('household-list'), 'onEndReached');
  await settle();
}

/**
 * Rewrites the JSON replies of one path while installed: `change` gets the parsed reply and
 * answers the one to hand on. Answers the remover.
 */
export function rewriteReplies(
  path: string,
  change: (reply: Record<string, unknown>) => unknown,
): () => void {
  const original = global.fetch;
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.endsWith(path) || !response.ok) {
      return response;
    }
    const reply = (await response.json()) as Record<string, unknown>;
    return new Response(JSON.stringify(change(reply)), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  return () => {
    global.fetch = original;
  };
}
