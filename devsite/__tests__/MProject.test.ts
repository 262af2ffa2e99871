/*
 * Tests the project list, the unit, zone and year choices, and the range-map pictures, by sending
 * requests to the app in test mode. `call` issues a ticket for the given user on every request,
 * and `page` unwraps the list from the reply's `objectClass`. The expected numbers are fixed
 * values for the seeded projects, 30 in all. Malformed requests answer 400, while a mismatch
 * between user id and ticket is reported through `return_code`.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { resetSite } from '../state';

const BASE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });

interface Row {
  sp_id: string;
  sp_no: string;
  sp_year: string;
  isFollow: boolean;
}

/**
 * `fields` comes last, so a `pager` inside it replaces the whole pager, while the second argument
 * changes single pager values. A field set to undefined vanishes when encoded, which is how the
 * missing-field case is made.
 */
function pagerBody(fields: Record<string, unknown> = {}, pager: Record<string, unknown> = {}) {
  return {
    key: '',
    userid: '1001',
    pager: { currentPage: 1, sortField: 'sp_no', sortOrder: 'asc', pageSize: 20, ...pager },
    areaid: '',
    unitIndex: 0,
    yearId: '',
    ...fields,
  };
}

/**
 * `user` decides the ticket only; the `userid` in the body is separate, so the two can be made to
 * disagree. Without a body the request becomes a GET.
 */
async function call(path: string, body?: unknown, user = '1001') {
  const res = await app.fetch(
    new Request(BASE + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `BasicAuth ${issueTicket(user)}`,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Asserts success before unwrapping, so a refused request fails here and not later on an undefined
 * list.
 */
async function page(body: unknown, user?: string): Promise<{ datalist: Row[]; count: number }> {
  const { status, json } = await call('/api/MProject/ProjectPager', body, user);
  expect(status).toBe(200);
  expect(json.return_code).toBe('Success');
  return json.objectClass as { datalist: Row[]; count: number };
}

beforeEach(() => resetSite());

describe('ProjectPager', () => {
  it('pages the projects sorted by sp_no, with the count over all pages', async () => {
    const first = await page(pagerBody());
    expect(first.count).toBe(30);
    expect(first.datalist).toHaveLength(20);
    const numbers = first.datalist.map(row => row.sp_no);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect(numbers).toEqual([...numbers].sort());
    const second = await page(pagerBody({}, { currentPage: 2 }));
    expect(second.datalist).toHaveLength(10);
    // Index 19 is the last row of page 1. The strict comparison proves that page 2 continues after
    // it without repeating it.
    expect(second.datalist[0].sp_no > numbers[19]).toBe(true);
    // Reversed, the first row must be the last one of the ascending order: index 9 on page 2, the
    // 30th project.
    const backwards = await page(pagerBody({}, { sortOrder: 'desc', pageSize: 5 }));
    expect(backwards.datalist[0].sp_no).toBe(second.datalist[9].sp_no);
  });

  // `areaid` can name a unit or a zone: 'u01' finds 12 projects across its zones, 'z0101' finds 4.
  // Filters combine, so the year 2023 alone gives 7 projects but 1 together with a zone. An
  // unknown zone finds nothing and is not an error.
  it.each([
    ['a unit takes the projects of all its zones', { areaid: 'u01', unitIndex: 1 }, 12],
    ['a zone takes its own', { areaid: 'z0101', unitIndex: 1 }, 4],
    ['a unit without zones', { areaid: 'u04', unitIndex: 0 }, 3],
    ['a year', { yearId: '2023' }, 7],
    ['a year and a zone', { yearId: '2023', areaid: 'z0201', unitIndex: 1 }, 1],
    ['a key in the name', { key: '棚户区' }, 2],
    ['a key in the number', { key: 'ZS2025' }, 6],
    ['an unknown zone', { areaid: 'nowhere', unitIndex: 1 }, 0],
  ])('filters: %s', async (_name, fields, count) => {
    expect((await page(pagerBody(fields))).count).toBe(count);
  });

  // The flags belong to the asking user, so the second request changes the body's `userid` and the
  // ticket together.
  it('marks the projects the asking user follows', async () => {
    const followed = (rows: Row[]) => rows.filter(row => row.isFollow).map(row => row.sp_id);
    expect(followed((await page(pagerBody())).datalist)).toEqual(['sp001', 'sp005', 'sp012']);
    expect(followed((await page(pagerBody({ userid: '1002' }), '1002')).datalist)).toEqual([
      'sp002',
    ]);
  });

  // The year choices contain the number -1 for all years, but the list refuses a number in
  // `yearId`; an empty string leaves the year open.
  it.each([
    ['a missing field', { unitIndex: undefined }],
    ['the year as a number', { yearId: -1 }],
    [
      'a page from 0',
      { pager: { currentPage: 0, sortField: 'sp_no', sortOrder: 'asc', pageSize: 20 } },
    ],
    [
      'an unknown sort field',
      { pager: { currentPage: 1, sortField: 'nothing', sortOrder: 'asc', pageSize: 20 } },
    ],
  ])('refuses %s with 400 and the reason', async (_name, fields) => {
    const { status, json } = await call('/api/MProject/ProjectPager', pagerBody(fields));
    expect(status).toBe(400);
    expect(json.Message).toMatch(/^请求无效：/);
  });

  // The request is well formed, so this refusal comes as 'Failure' with a null `objectClass`.
  it('answers another code when the user id is not the signed-in user', async () => {
    const { json } = await call('/api/MProject/ProjectPager', pagerBody({ userid: '1003' }));
    expect(json).toMatchObject({ return_code: 'Failure', objectClass: null });
  });
});

describe('GetMyUnitZoneYear', () => {
  it('answers the flat unit and zone list and the years for the own user only', async () => {
    const own = await call('/api/MProject/GetMyUnitZoneYear/1001?');
    expect(own.json.return_code).toBe('Success');
    const { AUZ, year } = own.json.objectClass as {
      AUZ: { id: string; pid: string }[];
      year: unknown[];
    };
    // The list is flat and an empty `pid` marks a top-level node, of which there are four.
    expect(AUZ.filter(node => node.pid === '')).toHaveLength(4);
    expect(year[0]).toEqual({ id: -1, text: '全部' });
    expect((await call('/api/MProject/GetMyUnitZoneYear/1002?')).json.return_code).toBe('Failure');
  });
});

describe('range-map pictures', () => {
  it('serves the pictures the rows name, without a ticket', async () => {
    const { datalist } = await page(pagerBody());
    // The row's address is appended directly to the host below, so it has to start with a slash.
    const url = (datalist[0] as unknown as { redMaps: { am_fileUrl: string }[] }).redMaps[0]
      .am_fileUrl;
    // Sent without an Authorization header, which the pictures must not require.
    const res = await app.fetch(new Request(BASE + url));
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/png');
    // A PNG file starts with a byte outside ASCII followed by the letters 'PNG', so bytes 1 to 3
    // identify the format.
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.slice(1, 4)].map(b => String.fromCharCode(b)).join('')).toBe('PNG');
    expect((await app.fetch(new Request(`${BASE}/Upload/RedMap/none.png`))).status).toBe(404);
  });
});
