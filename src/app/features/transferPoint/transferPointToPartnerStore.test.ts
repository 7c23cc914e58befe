import transferPoint from '../../../../sandbox/fixtures/transferPoint.json';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { strings } from '../../core/strings';
import { navigate } from '../../navigation/rootNavigation';
import { ScreenNames } from '../../navigation/screenNames';

jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn() },
}));
jest.mock('../../navigation/rootNavigation', () => ({
  ...jest.requireActual('../../navigation/rootNavigation'),
  navigate: jest.fn(),
}));

const get = jest.mocked(httpClient.get);
const setting = transferPoint.campaignSettings['31'];

let root: RootStore;

beforeEach(() => {
  jest.clearAllMocks();
  get.mockReset();
  strings.setLanguage('en');
  root = new RootStore();
});

describe('getCampaignSettingById', () => {
  it('keeps the campaign, the balance and the first amount of a 200 reply and opens the amount screen', async () => {
    const store = root.transferPointToPartnerStore;
    store.setNote('for mum');
    const reply: ApiResponse = { status: 200, data: { code: 200, ...setting } };
    get.mockResolvedValue(reply);

    await expect(store.getCampaignSettingById('31/../x')).resolves.toBe(reply);

    expect(get).toHaveBeenCalledWith('/v6.1/transfer-point/to-partner/campaign/31%2F..%2Fx');
    expect(store.campaignSetting).toEqual(setting.campaign);
    expect([store.balancePoint, store.transferPoint, store.isAccept, store.note]).toEqual([
      1250,
      100,
      true,
      '',
    ]);
    expect(navigate).toHaveBeenCalledWith(ScreenNames.TransferToPartnerInputAmountScreen);
    expect(root.loadingStore.loadState).toBe(false);
  });

  it.each<[string, ApiResponse, string]>([
    ['404 with the reply\'s text', { status: 404, data: { code: 404, errors: 'Campaign not found' } }, 'Campaign not found'],
    ['a 200 reply with code 404', { status: 200, data: { code: 404, errors: 'Campaign closed' } }, 'Campaign closed'],
    ['422 with its field errors', { status: 422, data: { code: 422, errors: { id: ['Bad id'] } } }, 'Bad id\n'],
    ['any other code', { status: 200, data: { code: 500 } }, 'Somethings went wrong, please try again later'],
  ])('shows %s and opens nothing', async (_case, reply, body) => {
    const store = root.transferPointToPartnerStore;
    get.mockResolvedValue(reply);

    await store.getCampaignSettingById(31);

    expect(root.customModalStore.modalModel).toMatchObject({ title: 'Somethings went wrong', body });
    expect(navigate).not.toHaveBeenCalled();
    expect(store.campaignSetting).toBeUndefined();
  });

  it('shows nothing and keeps the campaign when no reply came', async () => {
    const store = root.transferPointToPartnerStore;
    store.campaignSetting = setting.campaign;
    get.mockRejectedValue(new Error('Network Error'));

    await store.getCampaignSettingById(31);

    expect(root.customModalStore.modalState).toBe(false);
    expect(store.campaignSetting).toBe(setting.campaign);
    expect(root.loadingStore.loadState).toBe(false);
  });
});
