// Fonts the native projects register as assets; styles address them by file name.
module.exports = {
  assets: ['./src/assets/fonts/'],
};
