/*
 * Pins down the registration form's field rules, the birth date picker's limits and the date text.
 * A rule must return exactly true or its message, since toBe accepts no other truthy value.
 */
import { strings } from '../../core/strings';
import {
  birthDateLimits,
  birthDateText,
  mobileRule,
  NAME_RULE_MESSAGE,
  nameRule,
  postcodeRule,
} from './personalInfoForm';

// The rules look up their required message when called, so English must be set before the cases
// compare it with REQUIRED.
beforeAll(() => strings.setLanguage('en'));

const REQUIRED = 'This is required.';

describe('the name rule', () => {
  it.each([
    ['สมชาย', true],
    ['John Smith', true],
    ['สมชาย Smith', true],
    // Tone marks and vowels above and below the line are part of Thai names.
    ['ผู้ใหญ่ นิ่ม', true],
    ['Ann-Marie', NAME_RULE_MESSAGE],
    ['J.', NAME_RULE_MESSAGE],
    ['A1', NAME_RULE_MESSAGE],
    // Thai digits are no letters.
    ['สมชาย๑', NAME_RULE_MESSAGE],
    ['Zoë', NAME_RULE_MESSAGE],
    ['', REQUIRED],
  ])('%p gives %p', (name, result) => {
    expect(nameRule(name)).toBe(result);
  });
});

describe('the mobile and postcode rules', () => {
  it.each([
    ['', true, REQUIRED],
    ['086111222', REQUIRED, REQUIRED],
    ['0861112222', true, REQUIRED],
    ['08611122223', REQUIRED, REQUIRED],
    ['1033', REQUIRED, REQUIRED],
    ['10330', REQUIRED, true],
    ['103300', REQUIRED, REQUIRED],
  ])('%p: mobile %p, postcode %p', (text, mobile, postcode) => {
    // An empty mobile passes while an empty postcode does not; otherwise length decides, 10 for a
    // mobile and 5 for a postcode.
    expect(mobileRule(text)).toBe(mobile);
    expect(postcodeRule(text)).toBe(postcode);
  });
});

describe('the birth date', () => {
  it.each([
    [
      'an ordinary day',
      new Date(2025, 5, 10, 15, 30),
      new Date(1926, 5, 10),
      new Date(2013, 5, 10),
    ],
    // A leap day has no twin 12 or 99 years before: the limits fall on the day before.
    ['a leap day', new Date(2024, 1, 29, 8, 0), new Date(1925, 1, 28), new Date(2012, 1, 29)],
  ])('on %s the picker offers 99 to 12 years ago, both days whole', (_case, today, first, last) => {
    const { minimumDate, maximumDate } = birthDateLimits(today);
    expect(minimumDate).toEqual(first);
    // The last day is given as local midnight; adding 24 hours less 1 ms gives 23:59:59.999, the
    // endOf('day') value.
    expect(maximumDate).toEqual(new Date(last.getTime() + 24 * 60 * 60 * 1000 - 1));
  });

  it.each([
    [false, new Date(1990, 2, 15), '15 Mar 1990'],
    [true, new Date(1990, 2, 15), '15 Mar 2533'],
    [true, new Date(2001, 11, 5), '05 Dec 2544'],
    [false, undefined, ''],
  ])('on a Buddhist device %p shows %p as %p', (buddhist, date, text) => {
    // The Buddhist year is the Gregorian one plus 543, so 1990 shows as 2533; a missing date gives
    // empty text.
    expect(birthDateText(date, buddhist)).toBe(text);
  });
});
