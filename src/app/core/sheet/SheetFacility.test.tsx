/*
 * Tests the sheet's imperative handle and its footer spacing. The shared ref gives each test the
 * close() of the sheet it has just drawn, and spies on the library's prototype show whether that
 * call went through the library or ended the sheet directly. Either way onClosed must run exactly
 * once.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SheetFacility, type SheetFacilityHandle } from './SheetFacility';

// The library is its Jest mock here (see the test setup): it starts to rise once drawn, and its
// `close` ends in `onClose` at once.
const facility = createRef<SheetFacilityHandle>();

async function drawFacility(onClosed: () => void, footer?: React.ReactNode) {
  await render(
    <SheetFacility ref={facility} topOffset={50} onClosed={onClosed} footer={footer} testID="panel">
      <Text>Content</Text>
    </SheetFacility>,
  );
}

// Puts the prototype methods back; otherwise the stubbed componentDidMount would carry over into
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('SheetFacility', () => {
  it('lowers a risen sheet through the library and reports the end', async () => {
    const libraryClose = jest.spyOn(BottomSheet.prototype, 'close');
    const onClosed = jest.fn();
    await drawFacility(onClosed);
    await act(async () => facility.current!.close());
    expect(libraryClose).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('ends at once when asked to close before the library began to raise it', async () => {
    // The library ignores `close` until then; the sheet would rise after all.
    jest.spyOn(BottomSheet.prototype, 'componentDidMount').mockImplementation(() => {});
    // With mounting stubbed, onAnimate has not fired, so the component still counts the sheet as
    // not rising and close() calls onClosed itself.
    const libraryClose = jest.spyOn(BottomSheet.prototype, 'close');
    const onClosed = jest.fn();
    await drawFacility(onClosed);
    await act(async () => facility.current!.close());
    expect(libraryClose).not.toHaveBeenCalled();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('leaves room for the footer at the end of the content', async () => {
    await drawFacility(jest.fn(), <View testID="footer" />);
    const footerBox = screen.getByTestId('footer').parent!;
    // Jest runs no native layout, so the event is fired by hand: its height of 88 becomes the
    // height of the spacer after the content.
    await fireEvent(footerBox, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 88 } },
    });
    const room = screen.getByTestId('sheet-footer-room');
    expect(screen.getByTestId('panel')).toContainElement(room);
    expect(StyleSheet.flatten(room.props.style)).toEqual({ height: 88 });
  });
});
