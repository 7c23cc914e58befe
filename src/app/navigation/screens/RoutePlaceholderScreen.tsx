/*
 * Draws a dashed frame with the name of the route it was opened for, taken from the route itself,
 * so one component can serve many routes without settings of its own.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Typed with the general parameter list instead of one screen's props, as it reads only the
 * route's name and must fit any route.
 */
type Props = { route: RouteProp<ParamListBase> };

/** Stands in for every route whose screen is not built yet, so the route still opens. */
export function RoutePlaceholderScreen({ route }: Props) {
  // The name has its own test ID, so a test can tell which route was opened.
  return (
    <View style={styles.screen} testID="route-placeholder">
      <View style={styles.frame}>
        <Text style={styles.label}>Placeholder</Text>
        <Text style={styles.routeName} testID="route-placeholder-name">
          {route.name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#EEEEEE',
  },
  frame: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 32,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#9E9E9E',
    borderRadius: 8,
  },
  label: { fontSize: 12, color: '#757575', textTransform: 'uppercase', letterSpacing: 1 },
  routeName: { marginTop: 8, fontSize: 18, color: '#424242' },
});
