// Expo's transform worker, with plain imports in the web bundle: an import reads the exporter's
// module object, as Metro's own transform does. Expo's default ("live bindings") copies every
// namespace import into its importer and reads each export through a getter closure, which on
// the web came to 15 % more code to load and a megabyte more memory once the tabs are drawn.
// The phone's bundle keeps Expo's default.
const path = require('node:path');

const upstream = require(
  require.resolve('@expo/metro-config/build/transform-worker/transform-worker', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

function transform(config, projectRoot, filename, data, options) {
  const plain =
    options.platform === 'web'
      ? {
          ...options,
          customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' },
        }
      : options;
  return upstream.transform(config, projectRoot, filename, data, plain);
}

module.exports = { ...upstream, transform };
