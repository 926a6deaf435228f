// Metro for the app: Expo's defaults with the web resolver rules.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withWebRules } = require('./metro/webRules');

// The build settings are inlined into the bundle by a Babel plugin whose output Metro caches by
// source alone: a changed setting or app config must miss that cache, or the old value ships.
function settingsKey() {
  const appConfig = readFileSync(join(__dirname, 'app.config.ts'), 'utf8');
  const names = [...appConfig.matchAll(/env\('([A-Z0-9_]+)'/g)].map((m) => m[1]).sort();
  const hash = createHash('sha256').update(appConfig);
  hash.update(readFileSync(join(__dirname, 'app.json'), 'utf8'));
  for (const name of names) hash.update(`${name}=${process.env[name] ?? ''}\n`);
  return hash.digest('hex').slice(0, 16);
}

const config = withWebRules(getDefaultConfig(__dirname));
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey()}`;

module.exports = config;
