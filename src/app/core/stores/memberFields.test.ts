import { isObservableProp, makeAutoObservable } from 'mobx';
import { initMemberFields, memberFieldsFactoryOf, resetMemberFields } from './memberFields';
import { RootStore } from './rootStore';

describe('member fields', () => {
  const cartFields = () => ({ items: [] as string[], total: 0 });
  interface Cart extends ReturnType<typeof cartFields> {}
  class Cart {
    constructor() {
      initMemberFields(this, cartFields);
      makeAutoObservable(this);
    }
  }

  it('starts a store with the factory values, observable, and puts fresh ones back', () => {
    const cart = new Cart();
    expect(cart).toMatchObject({ items: [], total: 0 });
    expect(isObservableProp(cart, 'items')).toBe(true);
    const first = cart.items;
    cart.items.push('tea');
    cart.total = 45;

    expect(resetMemberFields(cart)).toBe(true);

    expect(cart).toMatchObject({ items: [], total: 0 });
    // A new list each time: nothing of the last member stays reachable through the old one.
    expect(cart.items).not.toBe(first);
    expect(isObservableProp(cart, 'total')).toBe(true);
    expect(memberFieldsFactoryOf(cart)).toBe(cartFields);
  });

  it('leaves a store without a factory alone', () => {
    const plain = { name: 'kept' };
    expect(resetMemberFields(plain)).toBe(false);
    expect(plain).toEqual({ name: 'kept' });
    expect(memberFieldsFactoryOf(plain)).toBeUndefined();
  });
});

type Store = Record<string, unknown>;

/** Every store of the root store that registered a factory, with the field names it gives. */
function storesWithFactories(root: RootStore): [string, Store, string[]][] {
  return Object.entries(root).flatMap(([name, store]) => {
    const factory = typeof store === 'object' && store ? memberFieldsFactoryOf(store) : undefined;
    return factory ? [[name, store as Store, Object.keys(factory())]] : [];
  });
}

let filledCount = 0;

/** A value unlike the start value and unlike every other field's. */
function filledValue(start: unknown, label: string): unknown {
  filledCount += 1;
  switch (typeof start) {
    case 'string':
      return `${label} #${filledCount}`;
    case 'number':
      return 1000 + filledCount;
    case 'boolean':
      return !start;
    default:
      return Array.isArray(start) ? [{ filled: label }] : { filled: label, n: filledCount };
  }
}

const fieldsOf = (store: Store, names: string[]) =>
  Object.fromEntries(names.map(name => [name, store[name]]));

describe('logout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it("puts every store's member fields back to the factory's values, as for a store never filled", async () => {
    const member = new RootStore();
    const neverFilled = new RootStore();
    const stores = storesWithFactories(member);
    expect(stores.map(([name]) => name)).toEqual(
      expect.arrayContaining(['accountStore', 'zStarStore']),
    );

    const filled = new Map<string, Store>();
    for (const [name, store, fields] of stores) {
      const values = Object.fromEntries(
        fields.map(field => [field, filledValue(store[field], `${name}.${field}`)]),
      );
      Object.assign(store, values);
      filled.set(name, values);
    }

    await member.authStore.logout();
    await neverFilled.authStore.logout();

    for (const [name, store, fields] of stores) {
      const after = fieldsOf(store, fields);
      // Logout's own steps (a store's `clearMemberData`) apply alike to a store never filled.
      const expected = fieldsOf(neverFilled[name as keyof RootStore] as unknown as Store, fields);
      expect({ [name]: after }).toEqual({ [name]: expected });
      for (const field of fields) {
        expect({ [`${name}.${field}`]: after[field] }).not.toEqual({
          [`${name}.${field}`]: filled.get(name)?.[field],
        });
      }
    }
  });
});
