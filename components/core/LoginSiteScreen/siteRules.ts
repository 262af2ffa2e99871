// The rules of the site list: the address rule, the five added sites, the suggested city.
import type { SiteInfo } from '../../App/records/site';

export const HISTORY_LIMIT = 5;

// "http://" or "https://", a label, then one or more ".label" or ":port" parts; what follows
// is not looked at.
const ADDRESS_RULE = /^https?:\/\/[a-z0-9][a-z0-9-]{0,62}(\.[a-z0-9][a-z0-9-]{0,62}|:\d{1,4})+/i;

// The rule alone lets "http://a.b@evil.example" through, whose requests (the password among
// them) go to evil.example: user info, blanks, a query or a fragment refuse an address too.
// The authority runs to the first "/" only, as some parsers read a backslash as part of it.
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/([^/]*)/i;
const FORBIDDEN = /[\s?#]/;

export function isValidSiteAddress(address: string): boolean {
  if (FORBIDDEN.test(address) || (AUTHORITY.exec(address)?.[1] ?? '').includes('@')) {
    return false;
  }
  return ADDRESS_RULE.test(address);
}

/** Appends the site, first dropping the oldest when the list is full; repeats are kept. */
export function appendSite(list: readonly SiteInfo[], site: SiteInfo): SiteInfo[] {
  const kept =
    list.length >= HISTORY_LIMIT ? list.slice(list.length - HISTORY_LIMIT + 1) : [...list];
  return [...kept, site];
}

export function removeSiteAt(list: readonly SiteInfo[], index: number): SiteInfo[] {
  return list.filter((_site, position) => position !== index);
}

function isSiteInfo(value: unknown): value is SiteInfo {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const site = value as Record<string, unknown>;
  return (
    typeof site.key === 'string' &&
    typeof site.siteName === 'string' &&
    typeof site.siteLabel === 'string'
  );
}

/** The stored "historySite" list; anything that is not a list of sites reads as none. */
export function parseHistorySites(text: string | null): SiteInfo[] {
  if (text === null) {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isSiteInfo) : [];
  } catch {
    return [];
  }
}

/** The city of a place name: a final "市" is dropped, any other name stays whole. */
export function shortCityName(city: string): string {
  return city.endsWith('市') ? city.slice(0, -1) : city;
}
