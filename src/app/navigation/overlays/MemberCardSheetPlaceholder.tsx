/*
 * Shows a dashed panel at the bottom of the screen that a parent opens and closes through a ref.
 * Whether it is open is local state, changed by the ref's handle, by the close button and by the
 * navigation container's state event. The card passed in serves just for the name shown.
 */
import { Portal } from '@gorhom/portal';
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { strings } from '../../core/strings';
import type { CardRecord } from '../../features/account/accountStore';
import { navigationRef } from '../rootNavigation';

export type SheetHandle = { open(): void; close(): void };

/**
 * Stands in for the member-card sheet until the bottom sheet and the card view are built. Like
 * the sheet it lies on the portal above the whole container and closes on a change of screen.
 */
export const MemberCardSheetPlaceholder = forwardRef<SheetHandle, { data?: CardRecord }>(
  function MemberCardSheet({ data }, ref) {
    const [open, setOpen] = useState(false);
    // State setters keep their identity, so the handle can be built once and stay valid for the
    // parent.
    useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
    // addListener returns its unsubscribe function, which the effect passes on as its cleanup on
    // unmount.
    useEffect(() => navigationRef.addListener('state', () => setOpen(false)), []);

    // Hooks must run on each render, so this exit stands after them.
    if (!open) {
      return null;
    }
    return (
      <Portal>
        <View style={styles.sheet} testID="member-card-sheet-placeholder">
          <Text style={styles.label}>Placeholder</Text>
          <Text style={styles.name}>ShowMyCard {data?.title ?? data?.card_name ?? ''}</Text>
          <AppButton isActive title={strings.button_close} onPress={() => setOpen(false)} />
        </View>
      </Portal>
    );
  },
);

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    padding: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#9E9E9E',
    backgroundColor: '#EEEEEE',
  },
  label: { fontSize: 12, color: '#757575', textTransform: 'uppercase', letterSpacing: 1 },
  name: { marginVertical: 8, fontSize: 18, color: '#424242' },
});
