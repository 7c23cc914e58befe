/*
 * Tests the pop-up together with the home store and device storage rather than alone. A small
 * component passes store fields to the modal as props, fetchPopUp puts a reply in the store and
 * lets it decide whether to show, and the helpers press the controls. Closing writes to storage in
 * the background, so tests wait for settle before reading the saved id. Fetching again then shows
 * whether the refusal holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Linking, Platform } from 'react-native';
import home from '../../../../sandbox/fixtures/home.json';
import { analyticsService } from '../../core/analytics/analyticsService';
import { BundleId } from '../../core/constants/appConstants';
import { getStringValue, setStringValue } from '../../core/storage/deviceStorage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import { resetStores } from '../../../test-support/testStores';
import { PopUpNotificationModal } from './PopUpNotificationModal';

const { notification } = home.popUp;

let store: RootStore;
// The call-to-action the app root runs for the picture.
const call = jest.fn();

/** The pop-up as the app root draws it from the home store. */
function PopUpFromStore() {
  const { homeStore } = store;
  const shown = homeStore.popupResponse?.notification;
  return (
    <PopUpNotificationModal
      isVisible={homeStore.popupState && shown != null}
      closeDisplay={() => homeStore.setLPopUpState(false)}
      id={shown?.id ?? undefined}
      image={shown?.image ?? undefined}
      onOpen={() => call(shown?.action?.type ?? '', shown?.action?.value ?? '')}
      isStatic={shown?.type === 'new_version'}
    />
  );
}

/**
 * The observer redraws the pop-up when the store fields it read change; without it, closing would
 * alter the store but leave the pop-up on screen.
 */
const ObservedPopUp = observer(PopUpFromStore);

async function drawPopUp() {
  await render(
    <StoreProvider store={store}>
      <ObservedPopUp />
    </StoreProvider>,
  );
}

/** A pop-up reply with code 200 as the home screen's fetch takes it, and the store's decision. */
async function fetchPopUp(record: typeof notification = notification) {
  await act(async () => {
    // The reply goes into the store first, because getPopUpId takes no argument that could carry
    // it.
    store.homeStore.popupResponse = { code: 200, notification: record };
    await store.homeStore.getPopUpId();
  });
}

const visible = () => screen.queryByTestId('pop-up') !== null;
const tickBox = () => fireEvent.press(screen.getByRole('checkbox', { name: "Don't show again" }));
const pressClose = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));
const pressPicture = () => fireEvent.press(screen.getByTestId('pop-up-picture'));
/**
 * The close handler sits on the Modal around this view, so the event is fired on the parent.
 */
const backRequest = () => fireEvent(screen.getByTestId('pop-up').parent!, 'requestClose');
/** Lets the save step's storage writes finish. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(async () => {
  await resetStores();
  call.mockReset();
  store = new RootStore();
  strings.setLanguage('en');
});

const platform = Platform.OS;

afterEach(() => {
  // Platform.OS is assigned directly by a test, which restoring mocks does not undo, so it is put
  // back by hand.
  Platform.OS = platform;
  jest.restoreAllMocks();
});

const closeWays = {
  'the close button': pressClose,
  'the picture': pressPicture,
  'the back request': backRequest,
};

describe('saving the refusal', () => {
  // The id is stored when the box is ticked and the pop-up is closed by its button or picture: 7
  // becomes "7". The back request hides it without saving, so even a ticked box stores nothing and
  // the same id shows again.
  it.each([
    { ticked: true, closedBy: 'the close button', stored: '7', shownAgain: false },
    { ticked: true, closedBy: 'the picture', stored: '7', shownAgain: false },
    { ticked: false, closedBy: 'the close button', stored: null, shownAgain: true },
    { ticked: true, closedBy: 'the back request', stored: null, shownAgain: true },
  ] as const)(
    'box ticked $ticked, closed by $closedBy: stores $stored, the same id shows again: $shownAgain',
    async ({ ticked, closedBy, stored, shownAgain }) => {
      await fetchPopUp();
      await drawPopUp();
      expect(visible()).toBe(true);
      if (ticked) {
        await tickBox();
      }
      await closeWays[closedBy]();
      await act(settle);
      expect(visible()).toBe(false);
      expect(await getStringValue(STORAGE_KEYS.POP_UP)).toBe(stored);

      // Sends the same reply once more, so the outcome now turns on what the close left in
      // storage.
      await fetchPopUp();
      expect(visible()).toBe(shownAgain);
    },
  );

  it('an unticked close clears an earlier refusal, and a pop-up with another id shows', async () => {
    // A refusal of 5 does not hold back pop-up 7, and the unticked close then deletes the stored 5
    // instead of replacing it.
    await setStringValue(STORAGE_KEYS.POP_UP, '5');
    await fetchPopUp();
    expect(store.homeStore.popupState).toBe(true);
    await drawPopUp();
    await pressClose();
    await act(settle);
    expect(await getStringValue(STORAGE_KEYS.POP_UP)).toBeNull();
  });

  // The tick is component state, and the modal stays mounted with isVisible false after closing.
  // Id 8 differs from the stored 7, so the pop-up shows again with its box still ticked.
  it('keeps the tick after closing, for the next pop-up the app root draws', async () => {
    await fetchPopUp();
    await drawPopUp();
    await tickBox();
    await pressClose();
    await act(settle);
    await fetchPopUp({ ...notification, id: 8 });
    expect(visible()).toBe(true);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
  });
});

describe('the picture', () => {
  it('logs its event, closes and runs its call-to-action', async () => {
    const click = jest.spyOn(analyticsService, 'analyticsFunctionClick');
    await fetchPopUp();
    await drawPopUp();
    await pressPicture();
    // The event carries the id as the text "7", while the action value below stays the number
    // 7001.
    expect(click).toHaveBeenCalledWith('button_click_pop_up', {
      component_name: 'pop_up',
      pop_up_id: '7',
    });
    expect(visible()).toBe(false);
    expect(call).toHaveBeenCalledWith('open_item', 7001);
  });

  it.each([
    ['android', `https://play.google.com/store/apps/details?id=${BundleId}`],
    ['ios', 'https://apps.apple.com/th/app/vexa/id0000000000'],
  ] as const)(
    'of an update pop-up opens the store page (%s) and stays, with no box and no close button',
    async (os, page) => {
      Platform.OS = os;
      const click = jest.spyOn(analyticsService, 'analyticsFunctionClick');
      // Stands in for the system call, so no store page is really opened and the address can be
      // checked.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await fetchPopUp({ ...notification, id: 9, type: 'new_version' });
      await drawPopUp();
      expect(screen.queryByRole('checkbox')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

      await pressPicture();
      expect(click).toHaveBeenCalledWith('button_click_pop_up', {
        component_name: 'pop_up',
        pop_up_id: '9',
      });
      expect(open).toHaveBeenCalledWith(page);
      expect(visible()).toBe(true);
      // An update pop-up returns right after opening the store page, before the steps that save,
      // close and run the call-to-action.
      expect(call).not.toHaveBeenCalled();

      // The back request goes straight to closeDisplay whatever the pop-up's type, so it hides
      // even an update pop-up that has no close button.
      await backRequest();
      expect(visible()).toBe(false);
    },
  );
});
