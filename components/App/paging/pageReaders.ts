// Where a list finds its page in a reply, and how it tells success from failure.
import { isPlainObject } from '../AppCommon/json';

export interface PagedPayload<Row> {
  datalist: Row[];
  count: number;
}

/**
 * What a reply means to a list: a page, a failure (no reply or another code; `detail`, such as
 * the server's message, follows the list's failure text) or an unreadable reply.
 */
export type PageResult<Row> =
  | { kind: 'page'; rows: Row[]; count: number }
  | { kind: 'failed'; detail?: string }
  | { kind: 'error' };

export type PageReader<Row> = (reply: unknown) => PageResult<Row>;

/** A `datalist` that is not a list reads as empty; a missing `count` as 0. */
export function readPayload<Row>(payload: Record<string, unknown>): PageResult<Row> {
  const rows = Array.isArray(payload.datalist) ? (payload.datalist as Row[]) : [];
  const count = typeof payload.count === 'number' ? payload.count : Number(payload.count ?? 0) || 0;
  return { kind: 'page', rows, count };
}

/** The page is the envelope's `objectClass`; the list needs `return_code` "Success". */
export function pageInObjectClass<Row>(reply: unknown): PageResult<Row> {
  if (!isPlainObject(reply) || reply.return_code !== 'Success') {
    return { kind: 'failed' };
  }
  return isPlainObject(reply.objectClass) ? readPayload<Row>(reply.objectClass) : { kind: 'error' };
}

/** The page is `houseList` inside `objectClass`; the list needs `return_code` "Success". */
export function pageInHouseList<Row>(reply: unknown): PageResult<Row> {
  if (!isPlainObject(reply) || reply.return_code !== 'Success') {
    return { kind: 'failed' };
  }
  const payload = isPlainObject(reply.objectClass) ? reply.objectClass.houseList : undefined;
  return isPlainObject(payload) ? readPayload<Row>(payload) : { kind: 'error' };
}

/** The page is the reply itself; it is a success when its `datalist` is a list. */
export function pageAtTopLevel<Row>(reply: unknown): PageResult<Row> {
  if (!isPlainObject(reply) || !Array.isArray(reply.datalist)) {
    return { kind: 'failed' };
  }
  return readPayload<Row>(reply);
}
