import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';
import { BackButton } from '../../components/header/BackButton';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';

/** Both V Urod screens' header: the title centred, bold and black, a back button that pops. */
export function campaignHeaderOptions(
  navigation: { pop(): void },
  title: string,
): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: fonts.BOLD, fontSize: 18, color: colors.DARK_BLACK },
    headerLeft: () => <BackButton onPress={() => navigation.pop()} style={styles.back} />,
  };
}

const styles = StyleSheet.create({ back: { width: 20, height: 20 } });
