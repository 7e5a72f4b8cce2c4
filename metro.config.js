// Production exports (the Android bundle and the browser build) run with Expo's graph optimisation
// and tree shaking: exports that nothing imports are dropped before minification. Development
// bundles are not affected (both apply to production bundles only). Setting either variable to 0
// in the environment turns it off for one run.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Packages the app's bundles carry a small stand-in for, each with its reason in the stand-in.
const standIns = {
  re2js: path.join(__dirname, 'shims', 're2js.js'),
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = standIns[moduleName];
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
