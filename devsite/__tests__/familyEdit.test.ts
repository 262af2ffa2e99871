/*
 * Exercises what the household editor relies on: its dictionaries, the number check, and adding
 * and editing a household. A save travels as a list of field entries, turned into JSON text inside
 * the JSON body; entries and save build that from a plain object. Most tests then look into the
 * site state to see what was really stored, not only what was answered. State is reset and a
 * ticket issued before each test, and call signs its requests with that ticket.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { HOUSEHOLD_PROJECT_IDS, HOUSEHOLDS } from '../fixtures/households';
import { TEXT_LIMIT_OF } from '../limits';
import { CODE_TAKEN_MESSAGE, COMPLETED_MESSAGE } from '../routes/familyEdit';
import { resetSite, siteData } from '../state';

const SITE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });
const SPID = HOUSEHOLD_PROJECT_IDS.expropriation;

/**
 * Filled before each test and read by call when it runs, so call works only inside a test, not
 * while the tests are being defined.
 */
let ticket = '';
beforeEach(() => {
  resetSite();
  ticket = issueTicket('1001');
});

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

type Entry = { Fieldname: string; Fieldtext: string; Value?: unknown };
/**
 * An undefined value becomes an entry without Value, which names the field but gives it nothing. A
 * null is kept and sent as Value null, so the two reach the server differently.
 */
const entries = (fields: Record<string, unknown>): Entry[] =>
  Object.entries(fields).map(([Fieldname, Value]) =>
    Value === undefined ? { Fieldname, Fieldtext: '' } : { Fieldname, Fieldtext: '', Value },
  );
/**
 * An array is sent as it is, which lets a test send what an object cannot hold, such as the same
 * field twice. The userid argument changes only the body; the ticket stays that of 1001.
 */
const save = (operation: string, fields: Record<string, unknown> | Entry[], userid = '1001') =>
  call('POST', `/api/MLevyFamily/${operation}`, {
    json: JSON.stringify(Array.isArray(fields) ? fields : entries(fields)),
    userid,
  });

/**
 * Has no lf_code, so each test decides whether to send a number. lf_issms is deliberately text
 * here: AddFamily has to store it as the number 0.
 */
const NEW_HOUSEHOLD = {
  projectTeam: '2',
  lf_st_address: '东关街99号',
  lf_type: '1',
  lf_isagree: 1,
  lf_issms: '0',
  lf_isllimit: 0,
  lf_name: '钱学文',
  lf_surveyTime: '2024-03-05',
  peopleStageList: null,
  lf_spid: SPID,
  lf_migrationType: 0,
};

describe('the household dictionaries and the number check', () => {
  it('hands out the editor dictionaries of a project, with the two-level HouseGroup', async () => {
    const { body } = await call('POST', '/api/MLevyFamily/LevyFamilyCmb', {
      userid: '1001',
      spid: SPID,
    });
    expect(body.return_code).toBe('Success');
    const set = body.objectClass as Record<string, { id: string; text: string; pid?: string }[]>;
    // The order of the keys is compared as well as their names.
    expect(Object.keys(set)).toEqual([
      'FamilyKind',
      'HouseGetway',
      'AreaLevel',
      'Team',
      'HouseGroup',
      'Special',
      'SignNameType',
    ]);
    // Entries with an empty pid form the upper level of HouseGroup; the others name their parent
    // there.
    expect(set.HouseGroup.filter(entry => entry.pid === '').map(entry => entry.text)).toEqual([
      '东片',
      '西片',
    ]);
    // An unknown project is answered with a return code, whereas a userid other than the ticket's
    // is a 400.
    expect(
      (await call('POST', '/api/MLevyFamily/LevyFamilyCmb', { userid: '1001', spid: 'nope' })).body
        .return_code,
    ).toBe('NotExists');
    expect(
      (await call('POST', '/api/MLevyFamily/LevyFamilyCmb', { userid: '1002', spid: SPID })).status,
    ).toBe(400);
  });

  // An empty number passes the check because AddFamily assigns one when none is sent.
  it.each([
    ['001', 'HasExists', CODE_TAKEN_MESSAGE],
    ['999', 'Success', ''],
    ['', 'Success', ''],
    ['12a', 'Failure', '户号只能是不超过5位的数字'],
  ])('number %p answers %s', async (code, returnCode, message) => {
    const { body } = await call('POST', '/api/MLevyFamily/CheckLevyCode', { spid: SPID, code });
    expect([body.return_code, body.return_msg]).toEqual([returnCode, message]);
  });
});

describe('AddFamily', () => {
  it('creates a household in the project, numbering it when no number came', async () => {
    // The project is seeded with 45 households, so the new one becomes 046, padded to three
    // digits.
    const { body } = await save('AddFamily', { ...NEW_HOUSEHOLD, lf_code: '' });
    expect(body.return_code).toBe('Success');
    const added = siteData().households.find(h => h.lf_name === '钱学文');
    // Several of these values were not sent in this form: the team name is looked up from
    // projectTeam "2", the text "0" becomes a number, and the inserting user is the one signed in.
    expect(added).toMatchObject({
      lf_spid: SPID,
      lf_code: '046',
      lf_issms: 0,
      teamNames: '第二调查小组',
      lf_insertuser: '1001',
      lf_finish: 0,
      signNameList: [],
    });
    const fetched = await call('GET', `/api/MLevyFamily/Family?id=${added?.lf_id}`);
    expect(fetched.body.objectClass).toMatchObject({
      lf_name: '钱学文',
      lf_surveyTime: '2024-03-05',
    });
  });

  it('keeps a free number, refuses a taken one, and takes the project kind when none came', async () => {
    expect(
      (await save('AddFamily', { ...NEW_HOUSEHOLD, lf_code: '00777', lf_migrationType: undefined }))
        .body.return_code,
    ).toBe('Success');
    // The number keeps its leading zeros. The migration type was sent without a value, so this 0
    // is taken from the project.
    expect(siteData().households.find(h => h.lf_code === '00777')?.lf_migrationType).toBe(0);
    // The same number again in the same project, now held by the household just saved.
    const taken = await save('AddFamily', { ...NEW_HOUSEHOLD, lf_code: '00777' });
    expect([taken.body.return_code, taken.body.return_msg]).toEqual([
      'Failure',
      CODE_TAKEN_MESSAGE,
    ]);
  });

  // Here the shape of the list is at fault, so the answer is a 400 and not a return code.
  // Fieldtext has to stay empty, and a list field accepts null but no other value such as "x".
  it.each([
    [
      'an unknown field',
      [...entries(NEW_HOUSEHOLD), { Fieldname: 'lf_colour', Fieldtext: '', Value: '红' }],
    ],
    ['a value that is a list', entries({ ...NEW_HOUSEHOLD, lf_special: ['1'] })],
    ['a list field that is not null', entries({ ...NEW_HOUSEHOLD, peopleStageList: 'x' })],
    ['a field text', [{ Fieldname: 'lf_name', Fieldtext: '户名', Value: '钱' }]],
    [
      'a field given twice',
      [...entries(NEW_HOUSEHOLD), { Fieldname: 'lf_name', Fieldtext: '', Value: '钱' }],
    ],
    ['a number field with text', entries({ ...NEW_HOUSEHOLD, lf_isagree: '是' })],
  ])('refuses %s with 400', async (_what, list) => {
    // The count is taken first, to show that a refused save adds no household.
    const before = siteData().households.length;
    expect((await save('AddFamily', list)).status).toBe(400);
    expect(siteData().households.length).toBe(before);
  });

  it('refuses a user id that is not the signed-in user', async () => {
    expect((await save('AddFamily', NEW_HOUSEHOLD, '1002')).status).toBe(400);
  });
});

describe('EditFamily', () => {
  // lf_finish tells the two apart: a household with 0 can be edited, one with 1 is answered with
  // "Completed".
  const open = HOUSEHOLDS.find(h => h.lf_spid === SPID && h.lf_finish === 0)!;
  const done = HOUSEHOLDS.find(h => h.lf_spid === SPID && h.lf_finish === 1)!;

  it('changes the fields the user may change and keeps the server-owned ones', async () => {
    // Sends back the whole household, as an editor would. The lists go as null because a save
    // refuses a list as a value. lf_finish is sent as 1 but stays 0 in the state: the save
    // succeeds and that one value is ignored.
    const record = {
      ...open,
      lf_name: '改过的户名',
      lf_finish: 1,
      peopleStageList: null,
      signNameList: null,
    };
    expect((await save('EditFamily', record)).body.return_code).toBe('Success');
    expect(siteData().households.find(h => h.lf_id === open.lf_id)).toMatchObject({
      lf_name: '改过的户名',
      lf_finish: 0,
    });
  });

  it('answers "Completed" for a completed household and changes nothing', async () => {
    const { body } = await save('EditFamily', {
      ...done,
      lf_name: '不应保存',
      peopleStageList: null,
      signNameList: null,
    });
    expect([body.return_code, body.return_msg]).toEqual(['Completed', COMPLETED_MESSAGE]);
    // Compared with the seeded name, since the attempted one must not have been stored.
    expect(siteData().households.find(h => h.lf_id === done.lf_id)?.lf_name).toBe(done.lf_name);
  });

  it('refuses a number another household of the project holds', async () => {
    const other = HOUSEHOLDS.find(h => h.lf_spid === SPID && h.lf_id !== open.lf_id)!;
    // An edit may carry just the id and the changed fields; the number is the only change here.
    const { body } = await save('EditFamily', { lf_id: open.lf_id, lf_code: other.lf_code });
    expect(body.return_code).toBe('Failure');
  });
});

describe('the longest texts a save may hold', () => {
  const longest = (field: string) => TEXT_LIMIT_OF[field];

  // The limits are written out here and also compared with TEXT_LIMIT_OF, so changing one there
  // means changing it here too.
  it.each([
    ['lf_name', 100],
    ['lf_egal', 100],
    ['lf_linkername', 100],
    ['lf_st_address', 200],
    ['lf_currentAddress', 200],
    ['lf_memo', 1000],
    ['lf_mortgagememo', 1000],
  ])('%s takes %i characters and refuses one more, naming the field', async (field, limit) => {
    expect(longest(field)).toBe(limit);
    const fits = await save('AddFamily', { ...NEW_HOUSEHOLD, [field]: '户'.repeat(limit) });
    expect(fits.body.return_code).toBe('Success');
    // Counted after the fitting save, so that household is included and only the refused saves
    // could alter the number.
    const added = siteData().households.length;
    const open = siteData().households.find(h => h.lf_spid === SPID && h.lf_finish === 0)!;
    // open is the object held in the site state, so a copy is needed; otherwise the last check
    // would compare it with itself.
    const before = structuredClone(open);

    // Both operations must enforce the limit. An undefined id leaves lf_id out, as a new household
    // has none yet.
    for (const [operation, id] of [
      ['AddFamily', undefined],
      ['EditFamily', open.lf_id],
    ] as const) {
      // One character over, so 101 for lf_name. The character repeated counts as one in a string's
      // length, so length and number of characters agree.
      const tooLong = await save(operation, {
        ...NEW_HOUSEHOLD,
        ...(id === undefined ? {} : { lf_id: id }),
        [field]: '户'.repeat(limit + 1),
      });
      expect(tooLong.status).toBe(400);
      expect(tooLong.body.Message).toContain(field);
      expect(tooLong.body.Message).toContain(String(limit));
    }
    expect(siteData().households).toHaveLength(added);
    expect(open).toEqual(before);
  });

  // If a seeded text were over its limit, saving that household back unchanged would be refused.
  it('are long enough for every seeded household', () => {
    for (const household of siteData().households) {
      for (const [field, limit] of Object.entries(TEXT_LIMIT_OF)) {
        // A missing or null field counts as empty text, so its length is 0 and it fits any limit.
        const value = (household as unknown as Record<string, unknown>)[field];
        expect(String(value ?? '').length).toBeLessThanOrEqual(limit);
      }
    }
  });
});
