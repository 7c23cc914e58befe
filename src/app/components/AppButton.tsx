/*
 * Draws a pill button that hands a tap to its caller only after 300 ms without another, and only
 * when active while the app-wide loading flag is down. The flag comes from the loading store, so
 * one change of it redraws each mounted button under that store, swapping titles for spinners and
 * shutting off taps.
 */
import debounce from 'lodash.debounce';
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLoadingStore } from '../core/stores/appWideStores';
import { setDefaultPressedOpacity } from '../core/ui/pressedOpacity';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { styles as sharedStyles } from '../resources/styles';
import { AppText } from './AppText';

// Loading this module sets the pressed look of every opacity-feedback control in the app.
setDefaultPressedOpacity(0.8);

/**
 * Counted from the last tap: taps at 0 and 100 ms give one call at 400 ms.
 */
export const PRESS_DEBOUNCE_MS = 300;

/**
 * Leaving out isActive gives an inactive button, grey and deaf to taps.
 */
export type AppButtonProps = {
  title?: string;
  isActive?: boolean;
  /**
   * Runs after the wait, with the event of the last tap, so by then the loading flag may already
   * have changed.
   */
  onPress?: (event: GestureResponderEvent) => void;
  customStyle?: StyleProp<ViewStyle>;
  textColor?: ColorValue;
  textSize?: number;
  testID?: string;
};

function AppButtonView({
  title,
  isActive = false,
  onPress,
  customStyle,
  textColor = colors.WHITE,
  textSize = 14,
  testID,
}: AppButtonProps) {
  const loadingStore = useLoadingStore();
  const loading = loadingStore.loadState;
  // Fixed for this drawing; the observer wrapper redraws when the flag changes. It stops new taps
  // but does not cancel a wait already begun.
  const accepting = isActive && !loading;
  // A fresh wait per drawing: a redraw starts a new one with the next tap, while a wait
  // already running still ends in its call.
  const debouncedPress = debounce(
    (event: GestureResponderEvent) => onPress?.(event),
    PRESS_DEBOUNCE_MS,
  );

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !accepting, busy: loading }}
      disabled={!accepting}
      onPress={accepting ? debouncedPress : undefined}
      style={[styles.pill, isActive ? styles.active : styles.inactive, customStyle]}
    >
      {loading ? (
        <ActivityIndicator testID="app-button-spinner" size="small" color="#fff" />
      ) : (
        <AppText
          style={[
            styles.title,
            { fontSize: textSize, color: isActive ? textColor : colors.GRAY_STEEL },
          ]}
        >
          {title}
        </AppText>
      )}
    </TouchableOpacity>
  );
}

/**
 * Without observer a change of loadState would not redraw the button, leaving a stale title and
 * tap handler.
 */
export const AppButton = observer(AppButtonView);

const activeShadow: ViewStyle = {
  shadowOffset: { width: -5, height: 10 },
  shadowOpacity: 1,
  // iOS draws a soft shadow; Android (and the browser, which stands in for it) the elevation.
  ...(Platform.OS === 'ios'
    ? { shadowColor: 'rgba(226, 0, 0, 0.3)', shadowRadius: 7 }
    : { elevation: 9, shadowColor: colors.RED_BRAND, shadowRadius: 13 }),
};

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    borderRadius: 27,
    paddingVertical: 14,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.RED_BRAND, ...activeShadow },
  inactive: { backgroundColor: colors.GRAY_LIGHT, ...sharedStyles.BOX_SHADOW },
  title: { textAlign: 'center', fontFamily: fonts.SEMI_BOLD },
});
