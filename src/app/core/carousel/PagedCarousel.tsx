import React, { type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { GestureRoot } from '../gestures/GestureRoot';

export type PagedCarouselProps<T> = {
  data: readonly T[];
  /** The slider's width; the current slide stands in its centre. */
  width: number;
  /** Each slide's width; the neighbours show in what is left on either side. */
  slideWidth: number;
  height: number;
  loop?: boolean;
  autoplay?: boolean;
  /** The size of the slides beside the current one, as a share of their own. */
  adjacentScale?: number;
  renderSlide: (item: T, index: number) => ReactElement;
  /** The index of the slide on which the slider comes to rest. */
  onSnapToItem?: (index: number) => void;
  /** The outer view's spacing. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  testID?: string;
};

/**
 * The app's one snapping slider. Interval, animation and snapping are the library's own.
 * Each slide gets a cell as wide as the slider; the parallax layout pulls the neighbours in by
 * what the slide leaves free, so they peek in at both sides of the current one.
 */
export function PagedCarousel<T>({
  data,
  width,
  slideWidth,
  height,
  loop = false,
  autoplay = false,
  adjacentScale = 1,
  renderSlide,
  onSnapToItem,
  style,
  ref,
  testID,
}: PagedCarouselProps<T>) {
  return (
    <View ref={ref} style={[{ width, height }, style]} testID={testID}>
      <GestureRoot style={{ width, height }}>
        <Carousel
          data={data as T[]}
          style={{ width, height }}
          loop={loop}
          autoplay={autoplay}
          layout={{ type: 'parallax', offset: width - slideWidth, scale: 1, adjacentScale }}
          // A mostly vertical drag over the slider scrolls the page around it instead.
          onConfigurePanGesture={gesture => {
            gesture.activeOffsetX([-10, 10]);
          }}
          onSnapToItem={onSnapToItem}
          renderItem={({ item, index }) => (
            <View style={[styles.cell, { width, height }]}>{renderSlide(item, index)}</View>
          )}
        />
      </GestureRoot>
    </View>
  );
}

const styles = StyleSheet.create({
  // Slides shorter than the row sit on its bottom edge.
  cell: { alignItems: 'center', justifyContent: 'flex-end' },
});
