/*
 * Feeds twinsIn one hand-written module list and checks which entries come back and in what order;
 * it works on the strings alone, so neither the root nor the files need to exist.
 */
import { twinsIn } from './bundleTwins';

const root = '/repo';

it('names the twins of a bundle and nothing else', () => {
  // Entries 3 and 5 are the twins; the others each miss the pattern in one way, such as a native
  // suffix, another file name, or a platform folder below node_modules.
  const sources = [
    '__prelude__',
    '/repo/index.ts',
    '/repo/App/platform/storage/index.ts',
    '/repo/App/platform/storage/index.native.ts',
    '/repo/App/platform/camera/index.tsx',
    '/repo/App/platform/camera/index.native.tsx',
    '/repo/App/platform/dialog/DialogHost.tsx',
    '/repo/App/platform/layoutDirection/drawn.ts',
    '/repo/App/core/index.ts',
    '/repo/node_modules/some-lib/App/platform/x/index.ts',
  ];
  expect(twinsIn(sources, root)).toEqual([
    'App/platform/storage/index.ts',
    'App/platform/camera/index.tsx',
  ]);
});
