import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { REPORTS_SCROLL_MOMENTUM } from '../../core/ui/scrollMomentum';
import { colors } from '../../resources/colors';

export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent' | 'onScroll'
> & {
  /** The last reply names a next page (`next_page_url` set): the list keeps a footer. */
  hasNextPage: boolean;
  /** Asks the store for the next page; it declines one past the last. */
  loadMore(): Promise<unknown>;
  /** A scroll handler, also one of `Animated.event`. */
  onScroll?: ScrollHandler;
};

/** How near the end the next page is asked, in visible lengths of the list. */
const END_DISTANCE = 0.5;

type ScrollHandler = ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | Animated.Mapping;

// Animated's list types lose the entry type; the list is the plain one with an animated handler.
const AnimatedList = Animated.FlatList as unknown as <T>(
  props: Omit<FlatListProps<T>, 'onScroll'> & { onScroll?: ScrollHandler },
) => React.ReactElement;

/**
 * A virtualized list that grows page by page: the next page is asked when the end comes within
 * half the list's visible length, at most once per fling, and the footer shows a spinner while
 * it loads.
 */
export function PagedList<T>({
  hasNextPage,
  loadMore,
  onMomentumScrollBegin,
  contentContainerStyle,
  onLayout,
  onContentSizeChange,
  ...listProps
}: PagedListProps<T>) {
  const [loadingMore, setLoadingMore] = useState(false);
  // Set with the request, cleared when the next fling begins.
  const guard = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const empty = (listProps.data?.length ?? 0) === 0;
  const asks = hasNextPage && !empty;
  const asksNow = useRef(asks);
  asksNow.current = asks;
  const sizes = useRef({ visible: 0, content: 0 });
  // The end is in reach without scrolling: no fling can begin to free the guard.
  const endInView = () =>
    sizes.current.visible > 0 &&
    sizes.current.content > 0 &&
    sizes.current.content - sizes.current.visible <= END_DISTANCE * sizes.current.visible;

  const onEndReached = useCallback(async () => {
    if (guard.current) {
      return;
    }
    guard.current = true;
    setLoadingMore(true);
    try {
      await loadMore();
    } finally {
      if (mounted.current) {
        setLoadingMore(false);
      }
      // A browser's scroll view reports no flings: the guard goes off with the page.
      if (!REPORTS_SCROLL_MOMENTUM || endInView()) {
        guard.current = false;
      }
    }
  }, [loadMore]);

  // A page too short to scroll asks for the next one as soon as it is laid out.
  const askWhileShort = () => {
    if (asksNow.current && endInView()) {
      onEndReached();
    }
  };

  const footer = hasNextPage ? (
    loadingMore ? (
      <ActivityIndicator
        size="small"
        color={colors.RED_BRAND}
        style={styles.footer}
        testID="paged-list-spinner"
      />
    ) : (
      <View style={styles.footer} testID="paged-list-footer" />
    )
  ) : null;

  return (
    <AnimatedList
      initialNumToRender={8}
      windowSize={7}
      {...listProps}
      // Only an empty list fills the view (for its message): the list tells its end by the
      // content's length, and a short page must not look as long as the next one.
      contentContainerStyle={[contentContainerStyle, empty && styles.fill]}
      ListFooterComponent={footer}
      // Nothing to ask for: the list keeps no record of an end it reported for nothing.
      onEndReached={asks ? onEndReached : undefined}
      onEndReachedThreshold={END_DISTANCE}
      onLayout={event => {
        const { width, height } = event.nativeEvent.layout;
        sizes.current.visible = listProps.horizontal ? width : height;
        onLayout?.(event);
        askWhileShort();
      }}
      onContentSizeChange={(width, height) => {
        sizes.current.content = listProps.horizontal ? width : height;
        onContentSizeChange?.(width, height);
        askWhileShort();
      }}
      onMomentumScrollBegin={event => {
        guard.current = false;
        onMomentumScrollBegin?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 20, marginVertical: 10 },
  fill: { flexGrow: 1 },
});
