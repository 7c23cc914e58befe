import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { registerTabRoutes, setTabBuilt, type MainTabName } from '../rootNavigation';
import { useStore } from '../../core/stores/StoreContext';
import { fonts } from '../../resources/fonts';
import { RequestType } from '../../features/zpin/zpinStore';
import type { ScreenGroup } from '../screenRow';
import { ScreenNames } from '../screenNames';
import { rowsIn, type ScreenProps } from '../screenTable';
import { createScreenStack, stackScreens } from '../stackScreens';
import { MAIN_TABS } from './mainTabs';
import { MainTabBar } from './MainTabBar';

/** How long after a passed PIN for a profile change profile editing opens. */
export const EDIT_PROFILE_DELAY_MS = 200;

const Tabs = createBottomTabNavigator();
const Stack = createScreenStack();

const pageOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: '#FFFFFF' },
  headerTitleStyle: { fontFamily: fonts.NORMAL, color: '#000' },
};

function tabStack(tab: MainTabName, group: ScreenGroup, headerShown: boolean) {
  const rows = rowsIn(group);
  registerTabRoutes(
    tab,
    rows.map(row => row.name),
  );
  const options = { ...pageOptions, headerShown };
  return function TabStack() {
    useEffect(() => {
      setTabBuilt(tab, true);
      return () => setTabBuilt(tab, false);
    }, []);
    return <Stack.Navigator screenOptions={options}>{stackScreens(Stack, rows)}</Stack.Navigator>;
  };
}

// The Z button's tab has no page.
const NoPage = () => null;

const tabScreens = MAIN_TABS.map(tab => ({
  name: tab.name,
  component: tab.group ? tabStack(tab.name, tab.group, tab.headerShown) : NoPage,
}));

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

// A tab's stack is built when the tab is first shown (a route of a tab not yet shown opens
// through its tab: rootNavigation). The pages run under the bar, which draws over them.
const tabOptions = { headerShown: false, lazy: true } as const;

/** The signed-in first screen: the five tabs under the app's own bar. */
export function TabBar({ navigation }: ScreenProps<'TabBar'>) {
  const { zpinStore } = useStore();

  // The last step of the PIN check for a profile change: the PIN page has closed on the pass.
  // The timer is never cancelled.
  useEffect(
    () =>
      zpinStore.whenPassed(RequestType.UPDATE_PROFILE, () => {
        setTimeout(() => navigation.navigate(ScreenNames.EditProfileScreen), EDIT_PROFILE_DELAY_MS);
      }),
    [zpinStore, navigation],
  );

  return (
    <Tabs.Navigator tabBar={renderTabBar} screenOptions={tabOptions}>
      {tabScreens.map(({ name, component }) => (
        <Tabs.Screen key={name} name={name} component={component} />
      ))}
    </Tabs.Navigator>
  );
}
