// What the web build's first chunk may hold: the way in (splash, workspace entry) and what it
// stands on, and nothing a later screen needs. One static import of a screen, a
// feature's store or a heavy library (charts, PDF, camera, signature) drags its whole tree into
// the download every start waits for; the build fails on such a module (vite.config.ts) and says
// which module brought it in. Loading a module on first use (a `.lazy.ts` registry) keeps it out.

/** App modules of the first chunk: a path ending in "/" allows the whole folder. */
export const FIRST_CHUNK_APP_MODULES: readonly string[] = [
  'index.html',
  'index.web.ts',
  'web/',
  'App/App.tsx',
  // The app's wiring above core: the screen tables (each later screen, and the store's slices
  // beyond the way in, only named in a loader) and the navigators' feature steps.
  'App/navigation/',
  // The way in: the splash and the workspace entry, with their widgets, steps and requests. The
  // sign-in form, with its single sign-on, loads while the user types the workspace's name.
  'App/signin/screens/SplashScreen.tsx',
  'App/signin/screens/DomainSignUpScreen.tsx',
  'App/signin/components/',
  'App/signin/logic/',
  'App/signin/store/',
  'App/signin/api.ts',
  // The store's spine and the slices the way in reads and writes; the others join with the first
  // screen beyond it (App/store.ts, a chunk of its own).
  ...[
    'ActionTypes',
    'appStore',
    'featureSlices',
    'forcedRelogin',
    'rootReducer',
    'sentLast',
    'signInReset',
    'sliceKit',
    'thunk',
    'logic/blobToken',
    'slices/Authentication',
    'slices/BlobTokenReducer',
    'slices/ForgotPasswordReducer',
    'slices/HomeScreenReducers',
    'slices/LoginReducers',
    'slices/LogoutReducers',
    'slices/OTPVerificationReducer',
    'slices/UserDetailsReducers',
    'slices/cameraToggleReducer',
  ].map(module => `App/core/store/${module}.ts`),
  // Network, theme, dialogs and the shell around every screen.
  'App/core/network/',
  'App/core/theme/',
  'App/core/utils/',
  'App/core/config/',
  'App/core/components/',
  'App/core/navigation/',
  'App/core/notifications/',
  'App/core/globalFlags.ts',
  'App/core/appOpen.ts',
  // The pictures of the way in and the shell (shellImages.ts) and the pop-up menu's marks; the
  // later screens' stay out.
  ...['drawing', 'fields', 'navigation', 'shell', 'answers'].map(
    module => `App/assets/images/${module}.tsx`,
  ),
  'App/assets/images/shellImages.ts',
  'App/assets/glyphs/wayIn.tsx',
  'App/assets/docs/',
  // English; the other tables load when chosen.
  'App/locales/index.ts',
  'App/locales/en.ts',
  'App/locales/kitOptions.ts',
  'App/locales/types.ts',
  'App/locales/languageSwitch.ts',
  'App/locales/tables.lazy.ts',
  'App/locales/dates.lazy.ts',
  // The facilities of the start-up and the shell.
  ...[
    'analytics',
    'backHandler',
    'device',
    'dialog',
    'layoutDirection',
    'localNotifications',
    'messaging',
    'popupMenu',
    'reachability',
    'screenFocus',
    'secureStore',
    'storage',
    'toast',
  ].map(facility => `App/platform/${facility}/`),
];

/**
 * Modules inside an allowed folder that still load on first use: the drawer's panel, and the HTTP
 * clients with their library, which the first request loads (the splash's version read uses the
 * platform's fetch).
 */
export const LATER_APP_MODULES: readonly string[] = [
  'App/core/navigation/CustomDrawerContent.tsx',
  'App/core/network/fetchClient.ts',
  'App/core/network/plainClient.ts',
  'App/core/network/httpClients.ts',
];

/** Libraries of the first chunk, by package name (with the packages they bring in themselves). */
export const FIRST_CHUNK_PACKAGES: readonly string[] = [
  // React and react-native-web
  'react',
  'react-dom',
  'scheduler',
  'react-is',
  'use-sync-external-store',
  'react-native-web',
  'styleq',
  'inline-style-prefixer',
  'css-in-js-utils',
  'hyphenate-style-name',
  'fbjs',
  'memoize-one',
  'nullthrows',
  'invariant',
  'postcss-value-parser',
  '@react-native/normalize-colors',
  '@react-native/assets-registry',
  // Navigation: the drawer container and the root stack
  '@react-navigation/core',
  '@react-navigation/native',
  '@react-navigation/routers',
  '@react-navigation/elements',
  '@react-navigation/stack',
  '@react-navigation/drawer',
  'react-native-drawer-layout',
  'react-native-screens',
  'react-native-safe-area-context',
  'use-latest-callback',
  'nanoid',
  'escape-string-regexp',
  'fast-deep-equal',
  'query-string',
  'decode-uri-component',
  'filter-obj',
  'split-on-first',
  'color',
  'color-convert',
  'color-name',
  'color-string',
  'simple-swizzle',
  'is-arrayish',
  'warn-once',
  // Store, texts, storage, menus
  '@reduxjs/toolkit',
  'redux',
  'redux-thunk',
  'immer',
  'reselect',
  'react-redux',
  '@react-native-async-storage/async-storage',
  'idb',
];

/** Where a module of the build comes from: a package by name, or a path in the repository. */
export type ModuleOrigin = { package: string } | { path: string } | { builtIn: true };

/** The origin of a module id as the bundler reports it (absolute path, or a virtual id). */
export function moduleOrigin(id: string, root: string): ModuleOrigin {
  const file = id.split('?')[0].replace(/\\/g, '/');
  // The bundler's and Vite's own helpers (runtime, preload helper, browser stubs).
  if (file.startsWith('\0') || !file.startsWith('/')) return { builtIn: true };
  const inPackages = file.lastIndexOf('/node_modules/');
  if (inPackages >= 0) {
    const [scope, name] = file.slice(inPackages + '/node_modules/'.length).split('/');
    return { package: scope.startsWith('@') ? `${scope}/${name}` : scope };
  }
  const base = root.replace(/\\/g, '/').replace(/\/$/, '');
  return { path: file.startsWith(`${base}/`) ? file.slice(base.length + 1) : file };
}

/** Whether a module may be part of the first chunk. */
export function allowedInFirstChunk(id: string, root: string): boolean {
  const origin = moduleOrigin(id, root);
  if ('builtIn' in origin) return true;
  if ('package' in origin) return FIRST_CHUNK_PACKAGES.includes(origin.package);
  if (LATER_APP_MODULES.includes(origin.path)) return false;
  return FIRST_CHUNK_APP_MODULES.some(allowed =>
    allowed.endsWith('/') ? origin.path.startsWith(allowed) : origin.path === allowed,
  );
}

/** The modules among `ids` that the first chunk must not hold, as readable names. */
export function strayModules(ids: Iterable<string>, root: string): string[] {
  const stray: string[] = [];
  for (const id of ids) {
    if (allowedInFirstChunk(id, root)) continue;
    const origin = moduleOrigin(id, root);
    stray.push(
      'package' in origin ? `${origin.package} (${id})` : 'path' in origin ? origin.path : id,
    );
  }
  return stray;
}
