// Where a list finds its page in a reply, and how it tells success from failure.
import { isPlainObject } from '../AppCommon/json';
import type { Loaded } from '../FetchApi/types';

export interface PagedPayload<Row> {
  datalist: Row[];
  count: number;
}

/** One page of a list: its rows and the number of rows the whole list has. */
export interface Page<Row> {
  rows: Row[];
  count: number;
}

/** What a reply means to a list: a page, a failure (no reply or another code) or an unreadable reply. */
export type PageReader<Row> = (reply: unknown) => Loaded<Page<Row>>;

/**
 * A `datalist` that is not a list reads as empty; a missing `count` as 0. Rows that are not
 * objects (null, a number, a text) would break every row view: they are dropped, and said so
 * once per page, by number only.
 */
export function readPayload<Row>(payload: Record<string, unknown>): Loaded<Page<Row>> {
  const list: unknown[] = Array.isArray(payload.datalist) ? payload.datalist : [];
  const rows = list.filter(isPlainObject) as Row[];
  if (rows.length < list.length) {
    console.warn(`paging: ${list.length - rows.length} of ${list.length} rows were not objects`);
  }
  const count = typeof payload.count === 'number' ? payload.count : Number(payload.count ?? 0) || 0;
  return { kind: 'success', value: { rows, count } };
}

/** The page is the envelope's `objectClass`; the list needs `return_code` "Success". */
export function pageInObjectClass<Row>(reply: unknown): Loaded<Page<Row>> {
  if (!isPlainObject(reply) || reply.return_code !== 'Success') {
    return { kind: 'failed' };
  }
  return isPlainObject(reply.objectClass) ? readPayload<Row>(reply.objectClass) : { kind: 'error' };
}

/** The page is `houseList` inside `objectClass`; the list needs `return_code` "Success". */
export function pageInHouseList<Row>(reply: unknown): Loaded<Page<Row>> {
  if (!isPlainObject(reply) || reply.return_code !== 'Success') {
    return { kind: 'failed' };
  }
  const payload = isPlainObject(reply.objectClass) ? reply.objectClass.houseList : undefined;
  return isPlainObject(payload) ? readPayload<Row>(payload) : { kind: 'error' };
}

/** The page is the reply itself; it is a success when its `datalist` is a list. */
export function pageAtTopLevel<Row>(reply: unknown): Loaded<Page<Row>> {
  if (!isPlainObject(reply) || !Array.isArray(reply.datalist)) {
    return { kind: 'failed' };
  }
  return readPayload<Row>(reply);
}
