import React, { type ReactNode } from 'react';

// The library's own mock, with a sheet that behaves as far as its owner can tell: it begins to
// rise once drawn, draws its footer, and a `close` ends in `onClose` at once, as the lowering
// would.
const libraryMock = jest.requireActual('@gorhom/bottom-sheet/mock');

const inertValue = { value: 0, get: () => 0, set: () => {} };

type SheetProps = {
  index?: number;
  children?: ReactNode;
  footerComponent?: (props: { animatedFooterPosition: typeof inertValue }) => ReactNode;
  onAnimate?: (
    fromIndex: number,
    toIndex: number,
    fromPosition: number,
    toPosition: number,
  ) => void;
  onClose?: () => void;
};

class BottomSheet extends React.Component<SheetProps> {
  componentDidMount() {
    this.props.onAnimate?.(-1, this.props.index ?? 0, 0, 0);
  }

  snapToIndex() {}
  snapToPosition() {}
  expand() {}
  collapse() {}
  close() {
    this.props.onClose?.();
  }
  forceClose() {
    this.props.onClose?.();
  }

  render() {
    const { children, footerComponent } = this.props;
    return (
      <>
        {children}
        {footerComponent?.({ animatedFooterPosition: inertValue })}
      </>
    );
  }
}

const BottomSheetFooter = ({ children }: { children?: ReactNode }) => <>{children}</>;

module.exports = { ...libraryMock, __esModule: true, default: BottomSheet, BottomSheetFooter };
