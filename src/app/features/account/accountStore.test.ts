/*
 * Exercises the card side of the account store: the member card and its points, the wallet with
 * its co-brand question, a single partner card, and the balance inquiry with its top-up. A real
 * RootStore runs over a mocked HTTP client, so the loading and dialog stores take part as they
 * would in use. Many tests place an earlier value in the store, send a failing reply and check
 * whether that value survives, because the methods differ in this. Where order matters, the mock
 * itself notes the loading flag while the request is under way.
 */
import account from '../../../../sandbox/fixtures/account.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { utilities } from '../../core/utilities/utilities';
import { navigate } from '../../navigation/rootNavigation';
import type { MyWalletModel } from './accountStore';

// Hoisted by Jest above the imports, so the store is built on this client. It has no patch, which
// none of these tests needs.
jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), put: jest.fn(), post: jest.fn() },
}));
// The rest of the module stays real; only navigate is replaced, so that opened screens can be
// checked.
jest.mock('../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../navigation/rootNavigation'),
  navigate: jest.fn(),
}));

const get = jest.mocked(httpClient.get);
const put = jest.mocked(httpClient.put);
const post = jest.mocked(httpClient.post);

/**
 * The status is written as the HTTP status and as the body's code. A failure case that needs the
 * two to differ builds its reply by hand.
 */
const replyOf = (body: object, status = 200): ApiResponse => ({
  status,
  data: { code: status, ...body },
});

beforeEach(() => {
  strings.setLanguage('en');
  // A reset also removes primed replies, the unused mockResolvedValueOnce ones among them, so none
  // can leak into the next test.
  get.mockReset();
  put.mockReset();
  post.mockReset();
  jest.mocked(navigate).mockReset();
});

// Puts back the real utilities.openApp, which some tests below replace with a spy.
afterEach(() => jest.restoreAllMocks());

describe('setCurrentPoint', () => {
  // The server's text is kept with its separators and a number stays a number. Only a missing
  // value is replaced, and by the text '0'.
  it.each([
    ['a text from the server', '12,345', '12,345'],
    ['a number', 150, 150],
    ['nothing', undefined, '0'],
    ['null', null, '0'],
  ])('%s', (_case, value, shown) => {
    const { accountStore } = new RootStore();
    // The untouched store holds the number 0, which tells it apart from the text '0' set when a
    // value is missing.
    expect(accountStore.currentPoint).toBe(0);
    accountStore.setCurrentPoint(value);
    expect(accountStore.currentPoint).toBe(shown);
  });
});

describe('getCard', () => {
  beforeEach(() => get.mockReset());

  it('keeps the card and its balance, and resolves to the card, under the loading flag', async () => {
    const root = new RootStore();
    const flags: boolean[] = [];
    // Records the flag from inside the request, the only moment at which the test can see it
    // raised.
    get.mockImplementation(async () => {
      flags.push(root.loadingStore.loadState);
      return { status: 200, data: { code: 200, ...account.myCard } };
    });

    const card = await root.accountStore.getCard();

    expect(get).toHaveBeenCalledWith('/v6.0/account/my-card');
    expect(card).toEqual({ code: 200, ...account.myCard });
    // The caller gets the very object the store keeps, not a second copy.
    expect(root.accountStore.myCardModel).toBe(card);
    expect(root.accountStore.currentPoint).toBe('12,345');
    // True while the request ran, false once it was over.
    expect([...flags, root.loadingStore.loadState]).toEqual([true, false]);
  });

  // A 200 status alone is not enough: the first row has one, but its body code is 404 and the card
  // is refused. No row may throw, so callers can await the card without a catch.
  it.each<[string, ApiResponse | null | Error]>([
    ['another body code', { status: 200, data: { code: 404, errors: 'Not found' } }],
    ['an error status', { status: 500, data: { code: 500 } }],
    ['a reply without a body', { status: 200 }],
    ['no reply at all', new Error('Network Error')],
    ['a logout on the way', null],
  ])('keeps what it held and resolves to nothing on %s', async (_case, reply) => {
    const root = new RootStore();
    // A marked earlier card and balance, so that a method which cleared or replaced them would be
    // caught.
    const earlier = { users: { vexa: { vexa_id: 'old' } } };
    root.accountStore.myCardModel = earlier;
    root.accountStore.currentPoint = '900';
    if (reply instanceof Error) {
      get.mockRejectedValue(reply);
    } else {
      get.mockResolvedValue(reply);
    }

    await expect(root.accountStore.getCard()).resolves.toBeUndefined();

    expect(root.accountStore.myCardModel).toBe(earlier);
    expect(root.accountStore.currentPoint).toBe('900');
    expect(root.loadingStore.loadState).toBe(false);
  });
});

describe('refreshPoint', () => {
  beforeEach(() => get.mockReset());

  it('takes the balance of the point reply, without the loading flag', async () => {
    const root = new RootStore();
    const flags: boolean[] = [];
    get.mockImplementation(async () => {
      flags.push(root.loadingStore.loadState);
      return { status: 200, data: { code: 200, ...account.myPoint } };
    });

    await root.accountStore.refreshPoint();

    expect(get).toHaveBeenCalledWith('/v6.0/account/my-point');
    expect(root.accountStore.currentPoint).toBe('12,345');
    expect(root.accountStore.myPointModel).toEqual({ code: 200, ...account.myPoint });
    // False during and after: unlike getCard, this refresh must not put the overlay on the screen.
    expect([...flags, root.loadingStore.loadState]).toEqual([false, false]);
  });

  // The boolean tells whether a reply arrived, not whether it was good: an error status gives true
  // and only the lost reply gives false. The balance falls to '0' in every row, where getCard
  // would have kept the old one.
  it.each<[string, ApiResponse | null | Error, boolean]>([
    ['another body code', { status: 200, data: { code: 404, errors: 'Not found' } }, true],
    ['an error status', { status: 500, data: { code: 500 } }, true],
    ['a reply without a body', { status: 204 }, true],
    ['code 200 without a balance', { status: 200, data: { code: 200 } }, true],
    ['no reply at all', new Error('Network Error'), false],
  ])('shows "0" on %s (answered: %s)', async (_case, reply, answered) => {
    const root = new RootStore();
    // A balance other than '0', so that the expected text can only come from the refresh.
    root.accountStore.currentPoint = '900';
    if (reply instanceof Error) {
      get.mockRejectedValue(reply);
    } else {
      get.mockResolvedValue(reply);
    }

    await expect(root.accountStore.refreshPoint()).resolves.toBe(answered);

    expect(root.accountStore.currentPoint).toBe('0');
  });
});

const { bbl, scbz } = account.wallet;

describe('the co-brand question after a wallet load', () => {
  // Reads the title only while a dialog is open, so undefined means that nothing was asked.
  const askedBank = (root: RootStore) =>
    root.customModalStore.modalState ? root.customModalStore.modalModel?.title : undefined;
  const BBL = 'Bangkok Bank Z Visa';
  const RIVO = 'RIV O Visa';

  // A bank is asked about only when its status is "add" and it is not hidden. With both open the
  // bbl entry goes first, and just one question is raised per load. A reply without banks is valid
  // and raises none.
  it.each<[string, MyWalletModel, string | undefined]>([
    ['both banks at "add": BBL only', { bbl: bbl.add, scbz: scbz.add }, BBL],
    ['BBL hidden at "add"', { bbl: { ...bbl.add, display: false }, scbz: scbz.add }, RIVO],
    ['BBL shown already', { bbl: bbl.already, scbz: scbz.add }, RIVO],
    ['both hidden at "add"', { bbl: { ...bbl.add, display: false }, scbz: scbz.hidden }, undefined],
    ['BBL to apply for, RIV O shown', { bbl: bbl.applyImage, scbz: scbz.already }, undefined],
    ['no banks in the reply', {}, undefined],
  ])('%s', async (_case, wallet, asked) => {
    const root = new RootStore();
    get.mockResolvedValue(replyOf(wallet));

    await root.accountStore.getMyWallet();

    expect(get).toHaveBeenCalledWith('/v6.1/account/my-wallet');
    expect(root.accountStore.myWalletModel).toEqual({ code: 200, ...wallet });
    // When no question is expected, asked is undefined and passes through the && unchanged, which
    // matches the closed dialog.
    expect(askedBank(root)).toBe(asked && `For ${asked} privileges`);
    if (asked) {
      expect(root.customModalStore.modalModel?.body).toBe(
        `Allow to show your ${asked} in Vexa Application to get privileges?`,
      );
    }
  });

  it('Allow shows the bank, then the reloaded wallet asks about RIV O; Deny sends nothing', async () => {
    const root = new RootStore();
    const flags: boolean[] = [];
    // Two different wallets in a row: the first has both banks at "add", and the reload after
    // Allow has the first bank shown already, which moves the question on to the second.
    get
      .mockResolvedValueOnce(replyOf({ bbl: bbl.add, scbz: scbz.add }))
      .mockResolvedValueOnce(replyOf({ bbl: bbl.already, scbz: scbz.add }));
    put.mockImplementation(async () => {
      // Taken while the PUT is under way, these two values show what the member sees at that
      // moment.
      flags.push(root.loadingStore.loadState, root.customModalStore.modalState);
      return replyOf({});
    });
    await root.accountStore.getMyWallet();
    expect(askedBank(root)).toBe(`For ${BBL} privileges`);

    // The action is awaited because it covers the PUT and the reload, and both must be over before
    // the checks.
    await root.customModalStore.modalModel?.positiveButton?.action();

    expect(put).toHaveBeenCalledWith('/v6.1/users/cobrand', { co_brand_flag: 'BBL' });
    // Under the overlay, with the question gone.
    expect(flags).toEqual([true, false]);
    expect(root.accountStore.myWalletModel?.bbl?.status).toBe('already');
    expect(askedBank(root)).toBe(`For ${RIVO} privileges`);

    root.customModalStore.modalModel?.negativeButton?.action();

    expect(root.customModalStore.modalState).toBe(false);
    // Still one PUT and two loads, so refusing closed the dialog without telling the server or
    // loading again.
    expect(put).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('Allow whose reply never comes says so once and leaves the wallet for its next load', async () => {
    const root = new RootStore();
    // Only one wallet reply is primed, because a lost PUT must not lead to a reload.
    get.mockResolvedValueOnce(replyOf({ bbl: bbl.add, scbz: scbz.add }));
    put.mockRejectedValue(new Error('Network Error'));
    await root.accountStore.getMyWallet();

    await root.customModalStore.modalModel?.positiveButton?.action();

    expect(root.customModalStore.modalState).toBe(true);
    // The same dialog now carries the error, so the question has been replaced and not stacked
    // under it.
    expect(root.customModalStore.modalModel).toMatchObject({
      title: strings.default_error_title,
      body: strings.default_error_message,
    });
    expect(get).toHaveBeenCalledTimes(1);
    expect(root.loadingStore.loadState).toBe(false);
  });

  // A refused load also leaves the question alone: the wallet it would judge is the old one, which
  // was dealt with when it was loaded.
  it.each<[string, ApiResponse | Error]>([
    ['another body code', replyOf({ errors: 'none' }, 404)],
    ['no reply', new Error('Network Error')],
  ])('a wallet load with %s keeps the wallet it had and asks nothing', async (_case, answer) => {
    const root = new RootStore();
    const earlier = { bbl: bbl.already };
    root.accountStore.myWalletModel = earlier;
    if (answer instanceof Error) {
      get.mockRejectedValue(answer);
    } else {
      get.mockResolvedValue(answer);
    }

    await root.accountStore.getMyWallet();

    expect(root.accountStore.myWalletModel).toBe(earlier);
    expect(root.customModalStore.modalState).toBe(false);
  });
});

describe('getPartnerCardById', () => {
  // The id is encoded before it goes into the path. In the second row each slash becomes %2F, so
  // the whole id stays one segment and the request cannot move to another route.
  it.each([
    [12, '/v6.1/account/my-wallet/12'],
    ['12/../../users', '/v6.1/account/my-wallet/12%2F..%2F..%2Fusers'],
  ])('asks for card %j at %s and keeps its page', async (id, path) => {
    const root = new RootStore();
    get.mockResolvedValue(replyOf(account.partnerCards['12']));

    await root.accountStore.getPartnerCardById(id);

    expect(get).toHaveBeenCalledWith(path);
    expect(root.accountStore.partnerCardModel?.card?.pcard_ref).toBe('SCBZ-0012-7788');
  });

  it('keeps the page it had on a refusal', async () => {
    const root = new RootStore();
    // An earlier page marked by its title; toBe below asks for this same object, so a refusal may
    // not clear it.
    const earlier = { card: { title: 'earlier' } };
    root.accountStore.partnerCardModel = earlier;
    get.mockResolvedValue(replyOf(account.partnerCardNotFound, 404));

    await root.accountStore.getPartnerCardById(99);

    expect(root.accountStore.partnerCardModel).toBe(earlier);
    expect(root.loadingStore.loadState).toBe(false);
  });
});

describe('the RIV O balance inquiry and top-up', () => {
  const REF = 'SCBZ-0012-7788';
  const modal = (root: RootStore) =>
    root.customModalStore.modalState
      ? {
          title: root.customModalStore.modalModel?.title,
          body: root.customModalStore.modalModel?.body,
        }
      : undefined;

  // The reference passed to the inquiry is carried on by the dialog's button to the top-up screen,
  // so the member does not have to pick the card again.
  it('the inquiry shows the balance; its first button opens the top-up with the reference', async () => {
    const root = new RootStore();
    post.mockResolvedValue(replyOf({ ccAvailableAmount: '1,250.00' }));

    await root.accountStore.postCheckScbZBalance(REF);

    expect(post).toHaveBeenCalledWith('/v6.0/account/topup/scb/cards/inquiry', { pcard_ref: REF });
    expect(root.accountStore.topupCheckBalanceResponseModel).toEqual({
      code: 200,
      ccAvailableAmount: '1,250.00',
    });
    expect(modal(root)).toEqual({
      title: 'Top Up RIV O Prepaid',
      body: 'Your balance is 1,250.00',
    });
    // The assertion relies on the dialog checked just above: a model exists once a title has been
    // read from it.
    const { positiveButton, negativeButton } = root.customModalStore.modalModel!;
    expect([positiveButton?.label, negativeButton?.label]).toEqual([
      'Top Up RIV O Prepaid',
      'Close',
    ]);

    positiveButton?.action();

    // The dialog is closed as well as the screen opened, or it would lie over the top-up form.
    expect(root.customModalStore.modalState).toBe(false);
    expect(navigate).toHaveBeenCalledWith('ScbZTopUpScreen', { id: REF });
  });

  it('the top-up sends the request as the screen left it, below any minimum, and opens the bank', async () => {
    const root = new RootStore();
    const openApp = jest.spyOn(utilities, 'openApp').mockResolvedValue();
    // An amount of 1 shows that the store applies no minimum of its own and leaves that decision
    // to the server.
    const request = {
      pcard_ref: REF,
      payment_amount: 1,
      callback_url: 'vexa://partner/scbtopup/success',
    };
    // Fills the model in place, since postTopUpScbZ takes no arguments and sends what this object
    // holds.
    Object.assign(root.accountStore.postTopupModel, request);
    post.mockResolvedValue(replyOf({ deeplinkUrl: account.topUp.deeplinkUrl }));

    await root.accountStore.postTopUpScbZ();

    expect(post).toHaveBeenCalledWith('/v6.0/account/topup/scb/deeplink/transaction', request);
    expect(root.accountStore.topupResponseModel?.deeplinkUrl).toBe(account.topUp.deeplinkUrl);
    expect(openApp).toHaveBeenCalledWith(account.topUp.deeplinkUrl);
  });

  const generic = {
    title: 'Somethings went wrong',
    body: 'Somethings went wrong, please try again later',
  };
  // Both calls share these rules. A 404 shows its own text if it has one, and a 422 lists its
  // fields, each a list or a plain text, with a line break after each. Body code 500 inside a 200
  // reply gets the generic text, while a real HTTP 500 adds nothing. A reply without a body stays
  // silent too.
  const failures: [string, ApiResponse | Error | null, object | undefined][] = [
    [
      '404 with its text',
      replyOf(account.topUp.notFound, 404),
      { ...generic, body: 'Card reference not found' },
    ],
    ['404 without a text', replyOf({}, 404), generic],
    ['400', replyOf(account.topUp.suspended, 400), generic],
    ['body code 500 in a 200 reply', { status: 200, data: { code: 500 } }, generic],
    [
      '422 by field',
      replyOf(
        { errors: { pcard_ref: ['The pcard ref field is required.'], amount: 'Too much' } },
        422,
      ),
      { ...generic, body: 'The pcard ref field is required.\nToo much\n' },
    ],
    // The client has shown the server's own message for a 500 already.
    ['HTTP 500', replyOf({ errors: 'Server down' }, 500), undefined],
    // The member must not be left guessing whether money moved.
    ['no reply', new Error('Network Error'), generic],
    ['a reply without a body', { status: 502 }, undefined],
    ['a logout on the way', null, undefined],
  ];
  // Each action is run against the whole failure table, so a change to the handling of one that
  // leaves the other behind will fail here.
  const actions: [string, (root: RootStore) => Promise<void>][] = [
    ['inquiry', root => root.accountStore.postCheckScbZBalance(REF)],
    ['top-up', root => root.accountStore.postTopUpScbZ()],
  ];

  describe.each(actions)('a refused %s', (_action, run) => {
    it.each(failures)('%s', async (_case, answer, shown) => {
      const root = new RootStore();
      // Spied on in the inquiry rows too, so that the check for no opened link holds for both
      // actions.
      const openApp = jest.spyOn(utilities, 'openApp').mockResolvedValue();
      if (answer instanceof Error) {
        post.mockRejectedValue(answer);
      } else {
        post.mockResolvedValue(answer);
      }

      await run(root);

      expect(modal(root)).toEqual(shown);
      // Neither model may be filled by a refusal, whichever action ran, so no screen can show a
      // balance or a link that was not granted.
      expect(root.accountStore.topupCheckBalanceResponseModel).toBeNull();
      expect(root.accountStore.topupResponseModel).toBeNull();
      expect(openApp).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      // Checked for every failure, the lost reply and the logout included, because a flag left up
      // would block the screen.
      expect(root.loadingStore.loadState).toBe(false);
    });
  });
});
