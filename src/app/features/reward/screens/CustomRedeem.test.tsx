/*
 * Covers the two steps that turn points into a cash-value coupon: choosing the amount, then
 * confirming the summary with a PIN. Both screens are drawn against a real root store, while the
 * reward service and the navigation calls are mocked, so the tests follow a press through the
 * store to the request or route it causes. The tests prepare the redemption state before drawing,
 * because the screens read it once when they mount. Time is faked, and debounced presses and
 * requests go ahead only when a test moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text, TextInput, TouchableOpacity } from 'react-native';
import reward from '../../../../../sandbox/fixtures/reward.json';
import { loadBeforeTests } from '../../../../test-support/loadBeforeTests';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { RootStore } from '../../../core/stores/rootStore';
import { StoreProvider } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import { navigate, push } from '../../../navigation/rootNavigation';
import { PinStatus, RequestType } from '../../zpin/zpinStore';
import { REDEEM_DEBOUNCE_MS } from '../redemptionStore';
import * as rewardService from '../rewardService';
import type { CustomPointResponse, RewardDetailRecord } from '../rewardTypes';
import { CustomRedeemScreen } from './CustomRedeemScreen';
import { CustomRedeemSummaryScreen } from './CustomRedeemSummaryScreen';

// Automocked: a service function returns undefined until a test gives it a reply.
jest.mock('../rewardService');
// The rest of the module stays real; only these two are replaced, so a route change can be checked
// without a mounted navigator.
jest.mock('../../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../../navigation/rootNavigation'),
  navigate: jest.fn(),
  push: jest.fn(),
}));

loadBeforeTests(TouchableOpacity, Text, TextInput);

const service = jest.mocked(rewardService);
const AMOUNT_LABEL = 'Fill in amount of Z Arave to be redeemed';

let root: RootStore;
let setOptions: jest.Mock;

// clearAllMocks forgets calls but keeps replies already given, so a reply set in one test can
// outlast it. The store is new each time, which keeps amounts, PIN state and open dialogs from
// carrying over.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  strings.setLanguage('en');
  root = new RootStore();
  // The cash-value reward whose card sheet handed over to the amount screen.
  root.rewardStore.redemption.redeemReward = reward.ecoupons.find(
    entry => entry.id === 106,
  ) as unknown as RewardDetailRecord;
  root.rewardStore.redemption.customPointResponse = { code: 200, ...reward.customPoint };
  // An empty 204 reply is how the amount check accepts; the tests that open the summary rely on
  // it.
  service.postCheckAmountPoint.mockResolvedValue({ status: 204 });
});

// Restores the real clock so that faked time does not reach code that runs after these tests.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The navigation stub has setOptions alone, so the title is checked through the options passed to
 * it, and calling another navigation method would throw.
 */
async function draw(Screen: typeof CustomRedeemScreen | typeof CustomRedeemSummaryScreen) {
  setOptions = jest.fn();
  const navigation = { setOptions } as never;
  await render(
    <StoreProvider store={root}>
      <Screen navigation={navigation} route={{ key: 'c', name: 'Redeem' } as never} />
    </StoreProvider>,
  );
}

/**
 * Moving the clock by the button's debounce time inside an async act lets the press handler, its
 * promises and the resulting state updates settle before the caller's checks.
 */
async function confirm() {
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await act(async () => {
    jest.advanceTimersByTime(PRESS_DEBOUNCE_MS);
  });
}

const amountField = () => screen.getByLabelText(AMOUNT_LABEL);
/**
 * Returns the texts of a row in drawing order, label first. The pattern needs at least one
 * character, so a row with an empty value yields its label alone.
 */
const row = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map(text => text.props.children);

describe('CustomRedeemScreen', () => {
  it('shows the balance and starts the amount at the least the reward takes, under its conditions', async () => {
    await draw(CustomRedeemScreen);

    expect(setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Redeem Coupon Points for Cash' }),
    );
    expect(screen.getByTestId('custom-redeem-balance')).toHaveTextContent('1,500 Z Arave');
    expect(amountField().props.value).toBe('100');
    expect(screen.getByText(reward.customPoint.custom_point_remark)).toBeTruthy();
  });

  it.each([
    ['letters and signs', '8a0-0', '800'],
    ['a decimal point', '12.5', '125'],
    ['leading zeros', '0042', '42'],
    ['an emptied field', '', '0'],
    ['Thai digits', '๒๕๐', '250'],
    ['more digits than an amount keeps: the first 15', '9'.repeat(25), '9'.repeat(15)],
    ['leading zeros before 15 digits', `000${'1'.repeat(16)}`, '1'.repeat(15)],
  ])('keeps the digits alone of %s', async (_case, typed, shown) => {
    // Leading zeros go before the digits are counted: three zeros and sixteen ones keep fifteen
    // ones, where cutting first would keep only twelve. Fifteen digits also stay below the largest
    // integer a number holds exactly, so the text and the sent value agree. An emptied field is
    // still sent, as 0.
    await draw(CustomRedeemScreen);

    await fireEvent.changeText(amountField(), typed);
    await confirm();

    expect(amountField().props.value).toBe(shown);
    expect(service.postCheckAmountPoint).toHaveBeenCalledWith(106, { point: Number(shown) });
  });

  it('sends an amount above the balance and opens the summary when the server takes it', async () => {
    await draw(CustomRedeemScreen);

    // The balance is 1,500, so this shows that the screen itself does not stop the amount; the
    // mocked server's acceptance decides.
    await fireEvent.changeText(amountField(), '20000');
    await confirm();

    expect(service.postCheckAmountPoint).toHaveBeenCalledWith(106, { point: 20000 });
    expect(navigate).toHaveBeenCalledWith('Redeem Summary');
  });

  it('draws without conditions when the reply has none', async () => {
    // The undefined remark comes after the spread so that it overrides the fixture's text and
    // brings the screen to its empty fallback.
    root.rewardStore.redemption.customPointResponse = {
      code: 200,
      ...reward.customPoint,
      custom_point_remark: undefined,
    };
    await draw(CustomRedeemScreen);

    expect(screen.getByTestId('custom-redeem-screen')).toBeTruthy();
    expect(screen.queryByText(reward.customPoint.custom_point_remark)).toBeNull();
  });
});

describe('CustomRedeemSummaryScreen', () => {
  // Points and reply must be in the store before the draw: the summary copies both on its first
  // render and ignores later changes.
  const summaryOf = async (
    points: number,
    changes: Partial<CustomPointResponse> = {},
  ): Promise<void> => {
    root.rewardStore.redemption.pointExchange = points;
    root.rewardStore.redemption.customPointResponse = {
      code: 200,
      ...reward.customPoint,
      ...changes,
    };
    await draw(CustomRedeemSummaryScreen);
  };

  it.each<[string, number, Partial<CustomPointResponse>, string, string, string]>([
    ['800 at 8', 800, {}, '800 Z Arave', '100 Baht', '700 Z Arave'],
    [
      '100 at 3, unrounded',
      100,
      { exchange_currency: 3 },
      '100 Z Arave',
      '33.333333333333336 Baht',
      '1,400 Z Arave',
    ],
    [
      'a five-digit amount',
      12000,
      { point_balance: 15000 },
      '12,000 Z Arave',
      '1,500 Baht',
      '3,000 Z Arave',
    ],
    ['more than the balance', 2000, {}, '2,000 Z Arave', '250 Baht', '-500 Z Arave'],
  ])('%s', async (_case, points, changes, redeemed, exchanged, remaining) => {
    // The fixture gives a rate of 8 and a balance of 1,500, so 800 points make 800 / 8 = 100 Baht
    // and leave 700. At a rate of 3 the quotient is printed in full, without rounding. 2,000
    // points leave 1,500 - 2,000 = -500, which is shown as it is and raises no error.
    await summaryOf(points, changes);

    expect(setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Detail Summary' }));
    expect(row('summary-redeemed')).toEqual(['Z Arave redeemed', redeemed]);
    expect(row('summary-exchanged')).toEqual(['Exchange amount', exchanged]);
    expect(row('summary-remaining')).toEqual(['Z Arave remaining', remaining]);
    expect(root.customModalStore.modalModel).toBeNull();
  });

  it.each<[string, Partial<CustomPointResponse>]>([
    ['a zero rate', { exchange_currency: 0 }],
    ['a missing rate', { exchange_currency: undefined }],
    ['a rate that is no number', { exchange_currency: 'eight' as unknown as number }],
    ['a negative rate', { exchange_currency: -8 }],
  ])('%s shows the error and asks for no PIN', async (_case, changes) => {
    // Dividing by zero would print Infinity, and a missing or non-numeric rate NaN. A negative
    // rate gives a finite result, 800 / -8 = -100, so it has to be refused on its own account.
    await summaryOf(800, changes);

    expect(root.customModalStore.modalModel).toMatchObject({
      title: 'Somethings went wrong',
      body: 'Somethings went wrong, please try again later',
    });
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
    // Dismisses the error raised on opening before Confirm meets the same rate. A request type
    // still at AUTH then shows that no PIN was asked for.
    root.customModalStore.setModalState(false);

    await confirm();

    expect(root.customModalStore.modalModel?.body).toBe(
      'Somethings went wrong, please try again later',
    );
    expect(navigate).not.toHaveBeenCalledWith('ZPinScreen');
    expect(root.zpinStore.requestType).toBe(RequestType.AUTH);
  });

  it('Confirm asks for the Z OVA; a pass for this request completes the loop, another does not', async () => {
    const { rewardStore, zpinStore } = root;
    // A cash-value reward whose card is chosen: only the PIN is left.
    rewardStore.redemption.redeemRequired = {
      requireLogin: true,
      requireCard: true,
      requireRop: false,
      requireAddress: false,
      requirePoints: true,
    };
    rewardStore.redemption.redeemCheckList = {
      loginStatus: true,
      selectCardStatus: true,
      ropStatus: false,
      addressStatus: false,
      pointStatus: false,
    };
    // Required and met steps now differ only in pointStatus, so the PIN pass is the last thing the
    // redemption waits for.
    await summaryOf(800);

    await confirm();
    expect(navigate).toHaveBeenCalledWith('ZPinScreen');
    expect(zpinStore.requestType).toBe(RequestType.CUSTOM_REDEEM);

    // A pass that belongs to another request type must leave this redemption untouched. Type and
    // status change in one action, so observers never see the new type with the old status.
    const counted = rewardStore.redemption.redeemCount;
    await act(async () =>
      runInAction(() => {
        zpinStore.requestType = RequestType.REDEEM;
        zpinStore.pinStatus = PinStatus.PASSED;
      }),
    );
    expect(rewardStore.redemption.redeemCheckList.pointStatus).toBe(false);

    // The status first returns to WAITING in an action of its own. Within a single action it would
    // start and end as PASSED, and MobX observers would see no change of status.
    await act(async () => {
      runInAction(() => {
        zpinStore.pinStatus = PinStatus.WAITING;
      });
      runInAction(() => {
        zpinStore.requestType = RequestType.CUSTOM_REDEEM;
        zpinStore.pinStatus = PinStatus.PASSED;
      });
    });
    expect(rewardStore.redemption.redeemCheckList.pointStatus).toBe(true);
    // One matching pass raises the count by exactly one, so the earlier pass for the other type
    // added nothing.
    expect(rewardStore.redemption.redeemCount).toBe(counted + 1);
  });

  it('a redemption without a reply shows the default error once and stays on the summary', async () => {
    const { rewardStore, zpinStore } = root;
    rewardStore.redemption.redeemRequired = {
      requireLogin: true,
      requireCard: true,
      requireRop: false,
      requireAddress: false,
      requirePoints: true,
    };
    rewardStore.redemption.redeemCheckList = {
      loginStatus: true,
      selectCardStatus: true,
      ropStatus: false,
      addressStatus: false,
      pointStatus: false,
    };
    // The failed shape carries no status or body, only a message. The dialog is expected to show
    // the default text, not "Network Error".
    service.putRedeemReward.mockResolvedValue({ failed: true, message: 'Network Error' });
    await summaryOf(800);
    await confirm();
    await act(async () =>
      runInAction(() => {
        zpinStore.requestType = RequestType.CUSTOM_REDEEM;
        zpinStore.pinStatus = PinStatus.PASSED;
      }),
    );
    // The request is held back by its own debounce, separate from the button's, so the clock has
    // to move again before it is sent.
    await act(async () => {
      jest.advanceTimersByTime(REDEEM_DEBOUNCE_MS);
    });

    expect(service.putRedeemReward).toHaveBeenCalledTimes(1);
    expect(root.customModalStore.modalModel).toMatchObject({
      title: strings.default_error_title,
      body: strings.default_error_message,
    });
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('custom-redeem-summary-screen')).toBeTruthy();
  });
});
