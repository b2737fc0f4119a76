// Expo's preset, with the worklets plugin named here rather than added by the preset, so that the
// web build leaves out each worklet's code string: only a phone's UI thread reads it. Under Jest,
// import() becomes require(), as the bundler does for a phone.
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const underJest = api.caller((caller) => !!caller && (caller.bundler === 'jest' || caller.name === 'babel-jest'));
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
      ...(underJest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
