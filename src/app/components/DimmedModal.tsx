/*
 * Draws a transparent native modal whose children sit centred on a dark veil with a round close
 * button after them. Visibility belongs to the caller: the button and the back request just run
 * closeDisplay, and the dialog stays until isVisible arrives as false. The title, white box, body
 * and footer row are separate pieces which callers nest as children and reach through the exported
 * component.
 */
import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { AppText } from './AppText';
import { RoundCloseButton, softShadow } from './RoundCloseButton';

export type DimmedModalProps = {
  isVisible?: boolean;
  /** Run by the close button and by the system's back request. */
  closeDisplay?: () => void;
  children?: ReactNode;
};

type PartProps = { children?: ReactNode };

/**
 * Without a title the text element is still drawn, with nothing in it.
 */
function Header({ title }: { title?: string }) {
  return <AppText style={styles.title}>{title}</AppText>;
}

function Container({ children }: PartProps) {
  return <View style={styles.container}>{children}</View>;
}

function Body({ children }: PartProps) {
  return <View style={styles.body}>{children}</View>;
}

function Footer({ children }: PartProps) {
  return <View style={styles.footer}>{children}</View>;
}

/** A centred dialog on a dark veil, closed only by its round close button or the back request. */
function DimmedModalView({ isVisible = false, closeDisplay, children }: DimmedModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={closeDisplay}>
      <View style={styles.veil} testID="dimmed-modal">
        {children}
        <RoundCloseButton testID="dimmed-modal-close" style={styles.close} onPress={closeDisplay} />
      </View>
    </Modal>
  );
}

/**
 * Object.assign adds the parts to DimmedModalView itself and returns that same function, so one
 * import serves both `<DimmedModal>` and `<DimmedModal.Header>`.
 */
export const DimmedModal = Object.assign(DimmedModalView, { Header, Container, Body, Footer });

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontFamily: fonts.BOLD, fontSize: 18 },
  container: {
    margin: 20,
    borderRadius: 20,
    padding: 35,
    backgroundColor: colors.WHITE,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    ...softShadow,
  },
  body: { marginVertical: 20 },
  footer: { flexDirection: 'row', justifyContent: 'center', padding: 10 },
  close: { marginTop: 20 },
});
