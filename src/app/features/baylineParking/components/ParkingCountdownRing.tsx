import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { ProgressRing } from '../../../core/graphics/ProgressRing';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';

const SIZE = 300;
const RADIUS = 100;
const STROKE = 22;
const TICK_MS = 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as "HH:mm:ss", two digits each; nothing below 00:00:00. */
export function countdownText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(left / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`;
}

export type ParkingCountdownRingProps = {
  /** Per cent of the ring drawn; it stays as given while the time runs down. */
  progress: number;
  /** Seconds left at the start; 0 runs no timer. */
  startValue: number;
  /** The latest arrival time, shown under the ring. */
  endText: string;
  countdownLabel: string;
  instruction: string;
};

/** The time left to arrive: a ring over the remaining time, ticking each second down to zero. */
export function ParkingCountdownRing({
  progress,
  startValue,
  endText,
  countdownLabel,
  instruction,
}: ParkingCountdownRingProps) {
  const [remaining, setRemaining] = useState(startValue);

  useEffect(() => {
    setRemaining(startValue);
    if (!(startValue > 0)) {
      return undefined;
    }
    const timer = setInterval(() => {
      setRemaining(left => {
        const next = Math.max(0, left - 1);
        if (next === 0) {
          clearInterval(timer);
        }
        return next;
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [startValue]);

  return (
    <View style={styles.box} testID="parking-countdown">
      <View style={styles.ring}>
        <ProgressRing
          size={SIZE}
          centre={SIZE / 2}
          radius={RADIUS}
          strokeWidth={STROKE}
          trackColor={colors.GRAY_DARK}
          progressColor={colors.RED_BRAND}
          progress={progress}
          testID="parking-countdown-ring"
        />
        <View style={styles.middle} pointerEvents="none">
          <AppText style={styles.label}>{countdownLabel}</AppText>
          <AppText style={styles.time} testID="parking-countdown-time">
            {countdownText(remaining)}
          </AppText>
        </View>
      </View>
      <AppText style={styles.instruction}>{`${instruction} ${endText}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: colors.DARK_BLACK },
  time: { fontFamily: fonts.SEMI_BOLD, fontSize: 30, color: colors.DARK_BLACK },
  instruction: { fontSize: 14, color: colors.DARK_BLACK, textAlign: 'center' },
});
