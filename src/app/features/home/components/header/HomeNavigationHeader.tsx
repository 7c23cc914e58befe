/*
 * Supplies the pieces of the home screen's navigation header: a row of tool buttons and a compact
 * balance. Neither holds state or reads a store; the navigation object, the unread flag, the
 * balance and the opacity come in as props. A tap on a tool first sends a top-bar analytics event
 * and then navigates, without waiting for the event to be delivered.
 */
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../../../components/AppText';
import { GlyphButton } from '../../../../components/header/GlyphButton';
import { SearchButton } from '../../../../components/header/SearchButton';
import { analyticsService } from '../../../../core/analytics/analyticsService';
import { strings } from '../../../../core/strings';
import { ScreenNames } from '../../../../navigation/screenNames';
import type { ScreenProps } from '../../../../navigation/screenTable';
import { colors } from '../../../../resources/colors';
import { drawables } from '../../../../resources/drawables';
import { fonts } from '../../../../resources/fonts';
import { MODE } from '../../../scanner/scannerTypes';
import type { HomeUsers } from '../../homeTypes';

/**
 * Taken from the screen table, so the route names and params used below are type-checked against
 * HomeScreen's own navigation.
 */
export type HomeHeaderNavigation = ScreenProps<'HomeScreen'>['navigation'];

/**
 * Swallows a rejected analytics call, which nobody awaits, so that it does not become an unhandled
 * rejection.
 */
const ignoreFailure = () => {};

/**
 * The buttons share one event name and differ only in component_name, which tells the taps apart
 * in the analytics.
 */
const logTopBar = (component: string) =>
  analyticsService
    .analyticsFunctionClick('button_click_top_bar', { component_name: component })
    .catch(ignoreFailure);

export type HomeHeaderToolsProps = {
  navigation: HomeHeaderNavigation;
  hasUnreadMessage: boolean;
};

/** Search, scan and inbox, each on a pale disc; the inbox carries a dot while messages are unread. */
export function HomeHeaderTools({ navigation, hasUnreadMessage }: HomeHeaderToolsProps) {
  return (
    <View style={styles.tools} testID="home-header-tools">
      <SearchButton
        style={styles.disc}
        onPress={() => {
          logTopBar('search');
          navigation.navigate(ScreenNames.SearchScreen);
        }}
      />
      <GlyphButton
        xml={drawables.IC_SCAN}
        size={20}
        // The page it opens is named the same in every language.
        label={ScreenNames.ScannerScreen}
        style={[styles.disc, styles.gap]}
        onPress={() => {
          logTopBar('scan');
          // The scanner is opened with an explicit mode, so this entry point decides how it
          // starts.
          navigation.navigate(ScreenNames.ScannerScreen, { mode: MODE.ACTION });
        }}
        testID="home-scan-button"
      />
      <GlyphButton
        xml={drawables.IC_NOTIFICATION}
        size={18}
        height={20}
        label={strings.inbox_text_header}
        style={[styles.disc, styles.gap]}
        onPress={() => {
          logTopBar('notification');
          navigation.navigate(ScreenNames.Inbox);
        }}
        testID="home-inbox-button"
      >
        {hasUnreadMessage ? <View style={styles.unreadDot} testID="home-inbox-dot" /> : null}
      </GlyphButton>
    </View>
  );
}

export type CompactPointsProps = {
  /** The balance of the last personal reply; "0" before one came. */
  points: HomeUsers['points'] | undefined;
  /**
   * Either a fixed number or a value interpolated from an animation; Animated.View accepts both,
   * and an interpolated one can change without rendering this component again.
   */
  opacity: Animated.AnimatedInterpolation<number> | number;
};

/** The member's balance of the last personal reply, faded in as the feed scrolls up. */
export function CompactPoints({ points, opacity }: CompactPointsProps) {
  // Only a null or undefined balance falls back to "0"; other values are shown as they came, with
  // no formatting here.
  return (
    <Animated.View style={[styles.points, { opacity }]} testID="home-compact-points">
      <Image source={drawables.IMAGE_DEFAULT_PROFILE} style={styles.profile} />
      <AppText style={styles.pointsText}>
        {`${strings.unit_zpoint} `}
        <AppText style={styles.pointsValue}>{` ${points ?? '0'}`}</AppText>
      </AppText>
    </Animated.View>
  );
}

/**
 * Must stand above the style sheet, which reads it as soon as the module loads. Half of it, 16, is
 * the radius that makes the square a circle.
 */
const DISC_SIZE = 32;

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 15 },
  // At the disc's top right corner: the glyph's square sits 6 inside it.
  unreadDot: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.RED_BRAND,
  },
  points: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  profile: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  pointsText: { fontSize: 14 },
  pointsValue: { fontFamily: fonts.BOLD },
});
