// The shapes of the site server's replies and of the network layer's options.

/** A reply of the site server to an "/api/" call. */
export interface ResponseEnvelope {
  /** "Success" when the call did what was asked; other codes are read where a caller says so. */
  return_code?: string;
  /** A message that callers add to their failure toast or show alone. */
  return_msg?: string;
  /** The text of the alert for "Alert". */
  return_message?: string;
  /** The payload; its form is given by each call. */
  objectClass?: unknown;
  /** Some list replies carry their page at the top level beside these fields. */
  [field: string]: unknown;
}

/**
 * What a request module makes of a reply: "Success" with its value; "failed" when no reply came
 * or the server answered another code (`detail`, such as the server's message, follows the
 * caller's failure text); "error" when the reply could not be processed.
 */
export type Loaded<T> =
  { kind: 'success'; value: T } | { kind: 'failed'; detail?: string } | { kind: 'error' };

/** The JSON body of a reply outside the 200 range. */
export interface ErrorBody {
  Message?: string;
}

/** A reply kept in the key-value store for a cached call; every stored entry has `isOldData` true. */
export interface ResponseCacheEntry extends ResponseEnvelope {
  /** false on a reply fresh from the network, which tells the caller to save it. */
  isOldData: boolean;
}

export interface FetchOptions {
  /**
   * Replaces the record's base address when non-empty. Only the sign-in passes it; a call that
   * names its own site carries no Authorization header, so a ticket never reaches a site the
   * session was not signed in to.
   */
  site?: string;
}

/** Query values (and cache-key values): texts and numbers. */
export type QueryValues = Readonly<Record<string, unknown>>;

export type HttpMethod = 'GET' | 'POST';

/**
 * What became of a request: its parsed reply; a time-out, after which the site may still have
 * done what was asked; or another failure (no connection, an error status, a body that is not
 * JSON, an expired sign-in). The network layer has shown its own text for the last two.
 */
export type FetchOutcome =
  { kind: 'reply'; reply: unknown } | { kind: 'timedOut' } | { kind: 'failed' };
