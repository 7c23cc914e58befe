import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { SvgXmlView } from '../core/graphics/SvgXmlView';
import { colors } from '../resources/colors';
import { drawables } from '../resources/drawables';
import { fonts } from '../resources/fonts';
import { values } from '../resources/values';
import { AppText } from './AppText';
import { FieldErrorLine } from './FieldErrorLine';

export const DROPDOWN_MAX_HEIGHT = 300;

export type DropdownEntry<T> = { label: string; value: T };

export type AppDropdownProps<T> = {
  label: string;
  data: readonly DropdownEntry<T>[];
  /** Shown until the user picks an entry. */
  value?: T;
  placeHolder?: string;
  /** A message: when set, the error look and line. */
  errors?: string;
  setDropdownValue: (value: T) => void;
  /** When set, the open list has a search box with this placeholder, filtering by label. */
  searchPlaceholder?: string;
  testID?: string;
};

/** A bordered, labelled drop-down list; a search box only when asked for. */
export function AppDropdown<T>({
  label,
  data,
  value,
  placeHolder,
  errors,
  setDropdownValue,
  searchPlaceholder,
  testID,
}: AppDropdownProps<T>) {
  // The user's pick outlives later values from the caller.
  const [pick, setPick] = useState<{ value: T }>();

  return (
    <View testID={testID}>
      {errors && <FieldErrorLine message={errors} />}
      <View
        testID={testID && `${testID}-box`}
        style={[styles.box, Boolean(errors) && styles.error]}
      >
        <View style={styles.inner}>
          <AppText style={styles.label}>{label}</AppText>
          <Dropdown
            testID={testID && `${testID}-field`}
            accessibilityLabel={label}
            data={[...data]}
            labelField="label"
            valueField="value"
            value={pick ? pick.value : value}
            placeholder={placeHolder}
            search={searchPlaceholder !== undefined}
            searchPlaceholder={searchPlaceholder}
            inputSearchStyle={styles.search}
            maxHeight={DROPDOWN_MAX_HEIGHT}
            keyboardAvoiding
            onChange={(entry: DropdownEntry<T>) => {
              setPick({ value: entry.value });
              setDropdownValue(entry.value);
            }}
            style={styles.field}
            placeholderStyle={styles.placeholder}
            selectedTextStyle={styles.shown}
            itemTextStyle={styles.entry}
            containerStyle={styles.list}
            renderRightIcon={() => (
              <SvgXmlView xml={drawables.IC_DROPDOWN} width={20} height={20} style={styles.icon} />
            )}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.GRAY_STEEL,
    borderRadius: 10,
    marginBottom: 15,
    paddingTop: 5,
    paddingHorizontal: 10,
  },
  error: { borderColor: colors.RED_BRAND },
  inner: { marginLeft: 5 },
  label: { fontFamily: fonts.MEDIUM, fontSize: 12, color: colors.TEXT_DEFAULT },
  field: { marginTop: 10, width: values.SCREEN_WIDTH - 60 },
  placeholder: { color: colors.GRAY_DARK, fontFamily: fonts.NORMAL, fontSize: 14 },
  shown: { fontFamily: fonts.NORMAL, fontSize: 14, marginTop: 10, color: colors.TEXT_DEFAULT },
  entry: { fontFamily: fonts.NORMAL, fontSize: 14, color: colors.TEXT_DEFAULT },
  search: { fontFamily: fonts.NORMAL, fontSize: 14, borderRadius: 10 },
  // The open list: wider than the field and shifted left to line up with the box. On Android the
  // library adds the status bar's height to the list's place, which the raise takes back.
  list: {
    width: values.SCREEN_WIDTH - 40,
    marginLeft: -15,
    ...(Platform.OS === 'android' ? { marginTop: -30 } : {}),
  },
  icon: { marginRight: 10, top: -10 },
});
