module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // the phone's bundle stays whole: a screen's import() is taken at once (see the plugin)
  plugins: ['./babel/syncImport.js'],
};
