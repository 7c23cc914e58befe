import type { Language } from '../resources/strings/stringTable';
import { fillPlaceholder, strings } from './strings';

afterEach(() => strings.setLanguage('th'));

describe('strings', () => {
  it('starts in Thai and follows setLanguage, flat keys and the nested group alike', () => {
    expect(strings.getLanguage()).toBe('th');
    expect(strings.button_close).toBe('ปิด');
    expect(strings.zstar.campaign_list.status_tag_got_star).toBe(
      'คุณได้รับดาวเพิ่ม',
    );

    strings.setLanguage('en');

    expect(strings.getLanguage()).toBe('en');
    expect(strings.button_close).toBe('Close');
    expect(strings.zstar.campaign_list.status_tag_got_star).toBe(
      'You got star',
    );
    expect(strings.zstar.campaign_detail.campaign_status_tag.full).toBe(
      'Fulled redemption',
    );
  });

  it('ignores a code that is not a language', () => {
    strings.setLanguage('en');
    for (const code of ['fr', 'constructor', 'toString', '']) {
      strings.setLanguage(code as Language);
    }
    expect(strings.getLanguage()).toBe('en');
    expect(strings.button_close).toBe('Close');
  });

  it.each([
    ['en', ', '],
    ['th', ' เวลา '],
  ] as const)('joins date and time in %s with %j', (language, separator) => {
    strings.setLanguage(language);
    expect(`5 Mar 2024${strings.text_time_separator}14:07`).toBe(
      `5 Mar 2024${separator}14:07`,
    );
  });

  it('matches a campaign status only in the current language', () => {
    const gotStar = (description: string) =>
      description === strings.zstar.campaign_list.status_tag_got_star;
    expect(gotStar('คุณได้รับดาวเพิ่ม')).toBe(true);
    expect(gotStar('You got star')).toBe(false);
  });

  it('gives the guest sign-in prompt its English title, body and button', () => {
    strings.setLanguage('en');
    expect([
      strings.default_error_title,
      strings.pop_up_login_or_apply,
      strings.button_close,
    ]).toEqual(['Somethings went wrong', 'Please Login / Apply Vexa', 'Close']);
  });

  it('joins a value directly behind a text that ends in a blank', () => {
    strings.setLanguage('en');
    expect(strings.zgame_your_point + '1,250').toBe('Your point is 1,250');
  });
});

describe('string tables loaded on demand', () => {
  type Module = typeof import('./strings');
  /** A fresh `strings` over a build that bundles Thai only and fetches English with `load`. */
  function thaiOnly(load: jest.Mock): Module['strings'] {
    let module: Module | undefined;
    jest.isolateModules(() => {
      const { th } = require('../resources/strings/th');
      jest.doMock('./stringTables', () => ({ bundledTables: { th }, loadStringTable: load }));
      module = require('./strings');
    });
    return module!.strings;
  }

  it('switches only once the table is there, and fetches it once', async () => {
    const { en } = jest.requireActual('../resources/strings/en');
    const load = jest.fn(async () => en);
    const texts = thaiOnly(load);

    texts.setLanguage('en');
    expect([texts.getLanguage(), texts.button_close]).toEqual(['th', 'ปิด']);

    await texts.loadLanguage('en');
    await texts.loadLanguage('en');
    await texts.loadLanguage('th');
    texts.setLanguage('en');
    expect([texts.getLanguage(), texts.button_close]).toEqual(['en', 'Close']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays in Thai when the table cannot be fetched', async () => {
    const texts = thaiOnly(jest.fn(async () => Promise.reject(new Error('offline'))));
    await expect(texts.loadLanguage('en')).resolves.toBeUndefined();
    texts.setLanguage('en');
    expect([texts.getLanguage(), texts.button_close]).toEqual(['th', 'ปิด']);
  });

  it('the browser build bundles Thai and fetches the English table', async () => {
    const web: typeof import('./stringTables.web') = require('./stringTables.web');
    const { en } = jest.requireActual('../resources/strings/en');
    expect(Object.keys(web.bundledTables)).toEqual(['th']);
    await expect(web.loadStringTable('en')).resolves.toBe(en);
  });
});

describe('fillPlaceholder', () => {
  it('changes only the placeholder, keeping line breaks and blanks around it', () => {
    strings.setLanguage('en');
    expect(
      fillPlaceholder(strings.z_kids_club_home_card_text_add_member, '[n]', 3),
    ).toBe('Add more kids to R Ozavid Avur \n(up to 3 members) ');
  });

  it('fills two placeholders one after the other', () => {
    strings.setLanguage('en');
    const tag = strings.zstar.campaign_detail.campaign_status_tag.not_full;
    expect(
      fillPlaceholder(fillPlaceholder(tag, '[current]', 2), '[max]', 10),
    ).toBe('Current redemptions (2/10)');
  });

  it('replaces the first occurrence only and takes the value literally', () => {
    expect(fillPlaceholder('[v] and [v]', '[v]', 'a')).toBe('a and [v]');
    expect(
      fillPlaceholder('Please fill in [value].', '[value]', "$& $' $1"),
    ).toBe("Please fill in $& $' $1.");
  });

  it('leaves a text without the placeholder unchanged', () => {
    expect(fillPlaceholder('No data.', '[value]', 5)).toBe('No data.');
  });
});
