// Metro's settings: Expo's defaults, plus what keeps the web build small.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The HTML view needs htmlparser2's parser alone; the package's entry point also brings its DOM
// builder, serializer and a second copy of the entity tables.
const htmlparser2Dist = path.join(path.dirname(require.resolve('htmlparser2')), '..', 'esm');
const aliases = { 'htmlparser2/lib/Parser': path.join(htmlparser2Dist, 'Parser.js') };

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const alias = aliases[moduleName];
  if (alias) return { type: 'sourceFile', filePath: alias };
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
