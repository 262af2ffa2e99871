// The browser bundles of the run, each built with the app's own esbuild options into one
// static folder that the stand-in site serves: the app at /, the baselines beside it.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import * as esbuild from 'esbuild';
import { appHtml, startingFiles, webAppOptions, webBuildOptions } from '../../web/build.mjs';
import { listVariantPlugin } from '../variants/listVariant.mjs';

const root = path.resolve(import.meta.dirname, '../..');
export const webOutDir = path.join(root, '.bench/build/web');

const APP_ENTRY = path.join(root, 'index.web.js');

// `app`: built as the app is (split, hashed names); the baselines are one file each
const PAGES = {
  app: { entry: APP_ENTRY, dir: '', app: true },
  // the same app with its pictures inside the code, as data addresses
  appInlinePictures: { entry: APP_ENTRY, dir: 'inline-pictures', app: true, inlinePictures: true },
  baseline: { entry: path.join(root, 'bench/baseline/oneText.tsx'), dir: 'baseline' },
  shell: { entry: path.join(root, 'bench/baseline/stackShell.tsx'), dir: 'shell' },
  // the app with the other kind of list in its list view
  appVariantList: {
    entry: APP_ENTRY,
    dir: 'variant-list',
    app: true,
    plugins: [listVariantPlugin],
  },
  bareList: { entry: path.join(root, 'bench/baseline/flatListPage.tsx'), dir: 'bare-list' },
  bareFlashList: {
    entry: path.join(root, 'bench/baseline/flashListPage.tsx'),
    dir: 'bare-flash-list',
  },
  bareMap: { entry: path.join(root, 'bench/baseline/bareMap.ts'), dir: 'bare-map' },
  barePicture: { entry: path.join(root, 'bench/baseline/barePicture.tsx'), dir: 'bare-picture' },
  bareTiles: { entry: path.join(root, 'bench/baseline/bareTiles.tsx'), dir: 'bare-tiles' },
};

const sizesOf = files => {
  const bytes = files.map(file => fs.readFileSync(file));
  return {
    raw: bytes.reduce((sum, code) => sum + code.length, 0),
    gzip: bytes.reduce((sum, code) => sum + zlib.gzipSync(code).length, 0),
  };
};

async function buildApp(name, { entry, dir, plugins = [], inlinePictures = false }, outDir) {
  const publicPath = dir === '' ? '/' : `/${dir}/`;
  const result = await esbuild.build({
    ...webAppOptions({ outdir: outDir, publicPath, inlinePictures }),
    entryPoints: [entry],
    metafile: true,
    plugins,
  });
  fs.writeFileSync(
    path.join(outDir, 'index.html'),
    appHtml(result.metafile, outDir, publicPath, entry),
  );
  const outputs = Object.keys(result.metafile.outputs).map(file =>
    path.resolve(process.cwd(), file),
  );
  const whole = sizesOf(outputs);
  const starting = sizesOf(
    startingFiles(result.metafile, outDir, entry).map(file => path.join(outDir, file)),
  );
  return {
    name,
    url: `${publicPath}index.html`,
    rawBytes: whole.raw,
    gzipBytes: whole.gzip,
    startRawBytes: starting.raw,
    startGzipBytes: starting.gzip,
    files: outputs.length,
    metafile: result.metafile,
  };
}

async function buildPage(name, page) {
  const { entry, dir, plugins = [] } = page;
  const outDir = path.join(webOutDir, dir);
  fs.mkdirSync(outDir, { recursive: true });
  if (page.app) {
    return buildApp(name, page, outDir);
  }
  const outfile = path.join(outDir, 'bundle.js');
  const result = await esbuild.build({
    ...webBuildOptions,
    entryPoints: [entry],
    outfile,
    metafile: true,
    plugins,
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
    startRawBytes: code.length,
    startGzipBytes: zlib.gzipSync(code).length,
    files: 1,
    metafile: result.metafile,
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

/** Minified bytes of the bundle (all its files) per package, largest first. */
export function largestPackages(bundle, count = 8) {
  const sizes = new Map();
  for (const output of Object.values(bundle.metafile.outputs)) {
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs ?? {})) {
      const owner = ownerOf(input);
      sizes.set(owner, (sizes.get(owner) ?? 0) + bytesInOutput);
    }
  }
  return [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => ({ name, bytes, share: bytes / bundle.rawBytes }));
}
