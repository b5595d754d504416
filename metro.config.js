// Metro bundles the app for a phone from the same sources as the web build and Jest. It picks
// `index.native.*` before `index.*`, so each platform facility resolves to its phone
// implementation; folders that only the stand-in server, the browser build or the tests use are
// kept out of its crawl.
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = __dirname;
const outside = ['server', 'data', 'dist', 'e2e', 'bench', 'docs', 'web', '.git'].map(
  folder => new RegExp(`^${path.join(root, folder).replace(/[/\\.]/g, '\\$&')}([/\\\\].*)?$`),
);

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  projectRoot: root,
  resolver: {
    blockList: outside,
  },
};

module.exports = mergeConfig(getDefaultConfig(root), config);
