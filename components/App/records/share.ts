// Shares of a progress page: what the app registers with the site and what the site answers.

/** The keyword the project web pages send with a share; the daily share view sends none. */
export const DAILY_SURVEY_KEYWORD = '每日调查进度';

/** The body of a share registration, fields in this order. */
export interface ShareRequest {
  /** the signed-in user's id */
  userid: string;
  /** the share base of the page being shared */
  url: string;
  /** the six-digit password, digits only */
  pwd: string;
  /** the project id */
  spid: string;
  keyword?: typeof DAILY_SURVEY_KEYWORD;
}

/** The payload of a "Success" reply. */
export interface ShareResult {
  /** the address to share */
  us_url?: string;
}
