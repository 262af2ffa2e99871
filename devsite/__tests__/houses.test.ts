/*
 * Checks the houses of a household and the areas nested in them: the seed, the lists and
 * dictionaries, and the saves and deletes of both levels. An area lives inside its house's
 * `HouseAreaList` yet is saved through separate paths, naming its house and its household by id.
 * Two households from the fixtures carry the tests, an unfinished one and a completed one, because
 * completion changes which saves are accepted. State is reset and a ticket issued before each
 * test, and `housesOf` reads the current state.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { AREA_DICTIONARIES, HOUSE_DICTIONARIES, HOUSES } from '../fixtures/houses';
import { HOUSEHOLDS } from '../fixtures/households';
import { resetSite, siteData } from '../state';

const SITE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });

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

/**
 * `Value` is optional because an entry without it is a case of its own, built by `entries` for
 * fields set to `undefined`.
 */
type Entry = { Fieldname: string; Fieldtext: string; Value?: unknown };
const entries = (fields: Record<string, unknown>): Entry[] =>
  Object.entries(fields).map(([Fieldname, Value]) =>
    Value === undefined ? { Fieldname, Fieldtext: '' } : { Fieldname, Fieldtext: '', Value },
  );
/**
 * Accepts a ready-made entry list as well as a record, since a record cannot hold the same name
 * twice or a `Fieldtext` that is not empty. Both forms are needed by the refusal cases below.
 */
const save = (path: string, fields: Record<string, unknown> | Entry[], userid = '1001') =>
  call('POST', path, {
    json: JSON.stringify(Array.isArray(fields) ? fields : entries(fields)),
    userid,
  });

/**
 * Completion is part of the lookup, so asking for a completed household without passing 1 finds
 * nothing, and the `!` hides that until a property is read.
 */
const householdOf = (code: string, finished = 0) =>
  HOUSEHOLDS.find(h => h.lf_spid === 'sp003' && h.lf_code === code && h.lf_finish === finished)!;
const OPEN = householdOf('002');
const DONE = householdOf('007', 1);
const housesOf = (id: string) => siteData().houses.filter(h => h.lh_lfid === id);
/**
 * The area list is split off because a save takes flat fields: `HouseAreaList` sent as a value is
 * among the refused cases. What remains can be sent back as an edit.
 */
const { HouseAreaList: _areas, ...FIRST_HOUSE } = HOUSES.find(h => h.lh_lfid === OPEN.lf_id)!;
const FIRST_AREA = HOUSES.find(h => h.lh_lfid === OPEN.lf_id)!.HouseAreaList[0];

/**
 * `count` and `currentPageIndex` are not part of the stored house. They are sent along to show
 * that an add tolerates them and drops them; for an area the same `count` is refused.
 */
const NEW_HOUSE = {
  lh_name: '房屋 4',
  lh_usetype: '1,2',
  lh_storeytype: '2',
  lh_totallayer: '',
  lh_placelevel: '',
  lh_orientation: '',
  count: 0,
  currentPageIndex: 0,
  lh_lfid: OPEN.lf_id,
};
/**
 * Both parents are named, and they have to agree: `lha_lhid` must be a house of the household in
 * `lha_lfid`, or the save is refused.
 */
const NEW_AREA = {
  lha_certificatestype: '1',
  lha_lhid: FIRST_HOUSE.lh_id,
  lha_usetype: '1',
  lha_builtarea: '88',
  lha_actualarea: '88.0',
  lha_lfid: OPEN.lf_id,
};

describe('the seed', () => {
  it('gives the households of house expropriation the houses their uses name, with areas', () => {
    // Households with an empty `HouseUse` are left out because `''.split(';')` yields one empty
    // string rather than an empty list, which would demand one house.
    for (const household of HOUSEHOLDS.filter(h => h.HouseUse !== '')) {
      // `HouseUse` lists one entry per house, in house order, separated by semicolons. A single
      // house may itself have several uses joined by commas, so '1,2;3' would mean two houses,
      // with uses '1,2' and '3'.
      expect(housesOf(household.lf_id).map(h => h.lh_usetype)).toEqual(
        household.HouseUse.split(';'),
      );
    }
    const names = HOUSES.map(h => h.lh_name);
    expect(names.filter(name => name === '东厢房')).toHaveLength(1);
    expect(names.filter(name => name === '')).toHaveLength(1);
    const counts = new Set(HOUSES.map(h => h.HouseAreaList.length));
    // Every number of areas from 0 to 4 has to occur. The default sort compares as text, which is
    // harmless while the counts have one digit.
    expect([...counts].sort()).toEqual([0, 1, 2, 3, 4]);
    const areas = HOUSES.flatMap(h => h.HouseAreaList);
    // These two checks differ in strength: at least one area with certificate type 1, 2 or 3 must
    // have `lha_editarea` filled, whereas for type 5 each area must have `lha_cognizancearea`. An
    // empty string counts as not filled.
    expect(
      areas.some(a => ['1', '2', '3'].includes(String(a.lha_certificatestype)) && a.lha_editarea),
    ).toBe(true);
    expect(areas.filter(a => a.lha_certificatestype === '5').every(a => a.lha_cognizancearea)).toBe(
      true,
    );
    expect(HOUSEHOLDS.some(h => housesOf(h.lf_id).length === 0)).toBe(true);
  });
});

describe('lists and dictionaries', () => {
  it('lists the houses of a household with their areas, the id taken decoded', async () => {
    const { body } = await call(
      'GET',
      `/api/MLevyHouse/HouseList/${encodeURIComponent(OPEN.lf_id)}?`,
    );
    expect(body.return_code).toBe('Success');
    const houses = body.objectClass as { lh_name: string; HouseAreaList: unknown[] }[];
    // The seed gives this household three houses with 2, 3 and 4 areas. Later tests depend on
    // these numbers when they pick houses and areas by index.
    expect(houses.map(h => [h.lh_name, h.HouseAreaList.length])).toEqual([
      ['房屋 1', 2],
      ['房屋 2', 3],
      ['房屋 3', 4],
    ]);
  });

  it.each([
    ['/api/MLevyHouse/LevyHouseCmb', HOUSE_DICTIONARIES],
    ['/api/MLevyHouseArea/LevyHouseAreaCmb', AREA_DICTIONARIES],
  ])('%s hands out its dictionaries', async (path, set) => {
    expect((await call('GET', `${path}?`)).body.objectClass).toEqual(set);
  });

  it('names the certificate kinds', () => {
    expect(AREA_DICTIONARIES.Certificates.map(e => `${e.id} ${e.text}`)).toEqual([
      '1 房屋所有权证',
      '2 不动产权证书',
      '3 房地产权证',
      '4 其他权属证明',
      '5 无证（未登记建筑）',
    ]);
  });

  // A parameter in the query is a 400 even when it is empty; an unknown household is an ordinary
  // 200 reply carrying `NotExists`.
  it.each([
    [`/api/MLevyHouse/HouseList/${OPEN.lf_id}?id=1`, 400, undefined],
    ['/api/MLevyHouse/LevyHouseCmb?userid=1001', 400, undefined],
    ['/api/MLevyHouseArea/LevyHouseAreaCmb?x=', 400, undefined],
    ['/api/MLevyHouse/HouseList/no-such-household?', 200, 'NotExists'],
  ])('GET %s answers %i %s', async (path, status, code) => {
    const reply = await call('GET', path);
    expect([reply.status, reply.body.return_code]).toEqual([status, code]);
  });
});

describe('saves', () => {
  it('adds a house at the end, taking the counters without keeping them', async () => {
    expect((await save('/api/MLevyHouse/AddHouse', NEW_HOUSE)).body.return_code).toBe('Success');
    // Index 3 follows the three seeded houses, so finding the new house there also proves that it
    // was appended.
    const added = housesOf(OPEN.lf_id)[3];
    expect(added).toMatchObject({ lh_name: '房屋 4', lh_usetype: '1,2', HouseAreaList: [] });
    expect(added).not.toHaveProperty('count');
  });

  it('adds an area after the others and changes one in place', async () => {
    expect((await save('/api/MLevyHouseArea/AddHouseArea', NEW_AREA)).body.return_code).toBe(
      'Success',
    );
    // The edit runs after the add, so the house already holds three areas when its first one is
    // changed.
    const edited = { ...FIRST_AREA, lha_builtarea: '61.5' };
    expect((await save('/api/MLevyHouseArea/EditHouseArea', edited)).body.return_code).toBe(
      'Success',
    );
    const areas = housesOf(OPEN.lf_id)[0].HouseAreaList;
    // Reads as edited, untouched, added: the edit kept its place at the front, the second seeded
    // area still has its built area, and the new one is last.
    expect(areas.map(a => a.lha_builtarea)).toEqual(['61.5', FIRST_AREA_SECOND(), '88']);
  });

  // Declared below the test that uses it, which works because test bodies run after the whole
  // `describe` body has been evaluated. It takes the expected value from the fixtures, not from
  // the state under test.
  const FIRST_AREA_SECOND = () =>
    HOUSES.find(h => h.lh_id === FIRST_HOUSE.lh_id)!.HouseAreaList[1].lha_builtarea;

  // Between them the cases cover three ways for a field to be missing: an empty string, a null
  // `Value`, and an entry with no `Value`. Fields that `NEW_HOUSE` leaves empty, such as
  // `lh_orientation`, are not named in the message, so they are optional.
  it.each([
    [
      'a house',
      '/api/MLevyHouse/AddHouse',
      { ...NEW_HOUSE, lh_name: '', lh_storeytype: null },
      '房屋名称,楼层类型未填写',
    ],
    [
      'an area',
      '/api/MLevyHouseArea/AddHouseArea',
      { ...NEW_AREA, lha_usetype: '', lha_builtarea: undefined },
      '用途,建筑面积未填写',
    ],
  ])(
    'answers "Failure" with the titles when %s lacks required fields',
    async (_what, path, record, message) => {
      const { body } = await save(path, record);
      expect([body.return_code, body.return_msg]).toEqual(['Failure', message]);
    },
  );

  it('refuses the edits of a completed household with "Failure", its adds are taken', async () => {
    // The house must have at least one area so that both edits have a real target; with valid ids,
    // the `Failure` comes from the household being completed.
    const house = HOUSES.find(h => h.lh_lfid === DONE.lf_id && h.HouseAreaList.length > 0)!;
    const { HouseAreaList, ...fields } = house;
    expect(
      (await save('/api/MLevyHouse/EditHouse', { ...fields, lh_name: 'x' })).body.return_code,
    ).toBe('Failure');
    expect(
      (await save('/api/MLevyHouseArea/EditHouseArea', HouseAreaList[0])).body.return_code,
    ).toBe('Failure');
    // Adds are deliberately outside the completion rule, so a change that locks completed
    // households entirely would fail here.
    expect(
      (await save('/api/MLevyHouse/AddHouse', { ...NEW_HOUSE, lh_lfid: DONE.lf_id })).body
        .return_code,
    ).toBe('Success');
  });

  // Must stand above the table, which calls it while the tests are being collected. It therefore
  // reads the fixtures, not the site state that the hook resets later.
  const otherHouse = () => HOUSES.find(h => h.lh_lfid !== OPEN.lf_id)!;
  // The last column is a piece of text the message has to contain, mostly the name of the
  // offending field; for a filled field text it is `Fieldtext` itself.
  it.each([
    [
      'an unknown name',
      '/api/MLevyHouse/AddHouse',
      [...entries(NEW_HOUSE), { Fieldname: 'lh_colour', Fieldtext: '', Value: '红' }],
      'lh_colour',
    ],
    [
      'a name given twice',
      '/api/MLevyHouse/AddHouse',
      [...entries(NEW_HOUSE), { Fieldname: 'lh_name', Fieldtext: '', Value: 'B' }],
      'lh_name',
    ],
    [
      'a list value',
      '/api/MLevyHouse/AddHouse',
      entries({ ...NEW_HOUSE, HouseAreaList: [] }),
      'HouseAreaList',
    ],
    [
      "the tab's area list",
      '/api/MLevyHouse/AddHouse',
      entries({ ...NEW_HOUSE, data: [] }),
      'data',
    ],
    [
      'a field text',
      '/api/MLevyHouse/AddHouse',
      [{ Fieldname: 'lh_name', Fieldtext: '名称', Value: 'A' }],
      'Fieldtext',
    ],
    [
      'no household',
      '/api/MLevyHouse/AddHouse',
      entries({ ...NEW_HOUSE, lh_lfid: undefined }),
      'lh_lfid',
    ],
    [
      'an unknown household',
      '/api/MLevyHouse/AddHouse',
      entries({ ...NEW_HOUSE, lh_lfid: 'nope' }),
      'lh_lfid',
    ],
    [
      'an id on an add',
      '/api/MLevyHouse/AddHouse',
      entries({ ...NEW_HOUSE, lh_id: FIRST_HOUSE.lh_id }),
      'lh_id',
    ],
    [
      "another household's house",
      '/api/MLevyHouse/EditHouse',
      entries({ ...FIRST_HOUSE, lh_id: otherHouse().lh_id }),
      'lh_id',
    ],
    [
      'a counter on an area',
      '/api/MLevyHouseArea/AddHouseArea',
      entries({ ...NEW_AREA, count: 0 }),
      'count',
    ],
    [
      'a house of another household',
      '/api/MLevyHouseArea/AddHouseArea',
      entries({ ...NEW_AREA, lha_lhid: otherHouse().lh_id }),
      'lha_lhid',
    ],
    [
      'no house',
      '/api/MLevyHouseArea/AddHouseArea',
      entries({ ...NEW_AREA, lha_lhid: undefined }),
      'lha_lhid',
    ],
    [
      'an unknown area',
      '/api/MLevyHouseArea/EditHouseArea',
      entries({ ...FIRST_AREA, lha_id: 'nope' }),
      'lha_id',
    ],
  ])('answers 400 naming it for %s', async (_what, path, list, named) => {
    // The state is kept as a string, so the comparison still works if a refused save altered the
    // houses in place. It covers all households, nested areas included.
    const before = JSON.stringify(siteData().houses);
    const reply = await save(path, list);
    expect(reply.status).toBe(400);
    expect(String(reply.body.Message)).toContain(named);
    expect(JSON.stringify(siteData().houses)).toBe(before);
  });

  // These bodies go through `call` because `save` supplies both `json` and `userid` and could not
  // leave one out or add a third key.
  it.each([
    ['a body without json', { userid: '1001' }],
    ['a body with another field', { json: '[]', userid: '1001', id: '1' }],
    ['json that is no list', { json: '{}', userid: '1001' }],
  ])('answers 400 for %s', async (_what, body) => {
    expect((await call('POST', '/api/MLevyHouse/AddHouse', body)).status).toBe(400);
  });

  it('answers 400 to a user id that is not the signed-in user', async () => {
    expect((await save('/api/MLevyHouse/AddHouse', NEW_HOUSE, '1002')).status).toBe(400);
  });
});

describe('deletes', () => {
  it('deletes a house with its areas, and an area of a house', async () => {
    // Both houses are picked before anything is deleted, since removing the first one shifts the
    // positions of the rest.
    const [first, second] = housesOf(OPEN.lf_id);
    const areaId = second.HouseAreaList[1].lha_id;
    expect(
      (await call('POST', '/api/MLevyHouse/DelHouse', { userid: '1001', id: first.lh_id })).body
        .return_code,
    ).toBe('Success');
    expect(
      (await call('POST', '/api/MLevyHouseArea/DelHouseArea', { userid: '1001', id: areaId })).body
        .return_code,
    ).toBe('Success');
    const left = housesOf(OPEN.lf_id);
    expect(left.map(h => h.lh_name)).toEqual(['房屋 2', '房屋 3']);
    // After the delete, index 0 is the former second house, the one that lost an area.
    expect(left[0].HouseAreaList.map(a => a.lha_id)).not.toContain(areaId);
    // Searches every house for an area that still points to the deleted one, so areas moved
    // elsewhere instead of removed would be noticed.
    expect(siteData().houses.some(h => h.HouseAreaList.some(a => a.lha_lhid === first.lh_id))).toBe(
      false,
    );
  });

  // An id that matches nothing is a 200 with `NotExists`; a wrong set of keys or another user's id
  // is a 400. The case for user 1002 names an existing house, so the refusal is due to the user
  // and not to the id.
  it.each([
    ['/api/MLevyHouse/DelHouse', { userid: '1001', id: 'nope' }, 200, 'NotExists'],
    ['/api/MLevyHouseArea/DelHouseArea', { userid: '1001', id: 'nope' }, 200, 'NotExists'],
    ['/api/MLevyHouse/DelHouse', { userid: '1001' }, 400, undefined],
    ['/api/MLevyHouseArea/DelHouseArea', { id: 'x' }, 400, undefined],
    ['/api/MLevyHouse/DelHouse', { userid: '1002', id: FIRST_HOUSE.lh_id }, 400, undefined],
    ['/api/MLevyHouseArea/DelHouseArea', { userid: '1001', id: 'x', extra: 1 }, 400, undefined],
  ])('%s with %j answers %i %s', async (path, body, status, code) => {
    const reply = await call('POST', path, body);
    expect([reply.status, reply.body.return_code]).toEqual([status, code]);
  });
});
