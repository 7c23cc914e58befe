/*
 * Shows one booking with its status, countdown, car park, bay and plate, and lets a live one be
 * confirmed as arrived or cancelled. The route's id starts a single load on mount; the details are
 * drawn from the store's booking, but only when its id matches the route. The status code and the
 * seconds left are copied into local state when that load ends, and they decide the colour, the
 * ring and the action buttons. Both actions first ask through the shared modal, and the request
 * goes out from the modal's button.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { IMAGE_TYPE } from '../../../core/stores/modalModel';
import { useStore } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { navigate } from '../../../navigation/rootNavigation';
import type { RouteId } from '../../../navigation/screenRow';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import { styles as appStyles } from '../../../resources/styles';
import { LIVE_BOOKING, type Booking } from '../baylineParkingTypes';
import { ParkingCountdownRing } from '../components/ParkingCountdownRing';
import { openDirections } from '../parkingDirections';
import { parkingImages } from '../parkingImages';
import { plateTitle } from '../plateText';

/**
 * A full ring stands for one hour: 1800 s left gives 1800 / 3600 * 100 = 50 percent.
 */
const SECONDS_PER_HOUR = 3600;

/** The colour of a booking's status: green while live or arrived, red when cancelled. */
export function bookingStatusColor(code: number | undefined): string {
  switch (code) {
    case 1:
    case 3:
      return colors.GREEN_COMPLETE;
    case 4:
      return colors.RED_BRAND;
    // Takes in an undefined code, which is what the page has until its load ends, as well as
    // expired bookings and codes not listed here.
    default:
      return colors.DARK_BLACK;
  }
}

/**
 * An id can be text in one place and a number in another, so 7001 and '7001' count as the same.
 * Two missing ids do not match, or a page without an id would accept a booking without one.
 */
const sameId = (a: RouteId | null | undefined, b: RouteId | null | undefined) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The store's booking when it is the route's own; an earlier one belongs to another route. */
const ownBooking = (held: Booking | null | undefined, id: RouteId | undefined) =>
  held && sameId(held.id, id) ? held : undefined;

/**
 * The code can be missing when the reply has no status. The counter is in seconds and is always a
 * finite number, because the load replaces anything else with 0.
 */
type Loaded = { code: number | undefined; counter: number };

/** One booking: its status, the time left, the car park, the bay and the plate. */
export const BaylineParkingBookingSummaryScreen = observer(
  function BaylineParkingBookingSummaryScreenView({
    navigation,
    route,
  }: ScreenProps<'BaylineParkingBookingSummaryScreen'>) {
    const { baylineParkingStore: store, customModalStore } = useStore();
    const id = route.params?.id;
    // The status and the countdown's start, taken once when the load ends.
    const [loaded, setLoaded] = useState<Loaded>();

    // Runs before paint, so the header has its title from the first frame.
    useLayoutEffect(() => {
      navigation.setOptions(
        getHeaderOptions(navigation, true, null, { title: strings.baylineparking_text_header }),
      );
    }, [navigation]);

    useEffect(() => {
      // Without an id there is nothing to load, and ownBooking finds no match either, so the page
      // shows no booking details.
      if (id === undefined || id === null) {
        return;
      }
      store.getBookingId(id).then(answered => {
        // The promise gives only a flag, so the booking is read back from the store. The id is
        // checked again because the store is shared and may hold another booking by the time the
        // answer comes.
        const held = ownBooking(store.bookingResponse?.booking, id);
        if (answered && held) {
          // A missing counter turns into NaN here and ends as 0 below, while text such as '1800'
          // becomes 1800.
          const counter = Number(held.parking?.time?.counter);
          // Copied once so that later changes to the store's booking neither restart the countdown
          // nor change the ring's share.
          setLoaded({
            code: held.parking?.status?.code,
            counter: Number.isFinite(counter) ? counter : 0,
          });
        }
      });
      // Loaded when first shown only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Read from the store on each render, unlike the copied status. A booking just made is
    // therefore visible at once, while its load still runs.
    const booking = ownBooking(store.bookingResponse?.booking, id);
    const parking = booking?.parking;
    // The code comes from the finished load and not from the held booking. Until then the status
    // text may already read as live, but its colour is the default and no actions are offered.
    const code = loaded?.code;
    const live = code === LIVE_BOOKING;
    // A booking that is not live counts from 0 whatever the reply says: code 2 with 1800 s left
    // gives an empty ring and 00:00:00.
    const counter = live ? loaded?.counter ?? 0 : 0;
    const hide = () => customModalStore.setModalState(false);

    // This only fills the shared modal; nothing is sent until its positive button is pressed. For
    // slot B3-014 the second line of the body reads " slot B3-014 ", with the spaces written in
    // the template.
    const askArrive = () =>
      customModalStore.setModalDetail({
        image: { type: IMAGE_TYPE.LOTTIE, source: drawables.LOTTIE_PARKING_OPEN_DATE },
        title: strings.baylineparking_text_pop_up_arrive,
        body: `${strings.text_at} ${parking?.branch ?? ''}\n ${strings.text_slot} ${
          parking?.slot ?? ''
        } `,
        positiveButton: {
          label: strings.baylineparking_text_pop_up_arrive_button_unlock_the_barrier,
          // The question is closed before the request starts, so it does not stay on screen while
          // the server answers.
          action: () => {
            hide();
            // The id is optional in the route's params, so the check is needed before the store
            // call, which takes a definite id.
            if (id !== undefined) {
              store.postArrivedId(id);
            }
          },
        },
        negativeButton: {
          label: strings.baylineparking_text_pop_up_arrive_textlink_not_arrive_yet,
          action: hide,
        },
      });

    // Sets no negative button and no image, unlike the arrival question. As there, asking changes
    // nothing on the server.
    const askCancel = () =>
      customModalStore.setModalDetail({
        title: strings.baylineparking_text_pop_up_cancel_confirm_title,
        body: strings.baylineparking_text_pop_up_cancel_confirm_description,
        positiveButton: {
          label: strings.button_confirm,
          // The page neither waits for the reply nor navigates here. If the cancellation is
          // refused it is still mounted with its loaded status, so the link can be pressed again.
          action: () => {
            hide();
            if (id !== undefined) {
              store.postCancelId(id);
            }
          },
        },
      });

    // The details need just a matching booking, while the two actions also need the live status
    // from the load. Optional chaining with empty text keeps a partly filled reply from breaking
    // the layout. The picture view receives the map and the thumbnail through parkingImages,
    // though the box itself draws only the map. The zoom icon lies over the map with pointer
    // events off, so a tap there still counts as a tap on the map.
    return (
      <ImageBackground
        source={drawables.BG_PARKING}
        resizeMode="cover"
        style={styles.screen}
        testID="parking-summary-screen"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.panel}>
            <AppText
              style={[styles.status, { color: bookingStatusColor(code) }]}
              testID="parking-summary-status"
            >
              {parking?.status?.type ?? ''}
            </AppText>

            {booking && (
              <>
                <ParkingCountdownRing
                  progress={(counter / SECONDS_PER_HOUR) * 100}
                  startValue={counter}
                  endText={parking?.time?.parking_before ?? ''}
                  countdownLabel={strings.baylineparking_text_summary_text_countdown}
                  instruction={strings.baylineparking_text_summary_text_instruction}
                />
                <View style={styles.carPark}>
                  <TouchableOpacity
                    accessibilityRole="imagebutton"
                    accessibilityLabel={parking?.branch ?? ''}
                    onPress={() =>
                      navigate(ScreenNames.ImageLightboxScreen, {
                        images: parkingImages(parking?.map, parking?.thumbnail),
                      })
                    }
                    testID="parking-summary-map"
                  >
                    <CachedImage source={parking?.map} resizeMode="cover" style={styles.map} />
                    <View style={styles.zoom} pointerEvents="none">
                      <SvgXmlView xml={drawables.IC_ZOOM} width={20} height={20} />
                    </View>
                  </TouchableOpacity>
                  <TouchableOpacity
                    accessibilityRole="link"
                    accessibilityLabel={strings.baylineparking_text_summary_text_box_get_direction}
                    onPress={() =>
                      openDirections(
                        parking?.get_direction?.latitude,
                        parking?.get_direction?.longitude,
                      )
                    }
                    style={styles.carParkTexts}
                  >
                    <AppText style={styles.branch}>{parking?.branch ?? ''}</AppText>
                    <AppText style={styles.where}>{parking?.location_parking ?? ''}</AppText>
                    <View style={styles.directions}>
                      <SvgXmlView xml={drawables.IC_LOCATION} width={15} height={15} />
                      <AppText style={styles.directionsText}>
                        {strings.baylineparking_text_summary_text_box_get_direction}
                      </AppText>
                    </View>
                  </TouchableOpacity>
                </View>
                <View style={styles.boxes}>
                  <View style={styles.box}>
                    <AppText style={styles.boxLabel}>
                      {strings.baylineparking_text_summary_text_box_slot_number}
                    </AppText>
                    <AppText style={styles.slot}>{parking?.slot ?? ''}</AppText>
                  </View>
                  <View style={[styles.box, styles.plateBox]}>
                    <AppText style={styles.boxLabel}>
                      {strings.baylineparking_text_summary_text_box_your_license_plate}
                    </AppText>
                    <AppText style={styles.plate}>
                      {plateTitle(parking?.plates?.letter, parking?.plates?.number)}
                    </AppText>
                    <AppText style={styles.province}>{parking?.plates?.province ?? ''}</AppText>
                  </View>
                </View>
              </>
            )}
            {booking && live && (
              <View style={styles.actions}>
                <View style={styles.arriveRow}>
                  <AppButton
                    isActive
                    title={strings.baylineparking_text_summary_button_arrive}
                    onPress={askArrive}
                  />
                </View>
                <TouchableOpacity
                  accessibilityRole="link"
                  accessibilityLabel={strings.baylineparking_text_summary_text_cancel}
                  onPress={askCancel}
                  style={styles.cancel}
                >
                  <AppText style={styles.cancelText}>
                    {strings.baylineparking_text_summary_text_cancel}
                  </AppText>
                </TouchableOpacity>
              </View>
            )}
          </View>
        </ScrollView>
      </ImageBackground>
    );
  },
);

/**
 * Gives the map its width and height and the car park row its minimum height, so the square
 * picture fills the row unless the texts make it taller.
 */
const BOX_HEIGHT = 100;

/**
 * The shared shadow is spread first, so the box's own values win where both set one. Hidden
 * overflow on the car park row clips the square map to the rounded corners. The plate box flexes
 * to take the width that the slot box leaves free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  panel: {
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: 20,
    padding: 15,
  },
  status: { fontFamily: fonts.SEMI_BOLD, fontSize: 18, textAlign: 'center', marginBottom: 5 },
  carPark: {
    ...appStyles.BOX_SHADOW,
    flexDirection: 'row',
    minHeight: BOX_HEIGHT,
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    marginTop: 15,
    overflow: 'hidden',
  },
  map: { width: BOX_HEIGHT, height: BOX_HEIGHT },
  zoom: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  carParkTexts: { flex: 1, padding: 10, justifyContent: 'center' },
  branch: { fontFamily: fonts.SEMI_BOLD, fontSize: 14, color: colors.DARK_BLACK },
  where: { fontSize: 12, color: colors.GRAY_DARK, marginTop: 2 },
  directions: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  directionsText: { fontSize: 12, color: colors.DARK_BLACK },
  boxes: { flexDirection: 'row', marginTop: 15, gap: 10 },
  box: {
    ...appStyles.BOX_SHADOW,
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
  },
  plateBox: { flex: 1 },
  boxLabel: { fontSize: 12, color: colors.GRAY_DARK, textAlign: 'center' },
  slot: { fontFamily: fonts.SEMI_BOLD, fontSize: 26, color: colors.DARK_BLACK },
  plate: { fontFamily: fonts.SEMI_BOLD, fontSize: 18, color: colors.DARK_BLACK },
  province: { fontSize: 14, color: colors.DARK_BLACK },
  actions: { marginTop: 20 },
  arriveRow: { flexDirection: 'row' },
  cancel: { alignSelf: 'center', marginTop: 15, padding: 5 },
  cancelText: { fontSize: 14, color: colors.DARK_BLACK, textDecorationLine: 'underline' },
});
