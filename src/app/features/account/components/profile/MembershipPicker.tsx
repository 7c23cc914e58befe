/*
 * Lists partner memberships from the account store, one headed grid for each group, with tiles
 * that act as checkboxes. A tap sends the partner's id together with the position of its group,
 * and the store decides what becomes chosen. The outer sheet and headings borrow the interest
 * sheet's styles, so both look alike.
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
import { pickerStyles } from './InterestPicker';
import { ProfileGrid } from './profileGrid';

/** The bottom sheet's memberships: one section per partner group. */
export const MembershipPicker = observer(function MembershipPickerView() {
  // The groups and their partner lists are read in this observer's render, but each partner's own
  // flag is read inside ProfileGrid, which is no observer. A changed choice therefore has to
  // arrive as a new group or a new partner list.
  const { accountStore } = useStore();
  return (
    <View style={pickerStyles.sheet} testID="membership-picker">
      <AppText accessibilityRole="header" style={pickerStyles.title}>
        {strings.verify_to_change_popup_membership_text_header}
      </AppText>
      <AppText style={pickerStyles.subtitle}>
        {strings.verify_to_change_popup_membership_text_sub_header}
      </AppText>
      {accountStore.partnerGroup.map((group, groupIndex) => (
        <View key={`${group.partner_group ?? ''}-${groupIndex}`} style={styles.group}>
          <AppText accessibilityRole="header" style={styles.heading}>
            {group.partner_group}
          </AppText>
          <ProfileGrid
            items={group.partners ?? []}
            keyOf={(partner, index) => `${String(partner.id)}-${index}`}
            renderItem={partner => {
              // The label joins group and partner names, since a screen reader on the tile does
              // not read the heading with it. The group's index goes along with the id because the
              // store is told which group was tapped, not only which partner.
              const selected = partner.selected === true;
              return (
                <TouchableOpacity
                  accessibilityRole="checkbox"
                  accessibilityLabel={`${group.partner_group ?? ''} ${partner.partner ?? ''}`}
                  accessibilityState={{ checked: selected }}
                  onPress={() => accountStore.setSelectedPartnerId(partner.id, groupIndex)}
                  style={[styles.tile, selected && styles.tileSelected]}
                >
                  <CachedImage source={partner.icon} style={styles.picture} resizeMode="cover" />
                  <AppText style={[styles.name, selected && styles.bold]}>
                    {partner.partner}
                  </AppText>
                </TouchableOpacity>
              );
            }}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * The width and height of the square picture. With the tile's padding of 6 on each side, the
 * selected background reaches 6 beyond it.
 */
const PICTURE_SIZE = 64;

/**
 * The padding and radius belong to the plain tile, so selecting one only colours its background
 * and shifts nothing.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  heading: { fontFamily: fonts.SEMI_BOLD, fontSize: 16, marginBottom: 10 },
  tile: { alignItems: 'center', padding: 6, borderRadius: 10 },
  tileSelected: { backgroundColor: colors.GRAY_LIGHT },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderWidth: 1,
    borderColor: colors.GRAY_STEEL,
    backgroundColor: colors.WHITE,
  },
  name: { marginTop: 6, textAlign: 'center' },
  bold: { fontFamily: fonts.BOLD },
});
