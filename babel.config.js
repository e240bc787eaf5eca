module.exports = function (api) {
  // Jest runs the app as CommonJS modules, where import() becomes a deferred require. The bundler keeps
  // import() as it is: that is where it splits a chunk off the first page.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
