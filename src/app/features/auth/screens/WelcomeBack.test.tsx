/*
 * Walks the welcome screen through one pass: render it signed out, type into its input, open and
 * close the dialog, then leave. The screen sits on a test stack with the root store and a mocked
 * API, and the settle and advance helpers let pending work finish between the steps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { mockApiAdapter } from '../../../../test-support/apiAdapterMock';
import {
  advance,
  renderScreen,
  settle,
  stackRoutes,
  startSignInTest,
  stopFakeTimers,
} from '../../../../test-support/screenStack';
import { PRESS_DEBOUNCE_MS } from '../../../components/AppButton';
import { getRootStore } from '../../../core/stores/rootStore';
import { ScreenNames } from '../../../navigation/screenNames';

const api = mockApiAdapter();
const root = getRootStore();

// Loading the screen module first, with 30 seconds allowed, keeps that cost out of the test's own
// time limit.
beforeAll(async () => {
  await import('./WelcomeBack');
}, 30_000);

beforeEach(() => startSignInTest(root, api));
afterEach(stopFakeTimers);

describe('WelcomeBack', () => {
  it('a static page: its input takes nothing, the dialog opens and closes, Skip leaves', async () => {
    await renderScreen(ScreenNames.WelcomeBack, undefined, { as: 'signedOut', store: root });
    await settle();
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
    expect(screen.getAllByTestId('pin-dot-filled')).toHaveLength(1);

    const input = screen.getByLabelText('Please enter your Z Ova.');
    await fireEvent.changeText(input, '12');
    expect(input.props.value).toBe('');

    await fireEvent.press(screen.getByRole('button', { name: 'Forget Z Ova?' }));
    expect(screen.getByText('Headline')).toBeTruthy();
    // More than one control answers to the name Close, so the modal's own one is left out by its
    // test ID and the footer button remains.
    const [closeButton] = screen
      .getAllByRole('button', { name: 'Close' })
      .filter(button => button.props.testID !== 'dimmed-modal-close');
    await fireEvent.press(closeButton!);
    await advance(PRESS_DEBOUNCE_MS);
    expect(screen.queryByText('Headline')).toBeNull();
    // The text under it has no action.
    expect(screen.queryByRole('button', { name: 'Not you? switch account' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    expect(stackRoutes()).toEqual(['Login']);
  });
});
