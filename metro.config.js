// Build settings are baked into the bundle, so they are part of the transform cache's key: an
// export with other settings must not reuse modules transformed for the last ones.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { register } = require('tsx/cjs/api');

register();
const { readBuildSettings } = require('./src/config/buildSettings');
const { withDevBroker } = require('./dev-service/src/brokerSettings');
const { splitWebChunks } = require('./metro/webChunks');

const settings = readBuildSettings(withDevBroker(process.env));
const config = getDefaultConfig(__dirname);
config.cacheVersion = JSON.stringify(settings);

// Development pages ship in DEVELOP builds only: elsewhere their table is an empty one, so none of
// their files is built (a module two pages share would otherwise load at every start).
const DEV_PAGES = path.join(__dirname, 'src', 'screens', 'dev', 'pages.ts');
const NO_DEV_PAGES = path.join(__dirname, 'src', 'screens', 'dev', 'noPages.ts');

// The chart library pins tslib 2.3, whose "import" entry wraps a CommonJS file that marks itself
// as an ES module, so every helper comes back undefined; its ES build holds them directly.
const TSLIB_ES_WRAPPER = path.join('tslib', 'modules', 'index.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (settings.ENV !== 'DEVELOP' && resolved.type === 'sourceFile') {
    if (resolved.filePath === DEV_PAGES) return { type: 'sourceFile', filePath: NO_DEV_PAGES };
  }
  if (moduleName === 'tslib' && resolved.type === 'sourceFile') {
    if (resolved.filePath.endsWith(TSLIB_ES_WRAPPER)) {
      return {
        type: 'sourceFile',
        filePath: path.join(resolved.filePath, '..', '..', 'tslib.es6.js'),
      };
    }
  }
  return resolved;
};

// A module runs when its import is first used rather than when the importing file loads, so the
// start-up runs only the code the first screen draws with (as React Native does on the phones).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// What on-demand screens share loads with the first screen that needs it, not at start (see
// metro/README.md).
splitWebChunks();

module.exports = config;
