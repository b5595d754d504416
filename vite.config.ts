import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const root = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

/** Platform twins first, so `x.web.ts` wins over `x.ts` in app code and in libraries alike. */
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.web.jsx',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

const rnwDist = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist');
const assetRegistry = path.join(rnwDist, 'modules/AssetRegistry/index.js');

/** Library code that feature-detects removed React Native APIs, or keeps "use client" banners. */
function isLibraryNoise(log: { code?: string; id?: string; message: string }): boolean {
  if (log.code === 'MODULE_LEVEL_DIRECTIVE') return true;
  return log.code === 'IMPORT_IS_UNDEFINED' && /node_modules[\\/]/.test(log.id ?? log.message);
}

/** Fails the build if anything pulls in React Native's own sources instead of the shim. */
function noReactNativeProper(): Plugin {
  const inside = `${path.sep}node_modules${path.sep}react-native${path.sep}`;
  return {
    name: 'varnelo:no-react-native-proper',
    load(id) {
      if (id.includes(inside)) {
        throw new Error(`react-native itself must not be bundled (imported: ${id})`);
      }
      return null;
    },
  };
}

/**
 * Web build of the app: react-native-web stands in for React Native through a small shim, so
 * React Native itself (Flow sources, native modules) never enters the bundle.
 */
export default defineConfig(({ mode }) => {
  const dev = mode !== 'production';
  return {
    root,
    publicDir: false,
    plugins: [noReactNativeProper()],
    resolve: {
      extensions,
      alias: [
        // Only the bare specifier: deep imports into react-native's own sources must fail loudly.
        { find: /^react-native$/, replacement: path.join(root, 'web/react-native.ts') },
        { find: /^@react-native\/assets-registry\/registry$/, replacement: assetRegistry },
        // Reanimated's web code reaches into react-native-web's CommonJS tree, which 0.22 no
        // longer ships. The ES modules at the same paths give it the style compiler; the two
        // optional helpers it probes for are gone in 0.22 and it runs without them.
        { find: /^react-native-web\/dist\/cjs\/(.*)$/, replacement: `${rnwDist}/$1` },
      ],
    },
    define: {
      __DEV__: JSON.stringify(dev),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        onLog(level, log, handler) {
          if (level === 'warn' && isLibraryNoise(log)) return;
          handler(level, log);
        },
      },
    },
  };
});
