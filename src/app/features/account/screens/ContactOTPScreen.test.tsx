/*
 * Runs the OTP page in a navigation stack above the profile page, with mocked server replies, and
 * checks what is sent, shown and navigated to. Before each test a new store is given the new
 * contact and an OTP reply, so the page opens as though the request had just been answered. Time
 * moves through advance, in ticks of the countdown, and settle lets pending work finish before the
 * assertions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import auth from '../../../../../sandbox/fixtures/auth.json';
import { apiPath, sentBodies } from '../../../../test-support/apiAdapterMock';
import {
  advance,
  renderScreen,
  settle,
  setUpScreenTests,
  stackRoutes,
} from '../../../../test-support/screenStack';
import { showSystemAlert } from '../../../core/alert/systemAlert';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { ScreenNames } from '../../../navigation/screenNames';
import { RequestType } from '../../zpin/zpinTypes';
import { CONTACT_PIN_DELAY_MS, OTP_COUNTDOWN_SECONDS, OTP_TICK_MS } from '../accountStore';

jest.mock('../../../core/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const api = setUpScreenTests();
let root: RootStore;

const SENT = { contact: '089-xxx-2222', ref: 'REF-7' };

beforeEach(() => {
  // The page reads both values from the store rather than from route parameters, so they must be
  // in place before it is rendered.
  root = new RootStore();
  root.accountStore.setNewContact('0891112222');
  root.accountStore.otpResponse = SENT;
});

/**
 * The profile page lies directly below, so a pop from the OTP page has a known place to land.
 */
async function open() {
  await renderScreen(ScreenNames.ContactOTPScreen, undefined, {
    store: root,
    below: [{ name: ScreenNames.TabBar }, { name: ScreenNames.EditProfileScreen }],
  });
  await settle();
}

const input = () => screen.getByLabelText(strings.registration_verfication_otp_title);
async function typeDigits(text: string) {
  await fireEvent.changeText(input(), text);
  await settle();
}
const checks = () => sentBodies(api, 'post', '/v6.0/otp');
/**
 * Undefined means that the countdown is not on screen, which is the case once it has reached 0.
 */
const countdown = () => screen.queryByTestId('contact-otp-countdown')?.props.children;
const resendLink = () =>
  screen.queryByRole('button', { name: strings.registration_verfication_resend_otp });

describe('ContactOTPScreen', () => {
  it('shows where the OTP went and its reference, and counts down from 60', async () => {
    await open();
    expect(screen.getByText(SENT.contact)).toBeTruthy();
    expect(screen.getByText(`Ref : ${SENT.ref}`)).toBeTruthy();
    expect(countdown()).toBe(`(${OTP_COUNTDOWN_SECONDS} S)`);
    await advance(OTP_TICK_MS);
    expect(countdown()).toBe('(59 S)');
  });

  it('three digits send nothing; the fourth checks them, and on 204 the PIN follows 220 ms after the screen left', async () => {
    api.onPost(apiPath('/v6.0/otp')).reply(204);
    await open();

    await typeDigits('123');
    expect(checks()).toEqual([]);

    // Thai digits count as the digits they are.
    await typeDigits('123๔');
    // One body in the list shows that the three-digit entry sent nothing; the Thai ๔ reaches the
    // server as 4, giving 1234.
    expect(checks()).toEqual([{ otp: '1234', ref: SENT.ref }]);
    // The OTP page has already left at this point, while the PIN page waits for the delay to pass.
    expect(stackRoutes().at(-1)).toBe(ScreenNames.EditProfileScreen);
    await advance(CONTACT_PIN_DELAY_MS);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.ZPinScreen);
    // The request type tells the profile page what the PIN was for; a pass of this type makes it
    // save the new contact.
    expect(root.zpinStore.requestType).toBe(RequestType.UPDATE_CONTACT);
  });

  it('a wrong OTP shows the server text and keeps the digits; the next fourth digit checks again', async () => {
    api.onPost(apiPath('/v6.0/otp')).reply(422, auth.replies.otpWrong);
    await open();
    await typeDigits('9999');

    expect(showSystemAlert).toHaveBeenCalledWith('The OTP is incorrect.');
    expect(screen.getAllByText('9')).toHaveLength(4);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.ContactOTPScreen);

    // Going down to three digits and back to four is a new completion, so a second check is sent
    // without leaving the page.
    await typeDigits('999');
    await typeDigits('9998');
    expect(checks()).toHaveLength(2);
  });

  it('offers the resend only at 0, and counts again once the new request has been answered', async () => {
    // The reply is held back for two seconds so the test can look at the page while the request is
    // still open.
    const REPLY_MS = 2000;
    api
      .onPost(apiPath('/v6.0/users/contact'))
      .replyOnce(
        () =>
          new Promise(resolve =>
            setTimeout(
              () => resolve([200, { code: 200, otp: { contact: SENT.contact, ref: 'REF-8' } }]),
              REPLY_MS,
            ),
          ),
      );
    await open();
    // After 59 ticks one second is left and the link is still hidden; the next tick reaches 0 and
    // brings it up.
    await advance((OTP_COUNTDOWN_SECONDS - 1) * OTP_TICK_MS);
    expect(resendLink()).toBeNull();
    await advance(OTP_TICK_MS);

    await fireEvent.press(resendLink()!);
    await settle();
    expect(sentBodies(api, 'post', '/v6.0/users/contact')).toEqual([{ contact: '0891112222' }]);
    // The timer stays at 0 until the reply arrives, so no countdown is shown in between.
    expect(countdown()).toBeUndefined();

    await advance(REPLY_MS);
    await settle();
    expect(countdown()).toBe(`(${OTP_COUNTDOWN_SECONDS} S)`);
    expect(screen.getByText('Ref : REF-8')).toBeTruthy();
  });

  it('the header back button stops the countdown and leaves', async () => {
    await open();
    await advance(5 * OTP_TICK_MS);
    await fireEvent.press(screen.getByRole('button', { name: strings.button_go_back }));
    await settle();

    expect(stackRoutes().at(-1)).toBe(ScreenNames.EditProfileScreen);
    await advance(5 * OTP_TICK_MS);
    // Five ticks bring 60 down to 55, and the five ticks after leaving must not lower it further.
    expect(root.accountStore.timerOTP).toBe(OTP_COUNTDOWN_SECONDS - 5);
  });
});
