/*
 * Tests the member transfer amount screen inside a navigation stack, with a real RootStore and a
 * mocked API. Each test starts from a fresh store; openAmount puts a receiver check and a giver
 * into it before rendering, because the screen reads the check once at mount. The tests then type,
 * tap presets or press Next, and assert on the shown text, the sent request bodies and the route
 * on top of the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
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
import { strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { ReceiverCheckReply } from '../transferPointTypes';
import { TransferType } from '../transferPointTypes';
import { NOTE_MAX_LENGTH } from './TransferToMemberInputAmountScreen';

const api = setUpScreenTests();
const CHECK = '/v6.0/transfer-point/to-member/transfer';
const rules = transferPoint.transferRules;

/**
 * A successful check reply whose limits and conditions come from the sandbox fixture. The
 * overrides are spread last, so a field passed as undefined really removes the fixture's value.
 * The balance of 1000 equals one of the suggested amounts on purpose of the boundary test, and the
 * receiver's number has hyphens to show that formatting drops them.
 */
const receiverCheck = (fields: Partial<ReceiverCheckReply> = {}): ReceiverCheckReply => ({
  code: 200,
  receiver: {
    id: 601,
    receiver_name: 'Emily Carter',
    receiver_vexa_id: 'V0002-1234-56',
    receiver_card_img: '/media/images/partnercard_bg.png',
  },
  point_balance: 1000,
  min_tranfer_per_time: rules.min_tranfer_per_time,
  max_tranfer_per_time: rules.max_tranfer_per_time,
  suggest_zpoint: [100, 500, 1000, 2000],
  block_tc_page_tranfer: rules.block_tc_page_tranfer,
  ...fields,
});

let root: RootStore;

/**
 * The users default is evaluated at each call, after beforeEach has filled the store. An explicit
 * null is not replaced by it, which is how a test opens the screen without a loaded home feed.
 */
async function openAmount(check = receiverCheck(), users = root.homeStore.users) {
  root.transferPointToMemberStore.receiverCheck = check;
  root.homeStore.users = users;
  // Two routes lie beneath the screen, so the stack assertions look at a realistic top entry and
  // not at a lone screen.
  await renderScreen(ScreenNames.TransferToMemberInputAmountScreen, undefined, {
    store: root,
    below: [{ name: ScreenNames.TabBar }, { name: ScreenNames.TransferPointScreen }],
  });
  await settle();
}

// A new store for each test keeps params, checks and balances from leaking into the next one.
beforeEach(() => {
  root = new RootStore();
  root.homeStore.users = {
    firstname: 'Somchai',
    lastname: 'Jaidee',
    vexa_id: 'V0001000012345678',
    card_type: { image: '/media/images/card.png' },
  };
});

/**
 * These helpers query again on each call, so an assertion made after an event sees the current
 * props and not those of an earlier render.
 */
const amountField = () =>
  screen.getByLabelText(strings.z_point_transfer_text_title_earn_z_point_amount);
const noteField = () => screen.getByLabelText(strings.z_point_transfer_text_lable);
const typeAmount = (text: string) => act(async () => fireEvent.changeText(amountField(), text));
const preset = (label: string) => screen.getByRole('button', { name: label });
/**
 * Presses Next, lets the button's debounce time pass and then settles, so the request and any
 * navigation it causes are done before the test asserts.
 */
const tapNext = async () => {
  await fireEvent.press(screen.getByRole('button', { name: strings.button_next }));
  await advance(PRESS_DEBOUNCE_MS);
  await settle();
};

describe('member transfer amount', () => {
  it('shows the giver from the home feed and the checked receiver, card numbers in fours', async () => {
    await openAmount();
    // Name and number are separate texts, joined here without a space. V0001000012345678 has 17
    // characters, so the fours leave a single 8 at the end.
    expect(screen.getByTestId('transfer-sender')).toHaveTextContent(
      'Somchai JaideeV000 1000 0123 4567 8',
    );
    // Without its hyphens V0002-1234-56 is V0002123456, 11 characters, which group as 4, 4 and 3.
    expect(screen.getByTestId('transfer-receiver')).toHaveTextContent('Emily CarterV000 2123 456');
  });

  it('opens before the home feed has loaded, with an empty giver', async () => {
    await openAmount(receiverCheck(), null);
    expect(screen.getByTestId('transfer-sender')).toHaveTextContent(/^$/);
    // The starting amount comes from the receiver check, so it is there even though the giver is
    // empty.
    expect(amountField().props.value).toBe('10');
  });

  // Each row gives the typed text and the field's value afterwards. For example, 1,0a00 loses its
  // comma and letter, becomes 1000 and is shown as 1,000.
  it.each([
    ['digits mixed with commas and letters', '1,0a00', '1,000'],
    ['a cleared field', '', '0'],
    ['leading zeros', '0025', '25'],
    ['a big amount', '1234567', '1,234,567'],
    ['Thai digits', thaiDigits('1,250'), '1,250'],
  ])('reads %s as the digits alone and shows them with commas', async (_case, typed, shown) => {
    await openAmount();
    await typeAmount(typed);
    expect(amountField().props.value).toBe(shown);
  });

  it('enables presets strictly below the balance; one equal to it is greyed and inert', async () => {
    await openAmount();
    const states = ['100', '500', '1,000', '2,000'].map(
      label => preset(label).props.accessibilityState?.disabled,
    );
    // With a balance of 1000, 100 and 500 lie below it; 1,000 is equal and 2,000 is above, so both
    // are disabled.
    expect(states).toEqual([false, false, true, true]);

    await fireEvent.press(preset('500'));
    expect(amountField().props.value).toBe('500');
    // The disabled preset is pressed after 500 was chosen, so an amount still at 500 proves the
    // press did nothing.
    await fireEvent.press(preset('1,000'));
    expect(amountField().props.value).toBe('500');
  });

  it('shows the limits and the conditions only with conditions from the server', async () => {
    await openAmount();
    expect(screen.getByTestId('transfer-limits')).toHaveTextContent(
      strings.z_point_transfer_text_trasfer_short_descritption
        .replace('[min]', '10')
        .replace('[max]', '5,000'),
    );
    expect(screen.getByTestId('transfer-conditions')).toBeTruthy();
  });

  // Both forms of missing conditions must hide the limits as well. The empty suggestion list also
  // covers the case where no preset block is drawn.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with the conditions %s shows no limits, still starting at the minimum', async (_c, text) => {
    await openAmount(receiverCheck({ block_tc_page_tranfer: text, suggest_zpoint: [] }));
    expect(screen.queryByTestId('transfer-limits')).toBeNull();
    expect(screen.queryByTestId('transfer-conditions')).toBeNull();
    expect(screen.queryByTestId('transfer-presets')).toBeNull();
    expect(amountField().props.value).toBe('10');
  });

  it('takes a note up to 40 units and refuses the 41st, the counter stopping at 40/40', async () => {
    await openAmount();
    expect(screen.getByTestId('transfer-note-counter')).toHaveTextContent(`0/${NOTE_MAX_LENGTH}`);
    // This Thai letter is one UTF-16 unit, so 40 of them have a length of exactly 40.
    const full = 'ก'.repeat(NOTE_MAX_LENGTH);
    await act(async () => fireEvent.changeText(noteField(), full));
    // fireEvent calls the change handler directly, so the native maxLength does not step in and
    // the refusal comes from the screen's own rule.
    await act(async () => fireEvent.changeText(noteField(), `${full}ข`));
    expect(noteField().props.value).toBe(full);
    expect(screen.getByTestId('transfer-note-counter')).toHaveTextContent('40/40');
  });

  it('Next sends the receiver, the amount and the note, and the check opens the summary', async () => {
    api.onPost(apiPath(CHECK)).reply(200, { code: 200, transfer_point: { note: 'Lunch' } });
    await openAmount();
    await typeAmount('1,500');
    await act(async () => fireEvent.changeText(noteField(), 'Lunch'));
    await tapNext();

    // The comma is gone and the point is a number. 1500 is also more than the checked balance of
    // 1000, which shows that the screen sends it without a check of its own.
    expect(sentBodies(api, 'post', CHECK)).toEqual([
      { receiver_id: 601, point: 1500, note: 'Lunch' },
    ]);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferSummary);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ transferType: TransferType.Member });
  });

  it('sends an amount the server refuses and stays, showing its answer', async () => {
    api
      .onPost(apiPath(CHECK))
      .reply(422, { code: 422, errors: { point: ['At least 10 Z Arave.'] } });
    await openAmount();
    await typeAmount('0');
    await tapNext();

    // Zero is below the minimum of 10 and still goes out; the refusal shown to the member is the
    // server's own text.
    expect(sentBodies(api, 'post', CHECK)).toEqual([{ receiver_id: 601, point: 0, note: '' }]);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferToMemberInputAmountScreen);
    expect(screen.getByText('At least 10 Z Arave.')).toBeTruthy();
  });
});
