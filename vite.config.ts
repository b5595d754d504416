import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { allowedInFirstChunk, strayModules } from './web/firstChunk';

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

/** A `require('…')` call with a literal module name, as the `.lazy.ts` registry files write it. */
const LITERAL_REQUIRE = /\brequire\((\s*(['"])[^'"\n]+\2\s*)\)/g;

/**
 * Turns every `require('…')` of a `.lazy.ts` file into a dynamic `import('…')`. Those files name
 * the modules loaded on first use (screens, language tables); Metro keeps the inline require on a
 * phone, and here each module becomes a chunk of its own, fetched when its loader first runs.
 */
function lazyRequiresAsImports(): Plugin {
  return {
    name: 'varnelo:lazy-requires-as-imports',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.lazy\.tsx?$/.test(id.split('?')[0])) return null;
      const rewritten = code.replace(LITERAL_REQUIRE, 'import($1)');
      if (/\brequire\(/.test(rewritten)) {
        this.error(`${id}: a require() without a literal module name cannot load on first use`);
      }
      return { code: rewritten, map: null };
    },
  };
}

/** The module that starts the app in the browser; its chunk, and what that imports, load first. */
const APP_ENTRY = path.join(root, 'index.web.ts');

/**
 * Fails the build when the first chunk (the app entry's chunk with every chunk it imports
 * statically) holds a module outside web/firstChunk.ts's lists, naming the chain of imports that
 * brought it in. Builds of other entries (the start-up benchmark's bare app) are not checked.
 */
function firstChunkCheck(): Plugin {
  return {
    name: 'varnelo:first-chunk-check',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap(item =>
          item.type === 'chunk' ? [[item.fileName, item]] : [],
        ),
      );
      const entry = [...chunks.values()].find(
        chunk => chunk.isEntry && chunk.moduleIds.includes(APP_ENTRY),
      );
      if (!entry) return;
      const first = new Set<string>();
      const visit = (fileName: string) => {
        const chunk = chunks.get(fileName);
        if (!chunk || first.has(fileName)) return;
        first.add(fileName);
        chunk.imports.forEach(visit);
      };
      visit(entry.fileName);
      const moduleIds = [...first].flatMap(fileName => chunks.get(fileName)?.moduleIds ?? []);
      const stray = strayModules(moduleIds, root);
      if (stray.length === 0) return;
      const chainOf = (id: string): string => {
        const chain = [id];
        let current = id;
        while (chain.length < 8) {
          const importer = this.getModuleInfo(current)?.importers[0];
          if (!importer || chain.includes(importer)) break;
          chain.push(importer);
          if (allowedInFirstChunk(importer, root)) break;
          current = importer;
        }
        return chain.map(step => path.relative(root, step)).join(' <- ');
      };
      const examples = moduleIds
        .filter(id => !allowedInFirstChunk(id, root))
        .slice(0, 5)
        .map(chainOf);
      this.error(
        `The first chunk holds ${stray.length} module(s) outside web/firstChunk.ts; load them ` +
          `on first use (a .lazy.ts registry) instead:\n  ${stray.slice(0, 20).join('\n  ')}\n` +
          `Brought in by:\n  ${examples.join('\n  ')}`,
      );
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
    plugins: [lazyRequiresAsImports(), noReactNativeProper(), firstChunkCheck()],
    resolve: {
      extensions,
      alias: [
        // Only the bare specifier: deep imports into react-native's own sources must fail loudly.
        { find: /^react-native$/, replacement: path.join(root, 'web/react-native.ts') },
        // The page draws SVG itself: the app's pictures need no more than its elements.
        { find: /^react-native-svg$/, replacement: path.join(root, 'web/svg.tsx') },
        // The app takes one hook from react-i18next; web/reactI18next.ts gives it without the rest.
        { find: /^react-i18next$/, replacement: path.join(root, 'web/reactI18next.ts') },
        // The kit itself, for the part of it the app uses (web/i18next.ts says which).
        { find: /^i18next$/, replacement: path.join(root, 'web/i18next.ts') },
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
