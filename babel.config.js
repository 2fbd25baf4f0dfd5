module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module-resolver',
      {
        root: ['.'],
        alias: { '@': './src' },
        extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      },
    ],
  ],
  env: {
    // Jest runs modules as CommonJS without a loader for `import()`: it becomes a deferred
    // require there. Metro and Vite keep it.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
