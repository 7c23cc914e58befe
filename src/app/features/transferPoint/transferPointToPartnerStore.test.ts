/*
 * Exercises the partner-transfer store on a real RootStore, with the HTTP client mocked and the
 * two navigation calls stubbed. The order follows the member's path: choose a campaign, verify,
 * transfer, page through the history, then consent and amounts. Expected values come from the
 * fixture for campaign 31, and the replies vary the HTTP status and the body's code separately,
 * since the code decides the outcome. Several tests set a field to the opposite value first, so
 * that a pass proves the store changed it.
 */
import transferPoint from '../../../../sandbox/fixtures/transferPoint.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { systemLinking } from '../../core/linking/systemLinking';
import { navigate, push } from '../../navigation/rootNavigation';
import { heldReply } from '../../../test-support/mockedGets';
import { ScreenNames } from '../../navigation/screenNames';

jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));
// The rest of the module stays real; only navigate and push are replaced, so a test can see which
// of the two opened a screen.
jest.mock('../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../navigation/rootNavigation'),
  navigate: jest.fn(),
  push: jest.fn(),
}));

const get = jest.mocked(httpClient.get);
const post = jest.mocked(httpClient.post);
const put = jest.mocked(httpClient.put);
const setting = transferPoint.campaignSettings['31'];

let root: RootStore;

beforeEach(() => {
  // Clears the recorded calls of every mock, the navigation ones and the openURL spy included. The
  // three client mocks are also reset, because clearing alone would leave their replies in place.
  jest.clearAllMocks();
  get.mockReset();
  post.mockReset();
  put.mockReset();
  // Several expectations hold literal English texts, so the language must be fixed before each
  // test.
  strings.setLanguage('en');
  root = new RootStore();
});

describe('getCampaignSettingById', () => {
  it('keeps the campaign, the balance and the first amount of a 200 reply and opens the amount screen', async () => {
    const store = root.transferPointToPartnerStore;
    // A note left from an earlier campaign; the empty note expected below shows that loading a
    // campaign clears it.
    store.setNote('for mum');
    const reply: ApiResponse = { status: 200, data: { code: 200, ...setting } };
    get.mockResolvedValue(reply);

    // The id holds slashes on purpose: they must arrive encoded as %2F, so that the id stays one
    // path segment. toBe asks for the very reply object, not a copy.
    await expect(store.getCampaignSettingById('31/../x')).resolves.toBe(reply);

    expect(get).toHaveBeenCalledWith('/v6.1/transfer-point/to-partner/campaign/31%2F..%2Fx');
    expect(store.campaignSetting).toEqual(setting.campaign);
    // In order: the fixture's balance, its minimum amount as the starting amount, its consent mark
    // and the cleared note.
    expect([store.balancePoint, store.transferPoint, store.isAccept, store.note]).toEqual([
      1250,
      100,
      true,
      '',
    ]);
    expect(navigate).toHaveBeenCalledWith(ScreenNames.TransferToPartnerInputAmountScreen);
    expect(root.loadingStore.loadState).toBe(false);
  });

  // The second row is the telling one: HTTP 200 with code 404 is treated as a 404. The 422 text
  // ends in a line break because the handler writes one line per field.
  it.each<[string, ApiResponse, string]>([
    [
      "404 with the reply's text",
      { status: 404, data: { code: 404, errors: 'Campaign not found' } },
      'Campaign not found',
    ],
    [
      'a 200 reply with code 404',
      { status: 200, data: { code: 404, errors: 'Campaign closed' } },
      'Campaign closed',
    ],
    [
      '422 with its field errors',
      { status: 422, data: { code: 422, errors: { id: ['Bad id'] } } },
      'Bad id\n',
    ],
    [
      'any other code',
      { status: 200, data: { code: 500 } },
      'Somethings went wrong, please try again later',
    ],
  ])('shows %s and opens nothing', async (_case, reply, body) => {
    const store = root.transferPointToPartnerStore;
    get.mockResolvedValue(reply);

    await store.getCampaignSettingById(31);

    expect(root.customModalStore.modalModel).toMatchObject({
      title: 'Somethings went wrong',
      body,
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(store.campaignSetting).toBeUndefined();
  });

  it('shows nothing and keeps the campaign when no reply came', async () => {
    const store = root.transferPointToPartnerStore;
    // Set beforehand, so that the test can show a failed request leaves it in place. The check by
    // identity works because the store holds the campaign by reference.
    store.campaignSetting = setting.campaign;
    get.mockRejectedValue(new Error('Network Error'));

    await store.getCampaignSettingById(31);

    // Loading a campaign stays silent without a reply, unlike verification, transfer and consent,
    // which tell the member.
    expect(root.customModalStore.modalState).toBe(false);
    expect(store.campaignSetting).toBe(setting.campaign);
    expect(root.loadingStore.loadState).toBe(false);
  });
});

const answer = (body: object, code = 200, status = 200): ApiResponse => ({
  status,
  data: { code, ...body },
});
// The tables are read before the English texts are chosen for each test.
const GENERIC = 'Somethings went wrong, please try again later';
/**
 * Null when no modal is up, so a test can tell "nothing shown" from a modal's content.
 */
const shownModal = () =>
  root.customModalStore.modalState ? root.customModalStore.modalModel : null;

/**
 * Puts the store where the amount screen leaves it: a chosen campaign and the three typed values.
 * The amount goes in as text and must come out as the number 150.
 */
function withCampaign() {
  const store = root.transferPointToPartnerStore;
  store.campaignSetting = setting.campaign;
  store.setPartnerIdentity('SK1234567890');
  store.inputPartnerPoints('150');
  store.setNote('Trip');
  return store;
}

describe('verifyPartner', () => {
  it('sends the body built from the fields and opens the summary of a partner transfer', async () => {
    const store = withCampaign();
    post.mockResolvedValueOnce(answer({ transfer_point_partner: { partner_point: 300 } }));
    expect(await store.verifyPartner()).toBeUndefined();
    // The 31 in the path is the id of the campaign held, not an argument of verifyPartner.
    expect(post).toHaveBeenCalledWith('/v6.1/transfer-point/to-partner/campaign/31/transfer/v2', {
      partner_identity: 'SK1234567890',
      point: 150,
      note: 'Trip',
    });
    expect(store.transferCheck).toEqual({ partner_point: 300 });
    // 2 is the value of TransferType.Partner. The summary is opened with push, whereas the member
    // store uses navigate.
    expect(push).toHaveBeenCalledWith(ScreenNames.TransferSummary, { transferType: 2 });
  });

  it('40401 while accepted: consent off, false, and no consent request', async () => {
    const store = withCampaign();
    store.setIsAccept(true);
    // HTTP 200 with code 40401: the refusal is visible in the body's code alone.
    post.mockResolvedValueOnce(answer({ errors: 'No consent' }, 40401));
    expect(await store.verifyPartner()).toBe(false);
    expect(store.isAccept).toBe(false);
    // The one call is the verification itself; turning the mark off must not post a consent.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('another code shows nothing, opens nothing and resolves to nothing', async () => {
    const store = withCampaign();
    post.mockResolvedValueOnce(answer({ errors: 'Server' }, 500, 500));
    expect(await store.verifyPartner()).toBeUndefined();
    expect([shownModal(), jest.mocked(push).mock.calls.length]).toEqual([null, 0]);
  });

  it.each([
    ['without a link or errors: the generic text and "OK"', {}, GENERIC, 'OK'],
    [
      'with a link: its text and "See detail", which opens the link and hides',
      { errors: 'Account not found', link_read_more_partner: 'https://partner.example/help' },
      'Account not found',
      'See detail',
    ],
  ])('a 404 refusal %s', async (_case, body, text, button) => {
    // Stubbed so that no link is really opened; the resolved value gives the store a promise on
    // which it can attach its catch.
    const open = jest.spyOn(systemLinking, 'openURL').mockResolvedValue(undefined);
    const store = withCampaign();
    post.mockResolvedValueOnce(answer(body, 404, 404));
    await store.verifyPartner();
    const model = shownModal()!;
    expect([model.body, model.positiveButton?.label]).toEqual([text, button]);
    // Stands for the press of the button. Both variants must hide the modal, and only the one with
    // a link may call openURL.
    model.positiveButton!.action();
    expect(root.customModalStore.modalState).toBe(false);
    expect(open.mock.calls).toEqual(
      'link_read_more_partner' in body ? [['https://partner.example/help']] : [],
    );
  });
});

describe('putTransferToPartner', () => {
  it('reloads the balance, then the history, and is true only after both, also when they get no reply', async () => {
    const store = withCampaign();
    const order: string[] = [];
    // The balance stays pending until answerBalance is called, which lets the test look at the
    // state in between.
    const [balance, answerBalance] = heldReply();
    put.mockResolvedValueOnce(answer({ transfer_point_partner: { transaction_id: 'TP1' } }));
    // Records each path as it is asked. The history request throws, to show that a failed reload
    // doesn't turn a made transfer into false.
    get.mockImplementation(async (path: string) => {
      order.push(path);
      if (path.endsWith('my-point')) {
        return balance;
      }
      throw new Error('Network Error');
    });
    let done = false;
    const run = store.putTransferToPartner().then(result => {
      done = true;
      return result;
    });
    // Gives all work that can proceed its chance. With the balance still pending, the history must
    // not have been asked and the result must not be there.
    await new Promise(resolve => setImmediate(resolve));
    expect([order, done]).toEqual([['/v6.0/account/my-point'], false]);
    // A 500 for the balance is enough to move on: the wait is for an answer, not for success.
    answerBalance({ status: 500 });
    expect(await run).toBe(true);
    expect(order).toEqual([
      '/v6.0/account/my-point',
      '/v6.1/transfer-point/to-partner/transaction',
    ]);
    expect(store.transferSuccess).toEqual({ transaction_id: 'TP1' });
  });

  // The 409 row has no errors at all, so the generic text stands in for them. The last row
  // rejects, which the store reports instead of staying silent.
  it.each<[string, ApiResponse | Error, string]>([
    [
      'a 422 field object: one line per field',
      answer({ errors: { partner_identity: ['Check it.'], point: ['Too many.'] } }, 422, 422),
      'Check it.\nToo many.\n',
    ],
    ['another code without errors: the generic text', answer({}, 409, 409), GENERIC],
    ['no reply: the member is told', new Error('Network Error'), GENERIC],
  ])('%s, false', async (_case, reply, text) => {
    const store = withCampaign();
    if (reply instanceof Error) {
      put.mockRejectedValueOnce(reply);
    } else {
      put.mockResolvedValueOnce(reply);
    }
    expect(await store.putTransferToPartner()).toBe(false);
    expect(shownModal()?.body).toBe(text);
  });
});

describe('partner history', () => {
  it('asks nothing more on the last page; a later page appends', async () => {
    const store = root.transferPointToPartnerStore;
    // Before a first page there are no page numbers to go by, so the answer is false without a
    // request.
    expect(await store.fetchMorePartnerTransactions()).toBe(false);
    get.mockResolvedValueOnce(
      answer({ transaction: [{ note: 'a' }], current_page: 1, last_page: 2 }),
    );
    await store.fetchPartnerTransactions();
    get.mockResolvedValueOnce(
      answer({ transaction: [{ note: 'b' }], current_page: 2, last_page: 2 }),
    );
    expect(await store.fetchMorePartnerTransactions()).toBe(true);
    expect(store.partnerTransactionList?.map(entry => entry.note)).toEqual(['a', 'b']);
    expect(await store.fetchMorePartnerTransactions()).toBe(false);
    // Four calls of the "more" and first-page methods made two requests; the two that returned
    // false asked nothing.
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('consent and amounts', () => {
  it.each([
    ['accepted', answer({}), true],
    ['refused', answer({}, 500, 500), false],
  ])('a consent %s sets the mark', async (_case, reply, accepted) => {
    // The fixture's campaign is set directly here, so the mark starts at its default, false, and
    // the accepted row has to turn it on.
    const store = withCampaign();
    post.mockResolvedValueOnce(reply);
    await store.setAcceptedConsent(true);
    expect(post).toHaveBeenCalledWith('/v6.1/transfer-point/to-partner/campaign/31/consent');
    expect(store.isAccept).toBe(accepted);
  });

  it('a consent without a reply leaves the mark off and says so once', async () => {
    const store = withCampaign();
    // Turned on first, so that false afterwards shows the failure cleared it.
    store.setIsAccept(true);
    post.mockRejectedValueOnce(new Error('offline'));
    await store.setAcceptedConsent(true);
    expect(store.isAccept).toBe(false);
    expect(shownModal()).toMatchObject({
      title: strings.default_error_title,
      body: strings.default_error_message,
    });
  });

  it('a preset is read as a decimal number; the empty text changes nothing', () => {
    const store = root.transferPointToPartnerStore;
    store.inputPartnerPoints('150.5');
    // Parsing the empty text would give NaN; the earlier 150.5 must survive, decimals included.
    store.inputPartnerPoints('');
    expect(store.transferPoint).toBe(150.5);
  });
});
