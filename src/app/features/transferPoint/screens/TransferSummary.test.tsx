/*
 * Tests the transfer summary on a navigation stack, with a fresh root store and mocked API
 * replies. Each test fills the stores with a check result, opens the summary over the screens that
 * normally lie below it, and then presses buttons or imitates a passed PIN. Results are read from
 * the rendered text, the stack's routes and the recorded PUT requests. The stores have to be
 * filled before rendering, because the screen takes its record once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { apiPath } from '../../../../test-support/apiAdapterMock';
import {
  advance,
  renderScreen,
  run,
  settle,
  setUpScreenTests,
  stackRoutes,
} from '../../../../test-support/screenStack';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { getAnalyticsScreenName } from '../../../navigation/analyticsScreenName';
import { navigationRef, pop } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import { PinStatus, RequestType } from '../../zpin/zpinStore';
import type { MemberTransferRecord, PartnerTransferRecord } from '../transferPointTypes';
import { TransferType } from '../transferPointTypes';

/**
 * Used in two ways: tests register replies on it before acting, and puts reads back the requests
 * it recorded.
 */
const api = setUpScreenTests();
const MEMBER_TRANSFER = '/v6.0/transfer-point/to-member/transfer';
/**
 * The 21 in the path is the campaign id that openSummary puts into the partner store; the two have
 * to change together.
 */
const PARTNER_TRANSFER = '/v6.1/transfer-point/to-partner/campaign/21/transfer';

/**
 * The points left are a ready-made string and appear unchanged as 11,345, while the transferred
 * amount is a number that the screen has to format, 1000 to 1,000.
 */
const memberRecord: MemberTransferRecord = {
  sender_name: 'Somchai Jaidee',
  sender_vexa_id: 'V0001000012345678',
  sender_card_img: '/card.png',
  sender_expect_point: '11,345',
  receiver_name: 'Emily Carter',
  receiver_vexa_id: 'V0002000087654321',
  receiver_card_img: '/card.png',
  transfer_point: 1000,
  note: 'Lunch',
};

/**
 * Uses other field names than the member record, so the screen has to map it: the campaign title
 * becomes the receiver, partner_identity its number, and the empty note a dash.
 */
const partnerRecord: PartnerTransferRecord = {
  name: 'Somchai Jaidee',
  vexa_id: 'V0001000012345678',
  card_img: '/card.png',
  expect_point: 11845,
  partner_identity: 'BK-0099-8877-66',
  transfer_point: 500,
  partner_point: 250,
  note: '',
  campaign: { title: 'Skyway Miles', card_image: '/partner.png' },
};

let root: RootStore;

/**
 * Passing undefined selects the default record, so a test can replace the partner record alone.
 * Both stores are filled whatever the type, which means a summary that read the wrong one would
 * show the wrong values.
 */
async function openSummary(
  transferType: TransferType,
  member: MemberTransferRecord | undefined = memberRecord,
  partner: PartnerTransferRecord | undefined = partnerRecord,
) {
  root.transferPointToMemberStore.transferCheck = { code: 200, transfer_point: member };
  root.transferPointToPartnerStore.transferCheck = partner;
  root.transferPointToPartnerStore.campaignSetting = { id: 21, title: 'Skyway Miles' };
  // The amount screen lies directly below the summary, so Edit has somewhere to return to.
  await renderScreen(
    ScreenNames.TransferSummary,
    { transferType },
    {
      store: root,
      below: [
        { name: ScreenNames.TabBar },
        { name: ScreenNames.TransferPointScreen },
        { name: ScreenNames.TransferToMemberInputAmountScreen },
      ],
    },
  );
  await settle();
}

beforeEach(() => {
  root = new RootStore();
});

/**
 * Returns the element, not its string; the matcher joins the text of its children.
 */
const text = (testID: string) => screen.getByTestId(testID);
const press = async (name: string) => {
  // Time is moved past the button's debounce after the press, so that a following press in the
  // same test is not swallowed.
  await fireEvent.press(screen.getByRole('button', { name }));
  await advance(PRESS_DEBOUNCE_MS);
  await settle();
};
/** The PIN screen goes back to the summary and reports the pass, as it does for a right PIN. */
const passPin = async (type = RequestType.TRANSFER_POINT) => {
  // The PIN screen is removed first, so the summary is on top again when the pass arrives.
  await run(() => pop());
  // Both fields change in one action, so a reaction can't see the new status paired with the old
  // request type.
  await run(() =>
    runInAction(() => {
      root.zpinStore.requestType = type;
      root.zpinStore.pinStatus = PinStatus.PASSED;
    }),
  );
  await settle();
};
/**
 * Falls back to an empty list, so a test can check for zero requests when none was recorded.
 */
const puts = () => api.history.put ?? [];

describe('transfer summary', () => {
  // The rows stand in the order amount, remaining, partner. The 17 characters of a member number
  // are cut into fours with one left over, as in V000 1000 0123 4567 8; a partner identity keeps
  // its own dashes. Name and number run together in the expected text because the matcher adds no
  // space between them.
  it.each([
    [
      'a member transfer: the record whole, both numbers in fours, no partner row',
      TransferType.Member,
      {
        sender: 'Somchai JaideeV000 1000 0123 4567 8',
        receiver: 'Emily CarterV000 2000 0876 5432 1',
        note: 'Lunch',
        rows: ['1,000', '11,345'],
      },
    ],
    [
      'a partner transfer: the field map, the identity unchanged, the partner row',
      TransferType.Partner,
      {
        sender: 'Somchai JaideeV000 1000 0123 4567 8',
        receiver: 'Skyway MilesBK-0099-8877-66',
        note: '-',
        rows: ['500', '11,845', '250'],
      },
    ],
  ])('shows %s', async (_case, transferType, shown) => {
    await openSummary(transferType);
    expect(text('transfer-sender')).toHaveTextContent(shown.sender);
    expect(text('transfer-receiver')).toHaveTextContent(shown.receiver);
    expect(text('transfer-note')).toHaveTextContent(
      `${strings.z_point_transfer_text_note} ${shown.note}`,
    );
    // The member case lists two rows, so partner is undefined there and the test expects that row
    // to be absent.
    const [amount, remain, partner] = shown.rows;
    expect(text('transfer-row-amount')).toHaveTextContent(
      `${strings.z_point_transfer_text_summary_z_point_to_transfer}${amount} ${strings.unit_zpoint}`,
    );
    expect(text('transfer-row-remain')).toHaveTextContent(
      `${strings.z_point_transfer_text_summary_z_point_remain}${remain} ${strings.unit_zpoint}`,
    );
    if (partner === undefined) {
      expect(screen.queryByTestId('transfer-row-partner')).toBeNull();
    } else {
      // The label contains a placeholder that the screen must replace with the campaign title; the
      // value carries no point unit, unlike the two rows above.
      expect(text('transfer-row-partner')).toHaveTextContent(
        `${strings.z_point_transfer_text_summary_partner_px_point.replace(
          '[partner_unit]',
          'Skyway Miles',
        )}${partner}`,
      );
    }
  });

  // Zero is tested apart from a missing value because a check for undefined alone would let a row
  // with 0 through.
  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('shows no partner row when the partner point is %s', async (_case, partnerPoint) => {
    await openSummary(TransferType.Partner, undefined, {
      ...partnerRecord,
      partner_point: partnerPoint,
    });
    expect(screen.queryByTestId('transfer-row-partner')).toBeNull();
  });

  it('reads the record once: a later check does not change it', async () => {
    await openSummary(TransferType.Member, { ...memberRecord, note: '' });
    expect(text('transfer-note')).toHaveTextContent(`${strings.z_point_transfer_text_note} -`);
    // The note starts empty and shows as a dash. If the screen followed the store, this update
    // would turn it into Changed.
    await run(() => {
      root.transferPointToMemberStore.transferCheck = {
        transfer_point: { ...memberRecord, note: 'Changed' },
      };
    });
    expect(text('transfer-note')).toHaveTextContent(`${strings.z_point_transfer_text_note} -`);
  });

  it('Next asks for the PIN; a pass of another request type starts nothing', async () => {
    await openSummary(TransferType.Member);
    await press(strings.button_next);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.ZPinScreen);
    expect(root.zpinStore.requestType).toBe(RequestType.TRANSFER_POINT);

    // The status is passed but belongs to a redeem request, so the summary has to compare the type
    // as well and send no PUT.
    await passPin(RequestType.REDEEM);
    expect(puts()).toHaveLength(0);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferSummary);
  });

  it('one pass makes one member transfer and opens the slip, named for the analytics', async () => {
    api.onPut(apiPath(MEMBER_TRANSFER)).reply(200, { code: 200, transfer_point: memberRecord });
    // Answers whatever GET requests follow the transfer, such as those the slip makes for the
    // member lists when it opens.
    api.onGet(/.*/).reply(200, { code: 200 });
    // These parameters, not the displayed record, are what the transfer sends: the body expected
    // below repeats them exactly.
    root.transferPointToMemberStore.checkTransferParams = {
      receiver_id: 601,
      point: 1000,
      note: 'Lunch',
    };
    await openSummary(TransferType.Member);
    await press(strings.button_next);
    await passPin();
    // The status stays passed until the PIN store's own timer: nothing more is sent meanwhile.
    await run(() => runInAction(() => (root.zpinStore.requestType = RequestType.TRANSFER_POINT)));
    // Gives a second transfer the chance to go out before the requests are counted; the exact
    // one-element list then proves that it did not.
    await settle();

    expect(puts().map(request => JSON.parse(request.data))).toEqual([
      { receiver_id: 601, point: 1000, note: 'Lunch' },
    ]);
    // The query parameter supplies the ending of the analytics name: to_member yields
    // TransferComplete_to_member.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      transferType: TransferType.Member,
      query: 'to_member',
    });
    expect(getAnalyticsScreenName(navigationRef.getRootState())).toBe('TransferComplete_to_member');
  });

  it('a partner pass transfers to the chosen campaign and opens its slip', async () => {
    api.onPut(apiPath(PARTNER_TRANSFER)).reply(200, {
      code: 200,
      transfer_point_partner: partnerRecord,
    });
    api.onGet(/.*/).reply(200, { code: 200 });
    await openSummary(TransferType.Partner);
    await press(strings.button_next);
    await passPin();

    expect(puts().map(request => request.url)).toEqual([
      expect.stringMatching(apiPath(PARTNER_TRANSFER)),
    ]);
    // For a partner the ending also carries the campaign id, here 21, so slips of different
    // campaigns are logged under different names.
    expect(getAnalyticsScreenName(navigationRef.getRootState())).toBe(
      'TransferComplete_to_partner_21',
    );
  });

  it('a refused transfer stays on the summary with the reason; Next asks again', async () => {
    // The reason is nested in a list under the field name, and the screen has to display that text
    // rather than a general message.
    api.onPut(apiPath(MEMBER_TRANSFER)).reply(422, {
      code: 422,
      errors: { point: ['Not enough Z Arave for this transfer.'] },
    });
    await openSummary(TransferType.Member);
    await press(strings.button_next);
    await passPin();

    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferSummary);
    expect(screen.getByText('Not enough Z Arave for this transfer.')).toBeTruthy();
    expect(text('transfer-row-amount')).toHaveTextContent(/1,000/);
    // The message is closed before the next press, and reaching the PIN screen again proves that a
    // refused attempt does not block a new one.
    await run(() => root.customModalStore.setModalState(false));
    await press(strings.button_next);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.ZPinScreen);
  });

  it('a transfer whose reply never comes says so once and leaves the summary usable', async () => {
    // Simulates a request that fails without a response, so there is no server reason to show and
    // the default message is expected.
    api.onPut(apiPath(MEMBER_TRANSFER)).networkError();
    await openSummary(TransferType.Member);
    await press(strings.button_next);
    await passPin();

    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferSummary);
    // An exact count of one catches the same failure being reported twice, and the loading state
    // below must be false or the summary would stay in its waiting state.
    expect(screen.getAllByText(strings.default_error_message)).toHaveLength(1);
    expect(root.loadingStore.loadState).toBe(false);
  });

  it('Edit goes back to the amount screen', async () => {
    await openSummary(TransferType.Member);
    await press(strings.button_edit);
    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferToMemberInputAmountScreen);
  });
});
