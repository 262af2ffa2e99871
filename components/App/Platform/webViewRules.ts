// What the web view lets load and whose messages it hands on. The origins are worked out here
// rather than by the platform's URL class, whose parsing differs between the phone and a
// browser: an address whose origin cannot be told for sure is refused.

// Browsers drop tabs and line breaks anywhere in an address, and blanks and control characters
// at its ends, before they parse it.
const DROPPED_INSIDE = /[\t\n\r]/g;
// eslint-disable-next-line no-control-regex
const TRIMMED_ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an http or https address, in lower case and without a default port;
 * null for any other scheme or an address whose host cannot be read.
 */
export function originOf(address: string): string | null {
  const cleaned = address.replace(DROPPED_INSIDE, '').replace(TRIMMED_ENDS, '');
  // the authority ends at "/", "\" (a path separator to browsers), "?" or "#"
  const match = /^([a-z][a-z0-9+.-]*):[/\\]{2}([^/\\?#]*)/i.exec(cleaned);
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) {
    return null;
  }
  // user info is not part of the origin
  const hostPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const parts = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(hostPort);
  if (!parts || parts[1] === '' || parts[1].includes('%')) {
    return null;
  }
  const port = parts[2] ? String(Number(parts[2])) : '';
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}://${parts[1]}${shownPort}`;
}

export function sameOrigin(a: string, b: string): boolean {
  const origin = originOf(a);
  return origin !== null && origin === originOf(b);
}

/** Text mode loads only the text itself (the blank document it is written into). */
export function textModeAllows(address: string): boolean {
  return address === 'about:blank' || address === 'about:srcdoc';
}

/**
 * Page mode follows the page only within its own origin. A frame inside the page (the phone
 * tells `isTopFrame` false) does not move the view and loads as the page asks.
 */
export function pageModeAllows(page: string, address: string, isTopFrame?: boolean): boolean {
  return isTopFrame === false || sameOrigin(page, address);
}

/** A message counts only when it came from a document of the page's origin. */
export function acceptsPageMessage(page: string, sender: string): boolean {
  return sameOrigin(page, sender);
}

/**
 * The browser's frame is sandboxed without an origin of its own, so a page in it posts with the
 * origin "null": a message counts only when it comes from that frame's own window and says so.
 */
export function acceptsFrameMessage(
  source: unknown,
  origin: string,
  frameWindow: unknown,
): boolean {
  return (
    frameWindow !== null && frameWindow !== undefined && source === frameWindow && origin === 'null'
  );
}
