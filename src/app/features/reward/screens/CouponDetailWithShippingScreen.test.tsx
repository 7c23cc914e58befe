/*
 * Draws the page of a delivered coupon above another route in a navigation stack, with the HTTP
 * client mocked, and checks what it shows and where it leads. Each test chooses the reply and,
 * where it matters, the route below, then opens the page through one helper that also puts the
 * coupon's reference code in the store. The checks cover the card's text, the choice of its extra
 * line, the way back on Close, and the blank page after a failed load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import reward from '../../../../../sandbox/fixtures/reward.json';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import type { ApiResponse } from '../../../core/api/apiResponse';
import { httpClient } from '../../../core/api/httpClient';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import type { ScreenComponent } from '../../../navigation/screenRow';
import type { CouponDetailRecord, ValidRedeemLine } from '../couponTypes';
import { CouponDetailWithShippingScreen } from './CouponDetailWithShippingScreen';

jest.mock('../../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));

const get = jest.mocked(httpClient.get);

// A tote bag delivered to the member's address.
const fixture = reward.coupons.find(coupon => coupon.reference === 'RD0007')!;

let store: RootStore;

/**
 * The reply and the reference code are both set before the render, so they are in place when the
 * page mounts and asks for its coupon. Each GET gets the same reply, whatever its path.
 */
async function openShipped(reply: ApiResponse, below = 'RewardDetail_[id]') {
  get.mockResolvedValue(reply);
  store.rewardStore.coupons.referenceCode = fixture.reference;
  await renderStack(
    store,
    { CouponDetailWithShippingScreen: CouponDetailWithShippingScreen as ScreenComponent },
    [{ name: below }, { name: 'CouponDetailWithShippingScreen', params: { redeem: true } }],
    ['RewardDetail_[id]'],
  );
}

/**
 * The spread comes first so that the lines given by the test replace those of the fixture.
 */
const withLines = (valid_redeem: ValidRedeemLine[]): ApiResponse => ({
  status: 200,
  data: { code: 200, redeems: { ...(fixture as unknown as CouponDetailRecord), valid_redeem } },
});

/**
 * A query returns null where a get would throw, so the same helper serves the cases that expect no
 * line.
 */
const otherValueLine = () => screen.queryByTestId('shipped-coupon-other-value');

// The reset drops the previous test's reply as well as its calls, and the new store drops its
// reference code.
beforeEach(() => {
  get.mockReset();
  strings.setLanguage('en');
  store = new RootStore();
});

it('confirms the redemption, shows the reward’s text, and its card opens the reward', async () => {
  // The card's nested texts are joined without a separator, so title, value line and link run
  // together in the expected string.
  await openShipped(withLines(fixture.valid_redeem));

  expect(screen.getByRole('header', { name: 'Redeem completed' })).toBeTruthy();
  expect(screen.getByTestId('shipped-coupon-card')).toHaveTextContent(
    `${fixture.title}Delivery address : ${fixture.valid_redeem[0]!.description}See my reward`,
  );
  expect(screen.getByText('Show the coupon at the counter before paying.')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('shipped-coupon-card'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'RewardDetail_[id]',
    params: { id: fixture.ecoupon_id },
  });
});

it.each<[string, ValidRedeemLine[], string | null]>([
  [
    'only the last of two values given',
    [
      { type: 'other_value', title: 'Size', description: 'M' },
      { type: 'select_card', title: 'Platinum', description: '**** 1234' },
      { type: 'other_value', title: 'Colour', description: 'Red' },
    ],
    'Colour : Red',
  ],
  [
    'no line without a value given',
    [{ type: 'select_card', title: 'Platinum', description: '1' }],
    null,
  ],
  [
    'no line when the last value has no description',
    [
      { type: 'other_value', title: 'Size', description: 'M' },
      { type: 'other_value', title: 'Colour', description: '' },
    ],
    null,
  ],
])('shows %s', async (_case, lines, shown) => {
  // In the first case the search from the end meets Colour before Size. In the last it stops at
  // Colour, whose description is empty, and does not fall back to Size : M.
  await openShipped(withLines(lines));

  if (shown === null) {
    expect(otherValueLine()).toBeNull();
  } else {
    expect(otherValueLine()).toHaveTextContent(shown);
  }
});

it.each([
  ['to the reward after a redemption', 'RewardDetail_[id]'],
  ['to the list it was opened from', 'MyCoupon'],
])('closes back %s', async (_case, below) => {
  await openShipped(withLines([]), below);

  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  expect(stackNames()).toEqual([below]);
});

it('stays blank under its close button when the coupon does not load', async () => {
  // The close button is still expected because the header is set up whether or not a coupon
  // arrives.
  await openShipped({ status: 500, data: { code: 500 } });

  expect(screen.getByTestId('coupon-detail-blank')).toBeTruthy();
  expect(screen.queryByTestId('shipped-coupon-card')).toBeNull();
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
});
