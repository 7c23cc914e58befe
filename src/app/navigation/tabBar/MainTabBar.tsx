import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { analyticsService } from '../../core/analytics/analyticsService';
import { useStore } from '../../core/stores/StoreContext';
import { values } from '../../resources/values';
import { MAIN_TABS, MainTabNames } from './mainTabs';
import { MidButtonBlurOverlay } from './MidButtonBlurOverlay';
import { HEIGHT_SIZE } from './tabBarHeight';
import { TabBarBackground } from './TabBarBackground';
import { NAV_BAR_CLICK_EVENT, TabBarMidButton } from './TabBarMidButton';
import { TabBarSideButton } from './TabBarSideButton';

const ignoreFailure = () => {};

// A tap on the focused tab leaves its stack and its scroll position as they are.
const stayPut = { behavior: { popToTop: false, scrollToTop: false } };

type Cell = {
  route: BottomTabBarProps['state']['routes'][number];
  isFocused: boolean;
};

/** What a tap and a long press on a cell do: report it, announce it and switch to its tab. */
function cellTouches({ state, navigation }: BottomTabBarProps, { route, isFocused }: Cell) {
  return {
    onPress() {
      analyticsService
        .analyticsFunctionClick(NAV_BAR_CLICK_EVENT, { component_name: route.name })
        .catch(ignoreFailure);
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
        data: stayPut,
      });
      if (!isFocused && !event.defaultPrevented && route.name !== MainTabNames.Center) {
        navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
      }
    },
    onLongPress() {
      navigation.emit({ type: 'tabLongPress', target: route.key });
    },
  };
}

/**
 * The app's own tab bar: it floats over the bottom of the tab pages, grows to the screen's height
 * over a blur while the Z button's menu is open, and reports every tap on a cell.
 */
export const MainTabBar = observer(function TabBarView(props: BottomTabBarProps) {
  const { homeStore } = useStore();
  const open = homeStore.zButtonState;

  // Keeps the menu as it is and closes the reminder deck.
  const onPressExpand = useCallback(
    (expanded: boolean) => {
      homeStore.setReminderDeckState(false);
      homeStore.setZButtonState(expanded);
    },
    [homeStore],
  );

  return (
    <View
      style={[
        styles.bar,
        open ? styles.open : styles.closed,
        Platform.OS === 'android' ? styles.androidPlace : null,
      ]}
      pointerEvents="box-none"
      testID="main-tab-bar"
    >
      {open ? <MidButtonBlurOverlay /> : null}
      <TabBarBackground />
      <View style={styles.row} pointerEvents="box-none">
        {props.state.routes.map((route, index) => {
          const isFocused = props.state.index === index;
          const cell = {
            accessibilityRole: 'button',
            accessibilityLabel: route.name,
            accessibilityState: { selected: isFocused },
            testID: `tab-cell-${route.name}`,
            ...cellTouches(props, { route, isFocused }),
          } as const;
          const tab = MAIN_TABS.find(entry => entry.name === route.name);
          if (!tab?.group) {
            // The Z button lies over its cell's touch area rather than inside it, so a tap on
            // the button is the button's alone.
            return (
              <View key={route.key} style={styles.cell} pointerEvents="box-none">
                <TouchableOpacity {...cell} style={StyleSheet.absoluteFill} />
                <View style={styles.midButton} pointerEvents="box-none">
                  <TabBarMidButton onPressExpand={onPressExpand} />
                </View>
              </View>
            );
          }
          return (
            <TouchableOpacity key={route.key} {...cell} style={styles.cell}>
              <TabBarSideButton
                icon={tab.icon}
                still={tab.still}
                label={route.name}
                isFocused={isFocused}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    elevation: 5,
  },
  closed: { height: HEIGHT_SIZE },
  open: { height: values.SCREEN_HEIGHT },
  // Android's bar reaches 10 points below the screen's bottom edge.
  androidPlace: { bottom: -10 },
  row: { flexDirection: 'row', height: HEIGHT_SIZE },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Raised 32 points above the cell.
  midButton: { position: 'absolute', top: -32, alignSelf: 'center' },
});
