/*
 * Draws the two bodies of the redeem sheet: a radio list for one card or one listed value, and a
 * text field with a scan icon. Each keeps its own copy of the choice or text for drawing and
 * reports every change through a callback, so the parent learns of it at once. Titles, error text
 * and the scan action come from the parent, and no value is checked here.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { strings } from '../../../core/strings';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import { styles as sharedStyles } from '../../../resources/styles';
import { ModalizeMode } from '../couponConstants';
import type { RedeemCard } from '../rewardTypes';

/**
 * The literal in type fixes what data holds, so a caller cannot pair cards with the ROP list.
 * Either way onChoose receives a plain string: a card's pcard_ref or the listed value itself.
 */
type ChoiceProps =
  | {
      type: ModalizeMode.Card;
      data: readonly RedeemCard[];
      title: string;
      onChoose: (ref: string) => void;
    }
  | {
      type: ModalizeMode.ROPList;
      data: readonly string[];
      title: string;
      onChoose: (value: string) => void;
    };

/**
 * The casts are needed because type and entry arrive as separate arguments, so testing type does
 * not narrow entry. Both must come from the same ChoiceProps.
 */
const entryValue = (type: ModalizeMode, entry: RedeemCard | string): string =>
  type === ModalizeMode.Card ? (entry as RedeemCard).pcard_ref : (entry as string);

/**
 * A card without pcard_display gets an empty label. Its row can still be chosen, because the value
 * comes from pcard_ref.
 */
const entryLabel = (type: ModalizeMode, entry: RedeemCard | string): string =>
  type === ModalizeMode.Card ? (entry as RedeemCard).pcard_display ?? '' : (entry as string);

/**
 * A choice of one card or one listed ROP value. The first entry is chosen as soon as the list is
 * shown, so Next always has a value to hand on.
 */
export function ChoiceModalContent({ type, data, title, onChoose }: ChoiceProps) {
  // Widens the two array types into one, so a single map can draw either list.
  const entries = data as readonly (RedeemCard | string)[];
  const first = entries[0];
  // The initial value is taken on the first render only. An empty list leaves it undefined, so the
  // effect below reports nothing; a later change of data does not move the choice, which takes a
  // new mount.
  const [chosen, setChosen] = useState(first === undefined ? undefined : entryValue(type, first));

  useEffect(() => {
    if (chosen !== undefined) {
      onChoose(chosen);
    }
    // Only the first entry, once, when the list is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Updates the drawn row and the parent together, so the value handed on is the one shown as
  // checked.
  const choose = (value: string) => {
    setChosen(value);
    onChoose(value);
  };

  return (
    <View style={styles.content} testID="redeem-choice">
      <SvgXmlView
        xml={type === ModalizeMode.Card ? drawables.IC_CHOOSE_CARD : drawables.IC_ROP}
        width={60}
        height={60}
      />
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <View accessibilityRole="radiogroup" style={styles.rows}>
        {entries.map(entry => {
          // Serves as React key and as the test for the active row, so values must be unique
          // within a list: two equal ones would share a key and both show as chosen.
          const value = entryValue(type, entry);
          return (
            <RadioRow
              key={value}
              label={entryLabel(type, entry)}
              active={value === chosen}
              setRadioValue={() => choose(value)}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Keeps no state: the dot, the raised look and the checked state for screen readers all follow
 * active. Pressing the active row calls setRadioValue again and does not clear it.
 */
export function RadioRow({
  label,
  active,
  setRadioValue,
}: {
  label: string;
  active: boolean;
  setRadioValue: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: active }}
      onPress={setRadioValue}
      style={[styles.row, active && styles.raised]}
    >
      <AppText style={styles.rowLabel}>{label}</AppText>
      <View style={styles.ring}>{active && <View style={styles.dot} testID="radio-dot" />}</View>
    </TouchableOpacity>
  );
}

/** The ROP value typed, or scanned through the icon at the field's right. */
export function RopTextModalContent({
  title,
  ropError,
  action,
  onChangeText,
}: {
  title: string;
  ropError: string;
  action: () => void;
  onChangeText: (text: string) => void;
}) {
  // Starts empty on each mount. No value prop comes in, so text the parent gets by another way,
  // such as a scan, does not appear in the field.
  const [text, setText] = useState('');
  return (
    <View style={styles.content} testID="redeem-rop-text">
      <SvgXmlView xml={drawables.IC_ROP} width={60} height={60} />
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <View style={styles.field}>
        <FloatingLabelInput
          label={strings.rewards_accept_value_label_type_or_scan}
          value={text}
          onChange={value => {
            setText(value);
            onChangeText(value);
          }}
          editable
          rightIcon={drawables.IC_SCAN}
          rightIconAction={action}
          noMarginBottom
        />
        <AppText style={styles.error}>{ropError}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontFamily: fonts.SEMI_BOLD, fontSize: 18, textAlign: 'center', marginVertical: 15 },
  rows: { alignSelf: 'stretch' },
  field: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    paddingVertical: 15,
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  raised: sharedStyles.BOX_SHADOW,
  rowLabel: { flex: 1, marginRight: 10 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.TEXT_DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.DARK_BLACK },
  error: { color: colors.RED_BRAND, fontSize: 12, marginTop: 5 },
});
