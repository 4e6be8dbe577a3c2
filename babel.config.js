module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Screens loaded on demand in the browser: under Jest their import() is a require.
    env: { test: { plugins: ['./jest/dynamic_import_require.js'] } },
  };
};
