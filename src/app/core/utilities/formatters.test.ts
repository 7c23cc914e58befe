import { currencyFormatToNumber, numberFormatToCurrency } from './currencyFormat';
import { dateFormatter } from './dateFormatter';
import { getQueryString } from './getQueryString';

describe('currencyFormat', () => {
  it.each([
    ['1,234.50', 1234.5],
    ['1,234,567', 1234567],
    ['12abc', 12],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('currencyFormatToNumber(%j) gives %j', (text, expected) => {
    expect(currencyFormatToNumber(text)).toBe(expected);
  });

  it('currencyFormatToNumber of a text that does not begin with a number is not a number', () => {
    expect(currencyFormatToNumber('abc')).toBeNaN();
  });

  it.each([
    [1234567.4, '1,234,567'],
    [1234567.5, '1,234,568'],
    ['1234.5', '1,235'],
    [-1234567.6, '-1,234,568'],
    [999, '999'],
    [0, '0'],
    [null, '0'],
    ['abc', '0'],
  ])('numberFormatToCurrency(%j) gives %j', (value, expected) => {
    expect(numberFormatToCurrency(value)).toBe(expected);
  });
});

describe('dateFormatter', () => {
  it.each([
    ['2024-03-05 14:07:09', undefined, '05/03/2024'],
    ['2024-03-05', 'YYYY-MM-DD', '2024-03-05'],
    [new Date(2024, 2, 5, 14, 7), 'D MMM YYYY HH:mm', '5 Mar 2024 14:07'],
    ['not a date', undefined, '00/00/0000'],
    [null, undefined, '00/00/0000'],
    [undefined, undefined, '00/00/0000'],
  ])('%j with %j gives %j', (date, pattern, expected) => {
    expect(dateFormatter(date, pattern)).toBe(expected);
  });
});

describe('getQueryString', () => {
  it.each([
    ['/v6.1/inboxes?page=2&limit=10', { page: '2', limit: '10' }],
    ['/v6.1/inboxes', {}],
    ['/x?page=1&page=3', { page: '3' }],
    ['/x?name=a%20b#top', { name: 'a%20b' }],
    ['/x?flag&page=2', { 'flag&page': '2' }],
    ['/x?empty=&page=2', { empty: '', page: '2' }],
  ])('%j gives %j', (address, expected) => {
    expect(getQueryString(address)).toEqual(expected);
  });
});
