/*
 * Tests what the card shows, that a press reaches its handler, and when the frost takes the veil's
 * place on each platform. Fake timers are on for each test, so the frost delay passes only when a
 * test advances the clock. `Platform.OS` is replaced before rendering because the card reads it
 * for its starting state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { fillPlaceholder, strings } from '../../../core/strings';
import { FROST_DELAY_MS, ZClubMemberCard } from './ZClubMemberCard';

const onPress = jest.fn();
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 50 } } };
/**
 * queryAll returns an empty list where getAll would throw, so a count of 0 can be asserted.
 */
const frosts = () => screen.queryAllByTestId('frost').length;
const veils = () => screen.queryAllByTestId('frost-veil').length;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests; without clearing, presses from an earlier test would break
  // toHaveBeenCalledTimes(1).
  onPress.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const drawMember = () =>
  render(
    <ZClubMemberCard
      nick_name="Ploy"
      birth_date="2014-12-28"
      card_image="/media/card.png"
      onPress={onPress}
    />,
  );

describe('ZClubMemberCard', () => {
  it('names the member and the birthday, and calls its handler', async () => {
    await drawMember();
    expect(screen.getByText('Ploy')).toBeTruthy();
    expect(screen.getByText('28 ธ.ค. 2014')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ploy' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('on iOS the plate and the badge are frosted at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await drawMember();
    expect([frosts(), veils()]).toEqual([2, 0]);
  });

  // Each case fires just one of the two events, which shows that either is enough to start the
  // delay.
  it.each([
    [
      'its plate is laid out',
      () => fireEvent(screen.getByTestId('zclub-name-plate'), 'layout', layout),
    ],
    [
      'its card picture has loaded',
      () => fireEvent(screen.getByTestId('zclub-card-picture'), 'load'),
    ],
  ])('on Android a white veil until 200 ms after %s, then the frost', async (_case, settle) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await drawMember();
    expect([frosts(), veils()]).toEqual([0, 2]);

    await settle();
    // At 199 ms the veils must still be there; the single millisecond that follows completes the
    // 200.
    await act(async () => jest.advanceTimersByTime(FROST_DELAY_MS - 1));
    expect(veils()).toBe(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect([frosts(), veils()]).toEqual([2, 0]);
  });

  it('the add card names the member limit', async () => {
    await render(<ZClubMemberCard isAddButton maxMember={5} onPress={onPress} />);
    const text = fillPlaceholder(strings.z_kids_club_home_card_text_add_member, '[n]', 5);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: text }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
