// Expo's preset, as the app is built without a Babel config of its own. Under Jest, `import()`
// (which Metro splits the bundle at) becomes a plain `require` a tick later.
module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
