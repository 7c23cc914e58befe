import React from 'react';
import { RefreshControl } from 'react-native';
import { colors } from '../resources/colors';

/** Pull to refresh with the spinner in the brand red, for a list's `refreshControl`. */
export function brandRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.RED_BRAND}
      colors={[colors.RED_BRAND]}
    />
  );
}
