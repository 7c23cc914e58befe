/*
 * Checks the two text lines of a coupon card, first through the line functions alone and then on a
 * rendered card. The clock is frozen at noon on 15 January 2026, so relative phrases read the same
 * on every run. Tests choose the language on the shared strings object, and it goes back to
 * English after each one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import reward from '../../../../../sandbox/fixtures/reward.json';
import { RootStore } from '../../../core/stores/rootStore';
import { StoreProvider } from '../../../core/stores/StoreContext';
import { strings } from '../../../core/strings';
import type { CouponRecord } from '../couponTypes';
import { CouponItem, couponItemInputs, expireLine, redeemedLine } from './CouponItem';

type Language = 'en' | 'th';

beforeEach(() => {
  // Months count from 0 here, so this is January. Against this noon, 2026-01-20 12:00 is exactly 5
  // days ahead and 15:00 the same day 3 hours ahead.
  jest.useFakeTimers({ now: new Date(2026, 0, 15, 12, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
  strings.setLanguage('en');
});

describe("a coupon card's lines, in the current language", () => {
  it.each<[Language, string, string]>([
    ['en', '2026-01-20 12:00:00', 'Expire in 5 days'],
    ['th', '2026-01-20 12:00:00', 'หมดอายุ อีก 5 วัน'],
    ['en', '2026-01-15 15:00:00', 'Expire in 3 hours'],
    ['th', '2026-01-13 12:00:00', 'หมดอายุ 2 วันที่แล้ว'],
    // The section's stand-in for a coupon without an end, and texts that are no date.
    ['en', '0', 'Expire'],
    ['th', '0', 'หมดอายุ'],
    ['en', '2026-02-30 10:00:00', 'Expire'],
    ['th', 'soon', 'หมดอายุ'],
  ])('%s: the end of validity %p reads %p', (language, expiredIn, line) => {
    strings.setLanguage(language);
    expect(expireLine(expiredIn)).toBe(line);
  });

  // The words "Redeemed on" stay English in both languages; only the month name follows the
  // language.
  it.each<[Language, string, string]>([
    ['en', '2025-12-05 09:30:00', 'Redeemed on 5 Dec'],
    ['th', '2025-12-05 09:30:00', 'Redeemed on 5 ธ.ค.'],
    ['en', '2026-01-15 00:00:00', 'Redeemed on 15 Jan'],
    ['en', '0', 'Redeemed on'],
    ['th', '', 'Redeemed on'],
    ['th', '2025-13-01 09:30:00', 'Redeemed on'],
  ])('%s: the redeem date %p reads %p', (language, createAt, line) => {
    strings.setLanguage(language);
    expect(redeemedLine(createAt)).toBe(line);
  });

  it('are the lines the card shows', async () => {
    // One second before midnight, so the fixture's end on 4 January at 23:59:59 lies exactly 3
    // days ahead and no rounding comes into play.
    jest.setSystemTime(new Date(2026, 0, 1, 23, 59, 59));
    strings.setLanguage('th');
    const coupon = reward.coupons[0] as CouponRecord;
    await render(
      <StoreProvider store={new RootStore()}>
        <CouponItem {...couponItemInputs(coupon)} width={150} />
      </StoreProvider>,
    );

    // Valid to 2026-01-04 23:59:59, redeemed on 2025-12-20.
    expect(screen.getByText('หมดอายุ อีก 3 วัน')).toBeTruthy();
    expect(screen.getByText('Redeemed on 20 ธ.ค.')).toBeTruthy();
  });
});
