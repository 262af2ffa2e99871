// The local store record "system", its per-user entries and the in-memory session.

/** The search boxes that keep a history. */
export type SearchField = 'door' | 'project' | 'approve';

/** Search texts per field, oldest first, at most 10, no repeats; a field never searched has no list. */
export type SearchHistory = Partial<Record<SearchField, string[]>>;

export interface RecordExtend {
  search: SearchHistory;
  /** Reserved: stays empty. */
  users: Record<string, unknown>;
}

/**
 * The project chosen on the survey tab, kept as the project list delivered it
 * (the project lists own its full type).
 */
export type StoredProject = Record<string, unknown>;

/**
 * Unsaved work of a record editor, kept for the user until a save succeeds or the user
 * discards it. Never holds a password or a ticket.
 */
export interface StoredDraft {
  /** the editor's working record, field name to value */
  record: Record<string, unknown>;
  /** when it was kept, ms since the epoch */
  savedAt: number;
  /** set when an add of this record timed out: the time of its first press, ms since the epoch */
  addedSince?: number;
}

/** The fields of one user's settings; the top level of "system" mirrors the last signed-in user. */
export interface UserFields {
  init: string;
  extendSize: number;
  policyFontSize: number;
  surveyConfig: StoredProject | null;
  site: string;
  siteLabel: string;
  siteName: string;
  username: string;
  /** Always empty here: the remembered password lives in the secure storage. */
  password: string;
  isRememberPwd: boolean;
  isAutoLogin: boolean;
  token: string;
  uid: string;
  name: string;
  regID: string;
  salt: string;
  /** Always empty here: the ticket lives in the secure storage and in the session record. */
  ticket: string;
  fontSize: number;
  appVersion: string;
  /** `site` followed directly by `uid`. */
  userKey: string;
  isGuide: boolean;
  extend: RecordExtend;
  /** the record editors' drafts by place (editor, project, household, record); absent until one is kept */
  drafts?: Record<string, StoredDraft>;
}

/** One user's entry in `data`; its own `data` stays empty and is never read. */
export interface UserRecord extends UserFields {
  data: Record<string, UserRecord>;
}

/** The record under the store key "system". */
export interface SystemRecord extends UserFields {
  data: Record<string, UserRecord>;
}

/** Fields given to an update of "system" (`data` is built by the update itself). */
export type StoreFields = Partial<UserFields>;

/** The signed-in user's record in memory; empty until the first sign-in of the run. */
export type SessionRecord = Partial<UserFields> & { data?: Record<string, UserRecord> };

/** The one store key whose record the app keeps its settings in. */
export type SystemStoreKey = 'system';
