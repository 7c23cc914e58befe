/*
 * Tests the one-time-password page inside the navigation stack, with HTTP replies from a mock
 * adapter and time moved by hand. A test registers its replies, opens the page, types or advances
 * the clock, and then checks the requests sent, the texts shown and the calls to the native focus.
 * The root store is one object shared by the tests, so the setup before each test has to come
 * first, and state that a case changes must be set before the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import auth from '../../../../../sandbox/fixtures/auth.json';
import { apiPath, mockApiAdapter, sentBodies } from '../../../../test-support/apiAdapterMock';
import { thaiDigits } from '../../../../test-support/thaiDigits';
import {
  advance,
  renderScreen,
  run,
  settle,
  stackRoutes,
  startSignInTest,
  stopFakeTimers,
} from '../../../../test-support/screenStack';
import { showSystemAlert } from '../../../core/alert/systemAlert';
import { getRootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { pop } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { AuthState, OTPType } from '../authTypes';
import { COUNTDOWN_SECONDS, FOCUS_DELAY_MS } from './OTP';

// Jest lifts this above the imports, so the stores get the mock as well. Alerts are only counted.
jest.mock('../../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const api = mockApiAdapter();
// The HTTP client reports to the app's one root store, so the page is drawn with that one.
const root = getRootStore();
const { authStore } = root;
const { replies } = auth;
// Every text input of the app shares the mocked native focus.
const focus = jest.mocked(TextInput.prototype.focus);

// Calls on a mock add up across tests, hence the clearing. The registration road is the default
// here; a case that needs the sign-in road sets it afterwards.
beforeEach(async () => {
  await startSignInTest(root, api);
  jest.mocked(showSystemAlert).mockClear();
  authStore.authState = AuthState.apply;
});

afterEach(stopFakeTimers);

/** A reply that comes when the test says so. */
function heldReply(status: number, body: unknown) {
  // The executor of a promise runs at once, so this placeholder is replaced before the function
  // returns.
  let release = () => {};
  const held = new Promise<[number, unknown]>(resolve => {
    release = () => resolve([status, body]);
  });
  // Releasing inside `act` lets React handle the state changes that follow from the reply.
  return { reply: () => held, release: () => act(async () => release()) };
}

/**
 * Clears the focus calls before drawing, so that later counts belong to this opening only. A reply
 * that is not held has arrived by the time this returns.
 */
async function openOtp(params?: { type: OTPType }) {
  focus.mockClear();
  await renderScreen(ScreenNames.OTP, params as never, { as: 'signedOut', store: root });
  await settle();
}

const countdown = (seconds: number) => `(${seconds} S)`;
const otpInput = () => screen.getByLabelText('Verification');
/**
 * Replaces the whole text of the input as a native change event does, so typing '12' after '123'
 * stands for deleting a digit.
 */
const typeDigits = async (text: string) => {
  await fireEvent.changeText(otpInput(), text);
  await settle();
};
/**
 * Matches texts that are exactly one digit, so '(60 S)' is left out. It throws when no digit is
 * shown, so empty boxes have to be checked another way.
 */
const shownDigits = () => screen.getAllByText(/^\d$/).map(node => node.props.children);
const resend = () => screen.getByRole('button', { name: 'Resend OTP again' });

describe('opening', () => {
  it.each([
    ['the sign-in type', { type: OTPType.AUTHENTICATE }, '/v6.0/otp'],
    ['no type', undefined, '/v6.0/otp'],
    ['the forgotten-PIN type', { type: OTPType.FORGET_PIN }, '/v6.0/users/zpin/forget'],
  ])('%s: asks for its own password only', async (_case, params, path) => {
    // Answers every GET, whatever its path, so a request to a wrong address shows up in the
    // history below and not as a failed reply.
    api.onGet().reply(200, replies.otpSent);
    await openOtp(params);
    // Cuts whatever stands before '/v6' and compares the full list, so a second request fails the
    // test as well as a wrong one.
    expect(api.history.get?.map(request => request.url?.replace(/^.*(?=\/v6)/, ''))).toEqual([
      path,
    ]);
  });

  it('shows the record of the last reply until its own arrives, then where the password went and its reference', async () => {
    const held = heldReply(200, replies.otpSent);
    api.onGet(apiPath('/v6.0/otp')).replyOnce(held.reply);
    await openOtp({ type: OTPType.AUTHENTICATE });
    // The reply is still held, so this contact was in the store before the request.
    expect(screen.getByText('0xx-xxx-xxx')).toBeTruthy();

    await held.release();
    await settle();
    expect(screen.getByText(replies.otpSent.otp.contact)).toBeTruthy();
    expect(screen.getByText('Ref :  REF-1')).toBeTruthy();
  });
});

describe('countdown', () => {
  // The table holds functions, so each case makes its held reply when it runs.
  it.each([
    ['a password sent', () => heldReply(200, replies.otpSent), 0],
    ['a refused request, with its alert', () => heldReply(422, replies.otpRequestRefused), 1],
  ])(
    'after %s: 60 until the request ends, then down by one each second, the resend at 0',
    async (_case, makeReply, alerts) => {
      const held = makeReply();
      api.onGet(apiPath('/v6.0/otp')).replyOnce(held.reply);
      await openOtp({ type: OTPType.AUTHENTICATE });
      // Five seconds with the request still open: a countdown started on opening would show 55 by
      // now.
      await advance(5_000);
      expect(screen.getByText(countdown(COUNTDOWN_SECONDS))).toBeTruthy();
      expect(focus).not.toHaveBeenCalled();

      await held.release();
      await settle();
      expect(screen.getByText(countdown(60))).toBeTruthy();
      // The first tick and the delayed focus both fall 1000 ms after the request ended; at 999 ms
      // neither may have happened, and one more millisecond brings both.
      await advance(999);
      expect(screen.getByText(countdown(60))).toBeTruthy();
      expect(focus).not.toHaveBeenCalled();
      await advance(1);
      expect(screen.getByText(countdown(59))).toBeTruthy();
      expect(focus).toHaveBeenCalledTimes(1);
      // From 59, another 58 ticks leave 1; the resend button may appear only with the tick after
      // that.
      await advance(58_000);
      expect(screen.getByText(countdown(1))).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Resend OTP again' })).toBeNull();
      await advance(1_000);
      expect(screen.queryByText(countdown(0))).toBeNull();
      expect(resend()).toBeTruthy();
      expect(showSystemAlert).toHaveBeenCalledTimes(alerts);
    },
  );

  it('a resend asks again and counts from 60 once it has ended, without focusing; a second resend asks again', async () => {
    api.onGet(apiPath('/v6.0/otp')).reply(200, replies.otpSent);
    await openOtp({ type: OTPType.AUTHENTICATE });
    // Left in the boxes to show that a resend keeps the digits already typed.
    await typeDigits('12');
    await advance(COUNTDOWN_SECONDS * 1_000);
    // The focus of the opening has happened by now; from here any call would come from a resend.
    focus.mockClear();

    await fireEvent.press(resend());
    await settle();
    expect(screen.getByText(countdown(60))).toBeTruthy();
    await advance(1_000);
    expect(screen.getByText(countdown(59))).toBeTruthy();
    expect(shownDigits()).toEqual(['1', '2']);

    // With the one second above this makes 60, so the count is at 0 and the resend button is back.
    await advance(59_000);
    await fireEvent.press(resend());
    await settle();
    // One request from the opening and one from each of the two resends.
    expect(api.history.get).toHaveLength(3);
    expect(screen.getByText(countdown(60))).toBeTruthy();
    // Gives a delayed focus its full time to arrive before its absence is checked.
    await advance(FOCUS_DELAY_MS);
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('typing', () => {
  beforeEach(() => {
    api.onGet(apiPath('/v6.0/otp')).reply(200, replies.otpSent);
  });

  it('checks only four digits, with the reference of the reply; fewer, or deleting, send nothing', async () => {
    api.onPost(apiPath('/v6.0/otp')).reply(422, replies.otpWrong);
    await openOtp({ type: OTPType.AUTHENTICATE });
    await typeDigits('123');
    await typeDigits('12');
    expect(sentBodies(api, 'post', '/v6.0/otp')).toEqual([]);
    expect(shownDigits()).toEqual(['1', '2']);

    // The fifth digit is cut off, so '1234' is sent, and this is the first check sent in the test.
    await typeDigits('12345');
    expect(sentBodies(api, 'post', '/v6.0/otp')).toEqual([{ otp: '1234', ref: 'REF-1' }]);
  });

  it('reads Thai digits as the digits they are and checks them', async () => {
    api.onPost(apiPath('/v6.0/otp')).reply(422, replies.otpWrong);
    await openOtp({ type: OTPType.AUTHENTICATE });
    await typeDigits(thaiDigits('12'));
    expect(shownDigits()).toEqual(['1', '2']);

    // Latin and Thai digits mixed: the two already shown come back with two new ones.
    await typeDigits(`12${thaiDigits('34')}`);
    expect(sentBodies(api, 'post', '/v6.0/otp')).toEqual([{ otp: '1234', ref: 'REF-1' }]);
  });

  it('a refused password empties the boxes, shows the reason in red and focuses again 1000 ms later', async () => {
    api.onPost(apiPath('/v6.0/otp')).replyOnce(422, replies.otpWrong);
    await openOtp({ type: OTPType.AUTHENTICATE });
    // Lets the focus of the opening pass, so that the single call expected later belongs to the
    // refusal.
    await advance(FOCUS_DELAY_MS);
    focus.mockClear();

    await typeDigits('9999');

    expect(screen.getByText('The OTP is incorrect.')).toBeTruthy();
    expect(otpInput().props.value).toBe('');
    // An empty box shows a dot, so four dots mean four empty boxes.
    expect(screen.getAllByTestId('otp-digit-dot')).toHaveLength(4);
    await advance(FOCUS_DELAY_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    await advance(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // Gives null when the modal is closed, so a missing error fails the comparison plainly.
  const defaultErrorShown = () =>
    root.customModalStore.modalState
      ? [root.customModalStore.modalModel?.title, root.customModalStore.modalModel?.body]
      : null;

  it.each([
    [
      'a check without a reply',
      () => api.onPost(apiPath('/v6.0/otp')).networkErrorOnce(),
      AuthState.apply,
    ],
    [
      'an accepted check whose sign-in got no reply',
      () => {
        // The password is accepted with a 204 and only the sign-in after it gets no reply, so the
        // page has to recover from a check that succeeded.
        api.onPost(apiPath('/v6.0/otp')).replyOnce(204);
        api.onPut(apiPath('/v6.0/users/login')).networkErrorOnce();
      },
      AuthState.login,
    ],
  ])(
    '%s: the default error once, the boxes emptied for another try, the countdown going on',
    async (_case, arrange, road) => {
      arrange();
      // Overrides the registration road of the common setup and must come before the page opens.
      authStore.authState = road;
      await openOtp({ type: OTPType.AUTHENTICATE });
      await advance(FOCUS_DELAY_MS);
      focus.mockClear();

      await typeDigits('1234');

      expect(defaultErrorShown()).toEqual([
        strings.default_error_title,
        strings.default_error_message,
      ]);
      expect(otpInput().props.value).toBe('');
      await advance(FOCUS_DELAY_MS);
      expect(focus).toHaveBeenCalledTimes(1);
      // The clock has moved by the focus delay twice, 2 seconds in all, so 58 are left: the failed
      // try neither stopped nor restarted the countdown.
      expect(screen.getByText(countdown(COUNTDOWN_SECONDS - 2))).toBeTruthy();
      // Closed by hand, so that the last line can tell whether the next try opens it again.
      root.customModalStore.setModalState(false);

      // The next try goes to the server again.
      api.onPost(apiPath('/v6.0/otp')).replyOnce(422, replies.otpWrong);
      await typeDigits('1234');
      // Two bodies in all: the failed try and this one.
      expect(sentBodies(api, 'post', '/v6.0/otp')).toHaveLength(2);
      expect(root.customModalStore.modalState).toBe(false);
    },
  );

  it('accepted on the registration road: the personal-information form opens; back, the countdown has stopped', async () => {
    api.onPost(apiPath('/v6.0/otp')).replyOnce(204);
    await openOtp({ type: OTPType.AUTHENTICATE });
    await advance(2_000);
    await typeDigits('1234');
    expect(stackRoutes()).toEqual([ScreenNames.Login, ScreenNames.OTP, ScreenNames.PersonalInfo]);

    // Ten seconds under the next page; a countdown still running would show 48 on return and not
    // 58.
    await advance(10_000);
    await run(() => pop());
    expect(stackRoutes()).toEqual([ScreenNames.Login, ScreenNames.OTP]);
    expect(screen.getByText(countdown(58))).toBeTruthy();
  });

  it('the back button leaves the page', async () => {
    await openOtp({ type: OTPType.AUTHENTICATE });
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await advance(0);
    expect(stackRoutes()).toEqual([ScreenNames.Login]);
  });
});
