import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { BackButton } from '../../../components/header/BackButton';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import type { RouteId } from '../../../navigation/screenRow';
import { ScreenNames } from '../../../navigation/screenNames';
import { rowsIn, type ScreenProps } from '../../../navigation/screenTable';
import { rowScreen } from '../../../navigation/stackScreens';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { CLUB_PAGE_BOTTOM_PADDING, ZClubTabBarView } from '../components/ZClubTabBarView';

/** The category the rewards tab first lists: all of the club's rewards. */
export const ALL_CLUB_REWARDS = 'all';

const Tabs = createBottomTabNavigator();
const clubTabs = rowsIn('clubTabs');

const renderTabBar = (props: BottomTabBarProps) => <ZClubTabBarView {...props} />;

/**
 * Every tab's back leaves the club: the tabs keep no history (`backBehavior` "none"), so going
 * back from any of them goes back on the main stack, which takes the club away.
 */
const tabOptions = ({ navigation }: { navigation: { goBack(): void } }) =>
  ({
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.WHITE },
    headerTitleStyle: styles.title,
    headerLeft: () => <BackButton onPress={() => navigation.goBack()} style={styles.back} />,
    sceneStyle: styles.page,
  } satisfies BottomTabNavigationOptions);

const isClubId = (clubId: RouteId | undefined): clubId is RouteId =>
  clubId !== undefined && clubId !== null && clubId !== '';

/** A member club's own tab navigator, over the app's main tab bar. */
export function ZClubTabBar({ navigation, route }: ScreenProps<'ZClubTabBar'>) {
  const { customModalStore } = useStore();
  const clubId = route.params?.clubId;
  const known = isClubId(clubId);

  useEffect(() => {
    if (!known) {
      customModalStore.setModalDetail({
        title: strings.modal_title_error,
        body: strings.error_text_page_not_found,
        onDismiss: () => customModalStore.setModalState(false),
      });
      navigation.goBack();
    }
    // Only the club the navigator was first shown with counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!known) {
    return null;
  }

  return (
    <Tabs.Navigator backBehavior="none" tabBar={renderTabBar} screenOptions={tabOptions}>
      {clubTabs.map(row => (
        <Tabs.Screen
          key={row.name}
          name={row.name}
          {...rowScreen(row)}
          initialParams={
            row.name === ScreenNames.ZClubRewardScreen
              ? { clubId, id: ALL_CLUB_REWARDS }
              : { clubId }
          }
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: CLUB_PAGE_BOTTOM_PADDING, backgroundColor: colors.WHITE },
  title: { fontFamily: fonts.BOLD, fontSize: 18, color: colors.DARK_BLACK },
  back: { marginLeft: 16 },
});
