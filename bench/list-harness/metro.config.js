// Builds from this folder with the repository's own node_modules.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
// node_modules may be a link to a shared install; Metro follows it to the real folder.
const modules = fs.realpathSync(path.join(repoRoot, 'node_modules'));
config.watchFolders = [...new Set([repoRoot, modules])];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
