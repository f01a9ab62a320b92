// Learn more: the defaults come from expo/metro-config.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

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

// The gesture handler takes Reanimated with a CommonJS require, which keeps every export of Reanimated's index
// in the bundle: the layout and CSS animations, screen transitions and test helpers, with their worklets'
// source. It uses four of them, so its request gets a module that passes on only those four.
const gestureHandlersReanimated =
  /react-native-gesture-handler[\\/].*[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.[jt]s$/;
const reanimatedForGestures = path.join(
  __dirname,
  'src/presentation/widget/animation/reanimatedForGestures.ts',
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'react-native-reanimated' && gestureHandlersReanimated.test(context.originModulePath))
    return { type: 'sourceFile', filePath: reanimatedForGestures };
  // The ad SDK's own files, which its package's exports list leaves out: the adapter takes only the parts it
  // uses, not the index with the consent forms and every other kind of advert.
  if (moduleName.startsWith('react-native-google-mobile-ads/src/'))
    return resolve({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
  return resolve(context, moduleName, platform);
};

module.exports = config;
