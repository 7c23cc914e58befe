import React, { useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PagedCarousel } from '../../core/carousel/PagedCarousel';
import { CachedImage } from '../../core/graphics/CachedImage';
import { strings } from '../../core/strings';
import type { AssetSource } from '../../resources/assetSource';
import { colors } from '../../resources/colors';
import { pictureDrawables } from '../../resources/pictureDrawables';
import { styles as appStyles } from '../../resources/styles';
import { values } from '../../resources/values';
import { logBannerClick, type BannerEntry } from './bannerClickEvents';
import { CarouselDots } from './CarouselDots';

export type { BannerEntry } from './bannerClickEvents';

export type BannerCarouselProps = {
  data?: readonly BannerEntry[] | null;
  /** The place where the carousel is shown; it picks the click event. */
  page?: string;
  /** Runs the banner's server action. */
  onPressBanner: (banner: BannerEntry) => void;
  ref?: Ref<View>;
  testID?: string;
};

/** A banner: 25 in from each side of the screen, at 16:9. */
export const BANNER_WIDTH = values.SCREEN_WIDTH - 50;
export const BANNER_HEIGHT = BANNER_WIDTH / 1.7777777778;
const BANNER_GAP_BELOW = 5;

// A bundled picture is an asset id or the browser build's URL.
const DEFAULT_PICTURE = pictureDrawables.IMAGE_DEFAULT as AssetSource;

// The slides beside the current one are drawn a little smaller.
const NEIGHBOUR_SCALE = 0.95;

/** Looping, self-advancing banners that run their server actions, over their page dots. */
export function BannerCarousel({ data, page, onPressBanner, ref, testID }: BannerCarouselProps) {
  const [current, setCurrent] = useState(0);

  if (!data) {
    return null;
  }

  const open = (banner: BannerEntry) => {
    logBannerClick(page, banner);
    onPressBanner(banner);
  };

  return (
    <View style={styles.section} testID={testID}>
      <PagedCarousel
        ref={ref}
        data={data}
        width={values.SCREEN_WIDTH}
        slideWidth={BANNER_WIDTH}
        height={BANNER_HEIGHT + BANNER_GAP_BELOW}
        loop
        autoplay
        adjacentScale={NEIGHBOUR_SCALE}
        onSnapToItem={setCurrent}
        renderSlide={(banner, index) => (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.button_read_more}
            onPress={() => open(banner)}
            style={styles.box}
            testID={testID && `${testID}-banner-${index}`}
          >
            <CachedImage
              testID={testID && `${testID}-picture-${index}`}
              source={banner.banner ? banner.banner : DEFAULT_PICTURE}
              resizeMode="cover"
              style={styles.picture}
            />
          </TouchableOpacity>
        )}
      />
      <CarouselDots
        count={data.length}
        current={current}
        inactiveColor={colors.GRAY_STEEL}
        style={styles.dots}
        testID={testID && `${testID}-dot`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', marginBottom: values.SPACE },
  box: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    marginBottom: BANNER_GAP_BELOW,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...appStyles.BOX_SHADOW,
  },
  picture: { width: BANNER_WIDTH, height: BANNER_HEIGHT, borderRadius: 10 },
  // Pulled up over the banners' lower edge.
  dots: { marginTop: -35 },
});
