/*
 * Draws one radio option for each entry of data and holds the choice itself. The first showing and
 * every tap go through one function, which stores the value and reports it to onSelect. The parent
 * is told of the choice but cannot change it afterwards through defaultValue.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../resources/colors';
import { styles as sharedStyles } from '../resources/styles';
import { AppText } from './AppText';

export type RadioOption<T> = { label: string; value: T };

export type RadioGroupProps<T> = {
  /** The options in order; their values must differ. */
  data: readonly RadioOption<T>[];
  defaultValue?: T;
  onSelect: (value: T | undefined) => void;
};

/** A row of radio options sharing the width equally. */
export function RadioGroup<T>({ data, defaultValue, onSelect }: RadioGroupProps<T>) {
  // The value is wrapped so that "nothing reported yet" (undefined) stays apart from "reported
  // without a value" ({ value: undefined }).
  const [chosen, setChosen] = useState<{ value: T | undefined }>();

  // Does not compare with the current choice, so tapping the chosen option reports it again.
  const choose = (value: T | undefined) => {
    setChosen({ value });
    onSelect(value);
  };

  // The first default is reported at once, absent or not, so the form holds it before any tap;
  // later defaults change nothing.
  useEffect(() => {
    choose(defaultValue);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View accessibilityRole="radiogroup" style={styles.group}>
      <View style={styles.row}>
        {data.map(option => {
          // Compared by identity: an object value matches only if it is the same object as the one
          // in data.
          const selected = chosen !== undefined && chosen.value === option.value;
          // The key is the value turned into text, so values must differ as text too: 1 and '1'
          // would share a key.
          return (
            <TouchableOpacity
              key={String(option.value)}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: selected }}
              onPress={() => choose(option.value)}
              style={styles.option}
            >
              <View style={styles.circle}>
                <View style={[styles.dot, selected ? styles.chosenDot : styles.emptyDot]} />
              </View>
              <AppText style={styles.label}>{option.label}</AppText>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The dot fills what the circle leaves: 24 less two borders of 1 and two paddings of 4 is 14. Its
 * radius of 8 is more than half of that, so it comes out round.
 */
const styles = StyleSheet.create({
  group: { marginVertical: 10 },
  row: { flexDirection: 'row', marginVertical: 10 },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.TEXT_DEFAULT,
    padding: 4,
  },
  dot: { flex: 1, borderRadius: 8 },
  chosenDot: { backgroundColor: colors.TEXT_DEFAULT, ...sharedStyles.BOX_SHADOW },
  emptyDot: { backgroundColor: colors.WHITE },
  label: { marginLeft: 10 },
});
