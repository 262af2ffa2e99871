// The stand-in site's control paths (devsite/control.ts) as the flows call them: a JSON POST
// with the control header, to the address the site listens on.
export const CONTROL_HEADERS = { 'Content-Type': 'application/json', 'X-Devsite-Control': '1' };

/** POSTs to a control path ("/reset", "/faults", "/tickets/expire", ...); throws unless it ran. */
export async function control(baseUrl, path, body = {}) {
  const response = await fetch(`${baseUrl}/__devsite${path}`, {
    method: 'POST',
    headers: CONTROL_HEADERS,
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(10000),
  });
  if (!response.ok) {
    throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
  }
  return response.json();
}
