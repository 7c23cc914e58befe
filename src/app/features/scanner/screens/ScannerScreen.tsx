/*
 * Scans a code with the camera, or reads one out of a picked picture, and either looks its text up
 * on the server or hands it back to the opener. Camera reports collect in `reads`; once a text is
 * accepted it becomes `heldCode`, which stops the reading and lets an effect pass the text to the
 * handler for the current mode. A looked-up record either runs its action at once or first shows
 * an animation whose press runs it. Each focus resets the held code and leaves the camera off
 * until the arm timer fires, so returning to the screen starts a new scan.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Vibration, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { LottieOverlay } from '../../../components/LottieOverlay';
import { showSystemAlert } from '../../../core/alert/systemAlert';
import { CodeScannerCamera } from '../../../core/camera/CodeScannerCamera';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { pickLibraryPicture } from '../../../core/media/photoPicker';
import { readQrCodes } from '../../../core/media/qrCodeReader';
import { getCameraServicePermission } from '../../../core/permissions/permissions';
import { useStore } from '../../../core/stores/StoreContext';
import type { CtaValue } from '../../../navigation/cta/ctaStore';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { drawables } from '../../../resources/drawables';
import { fonts } from '../../../resources/fonts';
import { openScannedAddress } from '../openScannedAddress';
import { ScannerCloseButton } from '../components/ScannerCloseButton';
import { MODE } from '../scannerTypes';

/** After each focus the camera stays off this long, so a code still in view is not taken at once. */
export const SCANNER_ARM_DELAY_MS = 1000;
export const SCAN_VIBRATION_MS = 200;
export const INVALID_CODE_ALERT = 'Invalid code: ';

// The scanner's texts are the same in both languages.
export const SCANNER_TEXTS = {
  title: 'Scan QR Code / Barcode',
  hint: 'กรุณาวาง QR หรือ บาร์โค้ด ให้อยู่ในพื้นที่ที่กำหนด',
  torch: 'เปิดแฟลช',
  picture: 'เลือกรูปภาพ',
} as const;

type AfterScanAnimation = { enable: boolean; file: string };
type PendingAction = { action: string; value: CtaValue };

/** A code-200 reply whose record lacks its animation cannot be run. */
class IncompleteScanRecordError extends Error {}

/**
 * The app's one code scanner, from the camera or a picked picture. In the action mode the text is
 * looked up and the server's answer runs as a call-to-action; in the send-back mode the text goes
 * to the opener.
 */
export function ScannerScreen({ navigation, route }: ScreenProps<'ScannerScreen'>) {
  // Opening the screen without params leaves `mode` undefined, and then a scanned text matches no
  // case in `handleText`.
  const { mode, setQrResult } = route.params ?? {};
  const { homeStore, ctaStore } = useStore();
  const insets = useSafeAreaInsets();
  const [torchOn, setTorchOn] = useState(false);
  // The empty string means no code is held: it is what lets the camera read and what the handling
  // effect skips.
  const [heldCode, setHeldCode] = useState('');
  const [armed, setArmed] = useState(false);
  const [cameraAllowed, setCameraAllowed] = useState(false);
  const [reads, setReads] = useState<string[]>([]);
  const [animation, setAnimation] = useState<AfterScanAnimation>({ enable: false, file: '' });
  // Kept in state because the action may have to wait for a press on the animation, long after
  // `lookUp` has returned.
  const [pending, setPending] = useState<PendingAction>({ action: '', value: '' });
  // A ref, so that both the next focus and the unmount cleanup can cancel the timer without a
  // redraw.
  const armTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount, so a permission answer that arrives late no longer sets state. A
    // rejected request is swallowed and leaves `cameraAllowed` false: the camera is not drawn, but
    // a picture can still be picked.
    let shown = true;
    getCameraServicePermission().then(
      granted => shown && setCameraAllowed(granted),
      () => undefined,
    );
    return () => {
      shown = false;
      clearTimeout(armTimer.current);
    };
  }, []);

  // The memoised callback has no dependencies, so this runs on focus and not after every redraw.
  useFocusEffect(
    useCallback(() => {
      // Emptying the held code lets the same code be taken again: without it, setting an equal
      // text would not change the state and the effect would not run.
      setHeldCode('');
      setArmed(false);
      // A second focus replaces the running timer. With focuses at 0 ms and 600 ms, the camera is
      // armed once, at 1600 ms.
      clearTimeout(armTimer.current);
      armTimer.current = setTimeout(() => {
        setArmed(true);
        // Reads left from the last scan must go before the camera reports again, because a code is
        // accepted when the list holds exactly one entry and two leftovers would block that.
        setReads([]);
      }, SCANNER_ARM_DELAY_MS);
    }, []),
  );

  // Asks the server what the text stands for. Without a record the text is treated as an address
  // to open; with one, its action runs now or after the animation. A failure in any awaited step
  // ends in the alert below, including one from opening the address, which is why that call is
  // awaited.
  const lookUp = async (text: string) => {
    try {
      const record = await homeStore.fetchScan(text);
      Vibration.vibrate(SCAN_VIBRATION_MS);
      if (!record) {
        // The scanner closes before the address is opened, so the opener is what the user comes
        // back to.
        navigation.goBack();
        await openScannedAddress(text);
        return;
      }
      // Missing fields become empty strings, which keeps the stored action complete for
      // `ctaStore.call`.
      const action = { action: record.action ?? '', value: record.value ?? '' };
      setPending(action);
      const after = record.animation_after_scan;
      if (!after) {
        // Thrown to reach the catch below, so an incomplete record gives the same alert as a
        // failed lookup. The pending action set above stays unused, since the overlay that would
        // run it is not shown.
        throw new IncompleteScanRecordError();
      }
      // Strictly true is required: a missing flag, or a value such as 1, counts as no animation
      // and the action runs at once.
      const enable = after.enable === true;
      setAnimation({ enable, file: after.file ?? '' });
      if (!enable) {
        // The order matters: the scanner is left first, so whatever the action opens does not
        // start from the scanner.
        navigation.goBack();
        ctaStore.call(action.action, action.value);
      }
    } catch {
      // The code stays held: the camera reads nothing more until the scanner regains focus.
      showSystemAlert(`${INVALID_CODE_ALERT}${text}`);
    }
  };

  // Sends the text where the mode says: to the opener's callback before going back, or to the
  // server lookup. Any other mode drops the text without a message.
  const handleText = async (text: string) => {
    switch (mode) {
      case MODE.SEND_BACK:
        setQrResult?.(text);
        navigation.goBack();
        break;
      case MODE.ACTION:
        await lookUp(text);
        break;
      default:
        break;
    }
  };
  // The held code is handled once per change, with the screen as it then stands.
  const handle = useRef(handleText);
  // Renewed on each draw, so the effect and `pickPicture` reach the latest mode and callbacks
  // although they were set up earlier. It also lets the effect depend on `heldCode` alone.
  handle.current = handleText;

  useEffect(() => {
    if (heldCode !== '') {
      handle.current(heldCode);
    }
  }, [heldCode]);

  // A code is taken on the camera's second report, with the text of the first: one glimpse is
  // not enough. `reads` is the list as last drawn.
  const onCodesScanned = (texts: string[]) => {
    // With `reads` empty, a report of ['A'] only fills the list. The next report finds one entry
    // and holds 'A', even if that report itself contains 'B'.
    const first = reads[0];
    if (reads.length === 1 && first !== undefined) {
      setHeldCode(first);
    }
    // Empty texts are dropped before they count. If '' took the first place, it would later be
    // held, and an empty held code means none at all.
    const found = texts.filter(text => text !== '');
    if (found.length > 0) {
      setReads(earlier => [...earlier, ...found]);
    }
  };

  // Reads a code from a picture in the library. Cancelling, an unreadable picture and a picture
  // without codes all end quietly; of several codes the first is used. The text goes straight to
  // the handler and not through `heldCode`, so picking the same picture twice handles it twice.
  const pickPicture = async () => {
    const picture = await pickLibraryPicture();
    if (!picture) {
      return;
    }
    const codes = await readQrCodes(picture.uri).catch((): string[] => []);
    const first = codes[0];
    if (first !== undefined) {
      handle.current(first);
    }
  };

  // Runs the action stored by `lookUp` when the animation is pressed, leaving the scanner first as
  // the path without animation does.
  const runPendingAction = () => {
    navigation.pop();
    ctaStore.call(pending.action, pending.value);
  };

  // Later siblings are drawn on top: camera, shade, red line, close button, then the animation,
  // which therefore covers the rest. The camera is mounted only while allowed and armed, and a
  // held code pauses its reading without removing it. The `box-none` layers take no touches
  // themselves but leave their buttons pressable.
  return (
    <View style={styles.screen} testID="scanner-screen">
      {cameraAllowed && armed ? (
        <CodeScannerCamera
          style={StyleSheet.absoluteFill}
          reading={heldCode === ''}
          torch={torchOn}
          onCodesScanned={onCodesScanned}
        />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[styles.shade, styles.above]}>
          <AppText style={styles.title}>{SCANNER_TEXTS.title}</AppText>
          <AppText style={styles.hint}>{SCANNER_TEXTS.hint}</AppText>
        </View>
        <View style={styles.middle} pointerEvents="box-none">
          <View style={styles.shade} />
          <View style={styles.window} pointerEvents="none" testID="scanner-window">
            <Corner place={styles.topLeft} />
            <Corner place={styles.topRight} />
            <Corner place={styles.bottomLeft} />
            <Corner place={styles.bottomRight} />
          </View>
          <View style={styles.shade} />
        </View>
        <View style={[styles.shade, styles.below]}>
          <View style={styles.buttons}>
            <ScannerButton
              icon={drawables.IC_FLASH}
              label={SCANNER_TEXTS.torch}
              onPress={() => setTorchOn(on => !on)}
              selected={torchOn}
            />
            <ScannerButton
              icon={drawables.IC_BROWSE_PICTURE}
              label={SCANNER_TEXTS.picture}
              onPress={pickPicture}
              style={styles.secondButton}
            />
          </View>
        </View>
      </View>
      <View style={styles.redLine} pointerEvents="none" />
      <View style={[styles.close, { top: insets.top + 10 }]}>
        <ScannerCloseButton svgWidth={15} svgHeight={15} onPress={() => navigation.pop()} />
      </View>
      {animation.enable ? (
        <LottieOverlay uri={animation.file} loop={false} onPress={runPendingAction} />
      ) : null}
    </View>
  );
}

type ScannerButtonProps = {
  icon: string;
  label: string;
  onPress: () => void;
  /** The torch: its label stays the same, screen readers hear whether it is on. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * An icon over its label. Leaving `selected` undefined gives no accessibility state at all, so the
 * picture button is not announced as something unselected.
 */
function ScannerButton({ icon, label, onPress, selected, style }: ScannerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={[styles.button, style]}>
      <SvgXmlView xml={icon} width={26} height={34} />
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Draws the two bars of a top-left corner; `place` pins the box to a corner of the window and
 * mirrors it there.
 */
function Corner({ place }: { place: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.corner, place]}>
      <View style={styles.cornerAcross} />
      <View style={styles.cornerDown} />
    </View>
  );
}

/**
 * Both the side of the corner's box and the length of its bars. They have to match, because
 * mirroring turns the box about its centre and the bars must end up on its outer edges.
 */
const CORNER_LENGTH = 20;
const CORNER_THICKNESS = 4;
const SHADE = 'rgba(0, 0, 0, 0.7)';

/**
 * The areas above and below the window share the free height equally, which centres the square. On
 * a 400 by 800 screen the window is 320 by 320, with 240 above and below and 40 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.DARK_BLACK },
  shade: { flex: 1, backgroundColor: SHADE },
  above: { justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  below: { alignItems: 'center', paddingTop: 20 },
  title: { color: colors.WHITE, fontFamily: fonts.SEMI_BOLD, fontSize: 16, textAlign: 'center' },
  hint: { color: colors.WHITE, fontSize: 12, textAlign: 'center' },
  middle: { flexDirection: 'row' },
  window: { width: '80%', aspectRatio: 1 },
  corner: { position: 'absolute', width: CORNER_LENGTH, height: CORNER_LENGTH },
  // Each corner is the top-left one turned into place, so its two bars meet at the window's corner.
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0, transform: [{ scaleX: -1 }] },
  bottomLeft: { bottom: 0, left: 0, transform: [{ scaleY: -1 }] },
  bottomRight: { bottom: 0, right: 0, transform: [{ scaleX: -1 }, { scaleY: -1 }] },
  cornerAcross: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CORNER_LENGTH,
    height: CORNER_THICKNESS,
    borderRadius: 2,
    backgroundColor: colors.WHITE,
  },
  cornerDown: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CORNER_THICKNESS,
    height: CORNER_LENGTH,
    borderRadius: 2,
    backgroundColor: colors.WHITE,
  },
  // The window sits in the middle of the screen, so its middle line is the screen's.
  redLine: {
    position: 'absolute',
    top: '50%',
    left: 10,
    right: 10,
    height: 1,
    backgroundColor: colors.RED_BRAND,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center' },
  secondButton: { marginLeft: 40 },
  buttonLabel: { color: colors.WHITE, fontSize: 14, marginTop: 10 },
  close: { position: 'absolute', right: 20, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
