/*
 * Drives the transfer slip inside a screen stack, with the network, permissions, capture, album
 * and share modules mocked. Each test puts a finished transfer into the stores through openSlip,
 * then loads the background, presses a button or sends a system back, and checks the calls made or
 * the routes left. The capture starts from the background's load event, so a test about saving
 * must call loadBackground after openSlip.
 */
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import * as permissions from 'react-native-permissions';
import ShareSheet from 'react-native-share';
import { captureRef } from 'react-native-view-shot';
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
import { push } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { MemberTransferRecord, PartnerTransferRecord } from '../transferPointTypes';
import { TransferType } from '../transferPointTypes';

/**
 * The shared network mock: beforeEach registers its replies, and its history shows which GET
 * requests went out.
 */
const api = setUpScreenTests();
const RECEIVERS = '/v6.0/transfer-point/to-member/receiver';
const HISTORY = '/v6.0/transfer-point/to-member/transaction';
/**
 * The capture answers with this file URL. Saving is expected to use it whole, reading to use the
 * bare path.
 */
const CAPTURED_FILE = 'file:///tmp/ReactNative/Vexa_slip.png';
const BASE64 = 'iVBORw0KGgo=';

/**
 * The balance is text with its comma already in, while transfer_point is a number. The empty note
 * must show as "-", and partner_point 0 must give no partner row.
 */
const memberSlip: MemberTransferRecord = {
  sender_name: 'Somchai Jaidee',
  sender_vexa_id: 'V0001000012345678',
  sender_card_img: '/card.png',
  sender_expect_point: '11,345',
  receiver_name: 'Emily Carter',
  receiver_vexa_id: 'V0002000087654321',
  receiver_card_img: '/card.png',
  transfer_point: 1000,
  partner_point: 0,
  note: '',
  transaction_id: 'TM000001',
  created_at: '2024-03-05 14:07:00',
  image_bg_slip: '/media/images/my_account_bg.png',
};

/**
 * The fields differ from the member record: the giver is in name and vexa_id, and the receiver is
 * made from the campaign and partner_identity.
 */
const partnerSlip: PartnerTransferRecord = {
  name: 'Somchai Jaidee',
  vexa_id: 'V0001000012345678',
  expect_point: 11845,
  partner_identity: 'BK-0099',
  transfer_point: 500,
  partner_point: 250,
  note: 'Miles',
  campaign: { title: 'Skyway Miles', card_image: '/p.png', background_campaign: '/bg.png' },
  transaction_id: 'TP000002',
  created_at: '2024-03-05 14:07:00',
};

/**
 * jest.mocked only adds the mock types; the modules must already be mocked for the queued answers
 * to work.
 */
const check = jest.mocked(permissions.check);
const request = jest.mocked(permissions.request);
const capture = jest.mocked(captureRef);
const save = jest.mocked(CameraRoll.saveAsset);
const shareImage = jest.mocked(ShareSheet.open);

let root: RootStore;
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * A Set keeps insertion order, which systemBack needs to find the newest handler.
 */
let backHandlers: Set<BackListener>;

beforeEach(() => {
  // The reset also drops one-time answers left unused by an earlier test, so the default has to be
  // given again after it.
  capture.mockReset();
  capture.mockResolvedValue(CAPTURED_FILE);
  // A new store for each test, so no slip or modal state carries over.
  root = new RootStore();
  api.onGet(apiPath(RECEIVERS)).reply(200, { code: 200, receiver: [] });
  api.onGet(apiPath(HISTORY)).reply(200, { code: 200, transaction: [] });
  backHandlers = new Set();
  // Collects the handlers instead of registering them. remove takes a handler out again, so the
  // set holds just those still listening.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.add(handler);
    return { remove: () => backHandlers.delete(handler) };
  });
});

async function openSlip(
  transferType = TransferType.Member,
  member: MemberTransferRecord = memberSlip,
) {
  // Both stores are filled whichever kind is opened, so reading the wrong one shows the wrong
  // party and fails the test. The member store wraps the record in a reply; the partner store
  // holds it directly.
  root.transferPointToMemberStore.transferSuccess = { code: 200, transfer_point: member };
  root.transferPointToPartnerStore.transferSuccess = partnerSlip;
  // The routes below follow the way to the slip, so the tests on leaving can check which go and
  // which stay.
  await renderScreen(
    ScreenNames.TransferCompleteScreen,
    { transferType, query: transferType === TransferType.Member ? 'to_member' : 'to_partner_21' },
    {
      store: root,
      below: [
        { name: ScreenNames.TabBar },
        { name: ScreenNames.TransferPointScreen },
        { name: ScreenNames.TransferToMemberInputAmountScreen },
        { name: ScreenNames.TransferSummary, params: { transferType } },
      ],
      // Opened after the container, as the summary opens it: its back handler is the newer.
      pushed: true,
    },
  );
  await settle();
}

/**
 * The load event is fired by hand; settling afterwards lets the capture and the save that follow
 * from it finish.
 */
const loadBackground = async () => {
  await act(async () => fireEvent(screen.getByTestId('transfer-slip-background'), 'load'));
  await settle();
};
/**
 * Moves time past the button's debounce before settling, so the press and what it starts are over
 * when this returns.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await advance(PRESS_DEBOUNCE_MS);
  await settle();
};
const onAndroid = (level: number) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
};
const row = (testID: string) => screen.getByTestId(testID);
/** As the system hands the back press on: the newest handler first, until one takes it. */
const systemBack = async () => {
  let handled = false;
  await act(async () => {
    // some stops at the first handler that returns true, so older ones are not asked. Working on a
    // copy lets a handler remove itself while it runs.
    handled = [...backHandlers]
      .reverse()
      .some(handler => handler({ timeStamp: 0 } as never) === true);
  });
  return handled;
};

describe('transfer slip', () => {
  it('shows the transfer with its date in the language and its reference', async () => {
    await openSlip();
    expect(screen.getByText(strings.z_point_transfer_text_header_success)).toBeTruthy();
    // The number is grouped in fours from the left; it has 17 characters, so the last "1" stands
    // alone.
    expect(row('transfer-receiver')).toHaveTextContent('Emily CarterV000 2000 0876 5432 1');
    expect(row('transfer-note')).toHaveTextContent(`${strings.z_point_transfer_text_note} -`);
    expect(screen.queryByTestId('transfer-row-partner')).toBeNull();
    // The hour of created_at is expected as it is, 14:07, with only the date rewritten.
    expect(row('transfer-row-date')).toHaveTextContent(
      `${strings.z_point_transfer_text_summary_date}5 Mar 2024, 14:07`,
    );
    expect(row('transfer-row-refcode')).toHaveTextContent(
      `${strings.z_point_transfer_text_summary_refcode}TM000001`,
    );
  });

  it('builds a partner slip from the partner transfer, with its partner row', async () => {
    await openSlip(TransferType.Partner);
    expect(row('transfer-receiver')).toHaveTextContent('Skyway MilesBK-0099');
    // Anchored at the end, so the partner's amount must come without a unit after it.
    expect(row('transfer-row-partner')).toHaveTextContent(/250$/);
    expect(row('transfer-row-refcode')).toHaveTextContent(/TP000002$/);
    expect(screen.getByTestId('transfer-slip-background').props.source).toEqual({ uri: '/bg.png' });
  });

  it.each([
    [TransferType.Member, [RECEIVERS, HISTORY]],
    [TransferType.Partner, []],
  ])(
    'after a transfer of kind %s reloads the receivers and the history: %j',
    async (kind, paths) => {
      await openSlip(kind);
      // The host is cut off before comparing. Matching the whole list also fixes the order,
      // receivers before history, and proves that a partner transfer sends no GET at all.
      expect((api.history.get ?? []).map(call => call.url?.replace(/^.*\/v6/, '/v6'))).toEqual(
        paths,
      );
    },
  );

  it('captures once, when the background has loaded, saves to the album and shares the picture', async () => {
    await openSlip();
    expect(capture).not.toHaveBeenCalled();
    await loadBackground();
    // The repeated load is deliberate: the counts below must stay at one.
    await loadBackground();

    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0]![1]).toMatchObject({
      format: 'png',
      result: 'tmpfile',
      fileName: expect.stringMatching(/^Vexa_/),
    });
    expect(ReactNativeBlobUtil.fs.readFile).toHaveBeenCalledWith(
      '/tmp/ReactNative/Vexa_slip.png',
      'base64',
    );
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(CAPTURED_FILE, { type: 'photo', album: 'Vexa' });

    await press(strings.button_share);
    // The picture travels inside the URL as base64 data, not as a path to the captured file.
    expect(shareImage).toHaveBeenCalledWith(
      expect.objectContaining({ title: ' ', message: ' ', url: `data:image/png;base64,${BASE64}` }),
    );
  });

  it.each([
    ['a slip without a background', { ...memberSlip, image_bg_slip: '' }, false],
    ['Share before the capture has finished', memberSlip, true],
  ])('%s: nothing saved, Share without a picture', async (_case, slip, loads) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // A capture that never ends holds the second case at the moment before a picture exists. The
    // first case does not use this answer, and the reset in beforeEach drops it.
    capture.mockImplementationOnce(() => new Promise(() => {}));
    await openSlip(TransferType.Member, slip);
    if (loads) {
      await loadBackground();
    } else {
      expect(capture).not.toHaveBeenCalled();
    }
    await press(strings.button_share);

    expect(save).not.toHaveBeenCalled();
    expect(shareImage).not.toHaveBeenCalled();
    // Without a picture the share goes through React Native's own Share, not the share-sheet
    // library.
    expect(share).toHaveBeenCalledWith({ title: ' ', message: ' ' });
  });

  // The two levels lie on either side of the change: from API 33 images have a read permission of
  // their own, and before it the storage permission covers them.
  it.each([
    [33, permissions.PERMISSIONS.ANDROID.READ_MEDIA_IMAGES],
    [32, permissions.PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE],
  ])('on Android API %s asks for %s before saving', async (level, permission) => {
    onAndroid(level);
    // The check must answer denied, or the screen would have no reason to ask.
    check.mockResolvedValueOnce('denied');
    request.mockResolvedValueOnce('granted');
    await openSlip();
    await loadBackground();
    expect(request).toHaveBeenCalledWith(permission);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('does not ask again for a permission granted earlier', async () => {
    onAndroid(33);
    check.mockResolvedValueOnce('granted');
    await openSlip();
    await loadBackground();
    expect(request).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each(['denied', 'blocked'] as const)(
    'saves nothing and shows nothing when the permission is answered %s',
    async answer => {
      onAndroid(34);
      check.mockResolvedValueOnce('denied');
      request.mockResolvedValueOnce(answer);
      await openSlip();
      await loadBackground();
      expect(save).not.toHaveBeenCalled();
      // No dialog may open after a refusal, and the slip must still be on the screen.
      expect(root.customModalStore.modalState).toBe(false);
      expect(screen.getByTestId('transfer-slip')).toBeTruthy();
    },
  );

  it('a failed save leaves the slip shareable and shows nothing', async () => {
    // Only the album save fails here; the capture has succeeded, so there is still a picture to
    // share.
    save.mockRejectedValueOnce(new Error('No room'));
    await openSlip();
    await loadBackground();
    await press(strings.button_share);
    expect(shareImage).toHaveBeenCalledTimes(1);
    expect(root.customModalStore.modalState).toBe(false);
  });

  it('Done goes back to the transfer page', async () => {
    await openSlip();
    await press(strings.button_done);
    // Five routes were open; the slip, the summary and the amount screen are gone, and two remain.
    expect(stackRoutes()).toEqual([ScreenNames.TabBar, ScreenNames.TransferPointScreen]);
  });

  // Both ways out must end on the same routes. The back case also expects a handler to return
  // true, which keeps the system from acting on the press itself.
  it.each([
    ['the close button', () => press(strings.button_close)],
    ["Android's back", async () => expect(await systemBack()).toBe(true)],
  ])('%s leaves the slip, the summary and the amount screen', async (_case, leave) => {
    await openSlip();
    await leave();
    expect(stackRoutes()).toEqual([ScreenNames.TabBar, ScreenNames.TransferPointScreen]);
  });

  it('takes the back button only while the slip is in front', async () => {
    await openSlip();
    // The slip stays mounted beneath the pushed screen, so its handler has to stop on losing focus
    // and cannot wait for unmounting.
    await run(() =>
      push(ScreenNames.TransferHistoryListScreen, { transferType: TransferType.Member }),
    );
    await systemBack();
    // One press removes the history screen alone; had the slip's own handler run, the slip would
    // be gone as well.
    expect(stackRoutes().at(-1)).toBe(ScreenNames.TransferCompleteScreen);
  });
});
