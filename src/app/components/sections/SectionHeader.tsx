import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../../core/strings';
import { fonts } from '../../resources/fonts';
import { values } from '../../resources/values';
import { AppText } from '../AppText';

export type SectionHeaderProps = {
  title?: string;
  /** What the "See All" link does; without it the link does nothing. */
  onPress?: () => void;
  seeAll?: boolean;
  testID?: string;
};

/** A section's title on the left and, when `seeAll`, its "See All" link on the right. */
export function SectionHeader({ title = '', onPress, seeAll = true, testID }: SectionHeaderProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText accessibilityRole="header" style={styles.title}>{` ${title}`}</AppText>
      {seeAll && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.rewards_main_text_section_see_all}
          onPress={onPress}
        >
          <AppText>{strings.rewards_main_text_section_see_all}</AppText>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: values.SPACE,
    marginHorizontal: values.SPACE,
    marginBottom: 10,
  },
  title: { fontFamily: fonts.BOLD, fontSize: 18, flexShrink: 1 },
});
