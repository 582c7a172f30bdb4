// Native settings that `expo prebuild` must produce; filled in by the push work.
module.exports = function withServoraNative(config) {
  return config;
};
