/*
 * Renders the loan landing page and the loan terms page in a test navigation stack, each test with
 * a new root store. The landing page gets its content through a replaced fetch, which fills the
 * store when called; the terms page finds the reply already in the store. Both ways must be set up
 * before rendering. After a press on a main button the clock is moved on by the debounce time, and
 * then the route and its params are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  advance,
  headerTitle,
  renderScreen,
  settle,
  setUpScreenTests,
  stackRoutes,
} from '../../../../test-support/screenStack';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { RootStore } from '../../../core/stores/rootStore';
import { strings } from '../../../core/strings';
import { navigationRef } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { CredivaSettings } from '../../crediva/credivaStore';

setUpScreenTests();
/**
 * Assigned anew before each test; the helpers read it when called, so they work on the current
 * test's store.
 */
let store: RootStore;

// Loads both page modules ahead of the tests, so a slow first import counts against this 30-second
// limit and not against the first test's own.
beforeAll(async () => {
  await Promise.all([import('./PartnerDetail'), import('./PartnerConsent')]);
}, 30_000);

/**
 * A complete reply. The tests look for the terms without their tags, so the wording in block_terms
 * and in the expectations must change together.
 */
const settings: CredivaSettings = {
  banner: '/media/images/crediva_banner.png',
  block_detail: '<p>A revolving loan for members.</p>',
  block_terms: '<p>Interest from 25% a year.</p>',
};

/** The store as a future loan endpoint would leave it. */
function withSettings(values: Partial<CredivaSettings>) {
  // Replaces the fetch on this test's store only. The given values win over the defaults: {
  // banner: '' } empties the banner and keeps the other two fields.
  jest.spyOn(store.credivaStore, 'fetchCredivaSetting').mockImplementation(async () => {
    store.credivaStore.settingResponse = { settings: { ...settings, ...values } };
  });
}

beforeEach(() => {
  store = new RootStore();
});

/**
 * Waits out the button's debounce, so that the result of the press is there when the test looks.
 */
async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
  await advance(PRESS_DEBOUNCE_MS);
}

describe('loan landing page', () => {
  // No settings are put in the store, so neither block has content. The lookups use queryBy, which
  // gives null for a missing element where getBy would throw.
  it('asks nothing of the server: the page shows only its button', async () => {
    await renderScreen(ScreenNames.PartnerDetail, undefined, { store });
    await settle();
    expect(headerTitle()).toBe(strings.crediva_page_header);
    expect(screen.queryByTestId('partner-detail-banner')).toBeNull();
    expect(screen.queryByTestId('partner-detail-description')).toBeNull();
    expect(screen.getByText(strings.crediva_page_button)).toBeTruthy();
  });

  // The columns are the case name, the changed settings, and whether the banner and the
  // description are expected. The button must show in each case.
  it.each<[string, Partial<CredivaSettings>, boolean, boolean]>([
    ['banner and description', {}, true, true],
    ['no banner', { banner: '' }, false, true],
    ['no description', { block_detail: '' }, true, false],
  ])('%s', async (_case, values, banner, description) => {
    withSettings(values);
    await renderScreen(ScreenNames.PartnerDetail, undefined, { store });
    await settle();
    expect(screen.queryByTestId('partner-detail-banner') !== null).toBe(banner);
    expect(screen.queryByTestId('partner-detail-description') !== null).toBe(description);
    expect(screen.getByText(strings.crediva_page_button)).toBeTruthy();
  });

  it('"Apply loan" opens the terms with their text', async () => {
    withSettings({});
    await renderScreen(ScreenNames.PartnerDetail, undefined, {
      store,
      screens: [ScreenNames.PartnerConsent],
    });
    await settle();
    await press(strings.crediva_page_button);
    expect(stackRoutes().at(-1)).toBe('PartnerConsent');
    // The terms travel as raw HTML in the route params, while the page shows them as plain text.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      htmlConsentString: settings.block_terms,
    });
    expect(screen.getByText('Interest from 25% a year.')).toBeTruthy();
  });
});

describe('loan terms page', () => {
  // Functions, not values: the button is looked up again on each call, so the answer reflects the
  // latest render. A button without an accessibility state counts as active.
  const confirm = () => screen.getByTestId('partner-consent-confirm');
  const isActive = () => !confirm().props.accessibilityState?.disabled;

  // Fills the store directly, before the render, without going through the fetch.
  async function openTerms() {
    store.credivaStore.settingResponse = { settings };
    await renderScreen(ScreenNames.PartnerConsent, { htmlConsentString: '' }, { store });
    await settle();
  }

  it('shows the terms from the store, the remark with the call centre, and an inactive Confirm', async () => {
    await openTerms();
    expect(headerTitle()).toBe(strings.crediva_tc_page_header);
    expect(screen.getByText('Interest from 25% a year.')).toBeTruthy();
    expect(screen.getByText(strings.crediva_apply_remark)).toHaveTextContent(/02-123-4567/);
    expect(isActive()).toBe(false);
  });

  it('Confirm is active only while the box is ticked', async () => {
    await openTerms();
    await fireEvent.press(screen.getByTestId('partner-consent-box'));
    expect(isActive()).toBe(true);
    await fireEvent.press(screen.getByTestId('partner-consent-box'));
    expect(isActive()).toBe(false);
  });

  // The box is ticked first because Confirm starts inactive. The param wraps the reply as the
  // store holds it, with the settings one level down.
  it("Confirm hands the application page the store's whole setting reply", async () => {
    await openTerms();
    await fireEvent.press(screen.getByTestId('partner-consent-box'));
    await fireEvent.press(confirm());
    await advance(PRESS_DEBOUNCE_MS);
    // The test stack names every route; the app's navigator leaves this one out (see the
    // browser test), and the press then changes nothing.
    expect(stackRoutes().at(-1)).toBe('CredivaApply');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ settingResponse: { settings } });
  });
});
