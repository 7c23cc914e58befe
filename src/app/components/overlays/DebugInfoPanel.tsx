/*
 * Draws a sliding strip of build, member, device and position details at the right edge of the
 * screen, and nothing in a production build. On mount it reads the remembered slide state and asks
 * for the position, two independent answers that may arrive in either order. The slide itself
 * combines a measured width, an animated offset and the isOut flag: layout and the stored state
 * place the panel at once, while a press animates it and stores the new state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { AppText } from '../AppText';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { values } from '../../resources/values';
import {
  __PROD__,
  appVersion,
  DeviceId,
  Model,
  OSVersion,
} from '../../core/constants/appConstants';
import { getCurrentUserGeoPosition } from '../../core/location/getCurrentUserGeoPosition';
import { getStringValue, setStringValue } from '../../core/storage/deviceStorage';
import { strings } from '../../core/strings';

type Props = {
  /** The current screen's analytics name. */
  screenName: string;
  /** The member's id, or "guest". */
  vexaId: string;
};

/**
 * Used both as the handle's drawn width and as the part left out of the slide, so the two stay
 * equal: a panel 215 wide moves by 200.
 */
const HANDLE_WIDTH = 15;
const SLIDE_MS = 500;
const UNKNOWN = 'unknown';
// Whether the panel was slid in, kept across starts; a test build's aid, no member data.
export const PANEL_IN_KEY = 'debug_panel_in';
/**
 * A failed write costs no more than the remembered state; the panel on screen has already been
 * toggled.
 */
const ignoreFailure = () => {};

/** Build details over every screen of a test build; a production build draws nothing. */
export function DebugInfoPanel(props: Props) {
  // The check sits in a component without hooks, so in production DebugPanel is not mounted and
  // neither storage nor the position is asked.
  if (__PROD__) {
    return null;
  }
  return <DebugPanel {...props} />;
}

function DebugPanel({ screenName, vexaId }: Props) {
  const [position, setPosition] = useState({ lat: '', long: '' });
  const [isOut, setIsOut] = useState(true);
  // A ref, because a new width needs no redraw of its own and the slide code must read the latest
  // value.
  const width = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;

  // Slid in, only the handle stays on screen.
  const slideIn = useCallback(
    () => offset.setValue(Math.max(width.current - HANDLE_WIDTH, 0)),
    [offset],
  );

  // Runs once per mount: slideIn depends on offset alone, and offset is the same object for the
  // panel's whole life.
  useEffect(() => {
    let mounted = true;
    // The stored state may arrive before the first layout. The width is then 0, slideIn clamps -15
    // to 0, and onLayout places the panel once the real width is known.
    getStringValue(PANEL_IN_KEY).then(stored => {
      if (mounted && stored === 'true') {
        setIsOut(false);
        slideIn();
      }
    });
    getCurrentUserGeoPosition().then(fix => {
      if (mounted) {
        setPosition(
          fix.isAllow
            ? { lat: String(fix.lat), long: String(fix.long) }
            : { lat: UNKNOWN, long: UNKNOWN },
        );
      }
    });
    return () => {
      // Answers that arrive after unmounting are dropped instead of setting state.
      mounted = false;
    };
  }, [slideIn]);

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
    // A panel already slid in is placed again when its width changes, for example when longer
    // coordinates arrive: going from 215 to 240 moves the offset from 200 to 225.
    if (!isOut) {
      slideIn();
    }
  };

  const toggle = () => {
    // The stored flag is the reverse of goingOut: pressing while out gives goingOut false, stores
    // "true" and slides towards the width less the handle.
    const goingOut = !isOut;
    setIsOut(goingOut);
    setStringValue(PANEL_IN_KEY, String(!goingOut)).catch(ignoreFailure);
    // Slid in, only the handle stays on screen.
    Animated.timing(offset, {
      toValue: goingOut ? 0 : width.current - HANDLE_WIDTH,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  };

  return (
    <Animated.View
      style={[styles.panel, { transform: [{ translateX: offset }] }]}
      onLayout={onLayout}
      testID="debug-info-panel"
    >
      <Pressable
        style={styles.handle}
        onPress={toggle}
        accessibilityRole="button"
        testID="debug-info-handle"
      >
        <AppText style={styles.handleText}>{isOut ? '>' : '<'}</AppText>
      </Pressable>
      <View style={styles.info}>
        <AppText style={[styles.line, styles.firstLine]}>
          {'Screen : '}
          <Text style={styles.screenName} testID="debug-info-screen">
            {screenName}
          </Text>
        </AppText>
        <AppText style={styles.line}>{appVersion}</AppText>
        <AppText style={styles.line}>{`Vexa No : ${vexaId}`}</AppText>
        <AppText style={styles.line}>{`DeviceId : ${DeviceId}`}</AppText>
        <AppText style={styles.line}>{`Model : ${Model} - ${Platform.Version}`}</AppText>
        <AppText style={styles.line}>
          {`OS : ${OSVersion}, lang : ${strings.getLanguage()}`}
        </AppText>
        <AppText style={styles.line} testID="debug-info-position">
          {`lat long : ${position.lat} - ${position.long}`}
        </AppText>
      </View>
    </Animated.View>
  );
}

/**
 * The panel is pinned to the right, so a positive translateX pushes it off screen. The handle
 * comes first in the row and is therefore the part left showing.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 0,
    top: values.SCREEN_HEIGHT / 2 - 45,
    flexDirection: 'row',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  handle: {
    width: HANDLE_WIDTH,
    height: 140,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  handleText: { fontFamily: fonts.NORMAL, fontSize: 10, color: colors.DARK_BLACK },
  info: { height: 140, paddingHorizontal: 10, justifyContent: 'center' },
  line: { fontFamily: fonts.NORMAL, fontSize: 10, color: colors.WHITE },
  firstLine: { fontSize: 12 },
  screenName: { color: 'red' },
});
