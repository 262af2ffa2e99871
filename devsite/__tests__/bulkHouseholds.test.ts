/*
 * Fills one project with a requested number of households through a control request, then counts
 * them through the app's own list operation. Each request builds a new app, yet the list sees what
 * the bulk request made, because the households live in shared site state rather than in the app.
 * Resetting that state brings the seeded households back.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from '../control';
import { HOUSEHOLD_PROJECT_IDS } from '../fixtures/households';
import { resetSite } from '../state';
import type { SiteMode } from '../types';

const SITE = 'http://site.test';
const BULK = '/__devsite/households/bulk';

/**
 * The control header goes on every request, the ticket only when one is given; the bulk request
 * works without a ticket.
 */
function post(mode: SiteMode, path: string, body: unknown, ticket?: string): Promise<Response> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    [CONTROL_HEADER]: CONTROL_HEADER_VALUE,
  };
  if (ticket) {
    headers.Authorization = `BasicAuth ${ticket}`;
  }
  return Promise.resolve(
    createSiteApp({ mode }).fetch(
      new Request(SITE + path, { method: 'POST', headers, body: JSON.stringify(body) }),
    ),
  );
}

/**
 * All filters are empty, so count covers the whole project while datalist holds at most 100 rows.
 */
async function page(
  spid: string,
  currentPage: number,
): Promise<{ datalist: { lf_id: string }[]; count: number }> {
  const response = await post(
    'test',
    '/api/MLevyFamily/FamilyList',
    {
      userid: '1001',
      unids: '',
      spid,
      HouseGroup: '',
      HouseUse: '',
      FamilyKind: '',
      housegetway: '',
      CollectionGroup: '',
      projectTeam: '',
      ProjectPeopleStage: '',
      StageStatus: '',
      CompensationMethod: '',
      startTime: '',
      endTime: '',
      key: '',
      pager: { currentPage, sortField: 'lf_no', sortOrder: 'desc', pageSize: 100 },
    },
    issueTicket('1001'),
  );
  return response.json();
}

beforeEach(() => resetSite());

describe('bulk households for the bench', () => {
  const { expropriation, both } = HOUSEHOLD_PROJECT_IDS;

  it('gives one project as many distinct households as asked, the other its own, until a reset', async () => {
    expect((await post('test', BULK, { spid: expropriation, count: 2000 })).status).toBe(200);
    const first = await page(expropriation, 1);
    // 2000 households at 100 a page make page 20 the last one, and a full one.
    const last = await page(expropriation, 20);
    expect(first.count).toBe(2000);
    expect(last.datalist).toHaveLength(100);
    // Two pages of 100 give 200 distinct ids only if no household appears twice.
    expect(new Set([...first.datalist, ...last.datalist].map(row => row.lf_id)).size).toBe(200);
    expect((await page(both, 1)).count).toBe(16);

    resetSite();
    expect((await page(expropriation, 1)).count).toBe(45);
  });

  // The const assertion keeps each mode a literal that post accepts as a SiteMode.
  it.each([
    ['a standard site', 'standard', { spid: expropriation, count: 10 }, 403],
    ['no count', 'test', { spid: expropriation }, 400],
    ['too many', 'test', { spid: expropriation, count: 5001 }, 400],
    ['a project without households', 'test', { spid: 'sp001', count: 10 }, 400],
  ] as const)('refuses %s', async (_case, mode, body, status) => {
    expect((await post(mode, BULK, body)).status).toBe(status);
    // The list is read in test mode even after the standard site's refusal, and still shows the 45
    // seeded households.
    expect((await page(expropriation, 1)).count).toBe(45);
  });
});
