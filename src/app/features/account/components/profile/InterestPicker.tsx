/*
 * Lists the interests from the account store as a grid of round pictures that act as checkboxes. A
 * tap only sends the interest's id to the store; the component keeps no selection of its own and
 * draws whatever the entries say. The sheet, title and subtitle styles are exported from here for
 * the other profile sheets.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../../components/AppText';
import { CachedImage } from '../../../../core/graphics/CachedImage';
import { useStore } from '../../../../core/stores/StoreContext';
import { strings } from '../../../../core/strings';
import { colors } from '../../../../resources/colors';
import { fonts } from '../../../../resources/fonts';
import { ProfileGrid } from './profileGrid';

/** The bottom sheet's interests: every interest that can be chosen, the chosen ones ringed. */
export const InterestPicker = observer(function InterestPickerView() {
  // The observer tracks what is read during its own render. The tiles are drawn later, inside
  // ProfileGrid, which is no observer, so a new list in the store is what brings a changed
  // selection to the screen.
  const { accountStore } = useStore();
  return (
    <View style={styles.sheet} testID="interest-picker">
      <AppText accessibilityRole="header" style={styles.title}>
        {strings.verify_to_change_popup_interests_text_header}
      </AppText>
      <AppText style={styles.subtitle}>
        {strings.verify_to_change_popup_interests_text_sub_header}
      </AppText>
      <ProfileGrid
        items={accountStore.interestList}
        keyOf={(interest, index) => `${String(interest.id)}-${index}`}
        renderItem={interest => {
          // The flag is optional; a missing one counts as unchosen and still gives the checkbox a
          // real boolean.
          const selected = interest.selected === true;
          return (
            <TouchableOpacity
              accessibilityRole="checkbox"
              accessibilityLabel={interest.name}
              accessibilityState={{ checked: selected }}
              onPress={() => accountStore.setSelectedInterestId(interest.id)}
              style={styles.tile}
            >
              <View style={[styles.ring, selected && styles.ringSelected]}>
                <CachedImage source={interest.icon} style={styles.picture} resizeMode="cover" />
              </View>
              <AppText style={[styles.name, selected && styles.bold]}>{interest.name}</AppText>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
});

/**
 * Half of it is the ring's radius, which makes the square a circle. The border of 3 lies inside
 * the 70, leaving 64 for the picture.
 */
const PICTURE_SIZE = 70;

/**
 * Shared with the membership and contact sheets, so a change here moves all three.
 */
export const pickerStyles = StyleSheet.create({
  // Clear of the sheet's handle strip, which would cut the marks above the title's Thai letters.
  sheet: { paddingHorizontal: 20, paddingTop: 15 },
  title: { fontFamily: fonts.BOLD, fontSize: 22, textAlign: 'center' },
  subtitle: { color: colors.GRAY_DARK, textAlign: 'center', marginTop: 5, marginBottom: 20 },
});

/**
 * The shared styles are spread in so that this component can take everything from one object.
 */
const styles = StyleSheet.create({
  ...pickerStyles,
  tile: { alignItems: 'center' },
  // Always ringed, clear while unchosen, so choosing moves nothing.
  ring: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 3,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  ringSelected: { borderColor: colors.POWER_BLUE },
  picture: { width: '100%', height: '100%', backgroundColor: colors.GRAY_LIGHT },
  name: { marginTop: 8, textAlign: 'center' },
  bold: { fontFamily: fonts.BOLD },
});
