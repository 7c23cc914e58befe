import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { ScreenNames } from '../screenNames';
import { RoutePlaceholderScreen } from './RoutePlaceholderScreen';

// Stands in for the main tab bar until it is built: the tab stacks' routes already open,
// each on the shared placeholder.
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const TAB_STACKS: Record<string, readonly string[]> = {
  Home: [ScreenNames.HomeScreen],
  Promotions: [ScreenNames.PromotionScreen],
  Rewards: [ScreenNames.RewardScreen],
  'My Account': [ScreenNames.AccountScreen, ScreenNames.CardDetailScreen],
};

function tabStack(routes: readonly string[]) {
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map(name => (
          <Stack.Screen key={name} name={name} component={RoutePlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
  };
}

const tabStacks = Object.entries(TAB_STACKS).map(([tab, routes]) => ({
  tab,
  component: tabStack(routes),
}));

// Not lazy: a route of a tab not yet visited must still be reachable.
const noIcon = () => null;
const tabOptions = { headerShown: false, lazy: false, tabBarIcon: noIcon } as const;

export function PlaceholderTabBar() {
  return (
    <Tabs.Navigator screenOptions={tabOptions}>
      {tabStacks.map(({ tab, component }) => (
        <Tabs.Screen key={tab} name={tab} component={component} />
      ))}
    </Tabs.Navigator>
  );
}
