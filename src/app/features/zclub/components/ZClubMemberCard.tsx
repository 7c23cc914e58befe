/*
 * Draws a club member's card, or the card that adds a member when `isAddButton` is set. The name
 * plate and the pencil badge lie on a blur, and both follow the one `frosted` flag. Outside
 * Android the flag is true from the start; on Android the plate's layout or the picture's load
 * starts a timer that sets it, and a translucent veil stands in until then. Nothing sets the flag
 * back, so the frost stays for as long as the card is mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  Pressable,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppText } from '../../../components/AppText';
import { BlurView } from '../../../core/graphics/BlurView';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { fillPlaceholder, strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import { styles as sharedStyles } from '../../../resources/styles';

/**
 * Only `onPress` is required. The add card ignores the photo, picture, name and birth date, and a
 * member's card ignores `maxMember`.
 */
export type ZClubMemberCardProps = {
  /** The member's photo address, or the default picture. */
  profile_image?: string | ImageSourcePropType;
  card_image?: string;
  /**
   * Missing or empty leaves the date text blank instead of reaching the date formatter.
   */
  birth_date?: string;
  nick_name?: string;
  onPress: () => void;
  /** Draws the card that adds a club member. */
  isAddButton?: boolean;
  /** The club's member limit, named on the add card. */
  maxMember?: number;
  /** The compact form of the club home's carousel. */
  shrinkSpace?: boolean;
};

/** Android draws the frost once the plate's view is known, this long after it settled. */
export const FROST_DELAY_MS = 200;

/**
 * Width over height: a card 320 wide is 200 high.
 */
const CARD_RATIO = 1.6;

/** A picture address, or a bundled picture, as the card's round views take it. */
function Avatar({ source, size }: { source: ZClubMemberCardProps['profile_image']; size: number }) {
  // A radius of half the side makes the square a circle: size 60 gives radius 30.
  const style = { width: size, height: size, borderRadius: size / 2 };
  // Any string goes to CachedImage, even an empty one, so the default picture appears only for a
  // missing source. That is why the member's card passes `profile_image || undefined`.
  return typeof source === 'string' ? (
    <CachedImage source={source} style={[styles.avatar, style]} resizeMode="cover" />
  ) : (
    <Image
      source={source ?? drawables.IMAGE_KIDS_CLUB_DEFAULT_PROFILE}
      style={[styles.avatar, style]}
      resizeMode="cover"
    />
  );
}

/** The frost of the name plate and badge: on Android only once the view has settled. */
function Frost({ ready }: { ready: boolean }) {
  // Either view fills its parent and comes first among the children, so the text and the icon are
  // painted over it. The parent's `overflow: 'hidden'` cuts it to the rounded shape.
  return ready ? (
    <BlurView blurType="light" blurAmount={10} style={StyleSheet.absoluteFill} testID="frost" />
  ) : (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID="frost-veil" />
  );
}

/** One club member's card, or the card that adds one. */
export function ZClubMemberCard({
  profile_image,
  card_image,
  birth_date,
  nick_name,
  onPress,
  isAddButton = false,
  maxMember,
  shrinkSpace = false,
}: ZClubMemberCardProps) {
  const [frosted, setFrosted] = useState(Platform.OS !== 'android');
  // Kept in a ref so that the pending timer survives renders and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Unmounting cancels a pending timer, so it can't set state on a card that is gone. Clearing an
  // undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const settleFrost = () => {
    // Later layouts or loads, such as after a new picture, need no timer once the frost is drawn.
    if (frosted) {
      return;
    }
    // Starts the wait over, so the delay counts from the latest event: a layout at 0 ms and a load
    // at 150 ms give the frost at 350 ms, not 200.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setFrosted(true), FROST_DELAY_MS);
  };

  const avatarSize = shrinkSpace ? 50 : 60;

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, even if `isAddButton` changes.
  if (isAddButton) {
    // With a limit of 5, `[n]` is filled with 5; without a limit it is filled with empty text, so
    // the word "undefined" never shows.
    const text = fillPlaceholder(
      strings.z_kids_club_home_card_text_add_member,
      '[n]',
      maxMember ?? '',
    );
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={[styles.card, styles.addCard]}
        testID="zclub-add-member-card"
      >
        <Image
          source={drawables.IMAGE_KIDS_CLUB_ADD_MEMBER}
          style={styles.fill}
          resizeMode="cover"
        />
        <View style={[styles.row, shrinkSpace && styles.rowCompact]}>
          <Avatar source={undefined} size={avatarSize} />
        </View>
        <View style={styles.addCentre}>
          <SvgXmlView xml={drawables.IC_ADD_CLUBS_MEMBER} width={50} height={50} />
          <AppText style={styles.addText}>{text}</AppText>
        </View>
      </TouchableOpacity>
    );
  }

  // The order of the children matters: the picture is positioned absolutely and comes first, so
  // the row and the badge are painted over it.
  return (
    // No press highlight on a member's card.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nick_name}
      onPress={onPress}
      style={styles.card}
      testID="zclub-member-card"
    >
      <CachedImage
        source={card_image}
        style={styles.fill}
        resizeMode="cover"
        onLoad={settleFrost}
        testID="zclub-card-picture"
      />
      <View style={[styles.row, shrinkSpace && styles.rowCompact]}>
        <Avatar source={profile_image || undefined} size={avatarSize} />
        <View
          style={[styles.plate, shrinkSpace && styles.plateCompact]}
          onLayout={settleFrost}
          testID="zclub-name-plate"
        >
          <Frost ready={frosted} />
          <AppText style={styles.name} numberOfLines={1}>
            {nick_name}
          </AppText>
          <View style={styles.birthday}>
            <SvgXmlView xml={drawables.IC_BIRTHDAY} width={12} height={12} />
            <AppText style={styles.date}>
              {birth_date ? utilities.convertToLocalDateFormat(birth_date) : ''}
            </AppText>
          </View>
        </View>
      </View>
      <View style={styles.badge}>
        <Frost ready={frosted} />
        <SvgXmlView xml={drawables.IC_PENCIL} width={14} height={14} />
      </View>
    </Pressable>
  );
}

const BADGE_SIZE = 30;

/**
 * The card itself doesn't clip its children, so `fill` repeats the radius of 12; change both
 * together or the picture's corners will no longer match the card's.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: CARD_RATIO,
    borderRadius: 12,
    backgroundColor: colors.GRAY_LIGHT,
    ...sharedStyles.BOX_SHADOW,
  },
  addCard: { backgroundColor: colors.WHITE },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    borderRadius: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 20,
  },
  rowCompact: { paddingTop: 12 },
  avatar: { backgroundColor: colors.GRAY_STEEL, borderWidth: 2, borderColor: colors.WHITE },
  plate: {
    flex: 1,
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    overflow: 'hidden',
  },
  plateCompact: { paddingVertical: 4 },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  name: { fontFamily: fonts.BOLD, color: colors.WHITE, fontSize: 16 },
  birthday: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { color: colors.WHITE, fontSize: 12 },
  badge: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  addText: { color: colors.WHITE, textAlign: 'center', fontFamily: fonts.SEMI_BOLD },
});
