import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';

/**
 * A scrolling form that keeps the focused field above the keyboard. Android resizes the window
 * for the keyboard itself (the activity's adjustResize); iOS needs the room made here.
 */
export function KeyboardAvoidingScrollView({
  children,
  keyboardOffset,
  ...props
}: ScrollViewProps & {
  /** Room between the window's top and the form's (a header). */ keyboardOffset?: number;
}) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardOffset}
    >
      <ScrollView keyboardShouldPersistTaps="handled" {...props}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
