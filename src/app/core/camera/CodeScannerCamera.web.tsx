import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { pickLibraryPicture } from '../media/photoPicker';
import { readQrCodes } from '../media/qrCodeReader';
import type { CodeScannerCameraProps } from './CodeScannerCamera';

export type { CodeScannerCameraProps } from './CodeScannerCamera';

/** How often a code held in front of this stand-in camera is reported, as a camera would. */
export const WEB_CAMERA_REPORT_MS = 250;

// A browser has no camera the app may use: a code is put "in view" by typing its text or by
// showing a picture of it. While one is in view it is reported again and again, like a code a
// real camera keeps seeing; the torch has nothing to light.
export function CodeScannerCamera({ reading, onCodesScanned, style }: CodeScannerCameraProps) {
  const [typed, setTyped] = useState('');
  const [inView, setInView] = useState<string | undefined>(undefined);
  const [unreadable, setUnreadable] = useState(false);
  const report = useRef(onCodesScanned);
  report.current = onCodesScanned;

  useEffect(() => {
    if (!reading || inView === undefined) {
      return undefined;
    }
    const timer = setInterval(() => report.current([inView]), WEB_CAMERA_REPORT_MS);
    return () => clearInterval(timer);
  }, [reading, inView]);

  const showPicture = async () => {
    const picture = await pickLibraryPicture();
    if (!picture) {
      return;
    }
    const codes = await readQrCodes(picture.uri).catch(() => []);
    setUnreadable(codes.length === 0);
    setInView(codes[0]);
  };

  return (
    <View style={[styles.camera, style]} testID="web-camera">
      <View style={styles.panel}>
        <TextInput
          accessibilityLabel="Code in view"
          placeholder="Code in view"
          placeholderTextColor="#9E9E9E"
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={() => setInView(typed === '' ? undefined : typed)}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show code"
          onPress={() => setInView(typed === '' ? undefined : typed)}
          style={styles.button}>
          <Text style={styles.label}>Show code</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show picture"
          onPress={showPicture}
          style={styles.button}>
          <Text style={styles.label}>Show picture</Text>
        </Pressable>
        {unreadable ? <Text style={styles.note}>No code in the picture</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { backgroundColor: '#303030', alignItems: 'center', justifyContent: 'center' },
  panel: { width: 220, gap: 8 },
  input: {
    height: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    color: '#000000',
  },
  button: {
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#616161',
  },
  label: { color: '#FFFFFF', fontSize: 14 },
  note: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
