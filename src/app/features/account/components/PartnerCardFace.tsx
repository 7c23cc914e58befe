/*
 * Draws one card's picture with its number laid over it and a hint below, all inside a single
 * touchable that calls back without arguments. The picture and its frame have a fixed size, so the
 * block does not follow the window as the carousel's cards do. It holds no state; what it shows
 * comes from its props.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { CachedImage, type CachedImageSource } from '../../../core/graphics/CachedImage';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { thaiLineHeight } from '../../../resources/styles';

export type PartnerCardFaceProps = {
  /** The card's picture: a remote address or a bundled picture. */
  cardFaceImage: CachedImageSource | undefined;
  /** Written over the picture in groups of four. */
  cardNo: string | undefined;
  onCardClick: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * 300 / 188 is about 1.6, the same shape the card carousel uses. The frame and the picture both
 * take these sizes, so the number keeps its place on the card.
 */
export const CARD_FACE_WIDTH = 300;
export const CARD_FACE_HEIGHT = 188;

/** A card's picture with its number, and the hint under it; the whole block is one tap. */
export function PartnerCardFace({
  cardFaceImage,
  cardNo,
  onCardClick,
  style,
  testID,
}: PartnerCardFaceProps) {
  // The caller's style comes after the block's own and wins where both set the same property.
  // Without a card number an empty text is formatted instead of undefined, and without a testID
  // the inner parts get none either.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.account_vexa_text_tab_card_see_detail}
      onPress={onCardClick}
      style={[styles.block, style]}
      testID={testID}
    >
      <View style={styles.face}>
        <CachedImage
          source={cardFaceImage}
          resizeMode="contain"
          style={styles.picture}
          testID={testID && `${testID}-picture`}
        />
        <AppText style={styles.number} testID={testID && `${testID}-number`}>
          {utilities.setCardNumberFormat(cardNo ?? '')}
        </AppText>
      </View>
      <AppText style={styles.hint}>{strings.account_vexa_text_tab_card_see_detail}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The number is placed from the frame's left and bottom edges, not from the whole block, so the
 * hint below does not move it.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center', alignItems: 'center' },
  face: { width: CARD_FACE_WIDTH, height: CARD_FACE_HEIGHT },
  picture: { width: CARD_FACE_WIDTH, height: CARD_FACE_HEIGHT, borderRadius: 10 },
  number: {
    position: 'absolute',
    left: 20,
    bottom: 16,
    color: colors.WHITE,
    fontFamily: fonts.BOLD,
    fontSize: 16,
    lineHeight: thaiLineHeight(16),
    textShadowColor: colors.DARK_BLACK,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
  hint: {
    marginTop: 8,
    fontSize: 12,
    lineHeight: thaiLineHeight(12),
    textAlign: 'center',
  },
});
