// Metro for every bundle of the app (exports, `expo run`, the release builds' embedded bundle).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { publicSettingsKey, phoneBundleRefusal } = require('./scripts/buildSettings');
const { splitFirstScript } = require('./scripts/splitFirstScript');

const config = getDefaultConfig(__dirname);

// Imports as plain bindings, so inline requires defer default imports as they do named
// ones: with Expo's live bindings a default import runs its module when the importing
// module runs, and nearly every module ran before the login form's first render. Read by
// Expo's CLI when it builds the bundle's options, after this file is loaded.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= '0';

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
// On the web, the orders browser's libraries keep their requires at the top: each then
// runs as a whole when the signed-in file's idle warm-up first touches it, instead of
// module by module inside the first open of today's orders.
const wholeOnWeb = filesUnder([
  '@react-navigation/bottom-tabs/lib/module',
  '@react-navigation/elements/lib/module',
  '@shopify/flash-list/dist',
]);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expo = await expoTransformOptions(entryPoints, options, ...rest);
  const inlineRequires = options.platform === 'web' ? { blockList: wholeOnWeb } : true;
  return { ...expo, transform: { ...expo.transform, inlineRequires } };
};

// The web export's first file goes out in two halves, parsed side by side (scripts/splitFirstScript.js).
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  if (graph.transformOptions?.platform !== 'web' || options.dev || !Array.isArray(output?.artifacts)) return output;
  return { ...output, artifacts: splitFirstScript(output.artifacts) };
}, expoSerializer);

function filesUnder(packageDirs) {
  const files = {};
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) files[file] = true;
    }
  };
  for (const dir of packageDirs) walk(path.join(__dirname, 'node_modules', dir));
  return files;
}

module.exports = config;
