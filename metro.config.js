// Learn more: the defaults come from expo/metro-config.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module's code runs when it is first used, not when the bundle loads: the first screen does not pay for
// every screen's and holder's module at start.
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaults(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Data files that the app reads at run time (the emoji set) ship as assets, not as code.
config.resolver.assetExts.push('txt');

// The ad SDK's own files, which its package's exports list leaves out: the adapter takes only the parts it
// uses, not the index with the consent forms and every other kind of advert.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName.startsWith('react-native-google-mobile-ads/src/'))
    return resolve({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
  return resolve(context, moduleName, platform);
};

module.exports = config;
