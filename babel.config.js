module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Metro turns `import()` into a separate script (web) or a lazy require (phones); under Jest,
      // which has no loader for it, it becomes a require behind a promise.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
