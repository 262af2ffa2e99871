// The sign-in request and what its reply means.
import { isPlainObject } from '../../App/AppCommon/json';
import APP_SETTINGS from '../../App/AppSettings';
import type { StoreFields } from '../../App/AppCommon/storeTypes';
import type { SiteInfo } from '../../App/records/site';

export const LOGIN_PATH = '/api/loginTable/Login';

/** The JSON body of the sign-in request. */
export interface LoginRequest {
  userName: string;
  userPwd: string;
  equiKey: string;
}

/** The `objectClass` of a "Success" reply. */
export interface LoginResult {
  UserName?: string;
  Password?: string;
  EquiKey?: string;
  SaltNum?: string;
  Ticket?: string;
  UserId?: string;
}

export type LoginOutcome =
  | { kind: 'success'; result: LoginResult; userId: string; ticket: string }
  | { kind: 'refused'; message: string }
  | { kind: 'noReply' };

export function buildLoginRequest(userName: string, userPwd: string): LoginRequest {
  return { userName, userPwd, equiKey: APP_SETTINGS.equiKey };
}

function record(value: unknown): Record<string, unknown> | null {
  return isPlainObject(value) ? value : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A "Success" reply counts only with a user id and a ticket: without them nothing could be
 * stored under a user key, and the next request would be refused.
 */
export function readLoginReply(reply: unknown): LoginOutcome {
  const envelope = record(reply);
  if (!envelope) {
    return { kind: 'noReply' };
  }
  const message = textOf(envelope.return_msg);
  if (envelope.return_code !== 'Success') {
    return { kind: 'refused', message };
  }
  const payload = record(envelope.objectClass) ?? {};
  const result: LoginResult = {
    UserName: textOf(payload.UserName),
    Password: textOf(payload.Password),
    EquiKey: textOf(payload.EquiKey),
    SaltNum: textOf(payload.SaltNum),
    Ticket: textOf(payload.Ticket),
    UserId: textOf(payload.UserId),
  };
  if (!result.UserId || !result.Ticket) {
    return { kind: 'refused', message };
  }
  return { kind: 'success', result, userId: result.UserId, ticket: result.Ticket };
}

export interface FormChoices {
  site: SiteInfo;
  isRememberPwd: boolean;
  isAutoLogin: boolean;
}

/**
 * The fields a successful sign-in writes for its user; the password never goes here. The
 * ticket is kept on the phone only for the automatic sign-in, its one reader: without it the
 * empty ticket removes one kept before, and the session takes the new one from the caller.
 */
export function signedInFields(
  { site, isRememberPwd, isAutoLogin }: FormChoices,
  result: LoginResult,
): StoreFields {
  return {
    site: site.key,
    siteLabel: site.siteLabel,
    siteName: site.siteName,
    isRememberPwd,
    isAutoLogin,
    username: result.UserName ?? '',
    password: '',
    regID: result.EquiKey ?? '',
    salt: result.SaltNum ?? '',
    ticket: isAutoLogin ? (result.Ticket ?? '') : '',
    uid: result.UserId ?? '',
    isGuide: true,
  };
}
