/*
 * Checks the functions that merge a list of features into the app's stores, screens and actions.
 * Small hand-made features are enough to cover list order, the members-only mark and the error
 * raised when two features claim one name.
 */
import {
  ctaTableOf,
  membersOnly,
  screensOf,
  storeClassesOf,
  type FeatureModule,
} from './featureModule';

/**
 * Empty classes will do, because the stores are compared by reference and never constructed.
 */
class First {}
class Second {}
const run = () => {};
const row = { name: 'Row', group: 'main' } as const;

describe('the feature list', () => {
  it('gives the stores in list order, each class read from its loader', () => {
    // Feature b has no stores and must add nothing. First appears under two member names, which is
    // allowed: the name must be unique, not the class.
    const features: FeatureModule[] = [
      { name: 'a', stores: { firstStore: () => First } },
      { name: 'b' },
      { name: 'c', stores: { secondStore: () => Second, thirdStore: () => First } },
    ];
    expect(storeClassesOf(features)).toEqual([
      ['firstStore', First],
      ['secondStore', Second],
      ['thirdStore', First],
    ]);
  });

  it('marks the members-only handlers', () => {
    const table = ctaTableOf([{ name: 'a', cta: { open_item: run, zgame: membersOnly(run) } }]);
    expect(table.get('open_item')).toEqual({ run, membersOnly: false });
    expect(table.get('zgame')).toEqual({ run, membersOnly: true });
    // A plain object would find the inherited constructor here; a Map finds just the keys that
    // were set.
    expect(table.get('constructor')).toBeUndefined();
  });

  // Two features claiming one name would silently shadow each other.
  it.each<[string, () => unknown, string]>([
    [
      'a store member',
      () =>
        storeClassesOf([
          { name: 'a', stores: { homeStore: () => First } },
          { name: 'b', stores: { homeStore: () => Second } },
        ]),
      'The store "homeStore" belongs to both a and b',
    ],
    [
      'a screen key',
      () =>
        screensOf([
          { name: 'a', screens: { Row: row } },
          { name: 'b', screens: { Other: row, Row: row } },
        ]),
      'The screen "Row" belongs to both a and b',
    ],
    [
      'an action',
      () =>
        ctaTableOf([
          { name: 'a', cta: { share: run } },
          { name: 'b', cta: { share: membersOnly(run) } },
        ]),
      'The action "share" belongs to both a and b',
    ],
  ])('refuses %s claimed by two features', (_case, build, message) => {
    // The builder is passed uncalled, so that expect can catch what it throws.
    expect(build).toThrow(message);
  });
});
