// The browser bundles of the run, each built with the app's own esbuild options into one
// static folder that the stand-in site serves: the app at /, the baselines beside it.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import * as esbuild from 'esbuild';
import { webBuildOptions } from '../../web/build.mjs';

const root = path.resolve(import.meta.dirname, '../..');
export const webOutDir = path.join(root, '.bench/build/web');

const PAGES = {
  app: { entry: path.join(root, 'index.web.js'), dir: '' },
  baseline: { entry: path.join(root, 'bench/baseline/oneText.tsx'), dir: 'baseline' },
  shell: { entry: path.join(root, 'bench/baseline/stackShell.tsx'), dir: 'shell' },
  bareList: { entry: path.join(root, 'bench/baseline/flatListPage.tsx'), dir: 'bare-list' },
  bareMap: { entry: path.join(root, 'bench/baseline/bareMap.ts'), dir: 'bare-map' },
  barePicture: { entry: path.join(root, 'bench/baseline/barePicture.tsx'), dir: 'bare-picture' },
  bareTiles: { entry: path.join(root, 'bench/baseline/bareTiles.tsx'), dir: 'bare-tiles' },
};

async function buildPage(name, { entry, dir }) {
  const outDir = path.join(webOutDir, dir);
  fs.mkdirSync(outDir, { recursive: true });
  const outfile = path.join(outDir, 'bundle.js');
  const result = await esbuild.build({
    ...webBuildOptions,
    entryPoints: [entry],
    outfile,
    metafile: true,
  });
  const script = dir === '' ? '/bundle.js' : `/${dir}/bundle.js`;
  const html = fs
    .readFileSync(path.join(root, 'web/index.html'), 'utf8')
    .replace('src="/bundle.js"', `src="${script}"`);
  fs.writeFileSync(path.join(outDir, 'index.html'), html);
  const code = fs.readFileSync(outfile);
  return {
    name,
    url: dir === '' ? '/index.html' : `/${dir}/index.html`,
    rawBytes: code.length,
    gzipBytes: zlib.gzipSync(code).length,
    metafile: result.metafile,
    outfile,
  };
}

export async function buildWebBundles(extraPages = {}) {
  fs.rmSync(webOutDir, { recursive: true, force: true });
  fs.mkdirSync(webOutDir, { recursive: true });
  // the map's style sheet, which index.html links
  fs.copyFileSync(
    path.join(root, 'node_modules/leaflet/dist/leaflet.css'),
    path.join(webOutDir, 'leaflet.css'),
  );
  const pages = { ...PAGES, ...extraPages };
  const built = {};
  for (const [name, page] of Object.entries(pages)) {
    built[name] = await buildPage(name, page);
  }
  return built;
}

/** The package (or app folder) an input of the bundle comes from. */
function ownerOf(input) {
  const parts = input.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1];
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  return `app: ${parts.slice(0, 2).join('/')}`;
}

/** Minified bytes of the bundle per package, largest first. */
export function largestPackages(bundle, count = 8) {
  const output = Object.entries(bundle.metafile.outputs).find(([file]) =>
    file.endsWith('.js'),
  )?.[1];
  const sizes = new Map();
  for (const [input, { bytesInOutput }] of Object.entries(output?.inputs ?? {})) {
    const owner = ownerOf(input);
    sizes.set(owner, (sizes.get(owner) ?? 0) + bytesInOutput);
  }
  return [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => ({ name, bytes, share: bytes / bundle.rawBytes }));
}
