// Starts the stand-in site in a child process and stops it again.
import path from 'node:path';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import readline from 'node:readline';

const entry = path.join(import.meta.dirname, '../site/siteProcess.mjs');

export async function startSiteProcess({ serverModule, staticDir }) {
  const child = spawn(process.execPath, [entry, serverModule, staticDir], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = readline.createInterface({ input: child.stdout });
  const first = await Promise.race([
    once(lines, 'line').then(([line]) => line),
    once(child, 'exit').then(([code]) => {
      throw new Error(`the stand-in site exited with ${code} before it listened`);
    }),
  ]);
  const { baseUrl } = JSON.parse(first);
  // the site's own request log goes nowhere; the table is what this run prints
  lines.on('line', () => {});
  const stop = async () => {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
  };
  return { baseUrl, stop };
}

function post(url, body, headers) {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body ?? {}),
    signal: AbortSignal.timeout(10000),
  });
}

/** A JSON POST of the run's own (not a measured one); a failure to answer throws. */
export async function postJson(url, body, headers = {}) {
  let response;
  try {
    response = await post(url, body, headers);
  } catch {
    // an idle kept-alive connection the site closed just as it was taken up again: once more
    response = await post(url, body, headers);
  }
  if (!response.ok) {
    throw new Error(`${new URL(url).pathname}: ${response.status} ${await response.text()}`);
  }
  return response.json();
}

/** A control path of the stand-in site: a JSON POST with its control header (devsite/control.ts). */
export function control(baseUrl, path, body) {
  return postJson(baseUrl + path, body, { 'X-Devsite-Control': '1' });
}
