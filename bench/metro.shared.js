// Bench pages build from their own folder with the repository's own node_modules.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function benchMetroConfig(projectDir) {
  const repoRoot = path.resolve(__dirname, '..');
  const config = getDefaultConfig(projectDir);
  // node_modules may be a link to a shared install; Metro follows it to the real folder.
  const modules = fs.realpathSync(path.join(repoRoot, 'node_modules'));
  config.watchFolders = [...new Set([repoRoot, modules])];
  config.resolver.nodeModulesPaths = [modules];
  return config;
};
