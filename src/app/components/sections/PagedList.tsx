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
      if (!REPORTS_SCROLL_MOMENTUM) {
        guard.current = false;
      }
    }
  }, [loadMore]);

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

  const empty = (listProps.data?.length ?? 0) === 0;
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
      onEndReached={hasNextPage && !empty ? onEndReached : undefined}
      onEndReachedThreshold={0.5}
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
