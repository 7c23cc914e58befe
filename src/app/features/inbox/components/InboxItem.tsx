/*
 * Draws one inbox message as a row: a picture, title and description of at most two lines each,
 * and the time, inside one pressable area. In edit mode that area slides left and a round delete
 * button appears over the freed right edge. The row keeps no state: read state, edit mode and both
 * callbacks come from the tab that lists it, and a tap does nothing but call back.
 */
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { CachedImage } from '../../../core/graphics/CachedImage';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { strings } from '../../../core/strings';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { svgIcons } from '../../../resources/svgIcons';

export type InboxItemProps = {
  image?: string;
  title?: string;
  description?: string;
  time?: string;
  isRead?: boolean;
  isEdit?: boolean;
  /**
   * Stays active in edit mode, since the content is only shifted there, not disabled.
   */
  onClickInboxItem: () => void;
  onClickDeleteItem: () => void;
};

const PICTURE = 60;
/**
 * The delete button is 40 wide and sits 15 from the right edge, so it takes up 55; a shift of 60
 * moves the content clear of it.
 */
const EDIT_SHIFT = 60;

/** One message of either inbox; an unread one is tinted and dotted. */
export function InboxItem({
  image,
  title,
  description,
  time,
  isRead,
  isEdit = false,
  onClickInboxItem,
  onClickDeleteItem,
}: InboxItemProps) {
  // A missing `isRead` counts as unread, so only an explicit true removes the tint and the dot.
  const unread = isRead !== true;
  return (
    <View style={[styles.row, unread ? styles.unread : styles.read]} testID="inbox-item">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ?? ''}
        onPress={onClickInboxItem}
        style={[styles.content, isEdit && styles.shifted]}
      >
        <View style={styles.picture}>
          {image ? <CachedImage source={image} style={styles.picture} resizeMode="cover" /> : null}
          {unread ? <View style={styles.dot} testID="inbox-item-unread" /> : null}
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={2}>
            {title}
          </AppText>
          <AppText numberOfLines={2}>{description}</AppText>
          <AppText style={styles.time}>{time}</AppText>
        </View>
      </Pressable>
      {isEdit ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.button_delete}
          onPress={onClickDeleteItem}
          style={styles.delete}
          testID="inbox-item-delete"
        >
          <SvgXmlView xml={svgIcons.IC_TRASH} width={20} height={20} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The delete button has no top or bottom, so the row's `justifyContent: 'center'` is what centres
 * it vertically.
 */
const styles = StyleSheet.create({
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.GRAY_DARK,
    justifyContent: 'center',
  },
  unread: { backgroundColor: colors.RED_LIGHT },
  read: { backgroundColor: colors.WHITE },
  content: { flexDirection: 'row', padding: 15 },
  shifted: { transform: [{ translateX: -EDIT_SHIFT }] },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: colors.GRAY_STEEL },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.RED_BRAND,
  },
  texts: { flex: 1, marginLeft: 15 },
  title: { fontFamily: fonts.SEMI_BOLD },
  time: { color: colors.GRAY_DARK, marginTop: 4 },
  delete: {
    position: 'absolute',
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.GRAY_STEEL,
  },
});
