/*
 * Drives the top-up screen as a member would, and checks the amount shown, the request body sent
 * and what follows the answer. Each test gets a fresh store with a prepaid card already in it,
 * because the screen takes the card's reference from there. Requests go to a mocked API, and time
 * moves only through the helpers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import account from '../../../../../sandbox/fixtures/account.json';
import { sentBodies } from '../../../../test-support/apiAdapterMock';
import {
  advance,
  headerTitle,
  renderScreen,
  settle,
  setUpScreenTests,
} from '../../../../test-support/screenStack';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { utilities } from '../../../core/utilities/utilities';
import { ScreenNames } from '../../../navigation/screenNames';

const api = setUpScreenTests();
/**
 * Used as the end of a pattern, so the mock matches whatever base address comes before it.
 */
const TOP_UP = '/v6.0/account/topup/scb/deeplink/transaction';
const prepaidCard = account.partnerCards['12'];
let store: RootStore;

// Loads the screen's module up front under its own 30-second limit, so the first test does not
// spend its time on that.
beforeAll(async () => {
  await import('./ScbZTopUpScreen');
}, 30_000);

beforeEach(() => {
  store = new RootStore();
  // Stands in for the partner card page, which loads this model before the top-up page is opened.
  store.accountStore.partnerCardModel = prepaidCard;
  api.onPost(new RegExp(`${TOP_UP}$`)).reply(200, { code: 200, deeplinkUrl: 'scbeasy://pay/1' });
});

async function open() {
  await renderScreen(ScreenNames.ScbZTopUpScreen, undefined, { store });
  await settle();
}

const amountField = () => screen.getByTestId('scbz-top-up-amount');
const shownAmount = () => amountField().props.value;
const press = async (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** A button's test id to press, or a text to type into the amount. */
type Step = string | ['type', string];

/**
 * Waits for each step before the next, so a press acts on the amount the previous step left.
 */
async function follow(steps: Step[]) {
  for (const step of steps) {
    if (typeof step === 'string') {
      await press(step);
    } else {
      await fireEvent.changeText(amountField(), step[1]);
    }
  }
}

async function topUp() {
  await fireEvent.press(screen.getByText(strings.button_topup_scbz));
  // Moves the clock past the button's debounce time before the request is looked for.
  await advance(PRESS_DEBOUNCE_MS);
  await settle();
}

describe('RIV O top-up', () => {
  it('starts at 100 under its title and hint, with the four presets', async () => {
    await open();
    expect(headerTitle()).toBe(strings.my_wallet_scbz_header_topup);
    expect(shownAmount()).toBe('100');
    expect(screen.getByText('*Minimum 100 baht')).toBeTruthy();
    for (const preset of ['100', '500', '900', '1,000']) {
      expect(screen.getByText(preset)).toBeTruthy();
    }
  });

  // Typing 150 and pressing minus gives 50, because 150 is above the step of 100; at 100 minus
  // does nothing. The text 1,0a00 keeps just its digits and becomes 1000.
  it.each<[string, string, Step[]]>([
    ['"-" at 100 stays at', '100', ['scbz-top-up-minus']],
    ['"+" twice, then "-"', '200', ['scbz-top-up-plus', 'scbz-top-up-plus', 'scbz-top-up-minus']],
    ['typed 150, then "-"', '50', [['type', '150'], 'scbz-top-up-minus']],
    ['"+" without an upper bound', '100000', [['type', '99900'], 'scbz-top-up-plus']],
    ['an emptied field', '0', [['type', '']]],
    ['a thousands comma and letters', '1000', [['type', '1,0a00']]],
    ['a preset after typing', '900', [['type', '250'], 'scbz-top-up-preset-900']],
  ])('%s: %s', async (_case, expected, steps) => {
    await open();
    await follow(steps);
    expect(shownAmount()).toBe(expected);
  });

  // Amounts below the hinted 100 must reach the request unchanged, 0 included.
  it.each<[string, number, Step[]]>([
    ['150 then "-"', 50, [['type', '150'], 'scbz-top-up-minus']],
    ['an emptied field', 0, [['type', '']]],
  ])('sends the amount as it stands, with no minimum: %s gives %s', async (_case, sent, steps) => {
    await open();
    await follow(steps);
    await topUp();
    expect(sentBodies(api, 'post', TOP_UP)).toEqual([
      {
        payment_amount: sent,
        pcard_ref: 'SCBZ-0012-7788',
        callback_url: 'vexa://partner/scbtopup/success',
      },
    ]);
  });

  it("sends the picked preset with the partner card's reference and opens the bank's link", async () => {
    // Replaced so that no other app is opened and the link can be checked.
    const openApp = jest.spyOn(utilities, 'openApp').mockResolvedValue();
    await open();
    await press('scbz-top-up-preset-500');
    await topUp();
    expect(sentBodies(api, 'post', TOP_UP)).toEqual([
      {
        payment_amount: 500,
        pcard_ref: prepaidCard.card.pcard_ref,
        callback_url: 'vexa://partner/scbtopup/success',
      },
    ]);
    expect(openApp).toHaveBeenCalledWith('scbeasy://pay/1');
  });

  it('shows the refusal of the bank call and stays on the page', async () => {
    // Drops the successful reply set up before each test, so the 404 is what the request meets.
    api.reset();
    api.onPost(new RegExp(`${TOP_UP}$`)).reply(404, { code: 404, errors: 'Card not found.' });
    await open();
    await topUp();
    expect(screen.getByText('Card not found.')).toBeTruthy();
    expect(screen.getByTestId('scbz-top-up-screen')).toBeTruthy();
  });
});
