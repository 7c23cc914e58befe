import account from '../../../../sandbox/fixtures/account.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';

jest.mock('../../core/api/httpClient', () => ({ httpClient: { get: jest.fn() } }));

const get = jest.mocked(httpClient.get);

describe('setCurrentPoint', () => {
  it.each([
    ['a text from the server', '12,345', '12,345'],
    ['a number', 150, 150],
    ['nothing', undefined, '0'],
    ['null', null, '0'],
  ])('%s', (_case, value, shown) => {
    const { accountStore } = new RootStore();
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
    get.mockImplementation(async () => {
      flags.push(root.loadingStore.loadState);
      return { status: 200, data: { code: 200, ...account.myCard } };
    });

    const card = await root.accountStore.getCard();

    expect(get).toHaveBeenCalledWith('/v6.0/account/my-card');
    expect(card).toEqual({ code: 200, ...account.myCard });
    expect(root.accountStore.myCardModel).toBe(card);
    expect(root.accountStore.currentPoint).toBe('12,345');
    expect([...flags, root.loadingStore.loadState]).toEqual([true, false]);
  });

  it.each<[string, ApiResponse | null | Error]>([
    ['another body code', { status: 200, data: { code: 404, errors: 'Not found' } }],
    ['an error status', { status: 500, data: { code: 500 } }],
    ['a reply without a body', { status: 200 }],
    ['no reply at all', new Error('Network Error')],
    ['a logout on the way', null],
  ])('keeps what it held and resolves to nothing on %s', async (_case, reply) => {
    const root = new RootStore();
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
    expect([...flags, root.loadingStore.loadState]).toEqual([false, false]);
  });

  it.each<[string, ApiResponse | null | Error]>([
    ['another body code', { status: 200, data: { code: 404, errors: 'Not found' } }],
    ['an error status', { status: 500, data: { code: 500 } }],
    ['a reply without a body', { status: 204 }],
    ['code 200 without a balance', { status: 200, data: { code: 200 } }],
    ['no reply at all', new Error('Network Error')],
  ])('shows "0" on %s', async (_case, reply) => {
    const root = new RootStore();
    root.accountStore.currentPoint = '900';
    if (reply instanceof Error) {
      get.mockRejectedValue(reply);
    } else {
      get.mockResolvedValue(reply);
    }

    await root.accountStore.refreshPoint();

    expect(root.accountStore.currentPoint).toBe('0');
  });
});
