import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  getHeaderOptions,
  type HeaderNavigation,
} from '../../../components/header/getHeaderOptions';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';

const baseTitleStyle = { fontFamily: fonts.BOLD, fontSize: 18, color: colors.DARK_BLACK };

/**
 * The reward detail's header: an opaque bar with the back button, the title in bold 18 black
 * under the given style, and the share button unless `hideShare` is set.
 */
export function rewardDetailHeaderOptions(
  navigation: HeaderNavigation,
  title: string,
  titleStyle: { fontFamily?: string; fontSize?: number; color?: string },
  titleAlign: 'left' | 'center',
  onShare: () => void,
  hideShare: boolean,
): NativeStackNavigationOptions {
  return {
    ...getHeaderOptions(
      navigation,
      true,
      hideShare ? null : { share: { onPress: () => onShare } },
      { title, transparentBackground: false },
    ),
    headerTitleAlign: titleAlign,
    headerTitleStyle: { ...baseTitleStyle, ...titleStyle },
  };
}
