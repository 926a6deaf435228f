// The floor app lives inside the repo and uses the repo's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebRules } = require('../../metro/webRules');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

module.exports = withWebRules(config);
