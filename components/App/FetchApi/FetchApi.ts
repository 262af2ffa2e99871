// The functions screens call to reach the site: the base address from the store record, the
// address and query, the session ticket, and the cached call.
import { AM } from '../AppCommon/AM';
import { readSystem } from '../AppCommon/store';
import { isPlainObject } from '../AppCommon/json';
import { readEntry, readStamp, isStale, writeStamp } from './FetchCache';
import { send, sendForOutcome, setNavigation } from './HttpRequest';
import type { FetchOptions, FetchOutcome, QueryValues, ResponseCacheEntry } from './types';

/**
 * The address with the values as a query: one pair per field in field order, the value
 * URI-component encoded, the name as it is; "?" starts the query unless the address already
 * holds one, then "&". Absent values leave the address unchanged; an empty object adds a lone mark.
 */
export function splicingUrl(address: string, values?: QueryValues | null): string {
  if (values === undefined || values === null) {
    return address;
  }
  const pairs = Object.keys(values).map(
    name => `${name}=${encodeURIComponent(String(values[name]))}`,
  );
  return `${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function ownSite(options?: FetchOptions): string | null {
  return typeof options?.site === 'string' && options.site !== '' ? options.site : null;
}

/** Rejects when "system" cannot be read or does not exist; callers treat that as a failed request. */
async function baseAddress(options?: FetchOptions): Promise<string> {
  const record = await readSystem();
  if (record === null) {
    throw new Error('the store record "system" does not exist');
  }
  return ownSite(options) ?? record.site;
}

/** The session ticket, except on a call that names its own site (the sign-in). */
function ticketFor(options?: FetchOptions): string | undefined {
  if (ownSite(options) !== null) {
    return undefined;
  }
  const ticket = AM.getStore().ticket;
  return ticket ? ticket : undefined;
}

/** GET; every address without its own "?" ends in "?" at least. Resolves undefined after a failure. */
export async function getFetch(
  path: string,
  query?: QueryValues | null,
  options?: FetchOptions,
): Promise<unknown> {
  const base = await baseAddress(options);
  return send({
    method: 'GET',
    url: splicingUrl(base + path, query ?? {}),
    ticket: ticketFor(options),
  });
}

/** POST of the body (an empty object when absent) as JSON text. Resolves undefined after a failure. */
export async function postFetch(
  path: string,
  body?: object | null,
  options?: FetchOptions,
): Promise<unknown> {
  const outcome = await postFetchOutcome(path, body, options);
  return outcome.kind === 'reply' ? outcome.reply : undefined;
}

/**
 * The same POST, telling a time-out apart from other failures: a save that timed out may have
 * been carried out all the same.
 */
export async function postFetchOutcome(
  path: string,
  body?: object | null,
  options?: FetchOptions,
): Promise<FetchOutcome> {
  const base = await baseAddress(options);
  return sendForOutcome({
    method: 'POST',
    url: base + path,
    body: JSON.stringify(body ?? {}),
    ticket: ticketFor(options),
  });
}

/**
 * A POST whose reply may come from the store: fresh from the network when the stamp is older
 * than 1000 ms or a refresh is asked for (with `isOldData` false, for the caller to save),
 * else the entry the caller saved. Resolves null when neither gives an answer.
 */
export async function postFetchFromCache(
  path: string,
  body: QueryValues | null | undefined,
  connected: boolean,
  refresh: boolean,
  options?: FetchOptions,
): Promise<ResponseCacheEntry | null> {
  const base = await baseAddress(options);
  const key = splicingUrl(base + path, body);

  if (!connected) {
    const entry = await readEntry(key);
    AM.showToast(entry ? '当前无网状态，读取的是缓存数据!' : '当前无缓存数据!');
    return entry;
  }

  if (refresh || isStale(await readStamp(key), Date.now())) {
    const reply = await postFetch(path, body, options);
    if (!isPlainObject(reply)) {
      return null;
    }
    await writeStamp(key, Date.now());
    return { ...reply, isOldData: false };
  }

  const entry = await readEntry(key);
  if (!entry) {
    AM.showToast('缓存数据没过期,但没有缓存数据');
  }
  return entry;
}

export { setNavigation };

const FetchApi = {
  getFetch,
  postFetch,
  postFetchOutcome,
  postFetchFromCache,
  splicingUrl,
  setNavigation,
};
export default FetchApi;
