// Sign-in tickets: issued to a user, expired on purpose, checked on every "/api/" call.
import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import type { SiteEnv } from './types';

/** The server's text for a missing, unknown or expired ticket; the app reads it as an expired sign-in. */
export const EXPIRED_MESSAGE = '已拒绝为此请求授权。';

const SCHEME = 'BasicAuth ';

/** "/api/" paths answered without a ticket: only the sign-in, which hands tickets out. */
export const PUBLIC_API_PATHS: ReadonlySet<string> = new Set(['/api/loginTable/Login']);

interface TicketEntry {
  userId: string;
  expired: boolean;
}

const tickets = new Map<string, TicketEntry>();

export function issueTicket(userId: string): string {
  const ticket = randomBytes(24).toString('hex');
  tickets.set(ticket, { userId, expired: false });
  return ticket;
}

/** Expires one ticket, or every ticket when none is named. */
export function expireTicket(ticket?: string): void {
  for (const [key, entry] of tickets) {
    if (ticket === undefined || key === ticket) {
      entry.expired = true;
    }
  }
}

export function resetTickets(): void {
  tickets.clear();
}

/** The user of a valid ticket taken from an Authorization header value, else null. */
export function ticketUser(authorization: string | undefined): string | null {
  if (!authorization || !authorization.startsWith(SCHEME)) {
    return null;
  }
  const entry = tickets.get(authorization.slice(SCHEME.length));
  return entry && !entry.expired ? entry.userId : null;
}

export function unauthorized(c: Context<SiteEnv>): Response {
  return c.json({ Message: EXPIRED_MESSAGE }, 401);
}

/** Lets a call through only with a valid ticket (public paths excepted). */
export function requireTicket(): MiddlewareHandler<SiteEnv> {
  return async (c, next) => {
    if (PUBLIC_API_PATHS.has(c.req.path)) {
      await next();
      return;
    }
    const userId = ticketUser(c.req.header('Authorization'));
    if (userId === null) {
      return unauthorized(c);
    }
    c.set('userId', userId);
    await next();
  };
}
