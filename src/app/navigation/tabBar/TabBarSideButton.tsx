import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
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
  label: string;
  isFocused: boolean;
};

/** A tab's animated icon and its label; the icon turns coloured when its tab takes focus. */
export function TabBarSideButton({ icon, label, isFocused }: TabBarSideButtonProps) {
  const player = useRef<LottiePlayerHandle>(null);

  useEffect(() => {
    const [start, end] = isFocused ? FOCUSED_FRAMES : UNFOCUSED_FRAMES;
    player.current?.play(start, end);
  }, [isFocused]);

  return (
    <View style={styles.button}>
      <LottiePlayer
        ref={player}
        source={icon}
        autoPlay={false}
        loop={false}
        renderMode="HARDWARE"
        style={styles.icon}
        testID={`tab-icon-${label}`}
      />
      <AppText style={isFocused ? styles.focusedLabel : styles.label}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginBottom: 2 },
  label: { fontSize: 10, fontFamily: fonts.NORMAL, color: 'gray' },
  focusedLabel: { fontSize: 10, fontFamily: fonts.SEMI_BOLD, color: colors.RED_BRAND },
});
