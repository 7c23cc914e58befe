import { strings } from '../../core/strings';
import { daysLeft, endDateText, expiryText } from './promotionExpiry';

/** A local moment, as the device's clock reads it. */
const at = (text: string) => new Date(text);

afterEach(() => strings.setLanguage('th'));

describe('expiry text', () => {
  it.each([
    // The end is 23:59 on the last day; whole days of 24 hours are counted, any rest dropped.
    ['2024-12-31', '2024-12-29T10:00:00', 2, 'Expire in 2 days'],
    ['2024-12-31', '2024-12-30T10:00:00', 1, 'Expire in 1 days'],
    ['2024-12-31', '2024-12-30T23:58:00', 1, 'Expire in 1 days'],
    ['2024-12-31', '2024-12-30T23:59:30', 0, 'Expire within Today'],
    ['2024-12-31', '2024-12-31T00:00:00', 0, 'Expire within Today'],
    // Passed, and no readable date.
    ['2024-12-31', '2025-02-01T10:00:00', -31, 'Expire within Today'],
    ['', '2024-12-30T10:00:00', 0, 'Expire within Today'],
    [undefined, '2024-12-30T10:00:00', 0, 'Expire within Today'],
    // A time written with the date does not move the end from 23:59.
    ['2024-12-31 10:00:00', '2024-12-30T23:00:00', 1, 'Expire in 1 days'],
  ])('ending %p, at %s: %i days, %p', (end, now, days, text) => {
    strings.setLanguage('en');
    expect(daysLeft(end, at(now))).toBe(days);
    expect(expiryText(end, at(now))).toBe(text);
  });

  it('reads the clock when no moment is given', () => {
    strings.setLanguage('en');
    jest.useFakeTimers({ now: at('2024-12-30T10:00:00') });
    try {
      expect(expiryText('2024-12-31')).toBe('Expire in 1 days');
      jest.setSystemTime(at('2024-12-30T23:59:30'));
      expect(expiryText('2024-12-31')).toBe('Expire within Today');
    } finally {
      jest.useRealTimers();
    }
  });

  it('is in the app language', () => {
    strings.setLanguage('th');
    expect(expiryText('2024-12-31', at('2024-12-29T10:00:00'))).toBe('หมดอายุใน 2 วัน');
    expect(expiryText('2024-12-31', at('2024-12-31T10:00:00'))).toBe('หมดอายุภายในวันนี้');
  });
});

describe('end date text', () => {
  it.each([
    ['en', '2024-12-31', '31 Dec 2024'],
    ['en', '2027-01-05 23:59:59', '5 Jan 2027'],
    // The Thai short month, with the Gregorian year.
    ['th', '2024-12-31', '31 ธ.ค. 2024'],
    ['en', 'soon', ''],
    ['en', undefined, ''],
  ] as const)('in %s, %p reads %p', (language, end, text) => {
    strings.setLanguage(language);
    expect(endDateText(end)).toBe(text);
  });
});
