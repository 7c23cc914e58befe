import { Portal } from '@gorhom/portal';
import React, {
  forwardRef,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { SheetFacilityHandle } from '../../core/sheet/SheetFacility';
import { onNavigationChange } from '../../core/ui/navigationChanges';
import { onSystemBack } from '../../core/ui/systemBack';
import { colors } from '../../resources/colors';
import { AppButton } from '../AppButton';
import { CloseButton } from '../header/CloseButton';

export type AppBottomSheetHandle = {
  /** Raises the sheet. */
  open(): void;
  /** Lowers the sheet; `onClosed` follows once it is down. */
  close(): void;
};

export type AppBottomSheetProps = {
  children?: ReactNode;
  /** Drawn in the header strip; the content then starts lower. */
  headerComponent?: ReactNode;
  /** When given, a footer button runs it. */
  action?: () => void;
  button?: { title?: string; isActive?: boolean };
  /** Runs once the sheet has finished closing, whatever closed it. */
  onClosed?: () => void;
  testID?: string;
};

const TOP_OFFSET = 50;

// The sheet library and the animation and gesture libraries under it load with the first sheet
// opened, not at start.
const SheetFacility = lazy(() =>
  import('../../core/sheet/SheetFacility').then(module => ({ default: module.SheetFacility })),
);

/**
 * The shared bottom sheet, drawn on the portal host above every screen and the tab bar. It is
 * closed until `open`, and any change of navigation state closes it.
 */
export const AppBottomSheet = forwardRef<AppBottomSheetHandle, AppBottomSheetProps>(
  function AppBottomSheetView(
    { children, headerComponent, action, button, onClosed, testID },
    ref,
  ) {
    const [isOpen, setOpen] = useState(false);
    // Read by the handlers below without waiting for a redraw.
    const openNow = useRef(false);
    const facility = useRef<SheetFacilityHandle>(null);
    const latestOnClosed = useRef(onClosed);
    latestOnClosed.current = onClosed;

    const handleClosed = useCallback(() => {
      if (!openNow.current) {
        return;
      }
      openNow.current = false;
      setOpen(false);
      latestOnClosed.current?.();
    }, []);
    const close = useCallback(() => {
      if (facility.current) {
        facility.current.close();
      } else {
        // Still loading (or closed already): nothing to lower.
        handleClosed();
      }
    }, [handleClosed]);
    const open = useCallback(() => {
      if (openNow.current) {
        // Still on screen, perhaps on its way down: up again.
        facility.current?.open();
        return;
      }
      openNow.current = true;
      setOpen(true);
    }, []);
    useImperativeHandle(ref, () => ({ open, close }), [open, close]);

    // Listens from mounting to unmounting, open or not: a sheet must not outlive its screen.
    useEffect(() => onNavigationChange(close), [close]);

    // The back request lowers an open sheet instead of leaving the screen beneath it.
    useEffect(() => {
      if (!isOpen) {
        return;
      }
      return onSystemBack(() => {
        close();
        return true;
      });
    }, [isOpen, close]);

    if (!isOpen) {
      return null;
    }

    const header = (
      <View style={styles.strip} testID="sheet-header">
        {headerComponent}
        <View style={styles.handleBar} testID="sheet-handle" />
        <CloseButton testID="sheet-close" style={styles.close} onPress={close} />
      </View>
    );
    const footer = action ? (
      <View style={styles.footer} testID="sheet-footer">
        <AppButton title={button?.title} isActive={button?.isActive} onPress={action} />
      </View>
    ) : undefined;

    return (
      <Portal>
        <Suspense fallback={null}>
          <SheetFacility
            ref={facility}
            testID={testID}
            topOffset={TOP_OFFSET}
            panelStyle={styles.panel}
            contentContainerStyle={headerComponent ? styles.contentBelowHeader : styles.content}
            header={header}
            footer={footer}
            onClosed={handleClosed}
          >
            {children}
          </SheetFacility>
        </Suspense>
      </Portal>
    );
  },
);

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  // 10 of the panel's own spacing above and below, and the rest down to the content's start.
  content: { paddingTop: 20, paddingBottom: 10 },
  contentBelowHeader: { paddingTop: 80, paddingBottom: 10 },
  strip: {
    position: 'absolute',
    top: 10,
    left: 20,
    right: 20,
    height: 20,
    backgroundColor: colors.WHITE,
    zIndex: 1,
  },
  handleBar: {
    position: 'absolute',
    top: 2,
    alignSelf: 'center',
    width: 35,
    height: 4,
    borderRadius: 4,
    backgroundColor: colors.GRAY_STEEL,
  },
  close: { position: 'absolute', top: 5, right: -5 },
  footer: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginBottom: Platform.OS === 'ios' ? 40 : 20,
  },
});
