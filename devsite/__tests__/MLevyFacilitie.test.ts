/*
 * Exercises the household structure routes end to end: requests go to an app built in test mode,
 * and the replies are compared with the seeded store. Every test starts from a reset store with a
 * ticket for user 1001. The small builders make valid bodies, which the cases then spoil one field
 * at a time, so a refusal can be tied to that field. Where a reply can't prove a change, the tests
 * read `siteData()` directly. Most counts rest on one seeded household that holds 45 structures.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { MANY_STRUCTURES, type SeedStructure } from '../fixtures/facilities';
import { FACILITY_DICTIONARY_ID } from '../routes/MLevyFacilitie';
import { resetSite, siteData } from '../state';

/**
 * The Request constructor needs an absolute URL. The host is never contacted, because the request
 * is handed straight to `app.fetch`.
 */
const SITE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });
const BASE = '/api/MLevyFacilitie/';

let ticket = '';
// The reset undoes the adds and deletes of the test before, without which the fixed count of 45
// and the next serial number 46 would depend on the test order.
beforeEach(() => {
  resetSite();
  ticket = issueTicket('1001');
});

/**
 * Reads `ticket` when called, so it has to run inside a test, after the hook has issued one. A
 * body left undefined is not sent at all, since a GET request with a body makes the Request
 * constructor throw. The reply is always parsed as JSON, error replies included.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await app.fetch(
    new Request(SITE + path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `BasicAuth ${ticket}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A function and not a constant, because the store is filled anew before each test. A missing seed
 * household makes the `!` access throw here instead of yielding an undefined id.
 */
const many = () =>
  siteData().households.find(
    h => h.lf_spid === MANY_STRUCTURES.spid && h.lf_code === MANY_STRUCTURES.code,
  )!.lf_id;
/**
 * Reads the store past the routes, so a test can see what was really saved or left alone.
 */
const structuresOf = (lfid: string) => siteData().structures.filter(s => s.lfa_lfid === lfid);
/**
 * The condition on the length matters: the edit test takes the first structure of this household
 * and would get undefined from an empty one.
 */
const otherHousehold = () =>
  siteData().households.find(h => h.lf_id !== many() && structuresOf(h.lf_id).length > 0)!.lf_id;

/**
 * `more` is spread last and so overrides the defaults, as with `{ pageSize: 101 }` in the refusal
 * cases.
 */
const pager = (currentPage: number, more: Record<string, unknown> = {}) => ({
  currentPage,
  sortField: 'lfa_no',
  sortOrder: 'desc',
  pageSize: 20,
  ...more,
});
const listBody = (lfid: string, page = 1) => ({ key: '', lfid, kind: '', pager: pager(page) });
const list = (body: unknown) => call('POST', `${BASE}FacilitieList`, body);

type Entry = { Fieldname: string; Fieldtext: string; Value?: unknown };
/**
 * Turns a plain object into the field list the saves take: `{ lfa_unit: '棵' }` becomes one entry
 * with `Fieldname` 'lfa_unit', an empty `Fieldtext` and `Value` '棵'. A null value stays in the
 * entry as null.
 */
const entries = (fields: Record<string, unknown>): Entry[] =>
  Object.entries(fields).map(([Fieldname, Value]) => ({ Fieldname, Fieldtext: '', Value }));
/**
 * The field list is encoded twice: it travels as a JSON string inside the JSON body. An array is
 * passed through unchanged, which lets a case send the same name twice; an object could not hold
 * that. The default userid matches the ticket, so a mismatch has to be asked for.
 */
const save = (operation: string, fields: Record<string, unknown> | Entry[], userid = '1001') =>
  call('POST', BASE + operation, {
    json: JSON.stringify(Array.isArray(fields) ? fields : entries(fields)),
    userid,
  });

/** A complete new structure: a fruit tree of the smallest girth. */
const fruitTree = (lfid: string) => ({
  lfa_lfid: lfid,
  lfa_type: '4',
  lfa_categorycode: '401',
  lfa_code: '40101',
  lfa_number: '3',
  lfa_unit: '棵',
  lfa_standard: '50',
  lfa_real_money: '150.00',
  lfa_billnum: 'DF-2024-0001',
  lfa_memo: '',
});

describe('the structure dictionary', () => {
  // Another id answers 404, while the right id with any query string added, here `?id=1`, answers
  // 400.
  it('answers the tree at its fixed id only, without a query', async () => {
    const { status, body } = await call('GET', `${BASE}LevyFacilitieCmb/${FACILITY_DICTIONARY_ID}`);
    expect(status).toBe(200);
    expect(body.return_code).toBe('Success');
    const tree = (body.objectClass as { facilitie: { text: string }[] }).facilitie;
    expect(tree.map(node => node.text)).toEqual([
      '围墙',
      '地坪',
      '水井',
      '树木',
      '坟墓',
      '附属设施',
    ]);
    expect((await call('GET', `${BASE}LevyFacilitieCmb/another-id`)).status).toBe(404);
    expect(
      (await call('GET', `${BASE}LevyFacilitieCmb/${FACILITY_DICTIONARY_ID}?id=1`)).status,
    ).toBe(400);
  });
});

describe('the structures list', () => {
  it('pages a household newest first with the total, the page at the top level', async () => {
    // The three pages are requested together, yet `Promise.all` keeps the order of the page
    // numbers, which the checks below rely on.
    const pages = await Promise.all([1, 2, 3].map(page => list(listBody(many(), page))));
    // Comparing the key lists also proves that no `return_code` wrapper surrounds the page, unlike
    // the replies of the saves.
    expect(pages.map(page => Object.keys(page.body))).toEqual([
      ['datalist', 'count'],
      ['datalist', 'count'],
      ['datalist', 'count'],
    ]);
    // The serial numbers are converted before the comparison. Sorted as text in descending order,
    // '9' would come ahead of '45'.
    const numbers = pages.flatMap(page =>
      (page.body.datalist as SeedStructure[]).map(s => Number(s.lfa_no)),
    );
    expect(pages.map(page => (page.body.datalist as unknown[]).length)).toEqual([20, 20, 5]);
    expect(pages.map(page => page.body.count)).toEqual([45, 45, 45]);
    // The expected list runs from 45 (i = 0) down to 1 (i = 44), so a gap, a repeat across a page
    // border or a text sort would fail.
    expect(numbers).toEqual(Array.from({ length: 45 }, (_, i) => 45 - i));
    expect((await list(listBody('no-such-household'))).body).toEqual({ datalist: [], count: 0 });
  });

  // The bodies are functions because this table is built while the tests are being collected,
  // before the hook runs; `many()` has to wait until the test itself. The third column is the
  // field name that must appear in the error message.
  it.each([
    ['a userid', () => ({ ...listBody(many()), userid: '1001' }), 'userid'],
    ['another field', () => ({ ...listBody(many()), spid: 'sp003' }), 'spid'],
    ['no lfid', () => ({ key: '', kind: '', pager: pager(1) }), 'lfid'],
    ['no pager', () => ({ key: '', lfid: many(), kind: '' }), 'pager'],
    [
      'another sort field',
      () => ({ ...listBody(many()), pager: pager(1, { sortField: 'lfa_id' }) }),
      'sortField',
    ],
    [
      'a page past 100 rows',
      () => ({ ...listBody(many()), pager: pager(1, { pageSize: 101 }) }),
      'pageSize',
    ],
    ['page 0', () => ({ ...listBody(many()), pager: pager(0) }), 'currentPage'],
  ])('answers 400 naming the fault for %s', async (_name, body, named) => {
    const { status, body: reply } = await list(body());
    expect(status).toBe(400);
    expect(String(reply.Message)).toContain(named);
  });
});

describe('the structure saves', () => {
  // The household starts with serial numbers up to 45, so the new record gets '46' and leads the
  // descending list.
  it('adds with the next serial number, so the new one heads the list, and edits its own record', async () => {
    const { body } = await save('AddFacilitie', fruitTree(many()));
    expect(body.return_code).toBe('Success');
    const first = (await list(listBody(many()))).body.datalist as SeedStructure[];
    expect(first[0]).toMatchObject({ lfa_no: '46', lfa_categorycode: '401', lfa_lfid: many() });
    expect(first[0].lfa_id).toMatch(/\S/);

    // Spreading the listed record carries its `lfa_id` along, which tells the edit what to change.
    // Type and item go out as numbers this time, and the check below expects numbers back from the
    // store, not strings.
    const edited = {
      ...first[0],
      lfa_type: 3,
      lfa_categorycode: 302,
      lfa_code: null,
      lfa_unit: '眼',
    };
    expect((await save('EditFacilitie', edited)).body.return_code).toBe('Success');
    expect(structuresOf(many()).find(s => s.lfa_id === first[0].lfa_id)).toMatchObject({
      lfa_type: 3,
      lfa_categorycode: 302,
      lfa_code: null,
      lfa_no: '46',
    });
  });

  // Builds the list only when a case runs, since `many()` reads the store.
  const sent = (change: (list: Entry[]) => Entry[]) => change(entries(fruitTree(many())));
  const field = (Fieldname: string, Value: unknown): Entry => ({ Fieldname, Fieldtext: '', Value });
  // These faults concern the shape of the field list and answer 400. The list-value case first
  // removes the existing `lfa_memo` entry, as otherwise it would fail as a repeated name instead.
  it.each([
    ['an unknown name', (l: Entry[]) => [...l, field('lh_name', 'x')], 'lh_name'],
    ['a repeated name', (l: Entry[]) => [...l, field('lfa_unit', '米')], 'lfa_unit'],
    [
      'a list value',
      (l: Entry[]) => [...l.filter(e => e.Fieldname !== 'lfa_memo'), field('lfa_memo', ['x'])],
      'lfa_memo',
    ],
    ['no household', (l: Entry[]) => l.filter(e => e.Fieldname !== 'lfa_lfid'), 'lfa_lfid'],
  ])('answers 400 naming the field for %s', async (_name, change, named) => {
    const { status, body } = await save('AddFacilitie', sent(change));
    expect(status).toBe(400);
    expect(String(body.Message)).toContain(named);
  });

  // Well-formed fields that break a rule of the dictionary get status 200 with `return_code`
  // 'Failure'. The changes work against the fruit tree: type 5 does not hold item 401, and spec
  // 30101 does not belong to it. Two empty fields are named together in one message.
  it.each([
    [
      'a required field left empty',
      { lfa_unit: '', lfa_real_money: null },
      '计量单位,实际补偿金额(元)未填写',
    ],
    ['no spec for an item with specs', { lfa_code: '' }, '规格未填写'],
    ['an item of another type', { lfa_type: 5 }, '项目不属于所选类型'],
    ['a spec of another item', { lfa_code: 30101 }, '规格不属于所选项目'],
  ])('refuses %s with "Failure" and the reason', async (_name, change, message) => {
    const { status, body } = await save('AddFacilitie', { ...fruitTree(many()), ...change });
    expect(status).toBe(200);
    expect(body).toMatchObject({ return_code: 'Failure', return_msg: message });
    // Still 45 rows: the refusal came before anything was stored.
    expect(structuresOf(many())).toHaveLength(45);
  });

  // The counterpart of the empty spec refused above: item 603 has no specs, so null is accepted
  // for `lfa_code`.
  it('takes an item without specs without a spec', async () => {
    const change = { lfa_type: '6', lfa_categorycode: '603', lfa_code: null, lfa_unit: '台' };
    expect((await save('AddFacilitie', { ...fruitTree(many()), ...change })).body.return_code).toBe(
      'Success',
    );
  });

  it('checks the user, the household and that an edited record is one of its own', async () => {
    expect((await save('AddFacilitie', fruitTree(many()), '1002')).status).toBe(400);
    expect((await save('AddFacilitie', fruitTree('no-such-household'))).body.return_code).toBe(
      'NotExists',
    );
    // The id exists but under a different household than the one sent, so finding a record by id
    // alone would not be enough to pass.
    const foreign = structuresOf(otherHousehold())[0];
    const { body } = await save('EditFacilitie', { ...foreign, lfa_lfid: many() });
    expect(body.return_code).toBe('NotExists');
    // An edit without an `lfa_id` is malformed and answers 400, whereas an id that doesn't belong
    // to the household is 'NotExists'.
    const { lfa_id: _id, ...withoutId } = structuresOf(many())[0];
    expect((await save('EditFacilitie', withoutId)).status).toBe(400);
  });
});

describe('deleting a structure', () => {
  it('deletes the record of the id for the signed-in user only', async () => {
    // The id is taken before the delete; afterwards index 3 would point to another record.
    const target = structuresOf(many())[3].lfa_id;
    expect((await call('POST', `${BASE}DelFacilitie`, { id: target, userid: '1002' })).status).toBe(
      400,
    );
    const { body } = await call('POST', `${BASE}DelFacilitie`, { id: target, userid: '1001' });
    expect(body.return_code).toBe('Success');
    expect(structuresOf(many()).some(s => s.lfa_id === target)).toBe(false);
    // Repeating the delete is not a silent success: the record is gone, so the reply changes to
    // 'NotExists'.
    const again = await call('POST', `${BASE}DelFacilitie`, { id: target, userid: '1001' });
    expect(again.body.return_code).toBe('NotExists');
  });

  it('never guesses: a delete without an id answers 400 naming it and deletes nothing', async () => {
    // Counts the structures of all households, so a wrong delete elsewhere would show as well.
    const before = siteData().structures.length;
    const { status, body } = await call('POST', `${BASE}DelFacilitie`, { userid: '1001' });
    expect(status).toBe(400);
    expect(String(body.Message)).toContain('id');
    expect(siteData().structures).toHaveLength(before);
  });
});
