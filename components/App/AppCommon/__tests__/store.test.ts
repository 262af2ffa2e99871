/*
 * Tests the stored system record through AM: how updateStore merges fields into the top level and
 * into the entry kept for each user, how the session follows, where the ticket goes, and how
 * search histories are kept. The record is one JSON text in AsyncStorage, while tickets go to the
 * keychain. Both are emptied before each test and a template record is saved, but nobody is signed
 * in, so tests that need a user call signIn first. Write failures are queued for a single call,
 * which shows both the failure and the recovery after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AC, AM } from '..';
import { freshDefaultStore } from '../AC';
import { readSystem, saveSystem } from '../store';
import type { StoreFields, SystemRecord } from '../storeTypes';
import { getSecret } from '../../Platform/SecureStore';
import { failNextKeychainWrite, keptSecrets, resetKeychain } from '../../../../test/keychain';

const SITE_A = 'http://10.0.0.1:8080';
const SITE_B = 'https://b.example.cn';

/** The fields the sign-in writes for a user. */
const signIn = (site: string, uid: string, ticket: string): Promise<SystemRecord | null> =>
  AM.updateStore(
    'system',
    {
      site,
      siteLabel: `站点${uid}`,
      siteName: `站点名${uid}`,
      isRememberPwd: false,
      isAutoLogin: true,
      username: `user${uid}`,
      password: '',
      regID: '111',
      salt: '7',
      ticket,
      uid,
      isGuide: true,
    },
    site + uid,
  );

/**
 * The raw text serves to prove that nothing was written, the parsed record to look at single
 * fields.
 */
const rawSystem = () => AsyncStorage.getItem('system');
const stored = async () => (await readSystem()) as SystemRecord;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetKeychain();
  // signIn does not pass init, so finding 3.0.0 after several sign-ins shows that the value was
  // carried over.
  await saveSystem({ ...freshDefaultStore(), init: '3.0.0' });
});

describe('record template', () => {
  it('is a fresh deep copy on every use', () => {
    const first = AC.defaultStore;
    first.extend.search.door = ['x'];
    // Even a record put inside itself must not show up in the next read of defaultStore, which has
    // to build a new object with new nested objects.
    first.data.k = first;
    expect(AC.defaultStore.extend.search).toEqual({});
    expect(AC.defaultStore.data).toEqual({});
    expect(AC.defaultStore.siteLabel).toBe('请选择登录站点');
    expect(AC.defaultStore.isGuide).toBe(false);
  });
});

describe('updateStore', () => {
  it('lets two updates started in the same tick both land', async () => {
    await signIn(SITE_A, 'a1', 'T-A');
    // Neither update waits for the other here. If both read the record before either wrote it, the
    // later write would erase the earlier one's field, so updates have to run one after another.
    await Promise.all([
      AM.updateStore('system', { extendSize: 4 }, SITE_A + 'a1'),
      AM.updateStore('system', { surveyConfig: { sp_id: 'p9' } }, SITE_A + 'a1'),
    ]);
    const record = await stored();
    expect(record.extendSize).toBe(4);
    expect(record.surveyConfig).toEqual({ sp_id: 'p9' });
    expect(record.data[SITE_A + 'a1']).toMatchObject({
      extendSize: 4,
      surveyConfig: { sp_id: 'p9' },
    });
  });

  it('keeps one entry per user and brings back a returning user’s settings', async () => {
    await signIn(SITE_A, 'a1', 'T-A');
    await AM.updateStore('system', { extendSize: 2 }, SITE_A + 'a1');
    await AM.updateStore('system', { surveyConfig: { sp_id: 'pA' } }, SITE_A + 'a1');
    await AM.writeSearchHistory('张三', 'door');

    // A user without an entry starts from the template values: extendSize goes from 2 back to 0
    // and surveyConfig to null, while the first user's entry stays in data.
    await signIn(SITE_B, 'b7', 'T-B');
    let record = await stored();
    expect(Object.keys(record.data).sort()).toEqual([SITE_A + 'a1', SITE_B + 'b7'].sort());
    expect(record).toMatchObject({
      site: SITE_B,
      uid: 'b7',
      userKey: SITE_B + 'b7',
      extendSize: 0,
      surveyConfig: null,
    });
    expect(await AM.readSearchHistory('door')).toEqual([]);

    // signIn passes neither extendSize nor surveyConfig, so the 2 and pA found below can only come
    // from the entry kept for this user.
    await signIn(SITE_A, 'a1', 'T-A2');
    record = await stored();
    expect(record).toMatchObject({
      site: SITE_A,
      extendSize: 2,
      surveyConfig: { sp_id: 'pA' },
      init: '3.0.0',
    });
    expect(await AM.readSearchHistory('door')).toEqual(['张三']);
    // The rule for an ordinary update: the signed-in user's entry equals the top level except that
    // its own data is empty, which keeps records from nesting ever deeper.
    const { data, ...top } = record;
    expect(data[SITE_A + 'a1']).toEqual({ ...top, data: {} });
    expect(AM.getStore()).toMatchObject({
      site: SITE_A,
      uid: 'a1',
      userKey: SITE_A + 'a1',
      ticket: 'T-A2',
      extendSize: 2,
    });
  });

  it('plain: overlays the top level only', async () => {
    await signIn(SITE_A, 'a1', 'T-A');
    const before = await stored();
    // The last argument asks for the plain overlay. The user's entry keeps isGuide true from the
    // sign-in while the top level turns false, so after such an update the two differ.
    const after = await AM.updateStore('system', { isGuide: false }, '', true);
    expect(after).toEqual({ ...before, isGuide: false });
  });

  it('leaves the record as it was when the store write fails, and later updates still run', async () => {
    await signIn(SITE_A, 'a1', 'T-A');
    const before = await rawSystem();
    const failure = new Error('disk full');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);
    // toBe requires the very error of the storage, passed on without wrapping.
    await expect(AM.updateStore('system', { extendSize: 4 }, SITE_A + 'a1')).rejects.toBe(failure);
    expect(await rawSystem()).toBe(before);
    // A rejected update must not hold up or fail the ones that come after it.
    await AM.updateStore('system', { extendSize: 2 }, SITE_A + 'a1');
    expect((await stored()).extendSize).toBe(2);
  });

  it('resolves with its own copy of the record as stored', async () => {
    await signIn(SITE_A, 'a1', 'T-A');
    const fields = { surveyConfig: { sp_id: 'p1', stages: ['a'] } };
    const result = (await AM.updateStore('system', fields, SITE_A + 'a1')) as SystemRecord;
    // The result matches the stored text and not the session, so its ticket is empty as well.
    expect(result).toStrictEqual(JSON.parse((await rawSystem()) as string));

    // changing what it resolved with changes neither the caller's fields, the session nor the store
    const before = await rawSystem();
    // The list is changed at the top level and in the user's entry separately, since either one
    // could still be shared with the caller's fields or the session.
    (result.surveyConfig?.stages as string[]).push('b');
    (result.data[SITE_A + 'a1'].surveyConfig?.stages as string[]).push('c');
    expect(fields.surveyConfig.stages).toEqual(['a']);
    expect(AM.getStore().surveyConfig).toEqual({ sp_id: 'p1', stages: ['a'] });
    expect(await rawSystem()).toBe(before);
  });

  it('rejects and writes nothing when the ticket cannot be kept', async () => {
    const before = await rawSystem();
    // The next keychain write fails during the sign-in. The record must then stay untouched, or it
    // would name a signed-in user whose ticket was never kept.
    failNextKeychainWrite();
    await expect(signIn(SITE_A, 'a1', 'T-A')).rejects.toThrow('keystore unavailable');
    expect(await rawSystem()).toBe(before);
  });
});

describe('the sign-in ticket', () => {
  it('lives in the secure storage and the session, never in the key-value store', async () => {
    await signIn(SITE_A, 'a1', 'T-secret-1');
    await AM.updateStore('system', { extendSize: 2 }, SITE_A + 'a1');
    await AM.writeSearchHistory('李四', 'project');

    // Collects the values under all keys, so a ticket written anywhere else in the storage would
    // be found too.
    const everything = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(everything).not.toContain('T-secret-1');
    const record = await stored();
    expect(record.ticket).toBe('');
    expect(record.data[SITE_A + 'a1'].ticket).toBe('');

    expect(await getSecret(SITE_A + 'a1', 'ticket')).toBe('T-secret-1');
    // a later update of the same user keeps the session's ticket
    expect(AM.getStore().ticket).toBe('T-secret-1');
  });

  it('stays in place after sign-out, which only turns automatic sign-in off', async () => {
    await signIn(SITE_A, 'a1', 'T-A');
    const before = await stored();
    // Only isAutoLogin is passed, so the comparison below allows that one change, at the top level
    // and in the user's entry, and no other.
    await AM.updateStore('system', { isAutoLogin: false }, before.userKey);
    const after = await stored();
    expect(after).toEqual({
      ...before,
      isAutoLogin: false,
      data: { [before.userKey]: { ...before.data[before.userKey], isAutoLogin: false } },
    });
    expect(keptSecrets()).toEqual({ [`varnholt.ticket.${SITE_A}a1`]: 'T-A' });
  });

  it('a save of a whole record drops any secret it carries', async () => {
    // Saving a whole record bypasses updateStore, so saveSystem has to blank the ticket and the
    // password itself.
    await saveSystem({ ...freshDefaultStore(), ticket: 'T-x', password: 'pw' });
    expect(await rawSystem()).not.toMatch(/T-x|pw/);
  });
});

describe('search histories', () => {
  beforeEach(async () => {
    await signIn(SITE_A, 'a1', 'T-A');
  });

  // Awaits each write in turn, so the order of the terms is also their age.
  const write = async (terms: string[]) => {
    for (const term of terms) {
      expect(await AM.writeSearchHistory(term, 'project')).toBe('success');
    }
  };

  // For a, b, a the older a is removed and added again at the end: the stored list is b, a and
  // reading gives a, b. With eleven terms t1 falls out, which leaves ten.
  it.each<[string, string[], string[]]>([
    ['newest first', ['a', 'b', 'c'], ['c', 'b', 'a']],
    ['a repeat moves to the newest end', ['a', 'b', 'a'], ['a', 'b']],
    [
      'an eleventh term drops the oldest',
      ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9', 't10', 't11'],
      ['t11', 't10', 't9', 't8', 't7', 't6', 't5', 't4', 't3', 't2'],
    ],
  ])('%s', async (_case, terms, expected) => {
    await write(terms);
    expect(await AM.readSearchHistory('project')).toEqual(expected);
    // Storage keeps the oldest term first and reading turns the list round. The spread copies
    // expected because reverse works in place.
    expect((await stored()).data[SITE_A + 'a1'].extend.search.project).toEqual(
      [...expected].reverse(),
    );
  });

  it('keeps each field apart', async () => {
    await AM.writeSearchHistory('户1', 'door');
    await AM.writeSearchHistory('批1', 'approve');
    expect(await AM.readSearchHistory('door')).toEqual(['户1']);
    expect(await AM.readSearchHistory('approve')).toEqual(['批1']);
    expect(await AM.readSearchHistory('project')).toEqual([]);
  });

  it('an empty text writes nothing and succeeds', async () => {
    // The sign-in before this test has already called setItem; clearing its calls leaves only
    // those made from here on.
    jest.mocked(AsyncStorage.setItem).mockClear();
    expect(await AM.writeSearchHistory('', 'door')).toBe('success');
    expect(await AM.writeSearchHistory(undefined, 'door')).toBe('success');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('a cleared history stays cleared after later updates', async () => {
    await write(['a', 'b']);
    expect(await AM.clearSearchHistory('project')).toBe('success');
    // Later updates merge with what is stored and with the session, so an old list left in either
    // could bring the cleared terms back.
    await AM.updateStore('system', { extendSize: 4 }, SITE_A + 'a1');
    await AM.updateStore('system', { surveyConfig: { sp_id: 'p1' } }, SITE_A + 'a1');
    const record = await stored();
    expect(record.extend.search.project).toEqual([]);
    expect(record.data[SITE_A + 'a1'].extend.search.project).toEqual([]);
    expect(await AM.readSearchHistory('project')).toEqual([]);
  });

  // The rows hold functions, so that the call starts only after the failing write has been queued
  // in the test.
  it.each<[string, () => Promise<unknown>]>([
    ['write', () => AM.writeSearchHistory('c', 'project')],
    ['clear', () => AM.clearSearchHistory('project')],
  ])('%s rejects "fail" when the store write fails and leaves the record', async (_case, run) => {
    await write(['a', 'b']);
    const before = await rawSystem();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // The rejection value is the bare text and not an Error, so callers have to compare it
    // directly.
    await expect(run()).rejects.toBe('fail');
    expect(await rawSystem()).toBe(before);
  });

  it('read rejects "fail" when the store cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    await expect(AM.readSearchHistory('door')).rejects.toBe('fail');
  });
});

describe('session record', () => {
  it('overlays the template, its current fields and the given ones', () => {
    const fields: StoreFields = { site: SITE_B, uid: 'z' };
    AM.setStore(fields);
    // The uid given last wins while site stays from the call before. siteLabel and isGuide are
    // matched by type only, since current session fields may lie over the template's.
    AM.setStore({ uid: 'y' });
    expect(AM.getStore()).toMatchObject({
      site: SITE_B,
      uid: 'y',
      siteLabel: expect.any(String),
      isGuide: expect.any(Boolean),
    });
  });
});
