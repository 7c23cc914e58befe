import { RootStore } from '../../core/stores/rootStore';
import { push } from '../rootNavigation';

jest.mock('../rootNavigation', () => ({
  ...jest.requireActual('../rootNavigation'),
  push: jest.fn(),
}));

describe('call', () => {
  beforeEach(() => jest.mocked(push).mockClear());

  it('opens a reward category by its id and keeps the last action', () => {
    const { ctaStore } = new RootStore();

    ctaStore.call('open_ecoupon_category', 12, 'Shopping');

    expect(push).toHaveBeenCalledWith('RewardCategory_[id]', { id: 12, cateName: 'Shopping' });
    expect([ctaStore.ctaAction, ctaStore.ctaValue, ctaStore.ctaName]).toEqual([
      'open_ecoupon_category',
      12,
      'Shopping',
    ]);
  });

  it.each([
    ['open_item', 1001, ' PromotionDetail_[id]'],
    ['open_ecoupon', '101', 'RewardDetail_[id]'],
  ])('%s opens the detail of the id it is given', (action, id, route) => {
    const { ctaStore } = new RootStore();

    ctaStore.call(action, id, 'Title');

    expect(push).toHaveBeenCalledWith(route, { id });
  });

  it('keeps an action it does not know and opens nothing', () => {
    const { ctaStore } = new RootStore();

    ctaStore.call('no_such_action', 'x');

    expect(push).not.toHaveBeenCalled();
    expect([ctaStore.ctaAction, ctaStore.ctaValue, ctaStore.ctaName]).toEqual([
      'no_such_action',
      'x',
      undefined,
    ]);
  });
});
