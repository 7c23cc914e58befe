/*
 * Reads the SDK's state once on opening and shows it as selectable, scrollable text under its own
 * header. In a production build the header is left alone, the SDK is not asked, nothing is drawn,
 * and the screen goes back if it can.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../../components/AppText';
import { getHeaderOptions } from '../../components/header/getHeaderOptions';
import { __PROD__ } from '../../core/constants/appConstants';
import { SFMCSdk } from '../../core/sfmc/SFMCSdk';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import type { ScreenProps } from '../screenTable';

type Props = ScreenProps<'SFMCLogScreen'>;

/** The marketing-cloud SDK's state, for test builds; a production build leaves at once. */
export function SFMCLogScreen({ navigation }: Props) {
  const [state, setState] = useState('');

  useLayoutEffect(() => {
    if (__PROD__) {
      return;
    }
    navigation.setOptions(getHeaderOptions(navigation, true, null, { title: 'SFMC DEBUG' }));
  }, [navigation]);

  useEffect(() => {
    if (__PROD__) {
      if (navigation.canGoBack()) {
        navigation.goBack();
      }
      return;
    }
    // The answer may arrive after the screen is left; the flag, cleared on clean-up, keeps it from
    // setting state then.
    let mounted = true;
    SFMCSdk.getSFMCSDKState().then(value => {
      if (mounted) {
        setState(value ?? '');
      }
    });
    return () => {
      mounted = false;
    };
  }, [navigation]);

  // Placed after the hooks, which must run on every render; the effect above does the leaving.
  if (__PROD__) {
    return null;
  }

  return (
    <ScrollView style={styles.page} testID="sfmc-log-screen">
      <AppText selectable style={styles.state} testID="sfmc-log-state">
        {state}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  state: { fontFamily: fonts.NORMAL, color: colors.DARK_BLACK },
});
