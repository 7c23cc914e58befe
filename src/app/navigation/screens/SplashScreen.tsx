/*
 * Draws a static splash: a cover picture, and over its lower edge a translucent footer with a
 * second picture and the app version. Nothing here holds state or reacts to input, so whoever
 * shows the screen also decides when it goes.
 */
import React from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { appVersion } from '../../core/constants/appConstants';
import { colors } from '../../resources/colors';
import { pictureDrawables } from '../../resources/pictureDrawables';
import { fonts } from '../../resources/fonts';

/**
 * Read once when the module loads, so changing Platform.OS later does not move the offsets below.
 */
const isIos = Platform.OS === 'ios';

/** Shown while the login state is still being read; it has no controls and no timers. */
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash-screen">
      <Image
        source={pictureDrawables.IMAGE_SPLASH}
        resizeMode="cover"
        style={styles.picture}
        testID="splash-picture"
      />
      <View style={styles.footer} testID="splash-footer">
        <View style={styles.footerPictureFrame}>
          <Image
            source={pictureDrawables.IMAGE_SPLASH_FOOTER_2}
            resizeMode="contain"
            style={styles.footerPicture}
            testID="splash-footer-picture"
          />
        </View>
        <AppText style={styles.version} testID="splash-version">
          {appVersion}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The picture's height is left undefined so that its top and bottom offsets set it. The footer
 * picture fills its padded frame up to 430 points: a 390-point screen gives 390 - 20 = 370, a
 * 500-point one stops at 430, centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  picture: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: isIos ? 60 : 40,
    width: '100%',
    height: undefined,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: isIos ? 80 : 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  footerPictureFrame: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  footerPicture: { width: '100%', maxWidth: 430, height: 50 },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: isIos ? 18 : 2,
    textAlign: 'center',
    fontFamily: fonts.NORMAL,
    fontSize: 10,
    color: 'rgba(255, 255, 255, 0.6)',
  },
});
