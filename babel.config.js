module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: there, a screen's `import()` becomes a require. The bundler keeps
    // `import()` as it is, because that is where it splits the web build.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
