/*
 * Checks that drafts are kept per signed-in user and per place within the "system" record, and
 * that secrets stay out of them. Each test starts with cleared storage and a newly installed site,
 * signs a user in and handles drafts through AM. Where AM would not show enough, the stored record
 * is read directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AM } from '..';
import { readSystem } from '../store';
import { installSite, signInForTest, DEMO_USER } from '../../../../test/site';
import { USERS } from '../../../../devsite/fixtures/users';

const OTHER_USER = USERS.find(user => user.UserId !== DEMO_USER.UserId);

beforeEach(async () => {
  await AsyncStorage.clear();
  installSite();
});

afterEach(() => jest.restoreAllMocks());

const draft = (name: string) => ({ record: { lf_name: name }, savedAt: 1 });

it("keeps each user's drafts apart, by place, until they are removed", async () => {
  const demo = await signInForTest();
  // started together: the queue lands both
  await Promise.all([
    AM.writeDraft('general/sp003//', draft('王')),
    AM.writeDraft('general/sp003/lf1/', { ...draft('李'), addedSince: 5 }),
  ]);
  expect(await AM.readDraft('general/sp003//')).toEqual(draft('王'));
  expect(await AM.readDraft('general/sp003/lf1/')).toEqual({ ...draft('李'), addedSince: 5 });

  await signInForTest(OTHER_USER);
  expect(await AM.readDraft('general/sp003//')).toBeNull();

  await signInForTest();
  await AM.removeDraft('general/sp003//');
  expect(await AM.readDraft('general/sp003//')).toBeNull();
  // Read by user key: the demo user's other draft outlived the change of user, and the removed
  // place has no entry left.
  expect((await readSystem())?.data[demo.userKey].drafts).toEqual({
    'general/sp003/lf1/': { ...draft('李'), addedSince: 5 },
  });
});

it('never stores a password or a ticket, and keeps nothing without a signed-in user', async () => {
  const { ticket } = await signInForTest();
  await AM.writeDraft('general/sp003//', {
    record: { lf_name: '王', password: 'demo1234', Ticket: ticket, userPassword: 'x' },
    savedAt: 1,
  });
  // Equal to a plain draft: password, Ticket and userPassword were dropped, while lf_name and
  // savedAt stayed.
  expect(await AM.readDraft('general/sp003//')).toEqual(draft('王'));
  const stored = await AsyncStorage.getItem('system');
  expect(stored).not.toContain(ticket);
  expect(stored).not.toContain('demo1234');

  // With an empty userKey there is no user to keep the draft under.
  AM.setStore({ userKey: '' });
  await AM.writeDraft('general/sp001//', draft('赵'));
  expect(await AM.readDraft('general/sp001//')).toBeNull();
});
