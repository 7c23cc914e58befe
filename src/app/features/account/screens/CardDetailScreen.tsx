/*
 * Mounts a fresh member card whenever the page gains focus, by using a focus counter as the card's
 * React key.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../resources/colors';
import { ShowMyCard } from '../components/ShowMyCard';

/** The member-card view as a page of its own; every showing of the page counts as one view. */
export function CardDetailScreen() {
  const [showing, setShowing] = useState(0);
  const insets = useSafeAreaInsets();
  // The empty dependency list keeps the callback the same between renders; a new one per render
  // would rerun the effect, raise the count and loop.
  useFocusEffect(useCallback(() => setShowing(count => count + 1), []));
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}
      testID="card-detail-screen"
    >
      {showing > 0 ? <ShowMyCard key={showing} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: 40 },
});
