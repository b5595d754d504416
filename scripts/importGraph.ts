// The module graph of the app's own files, read the way the type checker resolves them, and the
// import circles in it. A circle makes the order in which modules run depend on which one was
// asked for first (a value read before its module ran is undefined), and it ties modules together
// that a reader would take apart: so the lint step fails on any (importCircles.ts).
//
// Every arrow counts: static imports and `export … from`, type-only imports (they tie the meaning
// of two modules together as much as a value does, and the house has no circle through one to
// excuse), `require` and `import()` (a screen table's loaders, which run later but still make the
// modules depend on each other), and `declare module` blocks that add to another module. An
// import of `x` also reaches its platform twins `x.web` and `x.native`: the browser build and the
// phone build resolve them in its place.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Module file name → the module files of the same graph that it imports, in source order. */
export type ImportGraph = Map<string, string[]>;

const SOURCE = /\.tsx?$/;
const DECLARATIONS = /\.d\.ts$/;
const TWIN_SUFFIXES = ['.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

/** The compiler options of the project's tsconfig.json, module resolution included. */
export function projectCompilerOptions(root: string): ts.CompilerOptions {
  const file = path.join(root, 'tsconfig.json');
  const { config, error } = ts.readConfigFile(file, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

/** Every TypeScript source file under `dir`, declaration files aside, in a stable order. */
function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE.test(entry.name) && !DECLARATIONS.test(entry.name)) found.push(full);
    }
  };
  walk(dir);
  return found.sort();
}

/** The twins that stand in for `file` on another platform (`x.ts` → `x.web.ts`, `x.native.tsx`). */
function twinsOf(file: string, modules: ReadonlySet<string>): string[] {
  const base = file.replace(SOURCE, '');
  if (/\.(web|native)$/.test(base)) return [];
  return TWIN_SUFFIXES.map(suffix => base + suffix).filter(twin => modules.has(twin));
}

/** The graph of the modules under `dir` (absolute), with the arrows that stay inside it. */
export function importGraph(dir: string, options: ts.CompilerOptions): ImportGraph {
  const files = sourceFiles(dir);
  const modules = new Set(files);
  const graph: ImportGraph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets: string[] = [];
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = path.resolve(resolved.resolvedFileName);
      for (const reached of [target, ...twinsOf(target, modules)]) {
        if (modules.has(reached) && !targets.includes(reached)) targets.push(reached);
      }
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The groups of modules that reach one another (strongly connected, Tarjan), circles only. */
function circularGroups(graph: ImportGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (module: string) => {
    index.set(module, counter);
    low.set(module, counter);
    counter += 1;
    stack.push(module);
    onStack.add(module);
    for (const next of graph.get(module) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(module, Math.min(low.get(module)!, index.get(next)!));
      }
    }
    if (low.get(module) !== index.get(module)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== module);
    if (group.length > 1 || graph.get(module)?.includes(module)) groups.push(group.sort());
  };
  for (const module of graph.keys()) if (!index.has(module)) visit(module);
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}

/** The shortest way round from `start` back to it, through the members of its group only. */
function shortestCircle(graph: ImportGraph, start: string, group: ReadonlySet<string>): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let at = 0; at < queue.length; at += 1) {
    const module = queue[at];
    for (const next of graph.get(module) ?? []) {
      if (!group.has(next)) continue;
      if (next === start) {
        const way = [module];
        while (way[0] !== start) way.unshift(cameFrom.get(way[0])!);
        return [...way, start];
      }
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, module);
      queue.push(next);
    }
  }
  return [start, start];
}

/**
 * The import circles of the graph: one for each group of modules that reach one another, the
 * shortest way round through the group's first module (by name), from it back to it.
 */
export function importCircles(graph: ImportGraph): string[][] {
  return circularGroups(graph).map(group => shortestCircle(graph, group[0], new Set(group)));
}
