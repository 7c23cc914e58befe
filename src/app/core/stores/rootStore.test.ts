/*
 * Checks how the root store builds its stores, shows modals and error replies, and clears itself.
 * Most tests make their own `RootStore`, so modal and loading state start out empty. Those that
 * call `getRootStore` share one instance for the whole run and must leave it as they found it.
 * What the modal helpers do is read back from `customModalStore`, where `modalState` tells whether
 * something is shown and `modalModel` what.
 */
import { getAuthStore, getRootStore, RootStore } from './rootStore';
import { strings } from '../strings';

/**
 * The order is part of the check, since a store may reach the ones made before it while it is
 * being constructed. A store added, removed or moved in the features needs the same change here.
 */
const CREATION_ORDER = [
  'authStore',
  'homeStore',
  'promotionStore',
  'rewardStore',
  'loadingStore',
  'ctaStore',
  'accountStore',
  'zPowerStore',
  'inboxStore',
  'transferPointToPartnerStore',
  'transferPointToMemberStore',
  'notificationStore',
  'zpinStore',
  'searchStore',
  'baylineParkingStore',
  'customModalStore',
  'blurViewStore',
  'gameStore',
  'zClubStore',
  'settingStore',
  'indoorMapStore',
  'zStarStore',
  'credivaStore',
];

describe('RootStore', () => {
  it('creates its 23 stores in the fixed order, each holding the root store', () => {
    const root = new RootStore();
    // Text keys are listed in the order they were assigned, which is the order of creation. The
    // filter drops members that are not stores, such as `requests` and `ctaHandlers`.
    const members = Object.keys(root).filter(key => key.endsWith('Store'));
    expect(members).toEqual(CREATION_ORDER);
    for (const key of CREATION_ORDER) {
      // The one store that takes the root store in its constructor but does not keep it.
      if (key !== 'customModalStore') {
        expect((root as unknown as Record<string, { rootStore: unknown }>)[key]!.rootStore).toBe(
          root,
        );
      }
    }
  });

  it('is one instance for the process, reached by getRootStore and getAuthStore', () => {
    expect(getRootStore()).toBe(getRootStore());
    expect(getAuthStore()).toBe(getRootStore().authStore);
  });

  it('lets stores and screens set fields outside actions', () => {
    const root = getRootStore();
    expect(() => {
      root.loadingStore.loadState = true;
    }).not.toThrow();
    // Put back because this root store outlives the test.
    root.loadingStore.loadState = false;
  });

  it('keeps the loading flag a single slot', () => {
    const root = new RootStore();
    // Two starts and one end: a counter would still stand at 1, while the flag is already false.
    root.setLoadingState(true);
    root.setLoadingState(true);
    root.setLoadingState(false);
    expect(root.loadingStore.loadState).toBe(false);
  });
});

describe('customModal', () => {
  it('shows title and body with one Close button; the button and dismiss both hide it', () => {
    const root = new RootStore();
    root.customModal('Title', 'Body');
    const model = root.customModalStore.modalModel!;
    expect(root.customModalStore.modalState).toBe(true);
    expect(model).toMatchObject({ title: 'Title', body: 'Body' });
    // Spelled out, not taken from `strings`, so a changed label is noticed.
    expect(model.positiveButton!.label).toBe('ปิด');
    expect(model.negativeButton).toBeUndefined();
    expect(model.image).toBeUndefined();
    expect(model.disableHint).toBeFalsy();

    model.positiveButton!.action();
    expect(root.customModalStore.modalState).toBe(false);

    // Closing cleared the record, so the second way of closing needs a new one, read again from
    // the store.
    root.customModal('Again', 'Body');
    root.customModalStore.modalModel!.onDismiss!();
    expect(root.customModalStore.modalState).toBe(false);
    expect(root.customModalStore.modalModel).toBeNull();
  });
});

describe('showNoReplyError', () => {
  it('shows the default error in the custom modal', () => {
    const root = new RootStore();
    root.showNoReplyError();
    expect(root.customModalStore.modalModel).toMatchObject({
      title: strings.default_error_title,
      body: strings.default_error_message,
    });
  });
});

describe('error422Handler', () => {
  // Each case gets its own root store; null means that no modal was opened.
  const shown = (errors: unknown) => {
    const root = new RootStore();
    root.error422Handler(errors);
    const { modalState, modalModel } = root.customModalStore;
    return modalState ? { title: modalModel!.title, body: modalModel!.body } : null;
  };

  // Each row holds a name, the errors and the expected body. For `{ a: [], b: ['x'] }` the first
  // text of `a` is undefined and becomes an empty line, then `b` adds `x` and a break: `\nx\n`. A
  // plain text is passed on as it is, with no break added.
  it.each([
    ['a text', 'x', 'x'],
    [
      'two fields with lists: first text of each, every line ending in a break',
      { phone: ['bad phone', 'second'], email: ['bad email', 'other'] },
      'bad phone\nbad email\n',
    ],
    ['a field whose value is a plain text', { nationalid: 'wrong id' }, 'wrong id\n'],
    ['an empty list gives an empty line', { a: [], b: ['x'] }, '\nx\n'],
    ['an empty record gives an empty body', {}, ''],
  ])('%s', (_name, errors, body) => {
    expect(shown(errors)).toEqual({ title: 'ข้อผิดพลาด', body });
  });

  // A list is an object to `typeof` as well, but the handler excludes it explicitly, so it is not
  // read as fields named 0, 1 and so on.
  it.each([
    ['absent', undefined],
    ['none', null],
    ['a number', 42],
    ['a list', ['x']],
  ])('shows nothing for %s', (_name, errors) => {
    expect(shown(errors)).toBeNull();
  });

  it('handle422ErrorMsg returns the same text without showing anything', () => {
    const root = new RootStore();
    expect(root.handle422ErrorMsg({ a: ['one'], b: 'two' })).toBe('one\ntwo\n');
    expect(root.customModalStore.modalState).toBe(false);
  });
});

describe('reset', () => {
  it('clears member data in the stores that keep it and leaves the shown modal and loading flag', () => {
    const root = new RootStore();
    root.accountStore.setCurrentPoint('9,999');
    // `signIn` is a part of `authStore`, and `reset` goes over the root store's direct members
    // only, so it does not visit this part by itself.
    root.authStore.signIn.identity = '1234567890123';
    root.customModal('Title', 'Body');
    root.setLoadingState(true);

    root.reset();

    expect(root.accountStore.currentPoint).toBe('0');
    expect(root.authStore.signIn.identity).toBe('');
    // The modal and loading stores have neither a member field factory nor `clearMemberData`, so
    // `reset` passes them by; their own `resetStore` is not called.
    expect(root.customModalStore.modalState).toBe(true);
    expect(root.customModalStore.modalModel).toMatchObject({ title: 'Title', body: 'Body' });
    expect(root.loadingStore.loadState).toBe(true);
  });
});
