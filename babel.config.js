module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    // zustand's middleware reads `import.meta.env`, which neither Hermes nor a classic web script knows.
    presets: [['babel-preset-expo', { unstable_transformImportMeta: true }]],
  };
};
