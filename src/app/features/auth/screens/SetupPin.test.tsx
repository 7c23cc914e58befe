/*
 * Tests the PIN screen inside the running app: screens are pushed on the real navigator, the root
 * store is shared by all tests, and only the edges, such as the API and the system alert, are
 * mocked. A test sets the store first, opens the screen in one of its four modes, types whole
 * texts into the hidden input, and then checks the drawing, the store, the route and the requests
 * sent. Time moves by `advance`, so the delays for focus, digit flash and remount are checked to
 * the millisecond or stepped over. The order matters: values put in the store after opening would
 * miss what the screen does on opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import auth from '../../../../../sandbox/fixtures/auth.json';
import { apiPath, mockApiAdapter, sentBodies } from '../../../../test-support/apiAdapterMock';
import {
  advance,
  headerTitle,
  openOverFirstPage,
  run,
  settle,
  stackRoutes,
  startSignInTest,
  stopFakeTimers,
} from '../../../../test-support/appHarness';
import { showSystemAlert } from '../../../core/alert/systemAlert';
import { getRootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { REMOUNT_DELAY_MS } from '../../../navigation/AppNavigator';
import { navigationRef, push } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { FLASH_MS } from '../../zpin/usePinDigits';
import { AuthState, LoginState, PinState, SetPinType } from '../authTypes';
import { FOCUS_DELAY_MS } from './SetupPin';

// Jest lifts this call above the imports, so the screen under test receives the same mock function
// as the tests.
jest.mock('../../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const api = mockApiAdapter();
const root = getRootStore();
const { authStore } = root;
const { replies } = auth;
// Every text input of the app shares the mocked native focus.
const focus = jest.mocked(TextInput.prototype.focus);
/**
 * One path, two uses told apart by method: POST checks the current PIN, PATCH stores a new one.
 */
const ZPIN_PATH = '/v6.0/users/zpin';
/**
 * The only PIN the PATCH stub below accepts. It also has to pass the screen's weak-PIN check, or
 * it would never be sent.
 */
const NEW_PIN = '246810';
const WEAK = '123321';

/**
 * Serves twice: as the visible title in the opening test and as the accessibility label by which
 * `input` finds the text field of one mode.
 */
const TITLES = {
  [SetPinType.SetupZPin]: 'Setup your Z Ova',
  [SetPinType.ConfirmPin]: 'Confirm Z Ova',
  [SetPinType.ChangeZPin]: 'Current Z Ova',
  [SetPinType.NewZPin]: 'New Z Ova',
};

// The screen's code and what it draws load once here, not inside the first test's time.
beforeAll(async () => {
  // The longer limit covers the module loading, which would otherwise eat into the first test's
  // default timeout.
  await import('./SetupPin');
}, 30_000);

beforeEach(async () => {
  await startSignInTest(root, api);
  // The mock lives as long as the module, so without clearing, an alert from an earlier test would
  // break `not.toHaveBeenCalled`.
  jest.mocked(showSystemAlert).mockClear();
  // The default road; a test that needs another one overwrites it before opening the screen.
  authStore.authState = AuthState.apply;
  // The reply is worked out from each request's body, so one test can send a wrong PIN and then
  // the right one. PUT has no stub here: the tests that finish a sign-up add their own.
  api
    .onPost(apiPath(ZPIN_PATH))
    .reply(config =>
      JSON.parse(config.data).zpin === auth.zpin ? [204] : [422, replies.zpinRefused],
    );
  api
    .onPatch(apiPath(ZPIN_PATH))
    .reply(config =>
      JSON.parse(config.data).zpin === NEW_PIN ? [204] : [422, replies.zpinRefused],
    );
});

afterEach(stopFakeTimers);

/** The PIN screen in `type` on top of the app, over `below` when given. */
const openPin = (type: SetPinType, below: (keyof typeof ScreenNames)[] = []) =>
  openOverFirstPage(root, () => {
    // Pushed first, so that these screens lie under the PIN screen and there is something to
    // return to.
    for (const route of below) {
      push(ScreenNames[route] as never);
    }
    // Cleared between the lower screens and the PIN screen: the focus mock is shared, and focus
    // calls made so far must not count as the PIN screen's.
    focus.mockClear();
    push(ScreenNames.SetupPin, { type });
  });

// The screens below the top one stay drawn, hidden from the accessibility tree.
const input = (type: SetPinType) =>
  screen.getByLabelText(TITLES[type], { includeHiddenElements: true });
/**
 * `text` is the whole new content of the field, not the added keys: '12' after '123' is a
 * deletion, and '123' after '1' adds two digits at once.
 */
const typeDigits = async (type: SetPinType, text: string) => {
  await fireEvent.changeText(input(type), text);
  await settle();
};
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
const topRoute = () => navigationRef.getCurrentRoute();
/**
 * Gathers the requests with a body that could change something. GETs are left out, so an empty
 * result means that nothing was submitted, not that the app was silent.
 */
const requests = () => [
  ...(api.history.post ?? []),
  ...(api.history.put ?? []),
  ...(api.history.patch ?? []),
];

describe('opening', () => {
  it.each([
    { mode: 'set-up', type: SetPinType.SetupZPin, road: 'apply', step: 'Step 3 of 3' },
    { mode: 'set-up', type: SetPinType.SetupZPin, road: 'firstTime', step: 'Step 2 of 2' },
    {
      mode: 'confirmation',
      type: SetPinType.ConfirmPin,
      road: 'apply',
      step: 'Step 3 of 3',
    },
    {
      mode: 'confirmation',
      type: SetPinType.ConfirmPin,
      road: 'firstTime',
      step: 'Step 2 of 2',
    },
    { mode: 'current PIN', type: SetPinType.ChangeZPin, road: 'login', step: '' },
    { mode: 'new PIN', type: SetPinType.NewZPin, road: 'forget_pin', step: '' },
  ] as const)(
    '$mode on the $road road: header step "$step"; only the confirmation keeps the set-up PIN',
    async ({ type, road, step }) => {
      // Only the confirmation needs what the previous step stored, namely the PIN to compare with.
      const keeps = type === SetPinType.ConfirmPin;
      authStore.authState = AuthState[road];
      // Leftovers from an earlier visit, set before opening so that a reset can be told from
      // values that were empty anyway.
      Object.assign(authStore.pin, {
        pinState: PinState.ConfirmPin,
        createPin: NEW_PIN,
        pinError: 'old',
      });

      await openPin(type);

      expect(screen.getByText(TITLES[type])).toBeTruthy();
      expect(screen.getByText(/^Z Ova is required for Z Arave redemption/)).toBeTruthy();
      expect(headerTitle()).toBe(step);
      expect({
        pinState: authStore.pin.pinState,
        createPin: authStore.pin.createPin,
        pinError: authStore.pin.pinError,
      }).toEqual(
        keeps
          ? { pinState: PinState.ConfirmPin, createPin: NEW_PIN, pinError: 'old' }
          : { pinState: PinState.SetupPin, createPin: '', pinError: '' },
      );
    },
  );

  it('brings up the keyboard 1 s after it opens', async () => {
    await openPin(SetPinType.SetupZPin);
    // Stops one millisecond short of the delay, so that the next step proves the exact moment and
    // not just that focus comes some time.
    await advance(FOCUS_DELAY_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    await advance(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('typing', () => {
  it('each digit shows itself for 200 ms, then a dot; deleting shows the digit now last', async () => {
    await openPin(SetPinType.SetupZPin);

    await typeDigits(SetPinType.SetupZPin, '1');
    expect(screen.getByText('1')).toBeTruthy();
    await advance(FLASH_MS - 1);
    expect(screen.getByText('1')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('1')).toBeNull();
    expect(filledDots()).toBe(1);

    // Goes from one digit to three and lets the flash pass, to have something to delete from.
    await typeDigits(SetPinType.SetupZPin, '123');
    await advance(FLASH_MS);
    await typeDigits(SetPinType.SetupZPin, '12');
    expect(screen.getByText('2')).toBeTruthy();
    // Of the two remaining digits the 2 shows itself, so only the 1 is a dot; once the flash ends,
    // both are.
    expect(filledDots()).toBe(1);
    await advance(FLASH_MS);
    expect(screen.queryByText('2')).toBeNull();
    expect(filledDots()).toBe(2);
    // No more than three digits were entered, and an incomplete PIN sends nothing.
    expect(requests()).toEqual([]);
  });

  it.each([
    ['set-up', SetPinType.SetupZPin],
    ['confirmation', SetPinType.ConfirmPin],
    ['new PIN', SetPinType.NewZPin],
  ])(
    `%s: ${WEAK} is refused, the boxes emptied, the alert shown, nothing sent`,
    async (_case, type) => {
      if (type === SetPinType.ConfirmPin) {
        // The stored PIN equals the one about to be typed, so the refusal can come only from the
        // weakness check and not from a mismatch.
        Object.assign(authStore.pin, { pinState: PinState.ConfirmPin, createPin: WEAK });
      }
      await openPin(type);

      await typeDigits(type, WEAK);

      expect(showSystemAlert).toHaveBeenCalledWith('weak pin detected');
      expect(input(type).props.value).toBe('');
      expect(filledDots()).toBe(0);
      expect(requests()).toEqual([]);
      // Still the same step: the refused PIN opened no confirmation and no other screen.
      expect(topRoute()?.params).toEqual({ type });
      expect(authStore.pin.confirmPin).toBe('');
    },
  );

  it('takes a weak PIN as the current PIN of a change: a member who has one can still change it', async () => {
    await openPin(SetPinType.ChangeZPin);

    await typeDigits(SetPinType.ChangeZPin, WEAK);

    expect(showSystemAlert).not.toHaveBeenCalled();
    // The PIN reached the server, which alone decides whether it is the current one.
    expect(sentBodies(api, 'post', ZPIN_PATH)).toEqual([{ zpin: WEAK }]);
  });
});

describe('set-up and confirmation', () => {
  // Both ways out have to reset the set-up, so the same steps run once for each. `at(-1)` takes
  // the last back button found, since several may match.
  it.each([
    [
      'the header arrow',
      () => fireEvent.press(screen.getAllByRole('button', { name: 'Go back' }).at(-1)!),
    ],
    ['the system back', () => run(() => navigationRef.goBack())],
  ])(
    'a mismatch empties the boxes for a new try; leaving by %s starts the set-up again',
    async (_case, goBack) => {
      await openPin(SetPinType.SetupZPin);
      await typeDigits(SetPinType.SetupZPin, NEW_PIN);
      expect(topRoute()).toMatchObject({
        name: 'SetupPin',
        params: { type: SetPinType.ConfirmPin },
      });
      // The set-up step sends nothing; it leaves its PIN in the store for the confirmation to
      // compare.
      expect(authStore.pin.createPin).toBe(NEW_PIN);

      // Lets the focus that follows opening happen first. After the clear, the single focus call
      // counted below can come only from the mismatch.
      await advance(1_000);
      focus.mockClear();
      // Differs from 246810 in the last digit only.
      await typeDigits(SetPinType.ConfirmPin, '246811');
      expect(screen.getByText('Password do not match')).toBeTruthy();
      expect(input(SetPinType.ConfirmPin).props.value).toBe('');
      expect(filledDots()).toBe(0);
      expect(focus).toHaveBeenCalledTimes(1);
      expect(requests()).toEqual([]);

      await goBack();
      await settle();

      expect(topRoute()?.params).toEqual({ type: SetPinType.SetupZPin });
      expect(authStore.pin).toMatchObject({
        pinState: PinState.SetupPin,
        createPin: '',
        confirmPin: '',
        pinError: '',
      });
      // The set-up screen still shows its six digits; one must go before six count again.
      expect(input(SetPinType.SetupZPin).props.value).toBe(NEW_PIN);
      await typeDigits(SetPinType.SetupZPin, '24681');
      await typeDigits(SetPinType.SetupZPin, '135799');
      expect(topRoute()?.params).toEqual({ type: SetPinType.ConfirmPin });
      // The second set-up replaced the first PIN instead of being compared with it.
      expect(authStore.pin.createPin).toBe('135799');
    },
  );

  it.each([
    ['an application', AuthState.apply, '/v6.0/users/apply', replies.applied],
    [
      "a member's first sign-in",
      AuthState.firstTime,
      '/v6.0/users/login',
      { code: 201, user: auth.members.firstTime.login },
    ],
  ])(
    'a matching confirmation on %s sends the PIN and the interests and opens the tab bar',
    async (_case, road, path, reply) => {
      authStore.authState = road;
      // Exactly one interest is selected, so the request must carry `[2]` and not the whole list.
      authStore.registration.interestList = auth.interests.map(interest => ({
        ...interest,
        selected: interest.id === 2,
      }));
      api.onPut(apiPath(path)).reply(201, reply);
      await openPin(SetPinType.SetupZPin, ['Interests']);

      await typeDigits(SetPinType.SetupZPin, NEW_PIN);
      // A mismatch first, then a fresh try from the emptied boxes. Five digits still send nothing;
      // the sixth completes the PIN.
      await typeDigits(SetPinType.ConfirmPin, '246811');
      await typeDigits(SetPinType.ConfirmPin, '24681');
      await typeDigits(SetPinType.ConfirmPin, NEW_PIN);
      // The navigator swaps to the signed-in screens only after this delay, so the routes can't be
      // checked earlier.
      await advance(REMOUNT_DELAY_MS);
      await settle();

      // Comparing the whole array also proves that the mismatch before it sent no request.
      expect(sentBodies(api, 'put', path)).toEqual([
        expect.objectContaining({ zpin: NEW_PIN, interests: [2] }),
      ]);
      expect(authStore.loginState).toBe(LoginState.loggedIn);
      // The PIN screen and the interests below it are gone, so there is no way back into the
      // sign-up.
      expect(stackRoutes()).toEqual(['TabBar']);
    },
  );
});

describe('a sign-up without a reply', () => {
  it('shows the default error once and empties the confirmation for a new try, which signs in', async () => {
    authStore.authState = AuthState.firstTime;
    // The replies are used up in order: the first PUT fails without a response, the second
    // succeeds.
    api
      .onPut(apiPath('/v6.0/users/login'))
      .networkErrorOnce()
      .onPut(apiPath('/v6.0/users/login'))
      .replyOnce(201, { code: 201, user: auth.members.firstTime.login });
    await openPin(SetPinType.SetupZPin, ['Interests']);
    await typeDigits(SetPinType.SetupZPin, NEW_PIN);
    await typeDigits(SetPinType.ConfirmPin, NEW_PIN);
    await settle();

    expect(root.customModalStore.modalModel).toMatchObject({
      title: strings.default_error_title,
      body: strings.default_error_message,
    });
    // Emptied, so typing the same PIN again counts as a new entry and triggers the second request.
    expect(input(SetPinType.ConfirmPin).props.value).toBe('');
    expect(authStore.loginState).not.toBe(LoginState.loggedIn);
    // Closes the error the way a user would, through its button's action, before the new try.
    await run(() => root.customModalStore.modalModel!.positiveButton!.action());

    await typeDigits(SetPinType.ConfirmPin, NEW_PIN);
    await advance(REMOUNT_DELAY_MS);
    await settle();
    // The failed attempt counts too, as it was sent; two means one request per try.
    expect(sentBodies(api, 'put', '/v6.0/users/login')).toHaveLength(2);
    expect(authStore.loginState).toBe(LoginState.loggedIn);
  });
});

describe('changing the PIN', () => {
  it('a wrong current PIN shows the server text and empties the boxes; the right one opens the new-PIN step', async () => {
    await openPin(SetPinType.ChangeZPin, ['SettingScreen']);

    await typeDigits(SetPinType.ChangeZPin, auth.wrongZpin);
    expect(screen.getByText(replies.zpinRefused.errors_failed)).toBeTruthy();
    expect(input(SetPinType.ChangeZPin).props.value).toBe('');
    expect(topRoute()?.params).toEqual({ type: SetPinType.ChangeZPin });

    await typeDigits(SetPinType.ChangeZPin, auth.zpin);
    expect(topRoute()).toMatchObject({ name: 'SetupPin', params: { type: SetPinType.NewZPin } });
    // This screen now lies under the new-PIN step but stays mounted, so its boxes can be checked:
    // the accepted PIN isn't left in them.
    expect(input(SetPinType.ChangeZPin).props.value).toBe('');
    expect(sentBodies(api, 'post', ZPIN_PATH)).toEqual([
      { zpin: auth.wrongZpin },
      { zpin: auth.zpin },
    ]);
  });

  it('a refused new PIN keeps its digits under the server text; an accepted one returns to the settings', async () => {
    await openPin(SetPinType.NewZPin, ['SettingScreen']);

    // Strong enough for the screen, but not `NEW_PIN`, so the PATCH stub answers 422.
    await typeDigits(SetPinType.NewZPin, '135799');
    expect(screen.getByText(replies.zpinRefused.errors_failed)).toBeTruthy();
    // Unlike a wrong current PIN, which empties the boxes, the refused new one can be corrected in
    // place.
    expect(input(SetPinType.NewZPin).props.value).toBe('135799');

    // The boxes are still full, so a digit has to go before a sixth can complete the PIN again.
    // The five digits send nothing, which is why only two requests are expected below.
    await typeDigits(SetPinType.NewZPin, '13579');
    await typeDigits(SetPinType.NewZPin, NEW_PIN);
    expect(stackRoutes().at(-1)).toBe('SettingScreen');
    expect(sentBodies(api, 'patch', ZPIN_PATH)).toEqual([{ zpin: '135799' }, { zpin: NEW_PIN }]);
  });
});
