module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Libraries' worklets (the drawer's animation) need the plugin under Jest; app code uses Animated.
  plugins: ['react-native-worklets/plugin'],
};
