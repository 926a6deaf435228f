// Build rules shared by the app's and the bench floor's Metro configs: the resolver's rules and
// the transform worker.
const path = require('node:path');

const { writeFullFamilies, writeIconSubsets } = require('./iconSubsets');

// Gesture-handler asks for reanimated through an optional require; nothing of ours needs that
// bridge on the web, and answering it pulls reanimated, worklets and semver into the first chunk.
const OPTIONAL_BRIDGE = /react-native-gesture-handler[\\/].*reanimatedWrapper/;
const EMPTY = path.join(__dirname, 'empty.js');
// Browsers have a WHATWG URL; the polyfill (with its own Buffer) is for the phone's engine.
const BROWSER_URL = path.join(__dirname, 'browserUrl.js');
// Worklets names its own index through a weak require, read only in the phone's bundle mode; the
// bundler makes that a lazy chunk of its own, so worklets' modules (shared with the image viewer's
// chunk) would land in the chunk loaded at start.
const WORKLETS_SELF = /react-native-worklets[\\/]lib[\\/]module[\\/]serializable\.js$/;

// See stackInteractionManager.js.
const STACK_CARD =
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]Card\.js$/;
const STACK_INTERACTIONS = path.join(__dirname, 'stackInteractionManager.js');

const SRC = path.join(__dirname, '..', 'src') + path.sep;
const ZOD = path.dirname(require.resolve('zod/package.json')) + path.sep;
const ZOD_COMMONJS = path.join(ZOD, 'index.cjs');
const ZOD_ENGLISH = path.join(__dirname, 'zodEnglish.js');
// zod's JSON-schema conversion and its ahead-of-time compiler: the app only parses, and a schema
// reaches these modules only through methods it never calls (toJSONSchema, fromJSONSchema, the
// derived minValue/isInt getters, compile).
const ZOD_UNUSED =
  /^\.\.?\/(?:core\/)?(?:json-schema-processors|to-json-schema|json-schema-generator|from-json-schema|compile)\.cjs$/;
const ICON_FAMILY = /^@expo\/vector-icons\/([A-Za-z0-9]+)$/;
const FULL_FAMILY = /^@expo\/vector-icons\/build\/([A-Za-z0-9]+)$/;

function withWebRules(config) {
  // Plain imports in the web bundle (see transformWorker.js).
  config.transformerPath = path.join(__dirname, 'transformWorker.js');
  config.transformer.asyncRequireModulePath = path.join(__dirname, 'asyncRequire.js');
  // The web's fonts (the text faces and the icon subsets) are WOFF2.
  if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');
  const upstream = config.resolver.resolveRequest;
  // Our code's icon families on the web: only the glyphs it names (see iconSubsets.js).
  const iconSubsets = writeIconSubsets(SRC, path.join(__dirname, 'generated', 'icons'));
  // The whole families, for glyphs the server names, with their maps as text.
  const fullFamilies = writeFullFamilies(path.join(__dirname, 'generated', 'icons'));
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === 'react-native-reanimated' &&
      OPTIONAL_BRIDGE.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: EMPTY };
    }
    if (
      platform === 'web' &&
      moduleName === './index' &&
      WORKLETS_SELF.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: EMPTY };
    }
    if (
      platform === 'web' &&
      moduleName === '../InteractionManager' &&
      STACK_CARD.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: STACK_INTERACTIONS };
    }
    const family = platform === 'web' ? ICON_FAMILY.exec(moduleName)?.[1] : undefined;
    if (family && iconSubsets[family] && context.originModulePath.startsWith(SRC)) {
      return { type: 'sourceFile', filePath: iconSubsets[family] };
    }
    const whole = platform === 'web' ? FULL_FAMILY.exec(moduleName)?.[1] : undefined;
    if (whole && fullFamilies[whole] && context.originModulePath.startsWith(SRC)) {
      return { type: 'sourceFile', filePath: fullFamilies[whole] };
    }
    // zod's ES modules import each other in cycles that plain imports cannot evaluate; its
    // CommonJS build reads them as it goes.
    if (platform === 'web' && moduleName === 'zod') {
      return { type: 'sourceFile', filePath: ZOD_COMMONJS };
    }
    if (
      platform === 'web' &&
      moduleName === '../locales/index.cjs' &&
      context.originModulePath.startsWith(ZOD)
    ) {
      return { type: 'sourceFile', filePath: ZOD_ENGLISH };
    }
    if (
      platform === 'web' &&
      ZOD_UNUSED.test(moduleName) &&
      context.originModulePath.startsWith(ZOD)
    ) {
      return { type: 'sourceFile', filePath: EMPTY };
    }
    if (platform === 'web' && moduleName === 'react-native-url-polyfill') {
      return { type: 'sourceFile', filePath: BROWSER_URL };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withWebRules };
