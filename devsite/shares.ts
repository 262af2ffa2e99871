/// <reference types="node" />
// Shares of progress pages as the site keeps them: who shared which page of which project, and
// the password as a salted hash (the site never keeps it as typed).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface SiteShare {
  id: string;
  userid: string;
  /** the share base the app sent */
  url: string;
  /** the file name of the share page under "/Html5/" */
  page: string;
  spid: string;
  keyword: string | null;
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

function hashOf(password: string, salt: string): Buffer {
  return scryptSync(password, salt, KEY_LENGTH);
}

export function newShare(
  fields: Omit<SiteShare, 'id' | 'salt' | 'hash'>,
  password: string,
): SiteShare {
  const salt = randomBytes(16).toString('hex');
  return {
    ...fields,
    id: randomBytes(8).toString('hex'),
    salt,
    hash: hashOf(password, salt).toString('hex'),
  };
}

export function passwordMatches(share: SiteShare, password: string): boolean {
  return timingSafeEqual(hashOf(password, share.salt), Buffer.from(share.hash, 'hex'));
}

/** The address to share: the share base with the share's id as one more query value. */
export function shareAddressOf(share: SiteShare): string {
  const joiner = share.url.endsWith('?') ? '' : '&';
  return `${share.url}${joiner}shareid=${share.id}`;
}
