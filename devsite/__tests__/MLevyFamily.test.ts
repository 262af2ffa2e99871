/*
 * Checks the paged household list and the reply that supplies its filter choices. `listBody`
 * builds a complete request in the field order the route insists on, and `list` posts it and
 * unpacks the page. Expected counts are mostly worked out from the `HOUSEHOLDS` fixture with a
 * filter written here, so the route is compared with an independent calculation. The store is
 * reset and a ticket for user 1001 issued before each test.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { HOUSEHOLD_PROJECT_IDS, HOUSEHOLDS } from '../fixtures/households';
import { resetSite } from '../state';

const SITE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });

/**
 * Describes just the row fields of interest here. Replies are cast to it, so nothing verifies the
 * shape at run time.
 */
interface Row {
  lf_id: string;
  lf_code: string;
  lf_name: string;
  lf_type: unknown;
  lf_inserttime: string;
  lf_insertuser: string;
  lf_surveyTime: string;
  lf_spid: string;
}

let ticket = '';
beforeEach(() => {
  resetSite();
  ticket = issueTicket('1001');
});

/**
 * A string body is sent as it stands, anything else is encoded as JSON. `Promise.resolve` gives
 * callers a promise whether `app.fetch` returns one or a plain response.
 */
function post(path: string, body: unknown): Promise<Response> {
  return Promise.resolve(
    app.fetch(
      new Request(SITE + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `BasicAuth ${ticket}` },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    ),
  );
}

/**
 * An unused condition is sent as an empty string, not left out: the route answers 400 when one is
 * missing. The order of these keys is part of the request as well.
 */
const EMPTY_CONDITIONS = {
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
};

/**
 * An override of an existing key keeps that key's original place in the object, so changing a
 * value does not disturb the field order. A key that isn't there yet would land just before
 * `pager`.
 */
function listBody(
  overrides: Record<string, unknown> = {},
  pager: Record<string, unknown> = {},
  spid: string = HOUSEHOLD_PROJECT_IDS.expropriation,
) {
  return {
    userid: '1001',
    unids: '',
    spid,
    CreationType: '',
    ...EMPTY_CONDITIONS,
    ...overrides,
    pager: { currentPage: 1, sortField: 'lf_no', sortOrder: 'desc', pageSize: 20, ...pager },
  };
}

/**
 * Meant for requests that must succeed, as it asserts status 200. An omitted `spid` arrives as
 * undefined and so falls back to the default project of `listBody`.
 */
async function list(
  overrides: Record<string, unknown> = {},
  pager: Record<string, unknown> = {},
  spid?: string,
) {
  const res = await post('/api/MLevyFamily/FamilyList', listBody(overrides, pager, spid));
  expect(res.status).toBe(200);
  return (await res.json()) as { datalist: Row[]; count: number };
}

const inProject = (spid: string) => HOUSEHOLDS.filter(h => h.lf_spid === spid);

describe('FamilyList', () => {
  it('pages a project by 20 with the total at the top level', async () => {
    const total = inProject(HOUSEHOLD_PROJECT_IDS.expropriation).length;
    expect(total).toBe(45);
    // 45 rows make pages of 20, 20 and 5. Page 4 lies past the end and answers an empty list with
    // the full count, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map(currentPage => list({}, { currentPage })));
    expect(pages.map(p => p.datalist.length)).toEqual([20, 20, 5, 0]);
    expect(pages.every(p => p.count === total)).toBe(true);
    const ids = pages.flatMap(p => p.datalist.map(r => r.lf_id));
    // 45 rows with 45 distinct ids means no household is repeated or lost at a page border.
    expect(new Set(ids).size).toBe(45);
    expect(pages[0].datalist.every(r => r.lf_spid === HOUSEHOLD_PROJECT_IDS.expropriation)).toBe(
      true,
    );
    // the row carries the owner nature as a number
    expect(typeof pages[0].datalist[0].lf_type).toBe('number');
  });

  // Each case brings its own check of the first page. Codes are padded to three digits, so text
  // order equals number order. The time checks compare neighbours and let equal times pass, since
  // ties have no fixed order here.
  it.each([
    ['lf_no', 'desc', (r: Row[]) => r[0].lf_code === '045'],
    [
      'lf_code',
      'asc',
      (r: Row[]) =>
        r
          .slice(0, 3)
          .map(x => x.lf_code)
          .join() === '001,002,003',
    ],
    ['lf_code', 'desc', (r: Row[]) => r[0].lf_code === '045'],
    [
      'lf_inserttime',
      'asc',
      (r: Row[]) => r.every((x, i) => i === 0 || r[i - 1].lf_inserttime <= x.lf_inserttime),
    ],
    [
      'lf_inserttime',
      'desc',
      (r: Row[]) => r.every((x, i) => i === 0 || r[i - 1].lf_inserttime >= x.lf_inserttime),
    ],
  ])('sorts by %s %s', async (sortField, sortOrder, holds) => {
    const { datalist } = await list({}, { sortField, sortOrder });
    expect(holds(datalist)).toBe(true);
  });

  // The fourth column of faults is avoided by changing one thing per body. Destructuring drops a
  // field, and spreading the rest before `userid` moves that field to the end, which keeps the
  // content the same and alters nothing but the order.
  it.each([
    ['a sort field outside the list', listBody({}, { sortField: 'lf_name; drop table' })],
    ['another sort order', listBody({}, { sortOrder: 'up' })],
    ['a missing condition field', (({ HouseUse: _gone, ...rest }) => rest)(listBody())],
    ['an unknown field', { ...listBody(), extra: '' }],
    ['fields out of order', (({ userid, ...rest }) => ({ ...rest, userid }))(listBody())],
    ['another user id than the ticket', listBody({ userid: '1002' })],
  ])('answers 400 for %s', async (_name, body) => {
    const res = await post('/api/MLevyFamily/FamilyList', body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { Message: string }).Message).toMatch(/^请求无效：/);
  });

  // `CreationType` is the one field shown here that may be absent; without it the count is the
  // full 45, as with an empty value.
  it('accepts the body without CreationType (the project household list)', async () => {
    const { CreationType: _left, ...body } = listBody();
    const res = await post('/api/MLevyFamily/FamilyList', body);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { count: number }).count).toBe(45);
  });

  it('filters by creator, conditions, dates and key', async () => {
    // The checks for more than zero keep a filter from passing merely because both sides found
    // nothing.
    const seeded = inProject(HOUSEHOLD_PROJECT_IDS.expropriation);
    // '1' selects the households entered by the asking user and '2' those of everyone else, so
    // both counts add up to 45.
    const own = await list({ CreationType: '1' });
    const others = await list({ CreationType: '2' });
    expect(own.count).toBe(seeded.filter(h => h.lf_insertuser === '1001').length);
    expect(own.count + others.count).toBe(45);
    expect(own.count).toBeGreaterThan(0);
    expect(others.count).toBeGreaterThan(0);

    // A comma list matches either value: '2,3' takes households of type '2' and of type '3'.
    const firms = await list({ FamilyKind: '2,3' });
    expect(firms.count).toBe(seeded.filter(h => ['2', '3'].includes(h.lf_type)).length);
    expect(firms.count).toBeGreaterThan(0);

    // a zone takes in its groups
    const east = await list({ HouseGroup: '1' });
    // Zone '1' has to match the households stored under the groups '11' and '12'.
    expect(east.count).toBe(seeded.filter(h => ['11', '12'].includes(h.HouseGroup)).length);

    // Stage and state must hold in the same stage entry. A household with stage 3 in another state
    // and state 1 at another stage does not count.
    const inSigning = await list({ ProjectPeopleStage: '3', StageStatus: '1' });
    const expected = seeded.filter(h =>
      h.peopleStageList.some(s => s.pps_stage === 3 && s.pps_state === 1),
    );
    expect(inSigning.count).toBe(expected.length);
    expect(inSigning.count).toBeGreaterThan(0);

    // The range applies to the survey time. The end carries 23:59:59 so that all of April 30 is
    // included.
    const april = await list({ startTime: '2023-04-01', endTime: '2023-04-30 23:59:59' });
    expect(april.count).toBe(seeded.filter(h => h.lf_surveyTime.startsWith('2023-04')).length);
    expect(april.count).toBeGreaterThan(0);

    const byCode = await list({ key: '012' });
    expect(byCode.datalist.map(r => r.lf_code)).toEqual(['012']);
  });

  // An unknown project is no error: it lists zero households.
  it('never lists one project under another', async () => {
    const { datalist, count } = await list({}, {}, HOUSEHOLD_PROJECT_IDS.both);
    expect(count).toBe(inProject(HOUSEHOLD_PROJECT_IDS.both).length);
    expect(datalist.every(r => r.lf_spid === HOUSEHOLD_PROJECT_IDS.both)).toBe(true);
    expect((await list({}, {}, 'sp999')).count).toBe(0);
  });
});

describe('LevyFamilyTCmb', () => {
  // The body has to be an empty object. Even the signed-in user's own id makes it a 400.
  it('hands out the condition groups for the empty body', async () => {
    const res = await post('/api/MLevyFamily/LevyFamilyTCmb', {});
    const reply = (await res.json()) as {
      return_code: string;
      objectClass: { key: string; value: unknown[] }[];
    };
    expect(reply.return_code).toBe('Success');
    expect(reply.objectClass.map(g => g.key)).toEqual([
      'HouseGroup',
      'HouseUse',
      'FamilyKind',
      'housegetway',
      'CollectionGroup',
      'projectTeam',
      'ProjectPeopleStage',
      'StageStatus',
      'CompensationMethod',
    ]);
    expect(reply.objectClass.every(g => g.value.length > 0)).toBe(true);
    expect((await post('/api/MLevyFamily/LevyFamilyTCmb', { userid: '1001' })).status).toBe(400);
  });
});
