import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import type { ScreenGroup } from '../screenRow';
import { rowsIn } from '../screenTable';
import { createScreenStack, stackScreens } from '../stackScreens';

// Stands in for the main tab bar until it is built: the tab stacks' routes already open,
// each on its row's screen.
const Tabs = createBottomTabNavigator();
const Stack = createScreenStack();

const TAB_STACKS: readonly { tab: string; group: ScreenGroup }[] = [
  { tab: 'Home', group: 'homeTab' },
  { tab: 'Promotions', group: 'promotionsTab' },
  { tab: 'Rewards', group: 'rewardsTab' },
  { tab: 'My Account', group: 'accountTab' },
];

function tabStack(group: ScreenGroup) {
  const rows = rowsIn(group);
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {stackScreens(Stack, rows)}
      </Stack.Navigator>
    );
  };
}

const tabStacks = TAB_STACKS.map(({ tab, group }) => ({ tab, component: tabStack(group) }));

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
