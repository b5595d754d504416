/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { importCircles, importGraph, projectCompilerOptions } from './importGraph';

// The project's own module resolution, over small trees of files written for each case.
const options = projectCompilerOptions(path.resolve(__dirname, '..'));
/**
 * Temporary folders written so far; they stay on disk until the last case has run.
 */
const made: string[] = [];
afterAll(() => made.forEach(dir => fs.rmSync(dir, { recursive: true, force: true })));

/** The circles of a tree of files (path → source), as paths relative to the tree. */
function circlesOf(files: Record<string, string>): string[][] {
  // Each case gets a folder of its own, so files of one tree cannot resolve to those of another.
  // It is recorded before anything is written, so that a failed write still leaves it to be
  // removed.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-circles-'));
  made.push(dir);
  for (const [name, source] of Object.entries(files)) {
    // Creates the parent folders of nested names such as facility/index.ts, and accepts those that
    // an earlier file of the tree already made.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), source);
  }
  // The graph works with absolute paths; making them relative removes the random folder name from
  // the result.
  return importCircles(importGraph(dir, options)).map(circle =>
    circle.map(file => path.relative(dir, file)),
  );
}

// Circles start at the first member by plain string order, where capitals come before small
// letters: Screen.tsx precedes screens.lazy.ts. In the ring of three the search goes a, b, c; the
// arrow from c back to b is skipped as already visited, and the one to a closes the circle. In the
// twin case user.ts resolves to facility/index.ts, which imports nothing, so the circle exists
// only through the added arrow to index.web.ts. In the last case the arrow to types.d.ts is
// dropped, because declaration files are no modules of the graph.
it.each<{ name: string; files: Record<string, string>; circles: string[][] }>([
  {
    name: 'two modules that import each other',
    files: {
      'core/a.ts': "import { b } from '../feature/b';\nexport const a = b;",
      'feature/b.ts': "import { a } from '../core/a';\nexport const b = () => a;",
    },
    circles: [['core/a.ts', 'feature/b.ts', 'core/a.ts']],
  },
  {
    name: 'a ring of three, found the shortest way round from its first module',
    files: {
      'a.ts': "export { b } from './b';",
      'b.tsx': "import { c } from './c';\nexport const b = c;",
      'c.ts': "import { b } from './b';\nimport './a';\nexport const c = () => b;",
    },
    circles: [['a.ts', 'b.tsx', 'c.ts', 'a.ts']],
  },
  {
    name: 'a type-only import that closes the circle',
    files: {
      'a.ts': "import type { B } from './b';\nexport type A = B[];",
      'b.ts': "import { a } from './c';\nexport type B = typeof a;",
      'c.ts': "import type { A } from './a';\nexport const a: A = [];",
    },
    circles: [['a.ts', 'b.ts', 'c.ts', 'a.ts']],
  },
  {
    name: "a screen table's lazy require",
    files: {
      'screens.lazy.ts': "export const load = () => require('./Screen');",
      'Screen.tsx': "import { load } from './screens.lazy';\nexport const Screen = load;",
    },
    circles: [['Screen.tsx', 'screens.lazy.ts', 'Screen.tsx']],
  },
  {
    name: 'a platform twin that imports back',
    files: {
      'facility/index.ts': 'export const twin = 1;',
      'facility/index.web.ts': "import { user } from '../user';\nexport const twin = user;",
      'user.ts': "import { twin } from './facility';\nexport const user = twin;",
    },
    circles: [['facility/index.web.ts', 'user.ts', 'facility/index.web.ts']],
  },
  {
    name: 'two separate circles, and a module that only joins one from outside',
    files: {
      'a.ts': "import './b';",
      'b.ts': "import './a';",
      'c.ts': "import './a';\nimport './d';",
      'd.ts': "import './c';",
    },
    circles: [
      ['a.ts', 'b.ts', 'a.ts'],
      ['c.ts', 'd.ts', 'c.ts'],
    ],
  },
  {
    name: 'a chain with packages, a missing module and a declaration file, and no circle',
    files: {
      'a.ts': "import React from 'react';\nimport { b } from './b';\nexport const a = [React, b];",
      'b.ts':
        "import { gone } from './gone';\nimport type { T } from './types';\nexport const b: T = gone;",
      'types.d.ts': "import type { a } from './a';\nexport type T = typeof a;",
    },
    circles: [],
  },
])('$name', ({ files, circles }) => {
  // The order of the circles is compared as well; they come sorted by their first module.
  expect(circlesOf(files)).toEqual(circles);
});
