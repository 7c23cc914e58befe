// React Native loads each component on its first use, and on a cold cache transforming one and
// what it pulls in (the touchables bring the whole animation library) takes seconds. Loading the
// usual parts once per drawing test file, under a generous limit of its own, keeps that time out
// of the first test's 5 s.
const testPath: string = expect.getState().testPath ?? '';

if (testPath.endsWith('.tsx')) {
  beforeAll(() => {
    const RN = require('react-native');
    for (const part of [
      'Animated',
      'View',
      'Text',
      'Image',
      'ImageBackground',
      'ScrollView',
      'FlatList',
      'SectionList',
      'Modal',
      'Pressable',
      'TouchableOpacity',
      'TouchableWithoutFeedback',
      'TouchableHighlight',
      'TextInput',
      'ActivityIndicator',
      'RefreshControl',
      'KeyboardAvoidingView',
      'StatusBar',
      'Switch',
    ]) {
      expect(RN[part]).toBeDefined();
    }
    require('@testing-library/react-native');
    // What the renderer loads when a test first takes a ref to a native view (animations, the
    // Lottie player, inputs): another second or two on a cold cache.
    // eslint-disable-next-line @react-native/no-deep-imports -- no top-level export loads it
    require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
  }, 60_000);
}
