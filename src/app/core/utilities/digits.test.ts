import { digitsOnly, latinDigits } from './digits';

describe('Thai digits', () => {
  it.each([
    ['๐๑๒๓๔๕๖๗๘๙', '0123456789', '0123456789'],
    ['๑๑๐๑๗๐๐๒๐๓๔๕๑', '1101700203451', '1101700203451'],
    ['AA๑๒๓4567', 'AA1234567', '1234567'],
    ['๐๘๑-๒๓๔ 5678', '081-234 5678', '0812345678'],
    ['somchai@example.com', 'somchai@example.com', ''],
    ['สมชาย ๕', 'สมชาย 5', '5'],
    ['', '', ''],
  ])('%j reads as %j, its digits %j', (text, latin, digits) => {
    expect(latinDigits(text)).toBe(latin);
    expect(digitsOnly(text)).toBe(digits);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [1234, '1234'],
  ])('digitsOnly(%j) gives %j', (value, digits) => {
    expect(digitsOnly(value)).toBe(digits);
  });
});
