module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  // On web the UI kit's barrel is rewritten into deep imports, so a chunk takes in only the
  // components it uses (babel-preset-expo does the same for react-native-web).
  const plugins = platform === 'web' ? ['react-native-paper/babel'] : [];
  return {
    presets: ['babel-preset-expo'],
    plugins,
  };
};
