module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['dist-web/', 'android/', 'ios/', 'coverage/'],
};
