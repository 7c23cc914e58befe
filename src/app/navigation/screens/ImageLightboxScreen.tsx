/*
 * Shows the pictures named in the route's parameters as square slides in a carousel, below a close
 * cross. Parameters and list may both be missing; either case counts as no pictures, and the
 * screen then draws nothing and pops its own route after the first render. With pictures, the
 * cross calls the same pop, so both ways out end on the route below.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ImageCarousel } from '../../components/sections/ImageCarousel';
import { CachedImage } from '../../core/graphics/CachedImage';
import { SvgXmlView } from '../../core/graphics/SvgXmlView';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';
import { drawables } from '../../resources/drawables';
import { values } from '../../resources/values';
import { pop } from '../rootNavigation';
import type { ScreenProps } from '../screenTable';

type Props = ScreenProps<'ImageLightboxScreen'>;

/**
 * Leaves one SPACE free on each side: a 400 wide screen with a SPACE of 20 gives 360. The
 * carousel's item width and the picture's square both use it, so they must change together.
 */
const SLIDE_SIZE = values.SCREEN_WIDTH - 2 * values.SPACE;

/** A picture slider with a close cross; a list without pictures closes it at once. */
export function ImageLightboxScreen({ route }: Props) {
  const images = route.params?.images ?? [];

  // Asked at the first showing only: nothing can add pictures later.
  useEffect(() => {
    if (images.length === 0) {
      pop();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below the effect: hooks must run on every render, and the effect is
  // what closes the empty screen.
  if (images.length === 0) {
    return null;
  }
  return (
    <SafeAreaView style={styles.screen} testID="image-lightbox-screen">
      <View style={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.button_close}
          onPress={() => pop()}
          style={styles.close}
          testID="image-lightbox-close"
        >
          <SvgXmlView xml={drawables.IC_CLOSE} width={15} height={15} />
        </Pressable>
        <ImageCarousel
          data={images}
          itemWidth={SLIDE_SIZE}
          renderItem={uri => (
            <CachedImage
              source={uri}
              resizeMode="cover"
              style={styles.picture}
              testID="image-lightbox-picture"
            />
          )}
          testID="image-lightbox-carousel"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { flex: 1, justifyContent: 'center' },
  close: { alignSelf: 'flex-end', marginTop: 20, marginRight: 10, padding: 20 },
  picture: { width: SLIDE_SIZE, height: SLIDE_SIZE },
});
