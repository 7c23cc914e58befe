/*
 * Draws a guest's home header: a picture of the screen's full size with a greeting row on it, and
 * a white strip with a raised card over the picture's foot. The greeting comes from the mood
 * passed in, while the fixed welcome text shows with or without one. Both touchables share one
 * handler, which logs out through the auth store. The vertical layout rests on the three constants
 * below, which have to be changed together.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../../components/AppText';
import { SvgXmlView } from '../../../../core/graphics/SvgXmlView';
import { useStore } from '../../../../core/stores/StoreContext';
import { strings } from '../../../../core/strings';
import { colors } from '../../../../resources/colors';
import { drawables } from '../../../../resources/drawables';
import { fonts } from '../../../../resources/fonts';
import { styles as appStyles } from '../../../../resources/styles';
import { values } from '../../../../resources/values';
import type { PersonalMood } from '../../homeTypes';
import { useGreeting } from '../../useGreeting';

export type GuestHomeHeaderProps = { data: PersonalMood | null };

/**
 * Serves as the strip's height and, negated, as its top margin, so the strip lies wholly over the
 * picture and adds nothing to the header's height.
 */
const STRIP_HEIGHT = 50;
/**
 * Half of the card's height of 60, so the card stands half above the strip's upper edge and half
 * on the strip.
 */
const CARD_RAISE = 30;
/**
 * The strip covers the picture's last 50 and the card rises 30 above that, 80 in all, which leaves
 * 20 free under the welcome row. A taller strip or a higher card eats into that gap.
 */
const ROW_ABOVE_BOTTOM = 100;

/**
 * A guest's welcome over the guest picture; the pill and the card below both lead back to
 * sign-in, where the guest can sign in or apply.
 */
export function GuestHomeHeader({ data }: GuestHomeHeaderProps) {
  const { authStore } = useStore();
  // Called even without a mood, because hooks must run in the same order on every render; the
  // result is only drawn when there is data.
  const greeting = useGreeting(data);
  // Logout clears the guest's stored data and brings back the sign-in screen.
  const backToSignIn = () => {
    authStore.logout();
  };

  return (
    <View testID="guest-home-header">
      <View style={styles.picture}>
        <Image source={drawables.IMAGE_GUEST} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.welcomeRow}>
          <Image source={drawables.IMAGE_DEFAULT_PROFILE} style={styles.profile} />
          <View style={styles.welcomeTexts}>
            <AppText style={styles.welcome} testID="guest-home-header-greeting">
              {data ? <AppText style={styles.greeting}>{`${greeting}  `}</AppText> : null}
              {strings.registration_2nd_login_text_section_welcome}
            </AppText>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings.button_apply_login}
              onPress={backToSignIn}
              style={styles.applyPill}
            >
              <AppText style={styles.applyText}>{strings.button_apply_login}</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      <View style={styles.strip}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.registration_main_text_section_welcome}
          onPress={backToSignIn}
          style={styles.card}
        >
          <Image source={drawables.IC_ZPOINT} style={styles.cardIcon} />
          <AppText style={styles.cardText}>
            {strings.registration_main_text_section_welcome}
          </AppText>
          <SvgXmlView xml={drawables.IC_ARROW_RIGHT_SLIM} width={18} height={20} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The card is 40 narrower than the screen and centred in the strip, so its edges line up with the
 * welcome row's insets of 20.
 */
const styles = StyleSheet.create({
  picture: { width: values.SCREEN_WIDTH, height: values.SCREEN_HEIGHT },
  welcomeRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: ROW_ABOVE_BOTTOM,
    flexDirection: 'row',
    alignItems: 'center',
  },
  profile: { width: 60, height: 60, borderRadius: 30 },
  welcomeTexts: { marginLeft: 12, flex: 1 },
  greeting: { color: colors.WHITE, fontSize: 14 },
  welcome: { color: colors.WHITE, fontFamily: fonts.SEMI_BOLD, fontSize: 16 },
  applyPill: {
    width: 150,
    height: 25,
    marginTop: 6,
    borderRadius: 13,
    backgroundColor: colors.RED_BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: colors.WHITE, fontFamily: fonts.SEMI_BOLD, fontSize: 12 },
  // Over the picture's last 50, so its rounded corners show against it.
  strip: {
    marginTop: -STRIP_HEIGHT,
    height: STRIP_HEIGHT,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
  },
  card: {
    width: values.SCREEN_WIDTH - 40,
    height: 60,
    marginTop: -CARD_RAISE,
    paddingHorizontal: 16,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    ...appStyles.BOX_SHADOW,
  },
  cardIcon: { width: 40, height: 40, marginRight: 12 },
  cardText: { flex: 1, fontFamily: fonts.SEMI_BOLD, fontSize: 14 },
});
