// Metro settings of the app's bundles.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// With inline requires a module runs when it is first used rather than when the bundle starts: on
// the phones, where every module is in the one bundle, and in the first scripts of the web build.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

// On the web these libraries take react-native whole; see metro/reactNativeWebSubset.js.
const WHOLE_REACT_NATIVE_TAKERS = [
  `${path.sep}@shopify${path.sep}flash-list${path.sep}`,
  `${path.sep}react-native-popup-menu${path.sep}`,
];
const REACT_NATIVE_WEB_SUBSET = path.join(__dirname, 'metro', 'reactNativeWebSubset.js');
const takesReactNativeWhole = (moduleName, origin) =>
  /^react-native(-web(\/dist\/(cjs\/)?index)?)?$/.test(moduleName) && WHOLE_REACT_NATIVE_TAKERS.some((part) => origin.includes(part));

// react-native-web's Animated brings FlatList and SectionList, and with them the whole virtualised
// list, to every page that animates anything; only the top tabs' bar draws one. On the web they load
// the first time one is drawn.
const ANIMATED_OBJECT = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const LAZY_ANIMATED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro', 'AnimatedSectionList.js'),
};

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    if (takesReactNativeWhole(moduleName, origin)) return { type: 'sourceFile', filePath: REACT_NATIVE_WEB_SUBSET };
    if (origin.endsWith(ANIMATED_OBJECT) && LAZY_ANIMATED_LISTS[moduleName]) {
      return { type: 'sourceFile', filePath: LAZY_ANIMATED_LISTS[moduleName] };
    }
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Expo writes the EXPO_PUBLIC_* values into the code it transforms, but with inline requires Metro's
// cache no longer tells builds with other values apart (a phone build for another server would keep
// the old addresses): the values join the cache key.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicEnv).digest('hex')}`;

module.exports = config;
