import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import type { CardRecord } from '../../features/account/accountStore';

/** Stands in for the member-card view inside the member-card sheet until that view is built. */
export function ShowMyCardPlaceholder({ data }: { data?: CardRecord }) {
  return (
    <View style={styles.card} testID="show-my-card-placeholder">
      <AppText style={styles.label}>Placeholder</AppText>
      <AppText style={styles.name}>ShowMyCard {data?.title ?? data?.card_name ?? ''}</AppText>
      {data?.card_no ? <AppText>{data.card_no}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    // Clear of the sheet's header strip, which lies over the content's first 10.
    marginTop: 10,
    marginHorizontal: 20,
    padding: 24,
    borderRadius: 20,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#9E9E9E',
    backgroundColor: '#EEEEEE',
  },
  label: { fontSize: 12, color: '#757575', textTransform: 'uppercase', letterSpacing: 1 },
  name: { marginVertical: 8, fontSize: 18, color: '#424242' },
});
