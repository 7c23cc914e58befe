/*
 * Lists the device's contacts and gives the tapped one to the opener through a callback in the
 * route parameters, then goes back. The contacts are read once on mount into local state, so the
 * list is empty until that read ends. The number is passed on as the device holds it, without
 * reformatting.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { getHeaderOptions } from '../../../components/header/getHeaderOptions';
import { getAllContacts, type DeviceContact } from '../../../core/contacts/deviceContacts';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { values } from '../../../resources/values';

// The same in both languages.
const TITLE = 'Choose contact';

/**
 * A contact without numbers gives an empty string; it is still listed and can still be chosen.
 */
const firstNumber = (contact: DeviceContact) => contact.phoneNumbers?.[0]?.number ?? '';

/**
 * The middle name brings its own space: "Ann", "May", "Lee" gives "Ann May Lee", and without "May"
 * it is "Ann Lee", with no double space.
 */
const fullName = ({ givenName, middleName, familyName }: DeviceContact) =>
  `${givenName ?? ''} ${middleName ? `${middleName} ` : ''}${familyName ?? ''}`;

/** The device's contacts in the device's order; a tap hands one back to the opener. */
export function ContactListScreen({ navigation, route }: ScreenProps<'ContactListScreen'>) {
  const [contacts, setContacts] = useState<DeviceContact[]>([]);

  // A layout effect runs before the screen is painted, so the title is set in time for the first
  // frame.
  useLayoutEffect(() => {
    navigation.setOptions(getHeaderOptions(navigation, true, null, { title: TITLE }));
  }, [navigation]);

  useEffect(() => {
    // Cleared by the cleanup, so a read that ends after the screen has closed is dropped.
    let current = true;
    getAllContacts().then(found => current && setContacts(found));
    return () => {
      current = false;
    };
  }, []);

  const choose = (contact: DeviceContact) => {
    // Only the given name goes back, although the row shows the full name. The callback runs
    // before goBack, so the opener has been told by the time it returns to the front.
    route.params?.setDataFromContact({
      name: contact.givenName ?? '',
      number: firstNumber(contact),
    });
    navigation.goBack();
  };

  // The index serves as key only for a contact that has no recordID.
  return (
    <FlatList
      data={contacts}
      keyExtractor={(contact, index) => contact.recordID ?? String(index)}
      style={styles.screen}
      testID="contact-list"
      renderItem={({ item }) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={fullName(item)}
          onPress={() => choose(item)}
          style={styles.row}
          testID="contact-row"
        >
          <View style={styles.circle}>
            <AppText style={styles.initials} numberOfLines={1}>
              {item.givenName ?? ''}
            </AppText>
          </View>
          <View style={styles.lines}>
            <AppText style={styles.name}>{fullName(item)}</AppText>
            <AppText style={styles.number}>{firstNumber(item)}</AppText>
          </View>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The circle holds the whole given name, not initials, hence the small font and the cut to one
 * line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: values.SPACE,
    paddingVertical: 8,
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.GRAY_STEEL,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  initials: { fontSize: 10 },
  lines: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14 },
  number: { fontSize: 12, color: colors.GRAY_DARK, marginTop: 2 },
});
