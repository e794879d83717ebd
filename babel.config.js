module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Lets the production web build's tree shaking reach packages that end in one export list.
    plugins: ['./scripts/build/exportsAsDeclarations.js'],
  };
};
