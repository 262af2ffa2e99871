// Builds the browser app into dist/web/: react-native-web in place of react-native,
// .web twins before the plain modules, ES modules split per screen under hashed names. Also
// bundles the stand-in site server into dist/site/ (server.mjs exports startSite; main.mjs is
// the `npm start` entry).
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

/**
 * The app itself: ES modules split at each `import()` (a screen's code loads when the screen is
 * first opened; what the screens share lands in common chunks), every file named by its content
 * hash so that the browser may keep it, and the pictures as files beside the code (`inline`
 * puts them back into the code as data addresses). `publicPath`: where the folder is served.
 */
export function webAppOptions({ outdir = out, publicPath = '/', inlinePictures = false } = {}) {
  return {
    ...webBuildOptions,
    outfile: undefined,
    outdir,
    format: 'esm',
    splitting: true,
    entryNames: '[name]-[hash]',
    chunkNames: 'chunks/[name]-[hash]',
    assetNames: 'assets/[name]-[hash]',
    publicPath,
    loader: { ...webBuildOptions.loader, '.png': inlinePictures ? 'dataurl' : 'file' },
  };
}

/**
 * The output files of `entry` and the chunks it imports before it runs, entry first, relative
 * to `outdir`. (Every screen loaded by import() is an entry point of the build as well.)
 */
export function startingFiles(metafile, outdir, entry = webBuildOptions.entryPoints[0]) {
  const outputs = metafile.outputs;
  const absolute = file => path.resolve(process.cwd(), file);
  const main = Object.keys(outputs).find(
    file => outputs[file].entryPoint && absolute(outputs[file].entryPoint) === path.resolve(entry),
  );
  const files = [main];
  for (let i = 0; i < files.length; i++) {
    for (const { path: imported, kind } of outputs[files[i]].imports) {
      if (kind === 'import-statement' && !files.includes(imported)) {
        files.push(imported);
      }
    }
  }
  return files.map(file => path.relative(outdir, absolute(file)).split(path.sep).join('/'));
}

/** index.html naming the entry, with the chunks it starts with fetched alongside it. */
export function appHtml(metafile, outdir, publicPath = '/', entry = undefined) {
  const [main, ...chunks] = startingFiles(metafile, outdir, entry);
  const preloads = chunks
    .map(file => `<link rel="modulepreload" href="${publicPath}${file}" />`)
    .join('\n    ');
  return fs
    .readFileSync(path.join(root, 'web/index.html'), 'utf8')
    .replace(
      '<script src="/bundle.js"></script>',
      `<script type="module" src="${publicPath}${main}"></script>`,
    )
    .replace('</head>', `  ${preloads}\n  </head>`);
}

export async function buildWeb() {
  // earlier builds' files stay: a page still open (another run's) may yet load their chunks
  fs.mkdirSync(out, { recursive: true });
  const result = await esbuild.build(webAppOptions());
  fs.writeFileSync(path.join(out, 'index.html'), appHtml(result.metafile, out));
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
