module.exports = function (api) {
  api.cache(true);
  // Stryker (npm run mutate) reads this file with its own Babel 8 only to parse
  // the code it mutates: that needs no transform, and the Expo preset is Babel 7's.
  if (api.version.startsWith('8.')) return {};
  return { presets: ['babel-preset-expo'] };
};
