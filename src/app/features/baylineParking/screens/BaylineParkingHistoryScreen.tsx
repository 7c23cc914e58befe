/*
 * Shows the member's parking bookings as a list fed from the shared parking store. Mounting the
 * screen asks the store to load, and the observer wrapper redraws the list when the store's reply
 * changes. Pulling down repeats the same load, and pressing a row navigates to the summary with
 * that booking's id.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { listOf } from '../../../core/api/replyFields';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { navigate } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import type { Booking } from '../baylineParkingTypes';
import { ParkingHistoryItem } from '../components/ParkingHistoryItem';

/** The member's bookings; each opens its summary. */
export const BaylineParkingHistoryScreen = observer(function BaylineParkingHistoryScreenView({
  navigation,
}: ScreenProps<'BaylineParkingHistoryScreen'>) {
  const { baylineParkingStore: store } = useStore();

  // A layout effect sets the header before the first paint, so the title does not appear late.
  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, {
        title: strings.baylineparking_text_see_history_header,
      }),
    );
  }, [navigation]);

  // Runs on mount and not on later redraws, as long as the store instance stays the same.
  useEffect(() => {
    store.getParkingHistory();
  }, [store]);

  // The refresh control is always given false, so no spinner stays during a reload. Rows are keyed
  // by booking id, and by position when an entry has none.
  return (
    <FlatList
      testID="parking-history-list"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={listOf<Booking>(store.parkingHistoryList?.parkings)}
      keyExtractor={(entry, index) => `${entry.id ?? index}`}
      refreshControl={brandRefreshControl(false, () => store.getParkingHistory())}
      renderItem={({ item }) => (
        <ParkingHistoryItem
          parking={item.parking}
          onPress={() => navigate(ScreenNames.BaylineParkingBookingSummaryScreen, { id: item.id })}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingTop: 15 },
});
