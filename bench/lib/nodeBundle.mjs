// Bundles the app's TypeScript modules for Node, the app's own files as the phone loads them
// (the plain modules, not their .web twins), with the platform replaced: the AsyncStorage
// package's own Jest mock (given the one Jest function it calls), an in-memory keystore and
// the device's version. react-native resolves to react-native-web and the libraries to their
// web builds, which load in Node.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import * as esbuild from 'esbuild';

const root = path.resolve(import.meta.dirname, '../..');
const require = createRequire(import.meta.url);

export const nodeOutDir = path.join(root, '.bench/build/node');

// The mock wraps each function in jest.fn; outside Jest the function itself will do. The
// require shim lets bundled CommonJS code reach Node's built-ins from an ES module.
const BANNER = [
  "import { createRequire as __benchCreateRequire } from 'node:module';",
  'const require = __benchCreateRequire(import.meta.url);',
  'globalThis.jest ??= { fn: implementation => implementation };',
].join('\n');

const PLAIN_EXTENSIONS = [
  '',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.json',
  '/index.tsx',
  '/index.ts',
  '/index.js',
];

const phoneModules = {
  name: 'phone-modules',
  setup(build) {
    build.onResolve({ filter: /^\.\.?\// }, args => {
      if (args.importer.includes(`${path.sep}node_modules${path.sep}`)) {
        return undefined;
      }
      const base = path.resolve(args.resolveDir, args.path);
      for (const extension of PLAIN_EXTENSIONS) {
        const candidate = base + extension;
        if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) {
          return { path: candidate };
        }
      }
      return undefined;
    });
  },
};

/** `plugins` resolve ahead of the phone's modules (to try a variant of one module). */
export async function buildNodeBench(entryPoints, { plugins = [], outdir = nodeOutDir } = {}) {
  await esbuild.build({
    entryPoints,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: ['node20'],
    outdir,
    outExtension: { '.js': '.mjs' },
    alias: {
      'react-native': 'react-native-web',
      '@react-native-async-storage/async-storage':
        require.resolve('@react-native-async-storage/async-storage/jest/async-storage-mock'),
      'react-native-keychain': path.join(root, 'bench/node/standins/keychain.ts'),
      'react-native-device-info': path.join(root, 'bench/node/standins/deviceInfo.ts'),
    },
    loader: { '.png': 'dataurl', '.jpg': 'dataurl', '.js': 'jsx' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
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
    plugins: [...plugins, phoneModules],
    jsx: 'automatic',
    banner: { js: BANNER },
    logLevel: 'warning',
  });
  return Object.fromEntries(
    Object.keys(entryPoints).map(name => [name, path.join(outdir, `${name}.mjs`)]),
  );
}
