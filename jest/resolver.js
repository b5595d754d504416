// Reanimated's resolver (which chains the worklets one) picks the web builds of a few of its
// modules under Jest; the preset's resolver then lets react-native subpaths resolve for mocking.
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const presetResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (req, opts) =>
      presetResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
