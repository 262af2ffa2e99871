// A server site the user can sign in to.

export interface SiteInfo {
  /** The site's base address (scheme, host and port); request paths are appended to it. */
  key: string;
  /** The name shown in the site lists and stored in the record. */
  siteName: string;
  /** The short label the sign-in screen shows on its site button. */
  siteLabel: string;
}
