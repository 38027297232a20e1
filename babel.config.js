// Expo's own Babel setup, written out: jest-expo's Android preset reads only this file.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
