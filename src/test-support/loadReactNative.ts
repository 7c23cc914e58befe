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
  }, 60_000);
}
