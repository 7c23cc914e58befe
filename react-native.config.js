// `npx react-native-asset` links these into the native projects; the copies under
// android/app/src/main/assets/fonts and the iOS UIAppFonts list are what it produces.
module.exports = {
  assets: ['./src/app/assets/fonts/'],
};
