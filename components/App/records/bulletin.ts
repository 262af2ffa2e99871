// The system bulletins of the signed-in user, as the bulletin list carries them.

/** One bulletin: 1 a server notice, 2 a system notice, 3 an update notice, anything else maintenance. */
export interface BulletinRecord {
  bl_title?: string;
  /** the bulletin's text as HTML */
  bl_memo?: string | null;
  bl_type?: number | string | null;
  /** date-time text; absent on some */
  bl_date?: string | null;
  /** the sender; carried, not shown */
  bl_insertman?: string;
  /** read mark; carried, not shown */
  ifread?: unknown;
  [field: string]: unknown;
}
