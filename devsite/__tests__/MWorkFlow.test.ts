/*
 * Tests the lists of waiting and handled approvals and the data for their filters. Both lists take
 * the same strictly ordered body from `listBody` and answer the page at the top level, without a
 * `return_code` wrapper. The seeded store gives user 1001 28 waiting and 12 handled tasks, and the
 * filter cases are measured against that total.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { resetSite } from '../state';

const BASE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });
const PENDING = '/api/MWorkFlow/WorkFlowList';
const DONE = '/api/MWorkFlow/ExamsWorkFlowList';

interface Row {
  Title: string;
  WFType: string;
  ReceiveTime: string;
  UnitName: string;
  InstanceID: string;
}

/**
 * Overriding a field keeps its position, so the bodies made here stay in the required order.
 * `pager` values are changed through the second argument.
 */
function listBody(fields: Record<string, unknown> = {}, pager: Record<string, unknown> = {}) {
  return {
    userid: '1001',
    pager: { currentPage: 1, sortField: 'ReceiveTime', sortOrder: 'desc', pageSize: 10, ...pager },
    key: '',
    types: '',
    units: '',
    arids: '',
    zoids: '',
    receivestart: '',
    receiveend: '',
    ...fields,
  };
}

/**
 * A ticket is issued for `user` on each call, independent of the `userid` in the body.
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
 * The reply itself is the page, so it is cast as a whole and no `objectClass` is unwrapped.
 */
async function page(path: string, body: unknown): Promise<{ datalist: Row[]; count: number }> {
  const { status, json } = await call(path, body);
  expect(status).toBe(200);
  return json as unknown as { datalist: Row[]; count: number };
}

beforeEach(() => resetSite());

describe('approval lists', () => {
  it('pages the waiting and the handled tasks at the top level, newest first', async () => {
    const first = await page(PENDING, listBody());
    expect(first.count).toBe(28);
    expect(first.datalist).toHaveLength(10);
    // The times are compared as text, on a copy, since `sort` and `reverse` change the array in
    // place.
    const times = first.datalist.map(row => row.ReceiveTime);
    expect([...times].sort().reverse()).toEqual(times);
    // 28 tasks at 10 a page leave 8 for page 3.
    const last = await page(PENDING, listBody({}, { currentPage: 3 }));
    expect(last.datalist).toHaveLength(8);
    expect((await page(DONE, listBody())).count).toBe(12);
  });

  // The date case reads the month from the time text: `slice(5, 7)` of '2025-03-01' is '03'. Its
  // end date carries a time, without which the route answers 400.
  it.each([
    ['types', { types: '22' }, (row: Row) => row.WFType === '22'],
    ['key', { key: '西湖路' }, (row: Row) => row.Title.includes('西湖路')],
    ['area', { arids: 'ar03' }, (row: Row) => row.UnitName === '高新区管委会'],
    [
      'dates',
      { receivestart: '2025-03-01', receiveend: '2025-04-30 23:59:59' },
      (row: Row) => row.ReceiveTime.slice(5, 7) === '03' || row.ReceiveTime.slice(5, 7) === '04',
    ],
  ])('filters by %s', async (_name, fields, holds) => {
    const { datalist, count } = await page(PENDING, listBody(fields));
    // The count must lie strictly between 0 and 28. At 0 the `every` below would pass on an empty
    // list, and at 28 the filter would have done nothing.
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(28);
    expect(datalist.every(holds)).toBe(true);
  });

  // Unit and zone are sent along with the area they lie in, and the zone must leave fewer tasks
  // than its unit but at least one.
  it('a unit and a zone narrow the area', async () => {
    const unit = await page(PENDING, listBody({ arids: 'ar01', units: 'un0101' }));
    const zone = await page(
      PENDING,
      listBody({ arids: 'ar01', units: 'un0101', zoids: 'zo010101' }),
    );
    expect(zone.count).toBeLessThan(unit.count);
    expect(zone.count).toBeGreaterThan(0);
  });

  it.each([
    [
      'a missing field',
      (() => {
        // Deleting the key leaves the others in their order, so the missing field is the sole
        // fault.
        const b: Record<string, unknown> = listBody();
        delete b.zoids;
        return b;
      })(),
    ],
    ['fields out of order', { ...(({ userid, ...rest }) => ({ ...rest, userid }))(listBody()) }],
    ['a page size other than 10', listBody({}, { pageSize: 20 })],
    ['an unknown sort field', listBody({}, { sortField: 'Title' })],
    ['an end date without its time', listBody({ receiveend: '2025-04-30' })],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await call(PENDING, body)).status).toBe(400);
  });

  it('refuses another user id', async () => {
    // Here a foreign user id is a 400, whereas the filter data below answers the same mismatch
    // with a 'Failure' code.
    expect((await call(DONE, listBody({ userid: '1002' }))).status).toBe(400);
  });
});

describe('filter data', () => {
  // The user id is part of the path and is checked against the ticket.
  it('hands the user the areas and the workflow types; another user id is refused', async () => {
    const { json } = await call('/api/MWorkFlow/WorkFlowCmb/1001');
    expect(json.return_code).toBe('Success');
    const payload = json.objectClass as { AUZ: { text: string }[]; WorkFlowType: { id: string }[] };
    expect(payload.AUZ.map(area => area.text)).toEqual(['城东区', '城西区', '高新区']);
    expect(payload.WorkFlowType.map(type => type.id)).toContain('22');
    expect((await call('/api/MWorkFlow/WorkFlowCmb/1002')).json.return_code).toBe('Failure');
  });
});
