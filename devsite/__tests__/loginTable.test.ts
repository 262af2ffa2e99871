/*
 * Checks the two calls that need no ticket here: signing in, and turning a position into a city.
 * Sign-in is followed through to its purpose by handing the returned ticket to `ticketUser`, which
 * must give back the same user. Refusals take two shapes, a 400 for a malformed sign-in body and a
 * code inside the reply for the rest.
 */
import settings from '../../app.settings.json';
import { createSiteApp } from '../app';
import { ticketUser } from '../auth';
import { DEMO_USER } from '../fixtures/users';
import { resetSite } from '../state';

const app = createSiteApp({ mode: 'test' });

/**
 * `Promise.resolve` gives callers one type to await, whether `fetch` returns a response or a
 * promise of one.
 */
function login(body: unknown): Promise<Response> {
  return Promise.resolve(
    app.fetch(
      new Request('http://site.test/api/loginTable/Login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    ),
  );
}

beforeEach(() => resetSite());

describe('sign-in', () => {
  it('signs a seeded user in with a fresh ticket that the site accepts', async () => {
    const first = await (
      await login({ userName: DEMO_USER.UserName, userPwd: DEMO_USER.Password, equiKey: '111' })
    ).json();
    const second = await (
      await login({ userName: DEMO_USER.UserName, userPwd: DEMO_USER.Password, equiKey: '111' })
    ).json();
    expect(first).toMatchObject({
      return_code: 'Success',
      objectClass: {
        UserName: DEMO_USER.UserName,
        Password: DEMO_USER.Password,
        EquiKey: '111',
        SaltNum: DEMO_USER.SaltNum,
        UserId: DEMO_USER.UserId,
      },
    });
    // Signing in twice with the same credentials must yield two different tickets; a ticket
    // derived from the user alone would fail here.
    expect(first.objectClass.Ticket).not.toEqual(second.objectClass.Ticket);
    expect(ticketUser(`BasicAuth ${first.objectClass.Ticket}`)).toBe(DEMO_USER.UserId);
  });

  // Both cases expect the same text, so the reply does not reveal whether the name or the password
  // was wrong.
  it.each([
    ['a wrong password', { userName: DEMO_USER.UserName, userPwd: 'wrong', equiKey: '111' }],
    ['an unknown user', { userName: 'nobody', userPwd: DEMO_USER.Password, equiKey: '111' }],
  ])('answers another code with a text for %s', async (_case, body) => {
    const reply = await (await login(body)).json();
    expect(reply.return_code).not.toBe('Success');
    expect(reply.return_msg).toBe('用户名或密码错误');
  });

  it('refuses a body without the device key', async () => {
    // The credentials are correct, so the 400 can be put down to the absent `equiKey`, which the
    // message has to name.
    const res = await login({ userName: DEMO_USER.UserName, userPwd: DEMO_USER.Password });
    expect(res.status).toBe(400);
    expect((await res.json()).Message).toContain('equiKey');
  });
});

describe('reverse geocoding', () => {
  const regeo = async (query: string) =>
    (await app.fetch(new Request(`http://site.test/v3/geocode/regeo?${query}`))).json();
  // Taken from the app's own settings, so the site has to accept the key the app is configured
  // with.
  const key = settings.reGeocode.key;

  it('answers the nearest known city for a position', async () => {
    // Longitude comes first. The comma is percent-encoded here, so the site must decode the value
    // before splitting it.
    expect(await regeo(`key=${key}&location=${encodeURIComponent('120.16,30.28')}`)).toMatchObject({
      status: '1',
      regeocode: { addressComponent: { province: '浙江省', city: '杭州市' } },
    });
  });

  // The refusal is read from the body, where `status` is '0' and `info` holds the reason; the HTTP
  // status is not checked.
  it.each([
    [
      'another key',
      `key=00000000000000000000000000000000&location=120.16,30.28`,
      'INVALID_USER_KEY',
    ],
    ['no position', `key=${key}`, 'INVALID_PARAMS'],
    [
      'a position that is not "longitude,latitude"',
      `key=${key}&location=hangzhou`,
      'INVALID_PARAMS',
    ],
  ])('refuses %s', async (_case, query, info) => {
    expect(await regeo(query)).toMatchObject({ status: '0', info });
  });
});
