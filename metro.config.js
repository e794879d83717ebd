// Metro's settings: Expo's defaults, plus what keeps the web build small.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The HTML view needs htmlparser2's parser alone; the package's entry point also brings its DOM
// builder, serializer and a second copy of the entity tables.
const htmlparser2Dist = path.join(path.dirname(require.resolve('htmlparser2')), '..', 'esm');
const aliases = { 'htmlparser2/lib/Parser': path.join(htmlparser2Dist, 'Parser.js') };

// Web only: axios's own browser build in one file (the one it gives React Native), rather than
// its sixty source modules, each of which Metro would wrap and link on its own.
const webAliases = { axios: path.join(path.dirname(require.resolve('axios/package.json')), 'dist', 'esm', 'axios.js') };

// Web only: modules read from a package's own folder, by the folder and the name it imports them by.
const webReplacements = [
  {
    from: path.join('@react-navigation', 'stack', 'lib', 'module', 'views'),
    moduleName: '../InteractionManager',
    filePath: path.join(__dirname, 'source', 'navigation', 'stackInteractionManager.web.js'),
  },
];

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const alias = aliases[moduleName];
  if (alias) return { type: 'sourceFile', filePath: alias };
  if (platform === 'web') {
    if (webAliases[moduleName]) return { type: 'sourceFile', filePath: webAliases[moduleName] };
    const replacement = webReplacements.find((r) => r.moduleName === moduleName && path.dirname(context.originModulePath).includes(r.from));
    if (replacement) return { type: 'sourceFile', filePath: replacement.filePath };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module's body runs when the app first uses it, not all of them before the
// first screen: the start then evaluates only what the splash screen and the tabs need.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;

// A second compression pass finds what the first one made removable (a few KB on the web build).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};
