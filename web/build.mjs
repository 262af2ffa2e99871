// Builds the browser app into dist/web/: react-native-web in place of react-native,
// .web twins before the plain modules. Also bundles the stand-in site server into dist/site/
// (server.mjs exports startSite; main.mjs is the `npm start` entry).
import fs from 'node:fs';
import path from 'node:path';
import * as esbuild from 'esbuild';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'dist/web');
const production = process.env.NODE_ENV !== 'development';

export const webBuildOptions = {
  entryPoints: [path.join(root, 'index.web.js')],
  bundle: true,
  outfile: path.join(out, 'bundle.js'),
  minify: production,
  sourcemap: production ? false : 'inline',
  target: ['chrome110'],
  // react-native-webview has no browser build: its wrapper's .web twin stands in for it
  alias: { 'react-native': 'react-native-web' },
  resolveExtensions: [
    '.web.tsx',
    '.web.ts',
    '.web.jsx',
    '.web.js',
    '.tsx',
    '.ts',
    '.jsx',
    '.js',
    '.json',
  ],
  loader: { '.png': 'dataurl', '.js': 'jsx' },
  define: {
    __DEV__: production ? 'false' : 'true',
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
  },
  jsx: 'automatic',
  logLevel: 'warning',
  metafile: true,
};

export async function buildWeb() {
  fs.mkdirSync(out, { recursive: true });
  const result = await esbuild.build(webBuildOptions);
  fs.copyFileSync(path.join(root, 'web/index.html'), path.join(out, 'index.html'));
  // the map view's style sheet, linked from index.html
  fs.copyFileSync(
    path.join(root, 'node_modules/leaflet/dist/leaflet.css'),
    path.join(out, 'leaflet.css'),
  );
  fs.writeFileSync(path.join(out, 'meta.json'), JSON.stringify(result.metafile));
  return out;
}

const siteOut = path.join(root, 'dist/site');

export const siteBuildOptions = {
  entryPoints: {
    server: path.join(root, 'devsite/server.ts'),
    main: path.join(root, 'devsite/main.ts'),
  },
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: ['node20'],
  outdir: siteOut,
  outExtension: { '.js': '.mjs' },
  // a CommonJS package that requires Node's own modules cannot sit inside an ES module bundle:
  // the map tiles' PNG encoder is loaded from node_modules
  external: ['pngjs'],
  logLevel: 'warning',
};

export async function buildSite() {
  fs.mkdirSync(siteOut, { recursive: true });
  await esbuild.build(siteBuildOptions);
  return {
    serverModule: path.join(siteOut, 'server.mjs'),
    mainModule: path.join(siteOut, 'main.mjs'),
  };
}

if (process.argv[1] === import.meta.filename) {
  const started = Date.now();
  await buildWeb();
  await buildSite();
  console.log(`web app and stand-in site built into dist/ in ${Date.now() - started} ms`);
}
