import settings from '../../../../sandbox/fixtures/settings.json';
import type { ServiceResult } from '../api/apiResponse';
import { strings } from '../strings';
import { getRootStore } from './rootStore';
import { getSystemSetting } from './settingService';

jest.mock('./settingService', () => ({ getSystemSetting: jest.fn() }));

const service = getSystemSetting as jest.MockedFunction<typeof getSystemSetting>;
const { settingStore, customModalStore } = getRootStore();

beforeEach(() => {
  strings.setLanguage('en');
  customModalStore.setModalState(false);
  settingStore.systemSetting = null;
});

describe('getSystemSetting', () => {
  it('keeps the body of a 200 reply and gives true', async () => {
    service.mockResolvedValue({ status: 200, data: settings.systemSetting });

    await expect(settingStore.getSystemSetting()).resolves.toBe(true);
    expect(settingStore.systemSetting).toEqual(settings.systemSetting);
    expect(customModalStore.modalState).toBe(false);
  });

  it.each<[string, ServiceResult]>([
    ['a 404 reply', { status: 404, data: { code: 404, errors: 'Not found' } }],
    ['a 500 reply', { status: 500, data: { code: 500 } }],
    ['a 204 reply without a body', { status: 204 }],
    ['a failed call', { failed: true, message: 'Network Error' }],
  ])('shows "Out of service" under "Error" and gives false for %s', async (_case, result) => {
    service.mockResolvedValue(result);

    await expect(settingStore.getSystemSetting()).resolves.toBe(false);
    expect(settingStore.systemSetting).toBeNull();
    const model = customModalStore.modalModel;
    expect(model).toMatchObject({ title: 'Error', body: 'Out of service' });
    expect(model?.positiveButton?.label).toBe('Close');

    model?.positiveButton?.action();
    expect(customModalStore.modalState).toBe(false);
  });

  it('ends without a result and shows nothing when no reply came at all', async () => {
    service.mockResolvedValue(null);

    await expect(settingStore.getSystemSetting()).resolves.toBeUndefined();
    expect(customModalStore.modalState).toBe(false);
  });
});
