/*
 * Lists earlier search texts on top of the result pages. It keeps no state: a press reports the
 * term to the parent, which fills the field or passes down a shorter list.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import closeIcon from '../../../assets/icons/ic_close.png';
import { AppText } from '../../../components/AppText';
import { magnifyingGlass } from '../../../components/header/SearchButton';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { keepFieldFocus } from '../../../core/ui/keepFieldFocus';
import { strings } from '../../../core/strings';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { pictureSource } from '../../../resources/pictureSource';
import { values } from '../../../resources/values';

/**
 * The terms must be unique, because each serves as its line's React key and is what identifies it
 * to both callbacks.
 */
export type SearchHistoryOverlayProps = {
  /** Newest first. */
  terms: readonly string[];
  /** Puts the term into the field; it does not search. */
  onChoose(term: string): void;
  /**
   * Receives the term and not its position, so the caller may store the list in another order than
   * the one shown here.
   */
  onDelete(term: string): void;
};

/**
 * Built once when the module loads, since the colour is fixed and every line can share the same
 * icon.
 */
const GREY_MAGNIFIER = magnifyingGlass(colors.GRAY_DARK);
const closePicture = pictureSource(closeIcon);

/** The last submitted texts over the result pages, each to reuse or to delete. */
export function SearchHistoryOverlay({ terms, onChoose, onDelete }: SearchHistoryOverlayProps) {
  // The delete button sits beside the term's button and not inside it, so deleting does not also
  // choose the term. Its picture is 12 wide, and the `hitSlop` of 10 on each side makes the touch
  // area 32.
  return (
    <View style={styles.overlay} testID="search-history" {...keepFieldFocus}>
      <AppText style={styles.title}>{strings.search_history_title}</AppText>
      {terms.map(term => (
        <View key={term} style={styles.line}>
          <View style={styles.row}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={term}
              onPress={() => onChoose(term)}
              style={styles.term}
            >
              <SvgXmlView xml={GREY_MAGNIFIER} width={16} height={16} />
              <AppText style={styles.termText} numberOfLines={1}>
                {term}
              </AppText>
            </TouchableOpacity>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${strings.button_delete} ${term}`}
              onPress={() => onDelete(term)}
              hitSlop={10}
            >
              <Image source={closePicture} resizeMode="contain" style={styles.delete} />
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `overlay` fills its parent and lies above the pages through its `zIndex`. The term takes the
 * free width and its text may shrink, so a long term is cut to one line and does not push the
 * delete button out.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.WHITE,
    paddingHorizontal: values.SPACE,
    zIndex: 2,
  },
  title: { fontFamily: fonts.SEMI_BOLD, fontSize: 14, marginVertical: 10 },
  line: { borderBottomWidth: 1, borderBottomColor: colors.GRAY_STEEL },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  term: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  termText: { fontSize: 14, marginLeft: 10, flexShrink: 1 },
  delete: { width: 12, height: 12 },
});
