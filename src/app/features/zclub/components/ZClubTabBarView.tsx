/*
 * Renders the club navigator's routes as equally wide buttons and turns touches into navigator
 * events. The selected tab is not held here: it comes in through state.index, and a press goes out
 * as a tabPress event followed, if nothing objects, by a jump action that leads to a new state.
 * Labels come from the descriptors' options and icons from a table keyed by route name. The bar is
 * positioned absolutely and takes no layout space, so pages need CLUB_PAGE_BOTTOM_PADDING to keep
 * their last content clear of it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { LottiePlayerProps } from '../../../core/animation/LottiePlayer';
import { ScreenNames } from '../../../navigation/screenNames';
import { TabBarSideButton } from '../../../navigation/tabBar/TabBarSideButton';
import { colors } from '../../../resources/colors';
import { lottieDrawables } from '../../../resources/lottieDrawables';

/** The club tab bar's height; the main one is 80. */
export const HEIGHT_SIZE = 70;

/** How far the club's pages are padded at the bottom so the bar covers none of their content. */
export const CLUB_PAGE_BOTTOM_PADDING = Platform.OS === 'android' ? HEIGHT_SIZE - 10 : HEIGHT_SIZE;

type Route = BottomTabBarProps['state']['routes'][number];
type Options = BottomTabBarProps['descriptors'][string]['options'];

/** The label under a tab's icon: its tab label, else its title, else its route name. */
export function clubTabLabel(options: Options, route: Route): string {
  const { tabBarLabel, title } = options;
  // Only a string tabBarLabel counts, because the option may also be a render function, which
  // could not serve as text here; such a tab falls back to its title.
  return typeof tabBarLabel === 'string' ? tabBarLabel : title ?? route.name;
}

/**
 * Keyed by route name, so a tab added to the navigator needs an entry here; without one it is
 * drawn with the home icon.
 */
const CLUB_TAB_ICONS: Readonly<Record<string, LottiePlayerProps['source']>> = {
  [ScreenNames.ZClubHomeScreen]: lottieDrawables.LOTTIE_NAV_ZCLUB_HOME,
  [ScreenNames.ZClubPrivilegeScreen]: lottieDrawables.LOTTIE_NAV_ZCLUB_PRIVILEGE,
  [ScreenNames.ZClubRewardScreen]: lottieDrawables.LOTTIE_NAV_ZCLUB_REWARD,
  [ScreenNames.ZClubProfileScreen]: lottieDrawables.LOTTIE_NAV_ZCLUB_PROFILE,
};

/** The club's own tab bar: one button per tab, lying over the bottom of the club's pages. */
export function ZClubTabBarView({ state, descriptors, navigation }: BottomTabBarProps) {
  const focused = state.routes[state.index];
  const focusedOptions = focused ? descriptors[focused.key]?.options : undefined;
  // The cast is there because tabBarVisible is read outside the declared option type. Only an
  // explicit false on the focused tab hides the bar; undefined leaves it shown.
  if ((focusedOptions as { tabBarVisible?: boolean } | undefined)?.tabBarVisible === false) {
    return null;
  }

  return (
    <View
      style={[styles.bar, Platform.OS === 'android' ? styles.androidPlace : null]}
      testID="club-tab-bar"
    >
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const isFocused = state.index === index;
        const label = clubTabLabel(options, route);
        const onPress = () => {
          // Emitted for the focused tab too, so its listeners hear a repeated press even though no
          // jump follows.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!isFocused && !event.defaultPrevented) {
            // The target confines the jump to this navigator's own state, so that another
            // navigator with a route of the same name does not handle it.
            navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <TouchableOpacity
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{ selected: isFocused }}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID ?? `club-tab-${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.cell}
          >
            <TabBarSideButton
              icon={CLUB_TAB_ICONS[route.name] ?? lottieDrawables.LOTTIE_NAV_ZCLUB_HOME}
              label={label}
              isFocused={isFocused}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * On Android 10 of the bar's 70 points lie below the edge, so it covers 60, the same number
 * CLUB_PAGE_BOTTOM_PADDING yields there. Change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEIGHT_SIZE,
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 5,
  },
  // Android's bar reaches 10 points below the screen's bottom edge.
  androidPlace: { bottom: -10 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
