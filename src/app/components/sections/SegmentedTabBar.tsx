import React from 'react';
import { StyleSheet } from 'react-native';
import {
  TabBar,
  type NavigationState,
  type Route,
  type SceneRendererProps,
  type TabDescriptor,
} from '../../core/tabs/swipeTabs';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { styles as appStyles } from '../../resources/styles';
import { values } from '../../resources/values';
import { AppText } from '../AppText';

export type SegmentedTabBarProps<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  options?: Record<string, TabDescriptor<T>>;
};

const BAR_HEIGHT = 40;

const label: TabDescriptor<Route>['label'] = ({ route, focused }) => (
  <AppText
    numberOfLines={1}
    adjustsFontSizeToFit
    style={[styles.label, focused ? styles.currentLabel : styles.otherLabel]}
  >
    {route.title}
  </AppText>
);

/**
 * The bar of the swipeable tab views (their `renderTabBar`): the current tab under a black pill
 * that slides with the pages. A tap switches tab with no dimming and no ripple.
 */
export function SegmentedTabBar<T extends Route>(props: SegmentedTabBarProps<T>) {
  const options = Object.fromEntries(
    props.navigationState.routes.map(route => [
      route.key,
      { ...props.options?.[route.key], label },
    ]),
  );
  return (
    <TabBar
      {...props}
      options={options}
      style={styles.bar}
      tabStyle={styles.tab}
      indicatorStyle={styles.pill}
      indicatorContainerStyle={styles.pillTrack}
      pressColor="transparent"
      pressOpacity={1}
      android_ripple={{ color: 'transparent' }}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    marginVertical: 10,
    marginHorizontal: values.SPACE,
    backgroundColor: 'transparent',
    ...appStyles.BOX_SHADOW,
    elevation: 0,
  },
  // The label fills its cell: the current tab's bolder label lies over the other one and
  // would be cut to the narrower one's width.
  tab: {
    height: BAR_HEIGHT,
    minHeight: BAR_HEIGHT,
    padding: 0,
    paddingHorizontal: 5,
    alignItems: 'stretch',
  },
  pillTrack: { height: BAR_HEIGHT },
  pill: {
    height: BAR_HEIGHT,
    borderRadius: 99,
    backgroundColor: colors.DARK_BLACK,
    ...appStyles.BOX_SHADOW,
  },
  label: { fontSize: 12, textAlign: 'center' },
  currentLabel: { fontFamily: fonts.SEMI_BOLD, fontWeight: '600', color: colors.WHITE },
  otherLabel: { fontFamily: fonts.NORMAL, fontWeight: '400', color: colors.DARK_BLACK },
});
