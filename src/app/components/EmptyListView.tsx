/*
 * Fills its space with either the loading animation alone or a centred message, with an optional
 * picture above it. Loading wins, so a message and picture passed meanwhile appear once it ends.
 * The fallback message is read from the strings at each render, in the language then set.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { strings } from '../core/strings';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { AppText } from './AppText';
import { LoadingAnimation } from './LoadingAnimation';

export type EmptyListViewProps = {
  /**
   * Absent and empty mean the same: both give the default text.
   */
  emptyMessage?: string;
  /** Address of a picture shown above the message. */
  emptyImage?: string;
  loading?: boolean;
};

/** What a list shows when it has nothing to show, or while it loads. */
export function EmptyListView({ emptyMessage = '', emptyImage = '', loading = false }: EmptyListViewProps) {
  return (
    <View style={styles.container} testID="empty-list-view">
      {loading ? (
        <LoadingAnimation />
      ) : (
        <>
          {emptyImage !== '' && (
            <Image testID="empty-list-image" source={{ uri: emptyImage }} style={styles.image} />
          )}
          <AppText style={styles.message}>{emptyMessage !== '' ? emptyMessage : strings.text_empty_list}</AppText>
        </>
      )}
    </View>
  );
}

/**
 * A remote picture brings no size to the layout, so its height follows from the width: 360 wide
 * gives 360 high.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.WHITE, justifyContent: 'center' },
  image: { width: '100%', aspectRatio: 1 },
  message: { textAlign: 'center', fontFamily: fonts.NORMAL },
});
