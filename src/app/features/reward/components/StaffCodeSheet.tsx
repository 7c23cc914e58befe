/*
 * Renders a bottom sheet with one text field for a code and a button to confirm it. It keeps no
 * state of its own: the parent passes `code` and `error` down, and gets edits through
 * `onChangeCode` and the confirmation through `onConfirm`. The forwarded ref goes straight to
 * `AppBottomSheet`, so the parent drives the sheet through that component's own handle.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import {
  AppBottomSheet,
  type AppBottomSheetHandle,
} from '../../../components/sheets/AppBottomSheet';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { strings } from '../../../core/strings';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';

// The same in both languages.
export const STAFF_CODE_CONFIRM = 'Confirm';

/**
 * Handed to the field as its `maxLength`; the sheet does no other check on the code's length.
 */
export const STAFF_CODE_MAX_LENGTH = 20;

export type StaffCodeSheetProps = {
  /**
   * Owned by the parent, as the sheet never resets it: a code left from an earlier opening is
   * passed in again unless the parent empties it.
   */
  code: string;
  onChangeCode: (code: string) => void;
  /** Shown under the field while not empty. */
  error: string;
  /**
   * Gets no argument, so the parent reads the code from its own state. The button is passed as
   * active whatever `code` holds, which leaves an empty code for the parent to handle.
   */
  onConfirm: () => void;
};

/** The sheet in which the shop's staff types its code to let a coupon be used. */
export const StaffCodeSheet = forwardRef<AppBottomSheetHandle, StaffCodeSheetProps>(
  function StaffCodeSheetView({ code, onChangeCode, error, onConfirm }, ref) {
    return (
      <AppBottomSheet
        ref={ref}
        testID="staff-code-sheet"
        action={onConfirm}
        button={{ title: STAFF_CODE_CONFIRM, isActive: true }}
      >
        <View style={styles.content}>
          <View style={styles.intro}>
            <SvgXmlView xml={drawables.IC_SECRET_CODE} width={80} height={80} />
            <AppText style={styles.heading}>
              {strings.rewards_redeem_secret_code_text_section_confirm}
            </AppText>
            <AppText style={styles.hint}>
              {strings.rewards_redeem_secret_code_text_section_please_insert}
            </AppText>
          </View>
          <FloatingLabelInput
            label={strings.rewards_redeem_secret_code_label_type_or_scan}
            value={code}
            onChange={onChangeCode}
            editable
            maxLength={STAFF_CODE_MAX_LENGTH}
            noMarginBottom
          />
          {error !== '' ? <AppText style={styles.error}>{error}</AppText> : null}
        </View>
      </AppBottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  intro: { alignItems: 'center', marginBottom: 20 },
  heading: {
    marginTop: 10,
    fontFamily: fonts.SEMI_BOLD,
    fontWeight: '600',
    fontSize: 18,
    textAlign: 'center',
  },
  hint: { marginTop: 5, color: colors.GRAY_DARK, textAlign: 'center' },
  error: { marginTop: 10, color: colors.RED_BRAND, textAlign: 'center' },
});
