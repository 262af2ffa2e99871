/*
 * Sends requests for a case's base record and for an agreement's clauses straight to the app's
 * fetch, so no server has to listen. The cases asked for are picked from the seeded fixtures by
 * workflow type and by the user they wait for, and call signs each request as a chosen user. For
 * the base record the tests keep two refusals apart: a malformed request gets status 400 with a
 * Message, a well-formed one that may not be served gets 200 with return_code "Failure". The site
 * is reset before each test.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { APPROVALS, WORKFLOW_TYPES } from '../fixtures/approvals';
import { APPROVAL_RECORDS, UNLISTED_KIND, UNLISTED_KIND_CASE } from '../fixtures/approvalRecords';
import { resetSite } from '../state';

const BASE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });
const BASE_INFO = '/api/MWorkFlowBaseInfo/WFBaseInfo';
const CLAUSES = '/api/MWorkFlowBaseInfo/AgreementClausing/';

/**
 * Leaving body undefined makes this a GET, and any other value a POST. The ticket follows the user
 * argument alone, so a test can sign in as one user and name another in the body.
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

const agreement = APPROVALS.find(a => a.WFType === '22' && a.waitingFor === '1001')!;
/**
 * Waits for 1002, so when 1001 is handed this case it is for having handled it, not for waiting on
 * it.
 */
const handledAgreement = APPROVALS.find(a => a.WFType === '22' && a.waitingFor === '1002')!;
const other = APPROVALS.find(a => a.WFType === '21' && a.waitingFor === '1001')!;
// a case the demo user waits for that user 1002 has never handled
const notFor1002 = APPROVALS.find(a => a.waitingFor === '1001' && !a.handledBy.includes('1002'))!;

/**
 * A request that succeeds as it stands. The overrides are spread last, so each refusal below
 * differs from it only in what its row names.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  id: agreement.InstanceID,
  wftype: '22',
  userid: '1001',
  ...fields,
});

beforeEach(() => resetSite());

describe('the seeded cases', () => {
  it('hold a case of every workflow type, each waiting for the demo user, among them "4"', () => {
    for (const { id } of WORKFLOW_TYPES) {
      // The id is compared along with the result so that a failure shows which workflow type has
      // no case.
      expect([id, APPROVALS.some(a => a.WFType === id && a.waitingFor === '1001')]).toEqual([
        id,
        true,
      ]);
    }
    // The loop covers only the types that are listed; this makes sure "4" is one of them.
    expect(WORKFLOW_TYPES.map(t => t.id)).toContain('4');
  });
});

describe('WFBaseInfo', () => {
  it('hands a case waiting for the user, or handled by them, its base record', async () => {
    for (const approval of [agreement, handledAgreement]) {
      const { json } = await call(BASE_INFO, body({ id: approval.InstanceID }));
      expect(json.return_code).toBe('Success');
      expect(json.objectClass).toEqual(APPROVAL_RECORDS[approval.InstanceID]);
    }
  });

  it('an agreement carries its two lists, dates in both forms and leaves a field out', async () => {
    const records = APPROVALS.filter(a => a.WFType === '22').map(
      a => APPROVAL_RECORDS[a.InstanceID],
    );
    const dates = records.map(r => r.pa_signTime as string);
    // Matches the unpadded form, such as 2024-3-5T9:5:0. On an empty list some gives false, so
    // this also proves that the loop below has records to check.
    expect(dates.some(d => /^\d{4}-\d-\d{1,2}T\d:\d:\d$/.test(d))).toBe(true);
    expect(dates.some(d => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(d))).toBe(true);
    for (const record of records) {
      expect(Array.isArray(record.FamilyKind) && Array.isArray(record.CompensationMethod)).toBe(
        true,
      );
      // The key itself must be absent; a null value would still count as present.
      expect('pa_resignmemo' in record).toBe(false);
    }
    const unlisted = APPROVAL_RECORDS[UNLISTED_KIND_CASE];
    expect(unlisted.lf_type).toBe(UNLISTED_KIND);
    expect((unlisted.FamilyKind as { id: string }[]).map(k => k.id)).not.toContain(UNLISTED_KIND);
  });

  // Destructuring drops the key, so the JSON sent lacks it entirely. An unknown field is reported
  // under "(根)", not under its own name. A well-formed wftype that contradicts the case is also a
  // 400, not a "Failure".
  it.each([
    ['a missing id', (({ id: _id, ...rest }) => rest)(body()), 'id'],
    ['a missing wftype', (({ wftype: _t, ...rest }) => rest)(body()), 'wftype'],
    ['a missing userid', (({ userid: _u, ...rest }) => rest)(body()), 'userid'],
    ['a number for wftype', body({ wftype: 22 }), 'wftype'],
    ['an unknown field', body({ extra: 1 }), '(根)'],
    ['a wftype other than the case’s', body({ wftype: '21' }), 'wftype'],
  ])('refuses %s with 400 naming the field', async (_name, sent, field) => {
    const { status, json } = await call(BASE_INFO, sent);
    expect(status).toBe(400);
    expect(json.Message).toContain(field);
  });

  // The last column is the ticket's user. In the second row ticket and body both say 1002, so only
  // the access to the case can cause the refusal.
  it.each([
    ['another user id than the ticket’s', body({ userid: '1002' }), '1001'],
    [
      'a case the user neither waits for nor handled',
      body({ id: notFor1002.InstanceID, wftype: notFor1002.WFType, userid: '1002' }),
      '1002',
    ],
    ['an unknown case', body({ id: 'wi-9999' }), '1001'],
  ])('answers "Failure" with its message for %s', async (_name, sent, user) => {
    const { status, json } = await call(BASE_INFO, sent, user);
    expect(status).toBe(200);
    expect(json.return_code).toBe('Failure');
    expect(json.return_msg).toEqual(expect.any(String));
    expect(json.return_msg).not.toBe('');
  });
});

describe('AgreementClausing', () => {
  it('hands an agreement its clauses and both lists at the top level', async () => {
    // The address ends in a bare "?", an empty query that is accepted, unlike ?page=1 further
    // down.
    const { json } = await call(`${CLAUSES}${agreement.InstanceID}?`);
    // Success has exactly these keys, with no return_code or objectClass around them.
    expect(Object.keys(json).sort()).toEqual(['ParameterType', 'Unfreeze', 'clause']);
    const clauses = json.clause as {
      ac_name: string;
      ac_money: number;
      ac_isPlus: boolean;
      ac_edit: number;
    }[];
    expect(clauses.find(c => c.ac_name === '被征收房屋价值补偿')?.ac_money).toBe(356812.35);
    expect(clauses.find(c => c.ac_name === '应扣预付款')?.ac_isPlus).toBe(false);
    // Comparing sets demands that each of the four values occurs at least once and that no other
    // does.
    expect(new Set(clauses.map(c => c.ac_edit))).toEqual(new Set([0, 10, 20, 30]));
  });

  // The first case does wait for 1001, so it is refused for its type, 21, and not for want of
  // access.
  it.each([
    ['no agreement', () => `${CLAUSES}${other.InstanceID}`, '1001'],
    ['a case the user may not see', () => `${CLAUSES}${notFor1002.InstanceID}`, '1002'],
  ])('answers "Failure" for %s', async (_name, path, user) => {
    const { json } = await call(path(), undefined, user);
    expect(json.return_code).toBe('Failure');
    expect(json.clause).toBeUndefined();
  });

  it('refuses a query with 400', async () => {
    expect((await call(`${CLAUSES}${agreement.InstanceID}?page=1`)).status).toBe(400);
  });
});
