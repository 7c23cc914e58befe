/*
 * Draws the round button and fans its shortcuts out above it. The open flag lives in homeStore,
 * not here: a press flips it there, the observer renders again, and an effect reports the flag to
 * the parent and springs two animated values towards it. One value turns the circle, the other
 * moves, scales and fades the shortcuts together. Choosing a shortcut logs the click and hands its
 * action to ctaStore, leaving the flag as it is.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { analyticsService } from '../../core/analytics/analyticsService';
import { useAnimationsStarted } from '../../core/animation/animationStart';
import { LottiePlayer } from '../../core/animation/LottiePlayer';
import { SvgXmlView } from '../../core/graphics/SvgXmlView';
import { useStore } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { lottieDrawables } from '../../resources/lottieDrawables';
import { svgIcons } from '../../resources/svgIcons';
import { values } from '../../resources/values';
import { MID_BUTTON_SHORTCUTS, type MidButtonShortcut } from './midButtonShortcuts';

export const NAV_BAR_CLICK_EVENT = 'button_click_nav_bar';

/** What the Z button is called by screen readers; the menu's state goes with it. */
export const Z_BUTTON_LABEL = 'Z';

/**
 * The circle is centred in the area, which leaves 6 points around it: (72 - 60) / 2.
 */
const AREA = 72;
const CIRCLE = 60;
const MENU_ABOVE_AREA = 80;

/**
 * The friction is high enough against the tension that the value settles without overshooting. The
 * native driver handles transforms and opacity but not layout properties, so these values can't
 * drive a width or a margin.
 */
const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, friction: 100, tension: 40, useNativeDriver: true });

/**
 * Keeps a rejected analytics call from surfacing as an unhandled rejection.
 */
const ignoreFailure = () => {};

/**
 * Pass a function that stays the same between renders: a new one runs the effect again, which
 * repeats the report and restarts both springs.
 */
export type TabBarMidButtonProps = {
  /** Called with the menu's open flag when the button is first shown and on every change. */
  onPressExpand: (open: boolean) => void;
};

/** The red Z button raised above the bar, with its menu of four shortcuts. */
export const TabBarMidButton = observer(function ZButton({ onPressExpand }: TabBarMidButtonProps) {
  const { homeStore, ctaStore } = useStore();
  // Read during render so that the observer follows it; a change made elsewhere in the store moves
  // the button too.
  const open = homeStore.zButtonState;
  // Turned at first, so the button turns back to upright when first shown.
  const turn = useRef(new Animated.Value(1)).current;
  // Starts folded. Mounted closed, only the turn has a way to go, from 1 to 0; mounted open, only
  // the spread does, from 0 to 1.
  const spread = useRef(new Animated.Value(0)).current;

  // Starting a spring on a value that is still moving replaces the running one and continues from
  // where it is, so a quick second press reverses the motion without a jump.
  useEffect(() => {
    onPressExpand(open);
    spring(turn, open ? 1 : 0).start();
    spring(spread, open ? 1 : 0).start();
  }, [open, onPressExpand, turn, spread]);

  const runShortcut = (shortcut: MidButtonShortcut) => {
    // Logged as shown, in the current language and with its line break.
    const text = strings[shortcut.text];
    // Not awaited, so the action below doesn't wait for the logging to finish.
    analyticsService
      .analyticsFunctionClick(NAV_BAR_CLICK_EVENT, { component_name: text })
      .catch(ignoreFailure);
    // The menu stays: the next change of screen closes it.
    ctaStore.call(shortcut.action, shortcut.value());
  };

  // Matters only while the menu is closed: the open state shows the cross whether or not
  // animations have started.
  const animating = useAnimationsStarted();
  // The icon sits inside the turning circle and turns with it; halfway, at 0.5, both stand at 45
  // degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  // The menu stays mounted when closed so the shortcuts can be seen folding back, but it then
  // takes no touches and is hidden from screen readers. When open, box-none lets touches between
  // the shortcuts pass through the screen-wide strip. The circle comes after the menu, so it is
  // drawn over the folded shortcuts.
  return (
    <View style={styles.area}>
      <View
        style={styles.menu}
        pointerEvents={open ? 'box-none' : 'none'}
        aria-hidden={!open}
        testID="mid-button-menu"
      >
        {MID_BUTTON_SHORTCUTS.map(shortcut => (
          <Shortcut
            key={shortcut.text}
            shortcut={shortcut}
            spread={spread}
            enabled={open}
            onPress={() => runShortcut(shortcut)}
          />
        ))}
      </View>
      <Animated.View style={[styles.circle, { transform: [{ rotate }] }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Z_BUTTON_LABEL}
          accessibilityState={{ expanded: open }}
          onPress={() => homeStore.setZButtonState(!homeStore.zButtonState)}
          style={styles.press}
          testID="z-button"
        >
          {open ? (
            <SvgXmlView xml={svgIcons.IC_CLOSE_WHITE} width={20} height={20} />
          ) : !animating ? (
            <SvgXmlView xml={Z_BUTTON_STILL} width={CIRCLE} height={CIRCLE} />
          ) : (
            <LottiePlayer
              source={lottieDrawables.LOTTIE_Z_BUTTON}
              autoPlay
              loop
              renderMode="HARDWARE"
              style={styles.zAnimation}
            />
          )}
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
});

type ShortcutProps = {
  shortcut: MidButtonShortcut;
  /**
   * Owned by the button and shared by its shortcuts, which only read it: 0 is folded, 1 is open.
   */
  spread: Animated.Value;
  /**
   * Turns false as soon as the menu closes, while the shortcut is still moving back.
   */
  enabled: boolean;
  onPress: () => void;
};

function Shortcut({ shortcut, spread, enabled, onPress }: ShortcutProps) {
  const { closed, open } = shortcut;
  // For the first shortcut, closed at (120, 60) and open at (0, 0), a spread of 0.5 gives an
  // offset of (60, 30), scale 0.7 and half opacity. The moves come before the scale so they stay
  // in full points; with the scale first, the closed 120 would shrink to 48.
  const motion = {
    opacity: spread,
    transform: [
      { translateX: spread.interpolate({ inputRange: [0, 1], outputRange: [closed.x, open.x] }) },
      { translateY: spread.interpolate({ inputRange: [0, 1], outputRange: [closed.y, open.y] }) },
      { scale: spread.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) },
    ],
  };
  const text = strings[shortcut.text];
  return (
    <Animated.View style={[styles.shortcut, motion]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text}
        disabled={!enabled}
        onPress={onPress}
        style={styles.shortcutPress}
      >
        <View style={styles.shortcutCircle}>
          <SvgXmlView xml={shortcut.icon} width={30} height={30} fill={colors.WHITE} />
        </View>
        <AppText style={styles.shortcutText}>{text}</AppText>
      </TouchableOpacity>
    </Animated.View>
  );
}

// The Z animation's first frame: the white V on the red disc, drawn until animations start.
const Z_BUTTON_STILL =
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">' +
  `<circle cx="30" cy="30" r="30" fill="${colors.RED_BRAND}"/>` +
  '<svg x="15" y="15" width="30" height="30" viewBox="0 0 24 24"><path fill="#FFFFFF" d="M2.5 4H8.5L12 13.5L15.5 4H21.5L14.5 20.5H9.5Z"/></svg>' +
  '</svg>';

/**
 * The menu's left edge is measured from the area: on a screen 390 wide it is (72 - 390) / 2 =
 * -159, which puts the menu's middle at 36, the middle of the area. The circle's hidden overflow
 * clips the animation to the disc.
 */
const styles = StyleSheet.create({
  area: {
    width: AREA,
    height: AREA,
    borderRadius: AREA / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.RED_BRAND,
    overflow: 'hidden',
  },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  zAnimation: { width: CIRCLE, height: CIRCLE },
  // As wide as the screen and centred on the button, which sits in the middle of the bar.
  menu: {
    position: 'absolute',
    top: -MENU_ABOVE_AREA,
    left: (AREA - values.SCREEN_WIDTH) / 2,
    width: values.SCREEN_WIDTH,
    paddingTop: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  shortcut: { marginHorizontal: 10 },
  shortcutPress: { alignItems: 'center' },
  shortcutCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.RED_BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutText: {
    marginTop: 8,
    fontFamily: fonts.SEMI_BOLD,
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
  },
});
