import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';
import { BackButton } from '../../components/header/BackButton';
import { colors } from '../../resources/colors';

/** The game routes' header: no title, over the content, a white back button. */
export function gameHeaderOptions(navigation: { goBack(): void }): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTransparent: true,
    // The stack's own white would cover the pictures beneath.
    headerStyle: { backgroundColor: 'transparent' },
    title: '',
    headerShadowVisible: false,
    headerLeft: () => (
      <BackButton
        fillColor={colors.WHITE}
        onPress={() => navigation.goBack()}
        style={styles.back}
      />
    ),
  };
}

const styles = StyleSheet.create({ back: { width: 20, height: 20 } });
