/*
 * Lets the user book a bay at a car park that the store has already checked. The page loads the
 * plate list when it opens, keeps the chosen time and plate in local state, and copies them into
 * the store's booking model when the bottom button is pressed. The car park, the plates and the
 * offered times are read from the store during render, so the observer redraws when they change.
 * Without a plate the same button opens the plate form and nothing is booked.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppDropdown } from '../../../components/AppDropdown';
import { AppText } from '../../../components/AppText';
import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { ImageCarousel } from '../../../components/sections/ImageCarousel';
import { listOf } from '../../../core/api/replyFields';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { navigate } from '../../../navigation/rootNavigation';
import type { RouteId } from '../../../navigation/screenRow';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import { MODE, type ParkingPlate } from '../baylineParkingTypes';
import { BorderedButton } from '../components/BorderedButton';
import { PlateRadioItem } from '../components/PlateRadioItem';
import { parkingImages } from '../parkingImages';

/**
 * The 40 taken off equals the form's two 20-unit side paddings, so on a screen 390 wide a slide is
 * 350 wide, in line with the fields below.
 */
const SLIDE_WIDTH = values.SCREEN_WIDTH - 40;
// No plate chosen: the booking names plate 0 and the server answers.
const NO_PLATE = 0;

/**
 * Shared by "Add New" and by the bottom button when there is no plate, so both open the form in
 * the same mode.
 */
const openPlateForm = () =>
  navigate(ScreenNames.BaylineParkingAddPlateDetailScreen, { mode: MODE.ADD });

/** The tapped car park: an arrival time and a plate, then the booking. */
export const BaylineParkingBookingScreen = observer(function BaylineParkingBookingScreenView({
  navigation,
  route,
}: ScreenProps<'BaylineParkingBookingScreen'>) {
  const { baylineParkingStore: store } = useStore();
  const [arrivalTime, setArrivalTime] = useState<string>();
  const [plateId, setPlateId] = useState<RouteId>(NO_PLATE);

  // A layout effect runs before the screen is painted, so the title is in place from the first
  // frame.
  useLayoutEffect(() => {
    navigation.setOptions(
      getHeaderOptions(navigation, true, null, {
        title: strings.baylineparking_text_first_time_booking_header,
      }),
    );
  }, [navigation]);

  useEffect(() => {
    // The first plate is chosen once, whichever is the default; later lists keep the choice.
    store.getPlateList().then(answered => {
      // The promise tells only whether the load was answered, so the list itself is read back from
      // the store.
      const first = listOf<ParkingPlate>(store.plateListResponse?.plates)[0];
      // After a failed load or an empty list the id stays 0, and no radio is marked unless a plate
      // has that id.
      if (answered && first) {
        setPlateId(first.id);
      }
    });
  }, [store]);

  // While no check response is held this is undefined, and the picture list and the store name
  // fall back to empty values below.
  const branch = store.parkingCheckLocationResponse?.booking_branch;
  const images = parkingImages(branch?.map, branch?.thumbnail);
  const plates = listOf<ParkingPlate>(store.plateListResponse?.plates);
  // Decides three things together: whether the plate section shows, what the bottom button is
  // called and what it does. They must keep using the same flag, or the title would promise a
  // different action.
  const { hasPlate } = store;

  const book = () => {
    // Returns before the booking model is touched, so opening the form leaves no half-filled
    // booking behind.
    if (!hasPlate) {
      openPlateForm();
      return;
    }
    // putBooking takes no arguments, so the model has to be filled first. Object.assign also
    // copies undefined: with no time chosen, a time left in the model by an earlier booking is
    // overwritten.
    Object.assign(store.putBookingModel, {
      branch_id: route.params?.id ?? null,
      expiryTime: arrivalTime,
      plates_id: plateId,
    });
    // The page does not wait for the answer or navigate by itself. After a refusal it is still
    // mounted, so the chosen time and plate survive for another try.
    store.putBooking();
  };

  // A plate is active when its id strictly equals the chosen one, so ids 11, 12, 13 with a choice
  // of 12 mark the second row. The key falls back to the index for a plate without an id. The
  // bottom bar lies outside the ScrollView and so stays in view however long the plate list grows.
  return (
    <View style={styles.screen} testID="parking-booking-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {images.length > 0 && (
          <ImageCarousel
            data={images}
            itemWidth={SLIDE_WIDTH}
            testID="parking-booking-carousel"
            renderItem={uri => (
              <CachedImage
                source={uri}
                resizeMode="contain"
                style={styles.picture}
                testID="parking-booking-picture"
              />
            )}
          />
        )}
        <View style={styles.form}>
          <FloatingLabelInput
            label={strings.baylineparking_text_first_time_booking_field_store_location}
            value={branch?.name ?? ''}
            editable={false}
          />
          <AppDropdown
            testID="parking-booking-time"
            label={strings.baylineparking_text_first_time_booking_field_time}
            data={store.timeIntervalArray}
            value={arrivalTime}
            placeHolder={
              strings.baylineparking_text_first_time_booking_field_time_text_place_holder
            }
            setDropdownValue={setArrivalTime}
          />
          {hasPlate && (
            <View testID="parking-booking-plates">
              <View style={styles.platesTitleRow}>
                <AppText style={styles.platesTitle}>
                  {strings.baylineparking_text_booking_title_select_license_plate}
                </AppText>
                <TouchableOpacity
                  accessibilityRole="link"
                  accessibilityLabel={strings.button_edit}
                  onPress={() => navigate(ScreenNames.BaylineParkingPlateListScreen)}
                >
                  <AppText style={styles.edit}>{strings.button_edit}</AppText>
                </TouchableOpacity>
              </View>
              {plates.map((plate, index) => (
                <PlateRadioItem
                  key={`${plate.id ?? index}`}
                  letter={plate.letter}
                  number={plate.number}
                  province={plate.province}
                  isDefault={plate.default === 1}
                  active={plate.id === plateId}
                  onPress={() => setPlateId(plate.id)}
                />
              ))}
              <BorderedButton
                title={strings.baylineparking_text_add_new_plate_header}
                onPress={openPlateForm}
              />
            </View>
          )}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton
          isActive
          title={hasPlate ? strings.button_continue : strings.button_new_license_plate}
          onPress={book}
        />
      </View>
    </View>
  );
});

/**
 * The picture is a square as wide as the carousel's itemWidth. Both use SLIDE_WIDTH and should
 * change together, or slides and pictures would no longer line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: 20 },
  picture: { width: SLIDE_WIDTH, height: SLIDE_WIDTH, borderRadius: 10 },
  form: { paddingHorizontal: 20 },
  platesTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    marginBottom: 10,
  },
  platesTitle: { fontFamily: fonts.SEMI_BOLD, fontSize: 16, color: colors.DARK_BLACK },
  edit: { fontSize: 14, color: colors.ORANGE },
  bottom: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 15 },
});
