// The reply envelope of the site's "/api/" calls.
import type { Context } from 'hono';
import type { SiteEnv } from './types';

export function success(c: Context<SiteEnv>, objectClass: unknown): Response {
  return c.json({ return_code: 'Success', return_msg: '', objectClass });
}

/** Another code with its message and no payload. */
export function refusal(c: Context<SiteEnv>, code: string, message: string): Response {
  return c.json({ return_code: code, return_msg: message, objectClass: null });
}

/** The signed-in user may only ask in their own name. */
export const NOT_YOUR_USER = '用户身份与登录信息不符';
