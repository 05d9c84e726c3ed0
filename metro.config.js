// Expo's Metro set-up, plus one change for the web: the packaged fonts are replaced by the subsets
// that scripts/fontSubsets.js generates before a web export (phones keep the full files).
const { getDefaultConfig } = require('expo/metro-config');
const { webSubsetFor } = require('./scripts/fontSubsets');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'assetFiles') return resolution;
  const subset = webSubsetFor(resolution.filePaths[0]);
  return subset ? { type: 'assetFiles', filePaths: [subset] } : resolution;
};

module.exports = config;
