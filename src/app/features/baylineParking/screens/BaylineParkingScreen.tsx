/*
 * Draws the member's car parks as a scrolling list and starts the status check behind it. Both the
 * first mount and a pull on the list call checkParkingStatus on the parking store. The component
 * is a MobX observer, so a new parkingLocationListResponse draws the banner and the rows again. A
 * tap on a card hands that mall's id back to the store, while the history link navigates directly.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { listOf } from '../../../core/api/replyFields';
import { navigate } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import type { ParkingLocation } from '../baylineParkingTypes';
import { ParkingLocationCard } from '../components/ParkingLocationCard';

/** The parking home: where the member is sent, or the car parks near them. */
export const BaylineParkingScreen = observer(function BaylineParkingScreenView({
  navigation,
}: ScreenProps<'BaylineParkingScreen'>) {
  const { baylineParkingStore: store } = useStore();

  // A layout effect runs before the frame is painted, so the screen does not flash first with a
  // header that lacks this title.
  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, { title: strings.baylineparking_text_header }),
    );
  }, [navigation]);

  useEffect(() => {
    // Once, when first shown: coming back from a screen above does not ask again.
    store.checkParkingStatus();
  }, [store]);

  // The reply may still be undefined when the screen first draws, so both reads of it are
  // optional.
  const reply = store.parkingLocationListResponse;
  const malls = listOf<ParkingLocation>(reply?.malls);

  // This is an element, not an inline component function: a function created on each render would
  // be a new type each time and would remount the banner. FlatList draws it even when there are no
  // rows, so the history link stays reachable.
  const header = (
    <View>
      <CachedImage source={reply?.banner} style={styles.banner} testID="parking-banner" />
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{strings.baylineparking_text_title_select_location}</AppText>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={strings.baylineparking_text_link_see_history}
          onPress={() => navigate(ScreenNames.BaylineParkingHistoryScreen)}
        >
          <AppText style={styles.link}>{strings.baylineparking_text_link_see_history}</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );

  // A mall without an id is keyed by its position, so one at index 2 gets the key "2"; an id of 0
  // is kept as "0".
  return (
    <FlatList
      testID="parking-location-list"
      style={styles.screen}
      data={malls}
      keyExtractor={(mall, index) => `${mall.id ?? index}`}
      ListHeaderComponent={header}
      // The overlay covers the check; the pull's own indicator ends at once.
      refreshControl={brandRefreshControl(false, () => store.checkParkingStatus())}
      renderItem={({ item }) => (
        <ParkingLocationCard
          logo={item.logo}
          name={item.name}
          location={item.location_parking}
          availableSpace={item.availableSpace}
          status={item.status}
          distance={item.distance}
          unit={strings.unit_km}
          onPress={() => store.postCheckParkingLocationId(item.id)}
        />
      )}
    />
  );
});

/**
 * The banner is square and takes its height from the width, 390 by 390 on a screen 390 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  banner: { width: '100%', aspectRatio: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginVertical: 15,
  },
  title: { fontFamily: fonts.SEMI_BOLD, fontSize: 16, color: colors.DARK_BLACK },
  link: { fontSize: 14, color: colors.ORANGE },
});
