// Metro for every bundle of the app (exports, `expo run`, the release builds' embedded bundle).
const { getDefaultConfig } = require('expo/metro-config');
const { publicSettingsKey, phoneBundleRefusal } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ values are inlined while a file is transformed, and Metro's cache key does
// not hold them: keyed on them here, a bundle never reuses a file built for another address.
config.cacheVersion = `${config.cacheVersion ?? ''}|settings:${publicSettingsKey(process.env)}`;

// A phone bundle without the backend's address would quietly talk to 127.0.0.1 on the
// phone itself; it stops at the first module instead.
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const refusal = phoneBundleRefusal(platform, process.env);
  if (refusal) throw new Error(refusal);
  return upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// Inline requires: a module runs when it is first used instead of all of them before
// the first screen, which shortens the start on the web and on phones.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
