// The app's swipeable tab views, in one place: a tab view over its pages, and the library's bar
// that the app's own bar draws on.
export { SceneMap, TabBar, TabView } from 'react-native-tab-view';
export type {
  NavigationState,
  Route,
  SceneRendererProps,
  TabBarProps,
  TabDescriptor,
} from 'react-native-tab-view';
