module.exports = function (api) {
  // Jest runs the app as CommonJS modules, where import() becomes a deferred require. The bundler keeps
  // import() as it is: that is where it splits a chunk off the first page.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // The kit's own rewrite of its index imports into imports of each component's module: through the index
    // every component that any screen uses would come with whichever chunk first imports the kit.
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : ['react-native-paper/babel'],
  };
};
