// Reanimated's resolver (which chains the worklets one) picks the web builds of a few of its
// modules under Jest; the preset's resolver then lets react-native subpaths resolve for mocking.
//
// The React Native preset resolves `.native` files first, as Metro does. For the app's own
// sources Jest must not: a platform facility under Jest is its in-memory twin (`index.ts`), and a
// test reaches a phone implementation only by naming it (`./index.native`). So an app module that
// resolved to `x.native.ts(x)` without asking for it is swapped for its `x.ts(x)` beside it.
const fs = require('fs');
const path = require('path');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const presetResolver = require('@react-native/jest-preset/jest/resolver');

const appRoot = path.join(__dirname, '..', 'App') + path.sep;
const NATIVE = /\.native(\.tsx?)$/;

function withoutNative(resolved, request) {
  if (!resolved.startsWith(appRoot) || !NATIVE.test(resolved) || /\.native$/.test(request)) {
    return resolved;
  }
  for (const extension of ['.ts', '.tsx']) {
    const twin = resolved.replace(NATIVE, extension);
    if (fs.existsSync(twin)) return twin;
  }
  return resolved;
}

module.exports = (request, options) =>
  withoutNative(
    reanimatedResolver(request, {
      ...options,
      defaultResolver: (req, opts) =>
        presetResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
    }),
    request,
  );
