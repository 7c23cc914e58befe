import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';

export type AppTextProps = TextProps;

/** The base text: the app's default face, colour and size, under the caller's style. */
export function AppText({ style, ...props }: AppTextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.NORMAL, color: colors.TEXT_DEFAULT, fontSize: 14 },
});
