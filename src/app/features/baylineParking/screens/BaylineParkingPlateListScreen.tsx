/*
 * Lists the member's licence plates from the shared parking store and leads to the plate form in
 * one of two modes. Mounting loads the plates, a pull loads them again, and the observer wrapper
 * redraws when the store's reply changes. A row opens the form with the plate's id in edit mode,
 * while the footer button opens it in add mode without an id.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { brandRefreshControl } from '../../../components/brandRefreshControl';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { listOf } from '../../../core/api/replyFields';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { navigate } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { MODE, NEW_LICENSE_PLATE, type ParkingPlate } from '../baylineParkingTypes';
import { BorderedButton } from '../components/BorderedButton';
import { PlateListItem } from '../components/PlateListItem';

/** The member's licence plates; each opens in the plate form. */
export const BaylineParkingPlateListScreen = observer(function BaylineParkingPlateListScreenView({
  navigation,
}: ScreenProps<'BaylineParkingPlateListScreen'>) {
  const { baylineParkingStore: store } = useStore();

  // Set in a layout effect so the title is in place before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, {
        title: strings.baylineparking_text_license_plate_list_header,
      }),
    );
  }, [navigation]);

  // Loads once per mount. Returning from a form pushed above does not remount this screen, so a
  // reload after a write has to be started elsewhere.
  useEffect(() => {
    store.getPlateList();
  }, [store]);

  // A plate counts as default only when the field is the number 1; 0 or a missing value leaves it
  // unmarked. The add button is the list footer, so it scrolls with the rows and still shows when
  // there are no plates.
  return (
    <FlatList
      testID="plate-list"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={listOf<ParkingPlate>(store.plateListResponse?.plates)}
      keyExtractor={(plate, index) => `${plate.id ?? index}`}
      refreshControl={brandRefreshControl(false, () => store.getPlateList())}
      renderItem={({ item }) => (
        <PlateListItem
          letter={item.letter}
          number={item.number}
          province={item.province}
          isDefault={item.default === 1}
          defaultText={strings.baylineparking_text_license_plate_default}
          editText={strings.button_edit}
          onPress={() =>
            navigate(ScreenNames.BaylineParkingAddPlateDetailScreen, {
              id: item.id,
              mode: MODE.EDIT,
            })
          }
        />
      )}
      ListFooterComponent={
        <View style={styles.footer}>
          <BorderedButton
            title={NEW_LICENSE_PLATE}
            onPress={() =>
              navigate(ScreenNames.BaylineParkingAddPlateDetailScreen, { mode: MODE.ADD })
            }
          />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingVertical: 20 },
  footer: { marginHorizontal: 20, marginTop: 5 },
});
