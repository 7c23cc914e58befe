import { PortalProvider } from '@gorhom/portal';
import { configure } from 'mobx';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { RootStore } from '../app/core/stores/rootStore';
import { StoreProvider } from '../app/core/stores/StoreContext';
import { navigationRef } from '../app/navigation/rootNavigation';
import type { ScreenComponent } from '../app/navigation/screenRow';

const Stack = createNativeStackNavigator();

type StackRoute = { name: string; params?: object };

/** A screen that only says which route it is and with what parameters. */
function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="route-stand-in">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

/**
 * Draws a stack holding `routes`, the last in front: each route by its screen in `screens`, or
 * by a stand-in that names it. The navigation helpers of the app act on it.
 */
export async function renderStack(
  store: RootStore,
  screens: Record<string, ScreenComponent>,
  routes: StackRoute[],
  otherRoutes: string[] = [],
) {
  // As the app's own root store: stores and screens set each other's fields outside actions.
  configure({ enforceActions: 'never' });
  const names = [...new Set([...routes.map(route => route.name), ...otherRoutes])];
  await render(
    <StoreProvider store={store}>
      <PortalProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: routes.length - 1, routes }}
        >
          <Stack.Navigator>
            {names.map(name => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? RouteStandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PortalProvider>
    </StoreProvider>,
  );
}

/** The route names of the stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
