/*
 * Draws the point balance above three tabs and keeps track of which one is displayed. Taps and
 * swipes reported by the tab view, and the timer that applies the route's choice, all pass through
 * one function. That function ignores a repeat of the current tab, so one change moves the index
 * once and logs one screen view. A ref remembers the current tab between renders.
 */
import { observer, Observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { PointBalanceBar } from '../../../components/sections/PointBalanceBar';
import { SegmentedTabBar } from '../../../components/sections/SegmentedTabBar';
import { analyticsService } from '../../../core/analytics/analyticsService';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import {
  TabView,
  type NavigationState,
  type Route,
  type SceneRendererProps,
} from '../../../core/tabs/swipeTabs';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { TransferFromPartnerTab } from '../components/TransferFromPartnerTab';
import { TransferToPartnerTab } from '../components/TransferToPartnerTab';
import { SCREEN_KEY } from '../transferPointTypes';
import { TransferToMemberMemberListScreen } from './TransferToMemberMemberListScreen';

export { SCREEN_KEY } from '../transferPointTypes';

/** How long the page stays on the first tab before it shows the one its route names. */
export const TAB_DELAY_MS = 1000;

const BAR_HEIGHT = 25;

/**
 * The order must match the routes array in the component, because a position found here is used as
 * the tab view's index. FROM_PARTNER gives 2, the third route; an unknown name gives -1, which
 * placeOf raises to 0.
 */
const TAB_KEYS = [SCREEN_KEY.TO_MEMBER, SCREEN_KEY.TO_PARTNER, SCREEN_KEY.FROM_PARTNER];

/** The place of the tab a route parameter names; anything unknown is the first. */
const placeOf = (screen: string | undefined) => Math.max(0, TAB_KEYS.indexOf(screen as never));

/**
 * A failed analytics call must neither disturb the page nor surface as an unhandled rejection.
 */
const ignoreFailure = () => undefined;

const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
  <SegmentedTabBar {...props} />
);

/**
 * The member list is the default case, so TO_MEMBER needs no case of its own.
 */
const renderScene = ({ route }: { route: Route }) => {
  switch (route.key) {
    case SCREEN_KEY.TO_PARTNER:
      return <TransferToPartnerTab />;
    case SCREEN_KEY.FROM_PARTNER:
      return <TransferFromPartnerTab />;
    default:
      return <TransferToMemberMemberListScreen />;
  }
};

/** The point-transfer page: the balance over three swipeable tabs. */
export const TransferPointScreen = observer(function TransferPointScreenView({
  navigation,
  route,
}: ScreenProps<'TransferPointScreen'>) {
  const { accountStore } = useStore();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Mirrors the index but changes at once, without waiting for a render. It starts at 0, so
  // opening on the first tab logs nothing through show.
  const shown = useRef(0);
  const screenKey = route.params?.screen ?? SCREEN_KEY.TO_MEMBER;

  const routes: Route[] = [
    { key: SCREEN_KEY.TO_MEMBER, title: strings.z_point_transfer_text_sub_menue_1 },
    { key: SCREEN_KEY.TO_PARTNER, title: strings.z_point_transfer_text_sub_menue_2 },
    { key: SCREEN_KEY.FROM_PARTNER, title: strings.z_point_transfer_text_sub_menue_3 },
  ];

  // Taps, swipes and the route's own choice all log the tab the member now looks at.
  const show = (next: number) => {
    // When the route names no tab, the timer calls show(0) while this is still 0, and nothing is
    // set or logged.
    if (next === shown.current) {
      return;
    }
    shown.current = next;
    setIndex(next);
    analyticsService
      .logScreenView(`Transfer_${TAB_KEYS[next]}`, 'TransferPoint')
      .catch(ignoreFailure);
  };
  // A new show is made on each render. Reading it through the ref lets the timer call the latest
  // one without listing it as an effect dependency, which would restart the delay on each render.
  const showRef = useRef(show);
  showRef.current = show;

  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, { title: strings.z_point_transfer_text_header }),
    );
    // The cleanup cancels a pending switch when the page unmounts. It also does so when the route
    // names another tab, after which a full new delay begins for that tab.
    const timer = setTimeout(() => showRef.current(placeOf(screenKey)), TAB_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation, screenKey]);

  // The balance is read inside Observer's own function, so a change of points redraws the bar
  // without rendering the tabs again.
  return (
    <View style={styles.screen} testID="transfer-point-screen">
      <Observer>
        {() => (
          <PointBalanceBar
            balance={accountStore.currentPoint}
            pointOpacity={1}
            translationY={0}
            testID="transfer-point-bar"
          />
        )}
      </Observer>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={show}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width: layout.width }}
        style={styles.tabs}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  tabs: { marginTop: BAR_HEIGHT },
});
