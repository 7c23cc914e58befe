/*
 * Renders the card detail screen in a navigation stack and checks what it draws, where its link
 * leads and which views it logs. The open() helper fills a fresh root store before rendering, so a
 * test controls the member's model, the balance and the chosen card. Analytics is replaced by a
 * spy, whose recorded calls are the evidence for the logging tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import account from '../../../../../sandbox/fixtures/account.json';
import { renderStack, stackNames } from '../../../../test-support/screenStack';
import { analyticsService } from '../../../core/analytics/analyticsService';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import type { ScreenComponent } from '../../../navigation/screenRow';
import type { CardRecord } from '../accountStore';
import { CardDetailScreen } from './CardDetailScreen';

let store: RootStore;
let logScreenView: jest.SpyInstance;

/**
 * Has an id and a title: the id brings up the benefits link and the reference number, and the
 * title is the name used in the view log.
 */
const coBrandCard: CardRecord = {
  id: 11,
  title: 'My Bangkok Bank Z Visa Card',
  card_name: 'Bangkok Bank Z Visa',
  card_no: 'BBL-0011-4421',
  image: '/media/images/bg_partner_bbl.png',
  barcode: '/media/codes/barcode/BBL-0011-4421.svg',
  qr_code: '/media/codes/qr/BBL-0011-4421.svg',
};
/**
 * Has neither id nor title, so the link stays away and the log falls back to card_name.
 */
const memberCard: CardRecord = {
  card_name: 'Vexa Card',
  card_no: '1234567890123456',
  barcode: '/media/codes/barcode/V0001.svg',
  qr_code: '/media/codes/qr/V0001.svg',
};

/**
 * Passing false for loaded leaves myCardModel as it is and does not clear it, so a test can put
 * its own model there first.
 */
async function open(card?: CardRecord, loaded = true) {
  if (loaded) {
    store.accountStore.myCardModel = account.myCard;
    store.accountStore.setCurrentPoint('12,345');
  }
  if (card) {
    store.accountStore.setMyCardModelData(card);
  }
  await renderStack(
    store,
    { CardDetailScreen: CardDetailScreen as ScreenComponent },
    [{ name: 'CardDetailScreen' }],
    ['PartnerCardScreen'],
  );
  // An empty async act lets pending promises and effects settle before the test looks at the
  // screen.
  await act(async () => {});
}

/**
 * A function, so the calls are read at the moment of the check and from the current test's spy.
 */
const views = () => logScreenView.mock.calls;

beforeEach(() => {
  // The tests compare English texts, so the language is set before anything renders.
  strings.setLanguage('en');
  store = new RootStore();
  logScreenView = jest.spyOn(analyticsService, 'logScreenView').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('the member-card view', () => {
  it('shows only the red spinner while the member card has not loaded', async () => {
    await open(memberCard, false);
    expect(screen.getByTestId('show-my-card-loading').props.color).toBe('#e20000');
    for (const part of ['show-my-card-name', 'show-my-card-tier', 'show-my-card-barcode']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }

    // The model arrives after the first render; act makes sure the redraw has finished before the
    // name is looked up.
    await act(async () => {
      store.accountStore.myCardModel = account.myCard;
    });
    expect(screen.getByTestId('show-my-card-name')).toHaveTextContent('Somchai Jaidee');
  });

  it("shows the member, tier, balance and the card's number and the server's code pictures", async () => {
    await open(memberCard);
    expect(screen.getByTestId('show-my-card-tier')).toHaveTextContent('R Uvava Red');
    expect(screen.getByTestId('show-my-card-tier')).toHaveStyle({ backgroundColor: '#E4002B' });
    expect(screen.getByTestId('show-my-card-points')).toHaveTextContent('12,345');
    // The record holds 1234567890123456 without spaces; the grouping by four is the screen's work.
    expect(screen.getByTestId('show-my-card-number')).toHaveTextContent('1234 5678 9012 3456');
    expect(screen.getByTestId('show-my-card-barcode').props.source).toEqual({
      uri: memberCard.barcode,
    });
    expect(screen.getByTestId('show-my-card-qr').props.source).toEqual({ uri: memberCard.qr_code });
    expect(screen.getByText(strings.my_card_text_show_to_cashier)).toBeTruthy();
  });

  it('draws the tier pill white with black text when the tier has no colours', async () => {
    // This tier has a label and no colours. The open() call below passes false, because true would
    // overwrite this model with the fixture.
    store.accountStore.myCardModel = {
      users: { ...account.myCard.users, zpower: { label: 'White' } },
    };
    await open(memberCard, false);
    expect(screen.getByTestId('show-my-card-tier')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  // The third row shows that an id must be non-empty: the same co-brand card with '' is treated
  // like a card without one.
  it.each<[string, boolean, CardRecord]>([
    ['a co-brand card, with its id', true, coBrandCard],
    ["the member's own card, without one", false, memberCard],
    ['a card with an empty id', false, { ...coBrandCard, id: '' }],
  ])('%s: benefits link and "Card Ref. No. " shown: %s', async (_case, linked, card) => {
    await open(card);
    expect(screen.queryByText(strings.text_view_card_benefits) !== null).toBe(linked);
    expect(screen.queryByTestId('show-my-card-ref') !== null).toBe(linked);
  });

  it("the benefits link opens the card's page", async () => {
    await open(coBrandCard);
    await fireEvent.press(screen.getByText(strings.text_view_card_benefits));
    expect(stackNames().at(-1)).toBe('PartnerCardScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ cardID: 11 });
  });

  // An empty title and a missing one both give way to card_name; a filled title wins over it.
  it.each<[string, CardRecord, string]>([
    [
      'an empty title',
      { ...memberCard, title: '', card_name: 'My Virtual Vexa' },
      'My Virtual Vexa',
    ],
    ['no title', { ...memberCard, card_name: 'My Virtual Vexa' }, 'My Virtual Vexa'],
    ['a title', coBrandCard, 'My Bangkok Bank Z Visa Card'],
  ])('logs the view under the card with %s', async (_case, card, name) => {
    await open(card);
    // Comparing the whole call list also proves that opening the page logs exactly one view.
    expect(views()).toEqual([[`ShowMyCard_${name}`, 'ShowMyCard']]);
  });

  it('logs one view per showing of the page and per new card', async () => {
    await open(memberCard);
    await act(async () => navigationRef.navigate('PartnerCardScreen' as never));
    await act(async () => navigationRef.goBack());
    // Sets the very same record again, and a third view is still expected. The first came from
    // opening the page, the second from returning to it.
    await act(async () => store.accountStore.setMyCardModelData(memberCard));
    expect(views().map(([name]) => name)).toEqual([
      'ShowMyCard_Vexa Card',
      'ShowMyCard_Vexa Card',
      'ShowMyCard_Vexa Card',
    ]);
  });
});
