import { RootStore } from '../../core/stores/rootStore';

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
