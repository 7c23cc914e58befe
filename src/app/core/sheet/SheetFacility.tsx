import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureRoot } from '../gestures/GestureRoot';

export type SheetFacilityHandle = {
  /** Raises the sheet again while it is still drawn (it rises by itself when first drawn). */
  open(): void;
  /** Lowers the sheet; `onClosed` follows once it is down. */
  close(): void;
};

export type SheetFacilityProps = {
  /** The least distance from the top of the screen to the top of the sheet. */
  topOffset: number;
  /** The look of the scrolling panel that holds the content. */
  panelStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn after the content, over it, where its own style places it; it does not scroll. */
  header?: ReactNode;
  /** Drawn at the bottom of the sheet; the content leaves room for it. */
  footer?: ReactNode;
  /** Runs once the sheet is down, whatever lowered it. */
  onClosed(): void;
  children?: ReactNode;
  testID?: string;
};

const noBackground = { backgroundColor: 'transparent' };

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/**
 * A modal bottom sheet that rises as soon as it is drawn and fits its content. The owner draws it
 * while it is wanted and takes it away after `onClosed`. Load this module when a sheet first
 * opens: it pulls in the sheet, animation and gesture libraries.
 */
export const SheetFacility = forwardRef<SheetFacilityHandle, SheetFacilityProps>(
  function SheetFacilityView(
    { topOffset, panelStyle, contentContainerStyle, header, footer, onClosed, children, testID },
    ref,
  ) {
    const sheet = useRef<BottomSheet>(null);
    // The library ignores `close` until it has measured the sheet and begun to raise it; a close
    // asked for before that takes the sheet away at once, before anything showed.
    const rising = useRef(false);
    const markRising = useCallback(() => {
      rising.current = true;
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        open: () => sheet.current?.snapToIndex(0),
        close: () => (rising.current ? sheet.current?.close() : onClosed()),
      }),
      [onClosed],
    );

    // The content ends with room for the footer, so the footer never covers its last lines. (The
    // library's own adjustment miscounts the content's height in the browser.)
    const [footerHeight, setFooterHeight] = useState(0);
    const measureFooter = useCallback(
      (event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height),
      [],
    );
    const renderFooter = useCallback(
      (props: BottomSheetFooterProps) => (
        <BottomSheetFooter {...props}>
          <View onLayout={measureFooter}>{footer}</View>
        </BottomSheetFooter>
      ),
      [footer, measureFooter],
    );

    // The sheet brings its own root of the gesture library, so nothing of it loads before the
    // first sheet opens; it spans the screen only while the sheet is drawn.
    return (
      <GestureRoot style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <BottomSheet
          ref={sheet}
          index={0}
          enableDynamicSizing
          enablePanDownToClose
          topInset={topOffset}
          handleComponent={null}
          backgroundStyle={noBackground}
          backdropComponent={renderBackdrop}
          footerComponent={footer ? renderFooter : undefined}
          onAnimate={markRising}
          onClose={onClosed}
        >
          <BottomSheetScrollView
            testID={testID}
            style={panelStyle}
            contentContainerStyle={contentContainerStyle}
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
          >
            {children}
            {footer ? <View testID="sheet-footer-room" style={{ height: footerHeight }} /> : null}
          </BottomSheetScrollView>
          {header}
        </BottomSheet>
      </GestureRoot>
    );
  },
);
