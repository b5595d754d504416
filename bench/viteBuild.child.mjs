// Runs one benchmark build in a Node of its own, without the TypeScript loader the benchmarks run
// under: that loader rewrites every module it loads, Vite's included, and Vite copies helpers of
// its own code into the page (its dynamic-import helper), so a page built under it throws at its
// first lazy import. Only the app's config is read through the loader, as a module, so Vite need
// not load the config file itself (which warns about a file of a package without
// "type": "module"). The build's settings on top of the config come as JSON in the first argument.
import { build, mergeConfig } from 'vite';
import { tsImport } from 'tsx/esm/api';

const overrides = JSON.parse(process.argv[2] ?? '{}');
const loaded = (await tsImport('../vite.config.ts', import.meta.url)).default;
const appConfig = loaded.default ?? loaded;
const base =
  typeof appConfig === 'function'
    ? await appConfig({ command: 'build', mode: 'production', isPreview: false, isSsrBuild: false })
    : await appConfig;
await build(mergeConfig(base, { ...overrides, configFile: false, mode: 'production' }));
