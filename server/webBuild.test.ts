/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { needsWebBuild } from './webBuild';

let root: string;

function write(file: string, ageSeconds: number) {
  const full = path.join(root, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, 'x');
  const time = new Date(Date.now() - ageSeconds * 1000);
  fs.utimesSync(full, time, time);
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-web-'));
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

it.each([
  { name: 'no build yet', files: { 'App/a.ts': 10 }, expected: true },
  {
    name: 'build newer than every source',
    files: { 'dist/index.html': 5, 'App/x/a.ts': 10, 'vite.config.ts': 20 },
    expected: false,
  },
  {
    name: 'a nested app file changed',
    files: { 'dist/index.html': 5, 'App/x/y/a.tsx': 1 },
    expected: true,
  },
  {
    name: 'the web shim changed',
    files: { 'dist/index.html': 5, 'web/shim.ts': 1 },
    expected: true,
  },
  {
    name: 'the entry page changed',
    files: { 'dist/index.html': 5, 'index.html': 1 },
    expected: true,
  },
  {
    name: 'only files outside the sources changed',
    files: { 'dist/index.html': 5, 'server/app.ts': 1, 'App/node_modules/m.js': 1 },
    expected: false,
  },
])('$name', ({ files, expected }) => {
  for (const [file, age] of Object.entries(files)) write(file, age);
  expect(needsWebBuild(root)).toBe(expected);
});
