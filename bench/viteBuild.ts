// The benchmarks build with the app's own Vite config, taken in as a module: they already run
// under a TypeScript loader, so Vite need not bundle and load the config file itself (that loader
// reads a TypeScript file of a package without "type": "module" as CommonJS, and warns).
import { build, mergeConfig, type InlineConfig, type UserConfig } from 'vite';
import appConfig from '../vite.config';

/** Builds in production mode with the app's config and `overrides` on top. */
export async function buildWithAppConfig(overrides: InlineConfig): Promise<void> {
  const base: UserConfig =
    typeof appConfig === 'function'
      ? await appConfig({
          command: 'build',
          mode: 'production',
          isPreview: false,
          isSsrBuild: false,
        })
      : await appConfig;
  await build(mergeConfig(base, { ...overrides, configFile: false, mode: 'production' }));
}
