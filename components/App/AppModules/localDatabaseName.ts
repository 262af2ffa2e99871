// The file name of the per-site local database.

/**
 * The text of the site address after its last "//", followed by ".db" (host:port.db for an
 * address of scheme, host and port). The name becomes a file on the phone, so a typed
 * address must not steer it: every character other than letters, digits, ".", ":", "-"
 * and "_" becomes "_", and no ".." is left.
 */
export function LocalDatabaseName(site: string): string {
  const cut = site.lastIndexOf('//');
  const base = (cut >= 0 ? site.slice(cut + 2) : site)
    .replace(/[^A-Za-z0-9.:_-]/g, '_')
    .replace(/\.{2,}/g, dots => '_'.repeat(dots.length))
    // a final dot would meet the one of ".db"
    .replace(/\.$/, '_');
  return `${base}.db`;
}
