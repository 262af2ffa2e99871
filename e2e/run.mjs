// Runs the end-to-end flows in headless Chromium against the built web app, served with the API
// by the stand-in site from one origin (test mode: its control paths are open).
// Usage: node e2e/run.mjs [flow-name-filter]
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildSite, buildWeb } from '../web/build.mjs';
import { launchPhone } from './browser.mjs';
import { control } from './control.mjs';

const root = path.resolve(import.meta.dirname, '..');
const artifacts = path.join(root, 'artifacts/e2e');
const filter = process.argv[2] ?? '';

const flowDir = path.join(import.meta.dirname, 'flows');
const flows = fs
  .readdirSync(flowDir)
  .filter(name => name.endsWith('.mjs') && name.includes(filter))
  .sort();

// a full run starts from an empty folder, so no stale screenshot survives it
if (filter === '') {
  fs.rmSync(artifacts, { recursive: true, force: true });
}
fs.mkdirSync(artifacts, { recursive: true });
const staticDir = await buildWeb();
const { serverModule } = await buildSite();
const { startSite } = await import(pathToFileURL(serverModule).href);
const server = await startSite({ staticDir, mode: 'test' });

let passed = 0;
let failed = 0;
for (const name of flows) {
  const { run } = await import(path.join(flowDir, name));
  // each flow starts from the seed data
  await control(server.baseUrl, '/reset');
  const { context, close } = await launchPhone();
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(5000);
  const consoleErrors = [];
  page.on('console', message => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', error => consoleErrors.push(String(error)));
  const flowName = name.replace(/\.mjs$/, '');
  const shot = async label => {
    const file = path.join(artifacts, `${flowName}-${label}.png`);
    await page.screenshot({ path: file });
    return file;
  };
  const started = Date.now();
  try {
    await run({ page, context, baseUrl: server.baseUrl, shot, consoleErrors, server });
    if (consoleErrors.length > 0) {
      throw new Error(`console errors:\n${consoleErrors.join('\n')}`);
    }
    passed++;
    console.log(`ok   ${flowName} (${Date.now() - started} ms)`);
  } catch (error) {
    failed++;
    await shot('failure').catch(() => {});
    console.log(`FAIL ${flowName}: ${error instanceof Error ? error.stack : error}`);
  } finally {
    await close();
  }
}
await server.stop();
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
