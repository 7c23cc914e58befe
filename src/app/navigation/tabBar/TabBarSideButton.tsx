import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { useAnimationsStarted } from '../../core/animation/animationStart';
import { SvgXmlView } from '../../core/graphics/SvgXmlView';
import {
  LottiePlayer,
  type LottiePlayerHandle,
  type LottiePlayerProps,
} from '../../core/animation/LottiePlayer';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';

// The icon files show the grey icon before frame 20 and the coloured one after it.
export const FOCUSED_FRAMES = [35, 90] as const;
export const UNFOCUSED_FRAMES = [35, 0] as const;

export type TabBarSideButtonProps = {
  icon: LottiePlayerProps['source'];
  /** The icon as a still picture, drawn until animations start (`startAnimations`). */
  still?: string;
  label: string;
  isFocused: boolean;
};

/** A tab's animated icon and its label; the icon turns coloured when its tab takes focus. */
export function TabBarSideButton({ icon, still, label, isFocused }: TabBarSideButtonProps) {
  const player = useRef<LottiePlayerHandle>(null);
  const moving = useAnimationsStarted() || still === undefined;

  useEffect(() => {
    const [start, end] = isFocused ? FOCUSED_FRAMES : UNFOCUSED_FRAMES;
    player.current?.play(start, end);
  }, [isFocused, moving]);

  return (
    <View style={styles.button}>
      {moving ? (
        <LottiePlayer
          ref={player}
          source={icon}
          autoPlay={false}
          loop={false}
          renderMode="HARDWARE"
          style={styles.icon}
          testID={`tab-icon-${label}`}
        />
      ) : (
        <View style={[styles.icon, styles.still]} testID={`tab-icon-still-${label}`}>
          <SvgXmlView
            xml={still}
            // The glyph fills 28 of the animation's 40 points.
            width={STILL_SIZE}
            height={STILL_SIZE}
            fill={isFocused ? colors.RED_BRAND : colors.GRAY_DARK}
          />
        </View>
      )}
      <AppText style={isFocused ? styles.focusedLabel : styles.label}>{label}</AppText>
    </View>
  );
}

const STILL_SIZE = 17;

const styles = StyleSheet.create({
  still: { alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginBottom: 2 },
  label: { fontSize: 10, fontFamily: fonts.NORMAL, color: 'gray' },
  focusedLabel: { fontSize: 10, fontFamily: fonts.SEMI_BOLD, color: colors.RED_BRAND },
});
