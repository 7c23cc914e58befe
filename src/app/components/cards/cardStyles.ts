import { StyleSheet } from 'react-native';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { styles } from '../../resources/styles';

/** What a picture's box shows until the picture is there, and when it never comes. */
export const PICTURE_PLACEHOLDER = 'rgba(220,220,220,0.15)';

export const cardStyles = StyleSheet.create({
  // The shadow sits on the outer box; the inner one clips the content to the rounded corners,
  // which on iOS would clip the shadow too if both were one view.
  box: { backgroundColor: colors.WHITE, borderRadius: 10, ...styles.BOX_SHADOW },
  clip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  picture: { backgroundColor: PICTURE_PLACEHOLDER },
  title: { fontFamily: fonts.BOLD, fontSize: 14, color: colors.TEXT_DEFAULT },
  greyLine: { fontFamily: fonts.NORMAL, fontSize: 12, color: colors.GRAY_DARK },
});
