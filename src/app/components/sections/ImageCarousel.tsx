import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedCarousel } from '../../core/carousel/PagedCarousel';
import { colors } from '../../resources/colors';
import { values } from '../../resources/values';
import { CarouselDots } from './CarouselDots';

export type ImageCarouselProps<T> = {
  data: readonly T[];
  itemWidth: number;
  /** The slides' height; the callers draw square pictures, hence the width unless given. */
  itemHeight?: number;
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
};

/** A picture slider as wide as the screen, over its page dots; no loop, no autoplay. */
export function ImageCarousel<T>({
  data,
  itemWidth,
  itemHeight = itemWidth,
  renderItem,
  testID,
}: ImageCarouselProps<T>) {
  const [current, setCurrent] = useState(0);
  return (
    <View style={styles.section} testID={testID}>
      <PagedCarousel
        data={data}
        width={values.SCREEN_WIDTH}
        slideWidth={itemWidth}
        height={itemHeight}
        onSnapToItem={setCurrent}
        renderSlide={renderItem}
        style={styles.slider}
      />
      <CarouselDots
        count={data.length}
        current={current}
        inactiveColor={colors.GRAY_DARK}
        testID={testID && `${testID}-dot`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center' },
  slider: { marginVertical: values.SPACE },
});
