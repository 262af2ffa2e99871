// The stand-in site in process for Jest: a global fetch that calls its Hono app, the sent
// requests as the app sent them, a signed-in session, and the fault switches.
import { createSiteApp } from '../devsite/app';
import { expireTicket, issueTicket } from '../devsite/auth';
import { setFault } from '../devsite/faults';
import { DEMO_USER, type SiteUser } from '../devsite/fixtures/users';
import { resetSite } from '../devsite/state';
import type { SiteApp } from '../devsite/types';
import { AC, AM } from '../components/App/AppCommon';
import { readSystem, saveSystem } from '../components/App/AppCommon/store';

export { setFault, expireTicket, DEMO_USER };
export type { Fault } from '../devsite/faults';

/** The base address the tests sign in to. */
export const SITE_BASE = 'http://site.test:8080';
export const SITE_LABEL = '测试站点';
export const SITE_NAME = '征收测试站点';

export interface SentRequest {
  url: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string | null;
}

export interface InstalledSite {
  app: SiteApp;
  /** Every request the app sent, in order, whether the site answered it or not. */
  requests: SentRequest[];
  /** While offline every request fails as the platform's fetch does without a network. */
  setOffline(offline: boolean): void;
}

/**
 * Installs the global fetch and returns the site to its seed (data, tickets, faults). Requests
 * to an origin other than the given ones fail like an unreachable host.
 */
export function installSite({ origins = [SITE_BASE] }: { origins?: string[] } = {}): InstalledSite {
  resetSite();
  const app = createSiteApp({ mode: 'test' });
  const requests: SentRequest[] = [];
  const allowed = new Set(origins.map(origin => new URL(origin).origin));
  let offline = false;

  const siteFetch = async (
    input: string | URL | Request,
    init?: RequestInit,
  ): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers: Record<string, string> = {};
    new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined)).forEach(
      (value, name) => {
        headers[name] = value;
      },
    );
    requests.push({
      url,
      method: init?.method ?? (input instanceof Request ? input.method : 'GET'),
      headers,
      body: typeof init?.body === 'string' ? init.body : null,
    });
    if (offline || !URL.canParse(url) || !allowed.has(new URL(url).origin)) {
      throw new TypeError('Network request failed');
    }
    return app.fetch(new Request(input, init));
  };
  global.fetch = siteFetch as typeof fetch;

  return {
    app,
    requests,
    setOffline(value) {
      offline = value;
    },
  };
}

export interface SignedIn {
  user: SiteUser;
  ticket: string;
  userKey: string;
}

/**
 * Signs the user in as a successful sign-in would leave things: a ticket from the site, the
 * user's record in "system" (created first when absent) and the session record holding the ticket.
 */
export async function signInForTest(
  user: SiteUser = DEMO_USER,
  { isAutoLogin = true }: { isAutoLogin?: boolean } = {},
): Promise<SignedIn> {
  const ticket = issueTicket(user.UserId);
  const userKey = SITE_BASE + user.UserId;
  if ((await readSystem()) === null) {
    await saveSystem({ ...AC.defaultStore, init: AM.getSystemVersion() });
  }
  await AM.updateStore(
    'system',
    {
      site: SITE_BASE,
      siteLabel: SITE_LABEL,
      siteName: SITE_NAME,
      isRememberPwd: false,
      isAutoLogin,
      username: user.UserName,
      password: '',
      regID: '111',
      salt: user.SaltNum,
      ticket,
      uid: user.UserId,
      isGuide: true,
    },
    userKey,
  );
  return { user, ticket, userKey };
}
