/*
 * Shows full-screen pictures as horizontal pages with a row of dots and two ways to close. Scroll
 * events feed two separate things: an animated offset, from which each dot works out its own
 * colour and size without a render, and the scroll-rest hook, which reports where a swipe stopped.
 * Only that resting position sets the state that shows the closing button. "Skip" is put into the
 * navigation header from here, and it shares one close callback with the button.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { CachedImage } from '../../core/graphics/CachedImage';
import { strings } from '../../core/strings';
import { useScrollRest, type ScrollRest } from '../../core/ui/scrollRest';
import { values } from '../../resources/values';
import type { ScreenProps } from '../screenTable';
import type { IntroductionPage } from '../shellScreens';

type Props = ScreenProps<'IntroductionScreen'>;

/**
 * Used for the page style, the list's item layout and the dots' ranges alike; if one of them
 * differed, dots and pages would drift apart.
 */
const PAGE_WIDTH = values.SCREEN_WIDTH;
const PAGE_HEIGHT = values.SCREEN_HEIGHT;
const DOT_GREY = '#D7D7D7';
const DOT_RED = '#e20000';
// The dots follow the swipe; its offset is reported at most this often.
const OFFSET_REPORT_MS = 32;

/** The page index at rest: whole pixels over the whole visible width, as the pager reports it. */
export function restingPage({ contentOffset, layoutMeasurement }: ScrollRest): number {
  // Both sides are floored before dividing, because a fractional width could otherwise lose a
  // page. With a width of 360.7 the third page rests at 721.4: 721 / 360 floors to 2, while 721 /
  // 360.7 would floor to 1. A width of zero gives NaN or an infinity, which equals no page index.
  return Math.floor(Math.floor(contentOffset.x) / Math.floor(layoutMeasurement.width));
}

function SkipButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={strings.text_skip} onPress={onPress}>
      <AppText style={styles.skip}>{strings.text_skip}</AppText>
    </TouchableOpacity>
  );
}

/** A see-through header with nothing but "Skip" at its right. */
function headerWithSkip(onSkip: () => void): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTransparent: true,
    headerStyle: { backgroundColor: 'transparent' },
    headerShadowVisible: false,
    title: '',
    headerBackVisible: false,
    // Hiding the back button and drawing nothing at the left leaves "Skip" as the header's one
    // control.
    headerLeft: () => null,
    headerRight: () => <SkipButton onPress={onSkip} />,
  };
}

/**
 * A string is an image address and goes through the cached image; an object carries a bundled
 * picture in src.
 */
function Page({ page }: { page: IntroductionPage }) {
  return (
    <View style={styles.page}>
      {typeof page === 'string' ? (
        <CachedImage source={page} resizeMode="cover" style={styles.picture} />
      ) : (
        <Image source={page.src} resizeMode="cover" style={styles.picture} />
      )}
    </View>
  );
}

function Dot({ index, offset }: { index: number; offset: Animated.Value }) {
  // Spans the page before, the dot's own page and the page after. For index 1 and a width of 360
  // this is 0, 360, 720; at offset 180 the dots 0 and 1 are both halfway, at scale 0.85.
  const inputRange = [(index - 1) * PAGE_WIDTH, index * PAGE_WIDTH, (index + 1) * PAGE_WIDTH];
  // Clamping keeps dots further than one page away at plain grey; without it the values would run
  // on past the ends of the range.
  const backgroundColor = offset.interpolate({
    inputRange,
    outputRange: [DOT_GREY, DOT_RED, DOT_GREY],
    extrapolate: 'clamp',
  });
  const scale = offset.interpolate({
    inputRange,
    outputRange: [0.7, 1, 0.7],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[styles.dot, { backgroundColor, transform: [{ scale }] }]}
      testID="introduction-dot"
    />
  );
}

/** Full-screen picture pages with dots; "Skip", or the button on the last page, closes them. */
export function IntroductionScreen({ navigation, route }: Props) {
  const images = route.params?.images ?? [];
  const buttonText = route.params?.buttonText;
  // Starts false and changes only when a swipe comes to rest, so even a single page opens without
  // the button.
  const [onLastPage, setOnLastPage] = useState(false);
  // The ref keeps one animated value for the screen's whole life. It starts at 0, so the first dot
  // is red before any scrolling.
  const offset = useRef(new Animated.Value(0)).current;

  // Memoised because the header effect depends on it; a new function on each render would set the
  // header options each time.
  const close = useCallback(() => navigation.goBack(), [navigation]);

  // A layout effect sets the header before the screen is painted, so the navigator's own header
  // does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions(headerWithSkip(close));
  }, [navigation, close]);

  const pageCount = images.length;
  // Memoised on the page count, so a changed list is measured against its new last index: three
  // pages compare with 2.
  const rest = useScrollRest(
    useCallback(
      (at: ScrollRest) => setOnLastPage(restingPage(at) === pageCount - 1),
      [pageCount],
    ),
  );
  // One scroll event serves both uses: Animated writes x into offset, and the listener passes the
  // event on to the rest hook.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
    useNativeDriver: false,
    listener: rest.onScroll,
  });

  // Pages have a fixed width, so the list can compute positions without measuring. The dots lie
  // over the list and ignore touches, which lets swipes through. The button's title uses || so
  // that an empty text also falls back to the default label.
  return (
    <View style={styles.screen} testID="introduction-screen">
      <StatusBar hidden />
      <Animated.FlatList
        data={images}
        keyExtractor={(_page, index) => String(index)}
        renderItem={({ item }) => <Page page={item} />}
        getItemLayout={(_data, index) => ({
          length: PAGE_WIDTH,
          offset: PAGE_WIDTH * index,
          index,
        })}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={OFFSET_REPORT_MS}
        onScroll={onScroll}
        onMomentumScrollEnd={rest.onMomentumScrollEnd}
        testID="introduction-pages"
      />
      <View style={styles.dots} pointerEvents="none">
        {images.map((_page, index) => (
          <Dot key={index} index={index} offset={offset} />
        ))}
      </View>
      {onLastPage ? (
        <View style={styles.closeBar}>
          <AppButton
            isActive
            title={buttonText || strings.button_get_start}
            onPress={close}
            testID="introduction-close-button"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dots and the closing bar are both laid over the pages; their different bottom distances keep
 * the dots above the bar's lower edge, so change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  skip: { color: 'white' },
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT, backgroundColor: 'black' },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 90,
    left: values.SPACE,
    right: values.SPACE,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 5, marginHorizontal: 2 },
  closeBar: { position: 'absolute', bottom: 25, left: values.SPACE, right: values.SPACE },
});
