/*
 * Drives the partner transfer's amount screen with a real RootStore over a mocked API, and checks
 * what the member sees, what the store holds and what is posted. A test calls openAmount first: it
 * registers the campaign reply, loads it into the store and only then renders the screen, because
 * the form takes its starting values when it mounts. Later taps mostly go through press, which
 * also moves the fake clock on. Results are read through small query functions that look at the
 * screen, the store or the request log afresh at each call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import transferPoint from '../../../../../sandbox/fixtures/transferPoint.json';
import { apiPath, sentBodies } from '../../../../test-support/apiAdapterMock';
import {
  advance,
  renderScreen,
  settle,
  setUpScreenTests,
  stackRoutes,
} from '../../../../test-support/screenStack';
import { thaiDigits } from '../../../../test-support/thaiDigits';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { RootStore } from '../../../core/stores/rootStore';
import { fillPlaceholder, strings } from '../../../core/strings';
import { ScreenNames } from '../../../navigation/screenNames';
import { svgIcons } from '../../../resources/svgIcons';
import { DECLINE_LEAVE_MS } from '../components/PartnerTermsConsentModal';
import type { PartnerCampaignRecord } from '../transferPointTypes';
import { NOTE_MAX_LENGTH } from './TransferToPartnerInputAmountScreen';

const api = setUpScreenTests();

const CAMPAIGN = '/v6.1/transfer-point/to-partner/campaign';
const SKYLINE = transferPoint.campaignSettings['31'].campaign;
const GREEN = transferPoint.campaignSettings['32'].campaign;
/**
 * Campaign 31 is the default of openAmount, so the verify and consent paths are fixed to it; a
 * test that opens campaign 32 has to register its own two replies.
 */
const VERIFY = `${CAMPAIGN}/31/transfer/v2`;
const CONSENT = `${CAMPAIGN}/31/consent`;

let store: RootStore;

beforeEach(() => {
  // On the fake clock every render of the HTML views looks 0 ms after the last one, and their
  // renderer warns of quick rebuilds; other warnings still show.
  const warn = console.warn;
  // The real function was taken into `warn` before the spy replaces it; calling console.warn in
  // here would enter the spy again without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('You seem to update')) {
      warn(...args);
    }
  });
  store = new RootStore();
  // This is the figure for the balance bar only. The preset tiles go by point_balance in the
  // campaign reply, which openAmount sets to 1250 unless told otherwise.
  store.accountStore.setCurrentPoint('12,345');
  // Default replies: the verification passes and the consent is stored. A test that registers the
  // same path again gets its own reply instead.
  api
    .onPost(apiPath(VERIFY))
    .reply(200, { code: 200, transfer_point_partner: { name: 'Somchai' } });
  api.onPost(apiPath(CONSENT)).reply(200, { code: 200 });
});

/**
 * The amount screen over the transfer page, as a campaign tap opens it: the store loads the
 * campaign (the fixture's, with `changes` laid over it) and the member's balance first.
 */
async function openAmount(
  changes: Partial<PartnerCampaignRecord> = {},
  balance = 1250,
  base: PartnerCampaignRecord = SKYLINE,
) {
  // The merge is shallow: a nested record such as input_partner_identity given in `changes`
  // replaces the whole one of the base.
  const campaign = { ...base, ...changes };
  api
    .onGet(apiPath(`${CAMPAIGN}/${campaign.id}`))
    .reply(200, { code: 200, point_balance: balance, campaign });
  // Has to finish before the render. The form reads the consent flag, the first amount and the
  // fixed identity once, in its state initialisers, so a campaign that came later would make the
  // form start again.
  await store.transferPointToPartnerStore.getCampaignSettingById(campaign.id!);
  // Two routes lie below the screen, so a test can tell staying here from going back to
  // TransferPointScreen.
  await renderScreen(ScreenNames.TransferToPartnerInputAmountScreen, undefined, {
    store,
    below: [{ name: 'TabBar' }, { name: ScreenNames.TransferPointScreen }],
  });
  await settle();
}

async function press(name: string) {
  // The press alone is not enough for an assertion: the clock has to pass the button's debounce
  // time, and the requests it started have to settle.
  await fireEvent.press(screen.getByRole('button', { name }));
  await advance(PRESS_DEBOUNCE_MS);
  await settle();
}

/**
 * The label can match more than one node, so the text input itself is picked; its props hold
 * value, editable and maxLength.
 */
const field = (label: string) =>
  screen.getAllByLabelText(label).find(node => node.type === 'TextInput')!;
const identityField = () => field(SKYLINE.input_partner_identity.label);
const verifications = () => sentBodies(api, 'post', VERIFY);
const consents = () => sentBodies(api, 'post', CONSENT);
const termsShown = () => screen.queryByTestId('partner-terms-consent') !== null;
/**
 * A model counts only while modalState is on, so one belonging to a closed modal reads as null.
 */
const shownModal = () =>
  store.customModalStore.modalState ? store.customModalStore.modalModel : null;
/**
 * Finds the lock by the SVG text it is drawn from. Several nodes may carry that same prop, so
 * tests ask only whether there are none or some.
 */
const locks = () => screen.container.queryAll(node => node.props.xml === svgIcons.IC_LOCK_2);
/**
 * Reads each tile as its printed amount, commas included, and whether it can be pressed, in screen
 * order.
 */
const presets = () =>
  screen.getAllByTestId('partner-preset').map(tile => ({
    amount: within(tile).getByText(/\d/).props.children,
    enabled: tile.props.accessibilityState?.disabled !== true,
  }));

describe('the form', () => {
  it('shows the campaign, its hint and note block; the information icon opens the terms', async () => {
    // The fixture's campaign already has its terms accepted, so nothing covers the form at the
    // start.
    await openAmount();
    expect(termsShown()).toBe(false);
    expect(locks()).toHaveLength(0);
    expect(screen.getByText(SKYLINE.title)).toBeTruthy();
    expect(screen.getByText(SKYLINE.description)).toBeTruthy();
    expect(screen.getByText(SKYLINE.input_partner_identity.hint)).toBeTruthy();
    expect(screen.getByText('Miles arrive within 7 days.')).toBeTruthy();
    expect(
      screen.getByText(
        fillPlaceholder(
          strings.z_point_transfer_text_summary_partner_px_point,
          '[partner_unit]',
          SKYLINE.title,
        ),
      ),
    ).toBeTruthy();
    expect(within(screen.getByTestId('partner-amount')).getByText('100')).toBeTruthy();

    // The information icon in the header answers to the read-more label. It opens the sheet with
    // the full terms, which must be gone again after Close.
    await fireEvent.press(screen.getByRole('button', { name: strings.button_read_more }));
    expect(screen.getByText('Transfers cannot be reversed.')).toBeTruthy();
    await fireEvent.press(
      within(screen.getByTestId('sheet-footer')).getByRole('button', {
        name: strings.button_close,
      }),
    );
    await advance(PRESS_DEBOUNCE_MS);
    expect(screen.queryByText('Transfers cannot be reversed.')).toBeNull();
  });

  // A tile is on when its amount is at most the balance. With 500, the tiles 100 and 500 are on
  // and 1,000 is off; with 50, none is.
  it.each([
    ['below every preset: all grey', 50, [false, false, false]],
    ['equal to a preset: that one and those below', 500, [true, true, false]],
  ])('a balance %s', async (_case, balance, enabled) => {
    await openAmount({}, balance);
    expect(presets()).toEqual(
      [100, 500, 1000].map((amount, index) => ({
        amount: amount.toLocaleString('en'),
        enabled: enabled[index],
      })),
    );
    // A grey tile does nothing; Continue still sends the first amount.
    await fireEvent.press(screen.getByRole('button', { name: '1,000' }));
    await fireEvent.changeText(identityField(), 'SK1234567890');
    await press(strings.button_continue);
    // The 100 comes from the store: the form hands no values to the verification, and the press on
    // the grey tile left the amount as it was.
    expect(verifications()).toEqual([{ partner_identity: 'SK1234567890', point: 100, note: '' }]);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferSummary);
  });

  // The rate may come as a number or as text: 150 × "0.5" and 150 × 0.5 both give 75. In the last
  // row 0.1 × 3 is 0.30000000000000004 in binary fractions and has to show as 0.3.
  it.each([
    ['150 at "0.5"', { min_transfer_per_time: 150, exchange_currency: '0.5' }, null, '150', '75'],
    ['150 at 0.5', { min_transfer_per_time: 150, exchange_currency: 0.5 }, null, '150', '75'],
    ['a preset of 1000 at 2', { exchange_currency: 2 }, '1,000', '1,000', '2,000'],
    ['0.1 at 3', { min_transfer_per_time: '0.1', exchange_currency: 3 }, null, '0.1', '0.3'],
  ])('%s shows the whole product with commas', async (_case, changes, preset, amount, units) => {
    await openAmount(changes);
    if (preset) {
      await fireEvent.press(screen.getByRole('button', { name: preset }));
    }
    // The search is kept inside the amount box because a text such as 1,000 also stands on a
    // preset tile.
    expect(within(screen.getByTestId('partner-amount')).getByText(amount)).toBeTruthy();
    expect(within(screen.getByTestId('partner-units')).getByText(units)).toBeTruthy();
  });

  it('a note takes 40 characters and counts them; the store holds what was typed, Thai digits as Latin', async () => {
    await openAmount();
    const note = field(strings.z_point_transfer_text_lable);
    expect(note.props.maxLength).toBe(NOTE_MAX_LENGTH);
    expect(screen.getByText(`0 / ${NOTE_MAX_LENGTH}`)).toBeTruthy();
    await fireEvent.changeText(note, 'n'.repeat(NOTE_MAX_LENGTH));
    expect(screen.getByText('40 / 40')).toBeTruthy();
    // The input is given the Thai forms of 0012. Both the field and the store must end up with the
    // Latin digits, leading zeros kept, so the identity has to stay a text.
    await fireEvent.changeText(identityField(), thaiDigits('0012'));
    expect(identityField().props.value).toBe('0012');
    await fireEvent.press(screen.getByRole('button', { name: '500' }));
    expect(store.transferPointToPartnerStore).toMatchObject({
      note: 'n'.repeat(40),
      partnerIdentity: '0012',
      transferPoint: 500,
    });
  });

  it('a fixed identity shows the lock, takes no typing and is the one sent', async () => {
    api.onPost(apiPath(`${CAMPAIGN}/32/consent`)).reply(200, { code: 200 });
    api.onPost(apiPath(`${CAMPAIGN}/32/transfer/v2`)).reply(200, { code: 200 });
    // An identity left in the store from earlier must not be sent; the form has to write the fixed
    // one over it when it mounts.
    store.transferPointToPartnerStore.setPartnerIdentity('typed before');
    await openAmount({ is_accept_tc: true }, 1250, GREEN);
    const identity = field(GREEN.input_partner_identity.label);
    expect(identity.props.editable).toBe(false);
    expect(identity.props.value).toBe('GP-0042');
    expect(locks()).not.toHaveLength(0);
    await fireEvent.changeText(identity, '999');
    expect(identity.props.value).toBe('GP-0042');
    await press(strings.button_continue);
    expect(sentBodies(api, 'post', `${CAMPAIGN}/32/transfer/v2`)).toEqual([
      // The campaign's first amount as it came.
      { partner_identity: 'GP-0042', point: GREEN.min_transfer_per_time, note: '' },
    ]);
  });

  // The tables are read before the English texts are chosen for each test.
  const missing = () => strings.default_error_missing_value;
  // A function, not a text, so that the table below can hold it and the string is looked up only
  // when the test body calls it.
  const fillIn = () =>
    fillPlaceholder(strings.modal_body_wrong_information, '[value]', strings.unit_zpoint);
  // The last row fixes the order of the checks: with both entries empty the member hears about the
  // amount, not the identity.
  it.each([
    ['an empty identity', {}, '', missing],
    ['an empty amount', { min_transfer_per_time: '' }, 'SK1', fillIn],
    ['both empty: the amount', { min_transfer_per_time: '' }, '', fillIn],
  ])('Continue with %s: the error modal, nothing sent', async (_case, changes, identity, body) => {
    await openAmount(changes);
    await fireEvent.changeText(identityField(), identity);
    await press(strings.button_continue);
    expect(shownModal()).toMatchObject({ title: strings.modal_title_error, body: body() });
    // The checks return before the verification starts, so the request log stays empty.
    expect(verifications()).toEqual([]);
  });

  it('a verification refused keeps the member here with every entry', async () => {
    // The HTTP status is 200 and the refusal is in the body's code. Its errors text is what the
    // modal shows.
    api.onPost(apiPath(VERIFY)).reply(200, { code: 422, errors: 'Check the number.' });
    await openAmount();
    await fireEvent.changeText(identityField(), '55');
    await press(strings.button_continue);
    expect(shownModal()?.body).toBe('Check the number.');
    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferToPartnerInputAmountScreen);
    expect(identityField().props.value).toBe('55');
  });
});

describe('the terms consent', () => {
  const notAccepted = { is_accept_tc: false };

  it('Accept posts the consent and hides the terms', async () => {
    await openAmount(notAccepted);
    expect(termsShown()).toBe(true);
    await press(strings.button_accept);
    expect(consents()).toHaveLength(1);
    expect(termsShown()).toBe(false);
    expect(store.transferPointToPartnerStore.isAccept).toBe(true);
  });

  // Two failures in a row: the consent post gets no answer, so the terms close without consent,
  // and the later verification is refused with 40401, which has to bring the terms back.
  it('Accept whose post fails closes with consent off; a later 40401 shows the terms again', async () => {
    api.onPost(apiPath(CONSENT)).networkError();
    api.onPost(apiPath(VERIFY)).reply(200, { code: 40401, errors: 'No consent' });
    await openAmount(notAccepted);
    await press(strings.button_accept);
    expect(termsShown()).toBe(false);
    expect(store.transferPointToPartnerStore.isAccept).toBe(false);
    // No reply: the member is told once.
    expect(shownModal()?.body).toBe(strings.default_error_message);
    // Closes the error modal before going on, so the second half starts from the bare form.
    await act(async () => store.customModalStore.setModalState(false));

    await fireEvent.changeText(identityField(), 'SK1');
    await press(strings.button_continue);
    expect(verifications()).toHaveLength(1);
    expect(termsShown()).toBe(true);
    // Still the one failed post: showing the terms again sends nothing until the member accepts.
    expect(consents()).toHaveLength(1);
  });

  it('Decline turns the consent off and leaves the screen 500 ms after the terms close', async () => {
    await openAmount(notAccepted);
    // Loading left the flag off, so it is turned on here; otherwise the later check for false
    // would pass even if Decline did nothing. The terms stay up, as the form reads the flag only
    // at mount.
    await act(async () => store.transferPointToPartnerStore.setIsAccept(true));
    await press(strings.button_decline);
    expect(termsShown()).toBe(false);
    expect(store.transferPointToPartnerStore.isAccept).toBe(false);
    expect(consents()).toEqual([]);
    // Tests both sides of the delay: one millisecond before its end the screen is still on top,
    // and the last millisecond uncovers the route below it.
    await advance(DECLINE_LEAVE_MS - 1);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferToPartnerInputAmountScreen);
    await advance(1);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferPointScreen);
  });

  it("Android's back only hides the terms", async () => {
    await openAmount(notAccepted);
    // What the system's back request reaches while the modal is up.
    const [modal] = screen.container.queryAll(node => node.type === 'Modal');
    // The handler is called directly. Unlike Decline, it must leave the screen in place, and
    // unlike Accept, it must post nothing.
    await act(async () => modal!.props.onRequestClose());
    expect(termsShown()).toBe(false);
    expect(store.transferPointToPartnerStore.isAccept).toBe(false);
    expect(consents()).toEqual([]);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferToPartnerInputAmountScreen);
  });
});
