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
