// Builds the test pages of this folder into the served web app (dist/web/e2e-pages/), with the
// app's own browser build settings; each page is its .html beside its .web.js entry.
import fs from 'node:fs';
import path from 'node:path';
import * as esbuild from 'esbuild';
import { webBuildOptions } from '../../web/build.mjs';

const WEB_APP = path.resolve(import.meta.dirname, '../../dist/web');

export async function buildTestPage(name, staticDir = WEB_APP) {
  const out = path.join(staticDir, 'e2e-pages');
  fs.mkdirSync(out, { recursive: true });
  await esbuild.build({
    ...webBuildOptions,
    entryPoints: [path.join(import.meta.dirname, `${name}.web.js`)],
    outfile: path.join(out, `${name}.js`),
    metafile: false,
  });
  fs.copyFileSync(path.join(import.meta.dirname, `${name}.html`), path.join(out, `${name}.html`));
  return `/e2e-pages/${name}.html`;
}
