const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { ensureIconSubset } = require('./metro/iconSubset');
const { withDeferredSharedChunk } = require('./metro/sharedChunk');

const config = getDefaultConfig(__dirname);

// Tree shaking (switched on in .env) works on the modules' own imports and exports, so Metro keeps them.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

// The kit's colour library, a major behind the navigation's, brings its own older copy of the colour
// conversions. The project's copy computes the same colours for it (kitColours.test.ts), so one serves both.
const kitColour = ['', 'react-native-paper', 'node_modules', 'color', ''].join(path.sep);
const resolve = (context, moduleName, platform) =>
  moduleName === 'color-convert' && context.originModulePath.includes(kitColour)
    ? context.resolveRequest(
        { ...context, originModulePath: path.join(__dirname, 'index.ts') },
        moduleName,
        platform,
      )
    : context.resolveRequest(context, moduleName, platform);

// The browser build draws its icon sets from maps and fonts cut to the glyphs the app uses (metro/iconSubset.js).
const iconCutOf = ensureIconSubset(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolve(context, moduleName, platform);
  if (platform !== 'web') return resolution;
  if (resolution.type === 'sourceFile') {
    const cut = iconCutOf(resolution.filePath);
    return cut ? { ...resolution, filePath: cut } : resolution;
  }
  if (resolution.type === 'assetFiles' && resolution.filePaths.length === 1) {
    const cut = iconCutOf(resolution.filePaths[0]);
    return cut ? { ...resolution, filePaths: [cut] } : resolution;
  }
  return resolution;
};

config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

module.exports = config;
