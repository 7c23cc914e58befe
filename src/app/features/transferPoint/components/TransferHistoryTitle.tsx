/*
 * Draws the heading of a transfer history and, when asked to, a link that pushes the full history
 * screen. Whether there is anything worth opening is the caller's decision, since the component
 * reads no store.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { strings } from '../../../core/strings';
import { push } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { fonts } from '../../../resources/fonts';
import { values } from '../../../resources/values';
import type { TransferType } from '../transferPointTypes';

type Props = {
  /**
   * Handed on unchanged as the route parameter, which tells the history screen which kind was
   * asked for.
   */
  transferType: TransferType;
  /** "See All" opens the kind's whole history. */
  seeAll: boolean;
  /**
   * Goes on the whole heading row; the link has none of its own and can be found by its role and
   * label.
   */
  testID?: string;
};

/** The history's heading over a transfer list, with its "See All" link. */
export function TransferHistoryTitle({ transferType, seeAll, testID }: Props) {
  return (
    <View style={styles.title} testID={testID}>
      <AppText style={styles.heading}>{strings.z_point_transfer_text_title_history}</AppText>
      {seeAll ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.z_point_transfer_text_link_see_all}
          onPress={() => push(ScreenNames.TransferHistoryListScreen, { transferType })}
        >
          <AppText>{strings.z_point_transfer_text_link_see_all}</AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginHorizontal: values.SPACE,
    marginTop: values.SPACE,
    marginBottom: 4,
  },
  heading: { fontFamily: fonts.BOLD, fontWeight: '700', fontSize: 18 },
});
