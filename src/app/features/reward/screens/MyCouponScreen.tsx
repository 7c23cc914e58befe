import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { SegmentedTabBar } from '../../../components/sections/SegmentedTabBar';
import { strings } from '../../../core/strings';
import {
  SceneMap,
  TabView,
  type NavigationState,
  type Route,
  type SceneRendererProps,
} from '../../../core/tabs/swipeTabs';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { CouponListPage } from '../components/CouponListPage';
import { CouponListPages } from '../couponConstants';

const renderScene = SceneMap({
  first: () => <CouponListPage type={CouponListPages.READY_TO_USE} />,
  second: () => <CouponListPage type={CouponListPages.HISTORY} />,
});

/**
 * Until a tab is first shown its page is not made. The tab view calls this with the route; the
 * pager's types also name a form that takes a page number, which the tab view never passes on.
 */
const renderLazyPlaceholder = (props: { route: Route } | number) =>
  typeof props === 'number' ? null : (
    <View style={styles.placeholder}>
      <AppText>{`Loading ${props.route.title ?? ''}…`}</AppText>
    </View>
  );

const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
  <SegmentedTabBar {...props} />
);

/** The member's coupons, in a tab of those ready to use and a tab of every redemption. */
export function MyCouponScreen({ navigation }: ScreenProps<'MyCouponScreen'>) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes: Route[] = [
    { key: 'first', title: strings.my_rewards_text_button_ready_to_use },
    { key: 'second', title: strings.my_rewards_text_button_history },
  ];

  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, {
        title: strings.my_rewards_text_section_my_rewards,
      }),
    );
  }, [navigation]);

  return (
    <View style={styles.page} testID="my-coupon-screen">
      <TabView
        lazy
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderLazyPlaceholder={renderLazyPlaceholder}
        renderTabBar={renderTabBar}
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
