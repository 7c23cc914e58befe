/*
 * Runs the favourite heart against real stores with only the HTTP client mocked, so a tap travels
 * through the store to a faked reply and back into the mark. Replies are either taken at once or
 * held until the test answers them, which lets it look at the heart in between. Each test gets its
 * own store and a reset mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ApiResponse } from '../../core/api/apiResponse';
import { httpClient } from '../../core/api/httpClient';
import { RootStore } from '../../core/stores/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { strings } from '../../core/strings';
import { FavoriteButton, type FavoriteButtonProps } from './FavoriteButton';

// Jest hoists this call above the imports, so the stores are loaded with the mocked client.
jest.mock('../../core/api/httpClient', () => ({
  httpClient: { get: jest.fn(), post: jest.fn() },
}));

const post = jest.mocked(httpClient.post);
/**
 * Success needs both codes: a status of 200 with a data code of 500 is one of the refusals below.
 */
const taken: ApiResponse = { status: 200, data: { code: 200 } };

/**
 * Replaced before each test; button reads it when called, so it must be called inside a test.
 */
let store: RootStore;

// The heart of a promotion as its screen draws it: the store sends the toggle.
const button = (props: Partial<FavoriteButtonProps> = {}) => (
  <StoreProvider store={store}>
    <FavoriteButton
      type="promotion"
      status={false}
      onToggle={() => store.promotionStore.favouriteItem(1001)}
      {...props}
    />
  </StoreProvider>
);

/**
 * Looks for the English name, so it depends on the language that beforeEach sets.
 */
const heart = () => screen.getByRole('checkbox', { name: 'My Favorite' });
const tap = () => fireEvent.press(heart());
// Lets the request's promise chain run to the end.
const settle = () => act(async () => {});

type Answer = { resolve: (reply: ApiResponse | null) => void; reject: (error: Error) => void };

/** Holds the next favourite request until the test answers it. */
function holdNextReply(): () => Answer {
  // Stays undefined until post is called, because only then does the promise exist.
  let answer: Answer | undefined;
  post.mockImplementationOnce(
    () =>
      new Promise<ApiResponse | null>((resolve, reject) => {
        answer = { resolve, reject };
      }) as never,
  );
  // A getter is returned instead of the answer itself, so call it only after the tap that sends
  // the request.
  return () => answer!;
}

beforeEach(() => {
  // The reset also drops held replies left unused by an earlier test, and the default reply with
  // them, so that is set again next.
  post.mockReset();
  post.mockResolvedValue(taken);
  store = new RootStore();
  strings.setLanguage('en');
});

describe('FavoriteButton', () => {
  it.each([
    ['promotion', 'promotion_main_text_section_my_favorite'],
    ['reward', 'rewards_main_text_section_my_favorite'],
    ['', 'rewards_main_text_section_my_favorite'],
    [undefined, 'rewards_main_text_section_my_favorite'],
  ] as const)('of type %p is named by %s and hands each tap to its owner', async (type, name) => {
    strings.setLanguage('th');
    const onToggle = jest.fn(async () => true);
    await render(button({ type, onToggle }));
    await fireEvent.press(screen.getByRole('checkbox', { name: strings[name] }));
    await settle();
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The button sends nothing itself; with a plain mock as onToggle no request goes out.
    expect(post).not.toHaveBeenCalled();
  });

  it('flips at once, before the server answers, and keeps the flip the server took', async () => {
    const answer = holdNextReply();
    await render(button());
    expect(heart()).not.toBeChecked();

    await tap();
    // The reply is still held here, so the checked heart comes from the tap alone.
    expect(heart()).toBeChecked();

    answer().resolve(taken);
    await settle();
    expect(heart()).toBeChecked();
  });

  it.each<[string, (answer: Answer) => void]>([
    ['refuses it', answer => answer.resolve({ status: 422, data: { code: 422, errors: 'x' } })],
    [
      'answers 200 with an error code',
      answer => answer.resolve({ status: 200, data: { code: 500 } }),
    ],
    ['gives no reply', answer => answer.reject(new Error('Network Error'))],
    ['logs the member out', answer => answer.resolve(null)],
  ])('flips back, silently, when the server %s', async (_case, reply) => {
    // Must come before the tap, or the request would get the default success.
    const answer = holdNextReply();
    await render(
      button({
        status: true,
        type: 'reward',
        onToggle: () => store.rewardStore.addFavorite(1001),
      }),
    );

    await tap();
    // The mark started as true, so the tap cleared it; the failed reply has to bring it back.
    expect(heart()).not.toBeChecked();

    reply(answer());
    await settle();
    expect(heart()).toBeChecked();
    // This is the "silently" of the title: the failure leaves the modal state false.
    expect(store.customModalStore.modalState).toBe(false);
  });

  it('undoes only the failed tap when two quick taps are answered out of order', async () => {
    // Held replies are used up in the order they were queued, so the first tap gets first and the
    // second tap gets second.
    const first = holdNextReply();
    const second = holdNextReply();
    await render(button());

    await tap();
    await tap();
    // Two flips from false: true, then false again.
    expect(heart()).not.toBeChecked();

    // The server took the second toggle only: it now holds the item as a favourite.
    second().resolve(taken);
    await settle();
    first().reject(new Error('timeout of 90000ms exceeded'));
    await settle();
    // The taken second tap left the mark at false, and undoing the first flips it to true.
    // Restoring the mark the first tap started from would have left it false, out of step with the
    // server.
    expect(heart()).toBeChecked();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('starts from status and follows each change of it, taps in between', async () => {
    const { rerender } = await render(button({ status: true }));
    expect(heart()).toBeChecked();

    await tap();
    await settle();
    expect(heart()).not.toBeChecked();

    // The same status again is no change: the member's tap stands.
    await rerender(button({ status: true }));
    expect(heart()).not.toBeChecked();

    // The tap had cleared the heart while the given status was still true. Passing through false
    // makes the next true a real change, which sets the mark again.
    await rerender(button({ status: false }));
    await rerender(button({ status: true }));
    expect(heart()).toBeChecked();
  });
});
