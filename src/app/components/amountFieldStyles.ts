import { StyleSheet } from 'react-native';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';

/** The bordered row of an amount the member types, and the amount's own big centred field. */
export const amountFieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.GRAY_STEEL,
    borderRadius: 10,
    paddingHorizontal: 15,
  },
  field: {
    flex: 1,
    // Lets the field give up room to what stands beside it.
    minWidth: 0,
    textAlign: 'center',
    fontFamily: fonts.BOLD,
    fontSize: 20,
    paddingVertical: 12,
    color: colors.TEXT_DEFAULT,
  },
});
