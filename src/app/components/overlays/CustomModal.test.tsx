/*
 * Drives the app-wide dialog through a store, as its callers would, and checks what is drawn and
 * how the store changes. Each test starts with a new store; the helper renders the dialog while
 * that store is empty and only then sets a record, so whatever appears comes from the component
 * observing the store. Timers are faked because the positive button runs its action after a delay.
 * The first group covers content, the second covers buttons and the ways to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { svgIcons } from '../../resources/svgIcons';
import { drawables } from '../../resources/drawables';
import { IMAGE_TYPE, type ModalModel } from '../../core/stores/modalModel';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import { CustomModal } from './CustomModal';

let store: RootStore;

async function show(model: ModalModel) {
  await render(
    <StoreProvider store={store}>
      <CustomModal />
    </StoreProvider>,
  );
  // Setting the record after the render, inside act, lets the observer redraw before the test
  // looks at the screen.
  await act(async () => store.customModalStore.setModalDetail(model));
}

const pictures = ['custom-modal-lottie', 'custom-modal-svg', 'custom-modal-image'];
/**
 * Lists whichever pictures are on show, so comparing with a single id also proves that the other
 * two kinds are absent.
 */
const shownPictures = () => pictures.filter(id => screen.queryByTestId(id) !== null);

beforeEach(() => {
  jest.useFakeTimers();
  store = new RootStore();
  // The hint comes from the string tables, and one test looks for its English wording, so the
  // language is fixed here.
  strings.setLanguage('en');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CustomModal content', () => {
  it('draws nothing while the store holds no modal', async () => {
    await render(
      <StoreProvider store={store}>
        <CustomModal />
      </StoreProvider>,
    );
    expect(screen.queryByTestId('custom-modal')).toBeNull();
  });

  it('shows title, body, hint and close button, and no buttons, for a plain record', async () => {
    await show({ title: 'Oops', body: 'Try again' });
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('custom-modal-hint').props.children).toBe(strings.modal_hint);
    expect(strings.modal_hint).toContain('Call Center Call:');
    expect(screen.getByTestId('custom-modal-close')).toBeTruthy();
    expect(screen.queryByTestId('custom-modal-positive')).toBeNull();
    expect(screen.queryByTestId('custom-modal-negative')).toBeNull();
    expect(shownPictures()).toEqual([]);
  });

  // The two text elements stay in the tree with an empty string, so they can still be found by
  // test id.
  it('leaves the lines of a missing title and body empty', async () => {
    await show({ disableHint: true });
    expect(screen.getByTestId('custom-modal-title').props.children).toBe('');
    expect(screen.getByTestId('custom-modal-body').props.children).toBe('');
  });

  it('hides the hint line with disableHint', async () => {
    await show({ title: 'Oops', disableHint: true });
    expect(screen.queryByTestId('custom-modal-hint')).toBeNull();
  });

  it('follows a record that replaces the one on show', async () => {
    await show({ title: 'first' });
    // The second record brings its own disableHint, so the hint shown for the first one must go
    // along with the old title.
    await act(async () => store.customModalStore.setModalDetail({ title: 'second', disableHint: true }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByTestId('custom-modal-hint')).toBeNull();
  });

  // The SVG row takes whichever icon comes first in the table; the branch needs only a string as
  // its source.
  it.each([
    [IMAGE_TYPE.LOTTIE, drawables.LOTTIE_Z_LOADING, 'custom-modal-lottie'],
    [IMAGE_TYPE.SVG, svgIcons[Object.keys(svgIcons)[0] as keyof typeof svgIcons], 'custom-modal-svg'],
    [IMAGE_TYPE.IMAGE, drawables.IC_DEFAULT_ERROR_PNG, 'custom-modal-image'],
  ])('draws a %s picture', async (type, source, testID) => {
    await show({ title: 'Pictured', image: { type, source } });
    expect(shownPictures()).toEqual([testID]);
    expect(screen.getByText('Pictured')).toBeTruthy();
  });

  it('draws no picture for an unknown kind and leaves the rest unchanged', async () => {
    // The type forbids this kind, hence the cast through unknown. It stands for a record whose
    // kind matches none of the picture branches.
    const image = { type: 'GIF', source: 'x' } as unknown as ModalModel['image'];
    await show({ title: 'Oops', body: 'Body', image });
    expect(shownPictures()).toEqual([]);
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByTestId('custom-modal-hint')).toBeTruthy();
  });
});

describe('CustomModal buttons and closing', () => {
  // The press itself must not run the action; it follows once 300 ms have passed. The dialog never
  // hides on its own after a button, so an action that should close it has to say so.
  it('runs the positive action 300 ms after the press and stays on show when it does not hide', async () => {
    const action = jest.fn();
    await show({ title: 'Confirm?', positiveButton: { label: 'Yes', action } });
    await fireEvent.press(screen.getByText('Yes'));
    expect(action).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(300));
    expect(action).toHaveBeenCalledTimes(1);
    expect(store.customModalStore.modalState).toBe(true);
    expect(screen.getByText('Confirm?')).toBeTruthy();
  });

  // The negative button is a text with a direct press handler, so no timer has to be advanced
  // before its action is seen.
  it('runs the negative action at once without hiding the modal', async () => {
    const action = jest.fn();
    await show({ title: 'Leave?', negativeButton: { label: 'No', action } });
    await fireEvent.press(screen.getByTestId('custom-modal-negative'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(store.customModalStore.modalState).toBe(true);
  });

  it('hides the modal through a button whose action asks for it', async () => {
    // The action clears the store's state itself, which is how a caller makes a button close the
    // dialog.
    await show({
      title: 'Done',
      positiveButton: { label: 'Close', action: () => store.customModalStore.setModalState(false) },
    });
    await fireEvent.press(screen.getByText('Close'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('custom-modal')).toBeNull();
  });

  // The dialog does not read the loading flag; the positive button reacts to it on its own. Its
  // label disappears while loading, so the press has to find it by test id.
  it('ignores the positive button while loading and takes it once the flag clears', async () => {
    const action = jest.fn();
    await show({ positiveButton: { label: 'Yes', action } });
    await act(async () => store.loadingStore.setLoadingState(true));
    expect(screen.queryByText('Yes')).toBeNull();
    await fireEvent.press(screen.getByTestId('custom-modal-positive'));
    // Waits well beyond the 300 ms delay, so an action that was merely postponed would be caught
    // here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(action).not.toHaveBeenCalled();
    await act(async () => store.loadingStore.setLoadingState(false));
    await fireEvent.press(screen.getByText('Yes'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Hiding goes through setModalState(false), which also drops the record, so no old content is
  // left for the next showing.
  it('hides and clears the record with the close button when there is no onDismiss', async () => {
    await show({ title: 'Oops' });
    await fireEvent.press(screen.getByTestId('custom-modal-close'));
    expect(store.customModalStore.modalState).toBe(false);
    expect(store.customModalStore.modalModel).toBeNull();
    expect(screen.queryByTestId('custom-modal')).toBeNull();
  });

  // A given onDismiss replaces hiding instead of adding to it. The caller becomes responsible for
  // closing the dialog.
  it('runs onDismiss from the close button and leaves the modal on show', async () => {
    const onDismiss = jest.fn();
    await show({ title: 'Oops', onDismiss });
    await fireEvent.press(screen.getByTestId('custom-modal-close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(store.customModalStore.modalState).toBe(true);
    expect(screen.getByText('Oops')).toBeTruthy();
  });

  it('hides on the back request without running onDismiss', async () => {
    const onDismiss = jest.fn();
    await show({ title: 'Oops', onDismiss });
    // The system back request reaches the modal window as its close request.
    const modalWindow = screen.getByTestId('custom-modal').parent!;
    // Confirms that the parent really is the modal window; otherwise the event below could be sent
    // to the wrong element.
    expect(modalWindow.type).toBe('Modal');
    // Triggers onRequestClose, which is wired to hiding directly and so bypasses the caller's
    // onDismiss.
    await fireEvent(modalWindow, 'requestClose');
    expect(onDismiss).not.toHaveBeenCalled();
    expect(store.customModalStore.modalState).toBe(false);
    expect(screen.queryByTestId('custom-modal')).toBeNull();
  });
});
