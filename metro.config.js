const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedChunk } = require('./metro/sharedChunk');

const config = getDefaultConfig(__dirname);

// Tree shaking (switched on in .env) works on the modules' own imports and exports, so Metro keeps them.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

// The kit's colour library, a major behind the navigation's, brings its own older copy of the colour
// conversions. The project's copy computes the same colours for it (kitColours.test.ts), so one serves both.
const kitColour = ['', 'react-native-paper', 'node_modules', 'color', ''].join(path.sep);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'color-convert' && context.originModulePath.includes(kitColour)
    ? context.resolveRequest(
        { ...context, originModulePath: path.join(__dirname, 'index.ts') },
        moduleName,
        platform,
      )
    : context.resolveRequest(context, moduleName, platform);

config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

module.exports = config;
