import React, { lazy, Suspense, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import type { SpringSliderHandle } from '../../../core/slider/SpringSlider';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';

/** How long after the finger lifts the control decides between success and springing back. */
export const SWIPE_RELEASE_WAIT_MS = 100;

const HEIGHT = 50;
// Just below 0, so that the resting thumb sits inside the left end of the pill.
const MINIMUM = -0.05;
const MAXIMUM = 1;
const REST = 0;

// The slider brings the animation and gesture libraries: loaded with the first coupon shown.
const SpringSlider = lazy(() =>
  import('../../../core/slider/SpringSlider').then(module => ({ default: module.SpringSlider })),
);

export type SwipeToUseButtonProps = {
  title: string;
  /** The thumb was let go at the end of the track; it stays there. */
  onSwipeSuccess: () => void;
};

/** A pill whose thumb is swiped to its end to confirm; let go earlier, it springs back. */
export function SwipeToUseButton({ title, onSwipeSuccess }: SwipeToUseButtonProps) {
  const slider = useRef<SpringSliderHandle>(null);
  const lastValue = useRef(REST);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const success = useRef(onSwipeSuccess);
  success.current = onSwipeSuccess;

  useEffect(() => () => clearTimeout(releaseTimer.current), []);

  const onRelease = () => {
    clearTimeout(releaseTimer.current);
    releaseTimer.current = setTimeout(() => {
      if (lastValue.current < MAXIMUM) {
        lastValue.current = REST;
        slider.current?.springTo(REST);
      } else {
        success.current();
      }
    }, SWIPE_RELEASE_WAIT_MS);
  };

  return (
    <View style={styles.pill} testID="swipe-to-use">
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      <Suspense fallback={null}>
        <SpringSlider
          ref={slider}
          testID="swipe-to-use-slider"
          accessibilityLabel={title}
          minimumValue={MINIMUM}
          maximumValue={MAXIMUM}
          initialValue={REST}
          onValueChange={value => {
            lastValue.current = value;
          }}
          onSlidingComplete={onRelease}
          thumbWidth={HEIGHT}
          height={HEIGHT}
          minimumTrackColor={colors.RED_BRAND}
          maximumTrackColor="transparent"
          style={StyleSheet.absoluteFill}
          thumb={
            <View style={styles.thumb} testID="swipe-to-use-thumb">
              <SvgXmlView xml={drawables.IC_ARROW_RIGHT_SLIM} width={25} height={25} />
            </View>
          }
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: colors.GRAY_LIGHT,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    fontFamily: fonts.MEDIUM,
    fontWeight: '500',
    marginHorizontal: HEIGHT,
  },
  thumb: {
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.GRAY_STEEL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
