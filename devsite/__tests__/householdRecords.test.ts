/*
 * Checks the land and family-member records attached to households: the seed itself, then the
 * lists, saves and deletes that the site offers over them. Fixture constants pick the households
 * to work on, while `landsOf` and `membersOf` read the current site state, so a test can compare
 * what a request changed with what was seeded. The hook resets that state and issues a ticket
 * before each test. Saves go through `save`, which turns a plain record into the name/value list
 * the site takes.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import {
  CREDENTIALS_TYPE,
  FAMILY_MEMBERS,
  LOST_SEX,
  checkDigit,
  SEX,
} from '../fixtures/familyMembers';
import { HOUSEHOLDS } from '../fixtures/households';
import { LANDLESS_CODE, LANDS, LAND_TYPE } from '../fixtures/lands';
import { resetSite, siteData } from '../state';

const SITE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });

/**
 * Kept in a variable rather than built inside `call` so that one test can swap in a bad ticket;
 * the hook replaces it before the next test.
 */
let ticket = '';
beforeEach(() => {
  resetSite();
  ticket = issueTicket('1001');
});

/**
 * A string body is sent exactly as given, which lets the delete cases fix the order of the keys;
 * anything else is serialised here.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await app.fetch(
    new Request(SITE + path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `BasicAuth ${ticket}` },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A field set to `undefined` becomes an entry without `Value`, not a missing entry: `{ lli_id:
 * undefined }` gives `{ Fieldname: 'lli_id', Fieldtext: '' }`. Null and empty strings do keep
 * their `Value`.
 */
const entries = (fields: Record<string, unknown>) =>
  Object.entries(fields).map(([Fieldname, Value]) =>
    Value === undefined ? { Fieldname, Fieldtext: '' } : { Fieldname, Fieldtext: '', Value },
  );
/**
 * The record list is encoded twice: `json` is itself a JSON string inside the JSON body.
 */
const save = (path: string, fields: Record<string, unknown>, userid = '1001') =>
  call('POST', path, { json: JSON.stringify(entries(fields)), userid });

const ACQUIRED = HOUSEHOLDS.filter(h => h.lf_spid === 'sp002' && h.lf_migrationType === 1);
/**
 * Exactly three land records matter here: an added record is then found at index 3, and a count of
 * 3 after a refused add shows that nothing was stored.
 */
const WITH_LAND = ACQUIRED.find(h => LANDS.filter(l => l.lli_lfid === h.lf_id).length === 3)!;
const LANDLESS = ACQUIRED.find(h => h.lf_code === LANDLESS_CODE)!;
const OTHER = HOUSEHOLDS.find(h => h.lf_spid === 'sp003' && h.lf_code === '003')!;
/**
 * Evaluated on each call, so the result reflects earlier saves and deletes in the same test.
 * `filter` keeps the stored order, which the tests rely on when they index into the result.
 */
const landsOf = (id: string) => siteData().lands.filter(l => l.lli_lfid === id);
const membersOf = (id: string) => siteData().members.filter(m => m.lfm_lfid === id);

const NEW_LAND = {
  lli_lfid: WITH_LAND.lf_id,
  lli_kind: '3',
  lli_usetype: '2',
  lli_getway: '2',
  lli_area: '66.5',
  lli_datetime: '2021-04-01',
};
const NEW_MEMBER = { lfm_lfid: OTHER.lf_id, lfm_name: '王小明', lfm_relation: '6', lfm_sex: '1' };

describe('the seed', () => {
  it('gives land-acquisition households 1 to 3 land records, one household none', () => {
    const counts = ACQUIRED.map(h => landsOf(h.lf_id).length);
    expect(counts.filter(n => n === 0)).toHaveLength(1);
    expect(landsOf(LANDLESS.lf_id)).toEqual([]);
    // Comparing sets demands both directions: no count outside 1 to 3, and at least one household
    // for each of the three counts.
    expect(new Set(counts.filter(n => n > 0))).toEqual(new Set([1, 2, 3]));
    // no other household holds land
    const acquired = new Set(ACQUIRED.map(h => h.lf_id));
    expect(LANDS.every(l => acquired.has(l.lli_lfid))).toBe(true);
    expect(LANDS[0]).toMatchObject({
      lli_certificatecode: '杭集用(2003)字第0815号',
      lli_area: '186.5',
    });
    expect(LAND_TYPE.map(e => e.text)).toEqual([
      '集体土地使用证',
      '国有土地使用证',
      '农村土地承包经营权证',
      '不动产权证书',
    ]);
  });

  it('gives every household with a person as owner 2 to 5 members, the head under its name', () => {
    const persons = HOUSEHOLDS.filter(h => h.lf_type === '1');
    for (const household of persons) {
      const members = membersOf(household.lf_id);
      expect(members.length).toBeGreaterThanOrEqual(2);
      expect(members.length).toBeLessThanOrEqual(5);
      expect(members[0]).toMatchObject({ lfm_name: household.lf_name, lfm_relation: '1' });
    }
    // As with the lands, each size from 2 to 5 has to occur at least once, so the seed covers the
    // whole range.
    expect(new Set(persons.map(h => membersOf(h.lf_id).length))).toEqual(new Set([2, 3, 4, 5]));
    expect(
      HOUSEHOLDS.filter(h => h.lf_type !== '1').every(h => membersOf(h.lf_id).length === 0),
    ).toBe(true);
    for (const member of FAMILY_MEMBERS) {
      // Seventeen digits are followed by a check character that may be `X`; index 17 is that
      // character, recomputed from the seventeen before it.
      const card = String(member.lfm_cardid);
      expect(card).toMatch(/^\d{17}[\dX]$/);
      expect(card[17]).toBe(checkDigit(card.slice(0, 17)));
    }
    // one sex code the dictionary no longer has
    const sexes = new Set(SEX.map(e => e.id));
    // Exactly one member may carry a sex code outside the dictionary, and it must be the one with
    // relation '2'. A second stray code in the fixtures would fail here.
    expect(FAMILY_MEMBERS.filter(m => !sexes.has(String(m.lfm_sex)))).toEqual([
      expect.objectContaining({ lfm_sex: LOST_SEX.sex, lfm_relation: '2' }),
    ]);
    expect(CREDENTIALS_TYPE[0].text).toBe('居民身份证');
  });

  it('computes the check digit of a known identity number', () => {
    // The weighted digits of this number sum to 167, which leaves 2 when divided by 11, and
    // remainder 2 is written as `X`. It covers the one result that is not a digit.
    expect(checkDigit('11010519491231002')).toBe('X');
  });
});

describe('lists and dictionaries', () => {
  it('lists the records of a household in the order added, the id taken decoded', async () => {
    // The id is percent-encoded in the path and must still find its household. The bare `?` is an
    // empty query, which is accepted, unlike the filled queries refused further down.
    const { body } = await call(
      'GET',
      `/api/MLevyLand/LandList/${encodeURIComponent(WITH_LAND.lf_id)}?`,
    );
    expect(body.return_code).toBe('Success');
    expect((body.objectClass as { lli_id: string }[]).map(l => l.lli_id)).toEqual(
      landsOf(WITH_LAND.lf_id).map(l => l.lli_id),
    );
    // The member is added first so that the list can show where it lands: after the seeded members
    // of that household.
    await save('/api/MLevyFamilyMember/AddMember', NEW_MEMBER);
    const members = (await call('GET', `/api/MLevyFamilyMember/MemberList/${OTHER.lf_id}?`)).body
      .objectClass as { lfm_name: string }[];
    expect(members.at(-1)?.lfm_name).toBe('王小明');
  });

  it.each([
    ['/api/MLevyLand/LevyLandCmb?', ['landtype', 'landuse', 'landgetway']],
    [
      '/api/MLevyFamilyMember/LevyFamilyMemberCmb?',
      ['memberrelation', 'credentialstype', 'sex', 'businessnature', 'maritalstatus'],
    ],
  ])('%s hands out its dictionaries', async (path, names) => {
    // The arrays are compared in order, so this fixes the sequence of the dictionaries as well as
    // their names.
    expect(Object.keys((await call('GET', path)).body.objectClass as object)).toEqual(names);
  });

  // Two kinds of refusal: a query with any parameter, even an empty `x=`, is a 400 without
  // `return_code`, while an unknown household is a 200 whose code is `NotExists`. The last case
  // also shows that the trailing `?` may be left out.
  it.each([
    [`/api/MLevyLand/LandList/${WITH_LAND.lf_id}?lfid=1`, 400, undefined],
    ['/api/MLevyLand/LevyLandCmb?userid=1001', 400, undefined],
    ['/api/MLevyFamilyMember/LevyFamilyMemberCmb?x=', 400, undefined],
    ['/api/MLevyLand/LandList/no-such-household?', 200, 'NotExists'],
    ['/api/MLevyFamilyMember/MemberList/no-such-household', 200, 'NotExists'],
  ])('GET %s answers %i %s', async (path, status, code) => {
    const reply = await call('GET', path);
    expect([reply.status, reply.body.return_code]).toEqual([status, code]);
  });

  it('answers 401 without a ticket', async () => {
    ticket = 'not-a-ticket';
    expect((await call('GET', '/api/MLevyLand/LevyLandCmb?')).status).toBe(401);
  });
});

describe('saves', () => {
  it('adds a record at the end of its household, keeping a code the dictionary lacks', async () => {
    // The code '99' stands in for one that the land-use dictionary does not offer; it must be
    // stored as sent, not refused or blanked.
    const reply = await save('/api/MLevyLand/AddLand', { ...NEW_LAND, lli_usetype: '99' });
    expect(reply.body.return_code).toBe('Success');
    const added = landsOf(WITH_LAND.lf_id)[3];
    expect(added).toMatchObject({ lli_kind: '3', lli_usetype: '99', lli_datetime: '2021-04-01' });
    // The add sends no id, so this one was made by the site: 36 characters of lower-case hex
    // digits and hyphens.
    expect(added.lli_id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('changes a record in place, an unchanged stored date accepted', async () => {
    // The whole stored record is sent back with one field changed, so its id and its dates travel
    // along in the form the site keeps them.
    const member = membersOf(OTHER.lf_id)[1];
    const reply = await save('/api/MLevyFamilyMember/EditMember', {
      ...member,
      lfm_phone: '13900001111',
    });
    expect(reply.body.return_code).toBe('Success');
    // Checking the same index against the full record shows that the edit kept the member's
    // position and left the other fields alone.
    expect(membersOf(OTHER.lf_id)[1]).toEqual({ ...member, lfm_phone: '13900001111' });
  });

  it('answers "Failure" with the titles of the missing required fields, and keeps nothing', async () => {
    // An empty string counts as missing just like an absent field: `lli_kind` is sent as '' while
    // `lli_usetype` and `lli_getway` are not sent, and all three titles come back joined by
    // commas. The date is absent too but is not reported, so it is optional.
    const reply = await save('/api/MLevyLand/AddLand', {
      lli_lfid: WITH_LAND.lf_id,
      lli_area: '12',
      lli_kind: '',
    });
    expect(reply.body).toMatchObject({
      return_code: 'Failure',
      return_msg: '证件类型,用途,获得方式未填写',
    });
    expect(landsOf(WITH_LAND.lf_id)).toHaveLength(3);
  });

  // A function because the case table is built while tests are being collected, before the hook
  // has run. The records in the table are functions for the same reason and are called inside the
  // test, after the reset.
  const land = () => landsOf(WITH_LAND.lf_id)[0];
  it.each<[string, string, () => Record<string, unknown>, RegExp]>([
    ['an unknown field', 'AddLand', () => ({ ...NEW_LAND, lli_owner: 'x' }), /未知字段 lli_owner/],
    ['a field of the other record', 'AddLand', () => ({ ...NEW_LAND, lfm_name: 'x' }), /lfm_name/],
    [
      'a household that does not exist',
      'AddLand',
      () => ({ ...NEW_LAND, lli_lfid: 'x' }),
      /lli_lfid/,
    ],
    ['no household', 'AddLand', () => ({ ...NEW_LAND, lli_lfid: undefined }), /lli_lfid/],
    ['an id on an add', 'AddLand', () => ({ ...NEW_LAND, lli_id: land().lli_id }), /lli_id/],
    ['an edit without id', 'EditLand', () => ({ ...land(), lli_id: undefined }), /lli_id/],
    [
      "another household's record",
      'EditLand',
      () => ({ ...land(), lli_lfid: LANDLESS.lf_id }),
      /lli_id/,
    ],
    [
      'a date in another form',
      'AddLand',
      () => ({ ...NEW_LAND, lli_endtime: '2021/04/01' }),
      /lli_endtime/,
    ],
    [
      'a date as a number',
      'AddLand',
      () => ({ ...NEW_LAND, lli_datetime: 20210401 }),
      /lli_datetime/,
    ],
    ['a list value', 'AddLand', () => ({ ...NEW_LAND, lli_memo: ['a'] }), /lli_memo.*列表/],
  ])('%s answers 400 naming it', async (_what, operation, fields, reason) => {
    // Calling `fields()` here reads the seeded record from the freshly reset state.
    const reply = await save(`/api/MLevyLand/${operation}`, fields());
    expect(reply.status).toBe(400);
    expect(String(reply.body.Message)).toMatch(reason);
    expect(landsOf(WITH_LAND.lf_id)).toHaveLength(3);
  });

  // `null` is a marker for the body built inside the test, which lists `lfm_name` twice. An object
  // of fields could not express that, so the second entry is appended to the list by hand.
  it.each<[string, unknown, RegExp]>([
    ['a repeated name', null, /重复/],
    ['no userid', { json: '[]' }, /userid/],
    ['another user', { json: '[]', userid: '1002' }, /userid/],
    ['a field besides json and userid', { json: '[]', userid: '1001', id: '' }, /id/],
    ['a json that is not JSON', { json: '[', userid: '1001' }, /json/],
  ])('a body with %s answers 400', async (_what, body, reason) => {
    const payload = body ?? {
      json: JSON.stringify([
        ...entries(NEW_MEMBER),
        { Fieldname: 'lfm_name', Fieldtext: '', Value: 'x' },
      ]),
      userid: '1001',
    };
    const reply = await call('POST', '/api/MLevyFamilyMember/AddMember', payload);
    expect(reply.status).toBe(400);
    expect(String(reply.body.Message)).toMatch(reason);
  });
});

describe('deletes', () => {
  const first = () => landsOf(WITH_LAND.lf_id)[0];

  it('deletes the record of the id', async () => {
    const id = first().lli_id;
    // `id` is written before `userid` on purpose: serialising keeps this order, and the cases
    // below show a member delete refused when the two are swapped.
    const reply = await call('POST', '/api/MLevyLand/DelLand', { id, userid: '1001' });
    expect(reply.body.return_code).toBe('Success');
    expect(landsOf(WITH_LAND.lf_id).map(l => l.lli_id)).not.toContain(id);
  });

  // Raw strings keep the key order visible and under control. The first case has the right keys
  // with the right user and is refused for their order alone.
  it.each<[string, string, number, string | undefined]>([
    ['userid before id', `{"userid":"1001","id":"x"}`, 400, undefined],
    ['no userid', `{"id":"x"}`, 400, undefined],
    ['another field', `{"id":"x","userid":"1001","lf_id":"y"}`, 400, undefined],
    ['another user', `{"id":"x","userid":"1002"}`, 400, undefined],
    ['an unknown id', `{"id":"x","userid":"1001"}`, 200, 'NotExists'],
  ])('a delete with %s answers %s %s', async (_what, body, status, code) => {
    const reply = await call('POST', '/api/MLevyFamilyMember/DelMember', body);
    expect([reply.status, reply.body.return_code]).toEqual([status, code]);
    // Only the unknown id carries a code; the 400 replies have none, so there is no `return_msg`
    // to compare.
    if (code) {
      expect(reply.body.return_msg).toBe('家庭成员不存在');
    }
    // Counts members across all households, so a delete that hit some other household's record
    // would show up too.
    expect(siteData().members).toHaveLength(FAMILY_MEMBERS.length);
  });
});
