/*
 * Flattens the English and Thai text tables into maps from dotted path to text, then compares the
 * two and pins chosen wordings. Most checks run over the maps, so nested texts are covered in the
 * same way as flat ones; a few read the tables directly, where the compiler checks the key as
 * well. Both tables must have the same paths in the same order, and the placeholder and brand-name
 * checks walk the English paths and look each one up in Thai.
 */
import { callCenterPhone } from './contacts';
import { en } from './en';
import { th } from './th';

/**
 * A table holds texts or further groups of texts, to any depth.
 */
type Texts = { [key: string]: string | Texts };

/** Every text of a table by its dotted path, nested group included. */
function textsByPath(table: Texts, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    const path = prefix + key;
    // Tests the type and not whether the text is truthy, so empty texts are kept; a later check
    // counts on finding them.
    if (typeof value === 'string') {
      texts.set(path, value);
    } else {
      // A group adds its key and a dot to the prefix: `{ zstar: { a: 'x' } }` gives the path
      // 'zstar.a'. A Map's forEach passes the value first and the key second.
      textsByPath(value, `${path}.`).forEach((text, nested) =>
        texts.set(nested, text),
      );
    }
  }
  return texts;
}

/**
 * Both tables are flattened once as the test file loads; the tests only read the maps.
 */
const enTexts = textsByPath(en);
const thTexts = textsByPath(th);
const text = (texts: Map<string, string>, path: string) => {
  const found = texts.get(path);
  // Compares with undefined because an empty string is a valid text. An unknown path throws with
  // its name, which tells more than a failed comparison with undefined.
  if (found === undefined) {
    throw new Error(`no text for ${path}`);
  }
  return found;
};

/**
 * Finds each bracketed name, brackets included: 'Current redemptions ([current]/[max])' gives
 * '[current]' and '[max]'. match returns null when nothing is found, so the fallback lets callers
 * treat the result as a list.
 */
const placeholders = (value: string) => value.match(/\[[^\]]+\]/g) ?? [];

// The Thai table keeps these English, and these texts are programme names only.
const latinInThai = [
  'unit_zpoint',
  'unit_point',
  'unit_zcoin',
  'text_redeem_on',
  'modal_title_delete_plate',
  'modal_title_delete_inbox',
  'modal_title_error',
  'button_z_power_detail_category_rewards',
  'my_wallet_cobrand_bbl_type',
  'my_wallet_cobrand_scbz_type',
  'my_zpower_text_header',
  'my_zpower_text_spend_more',
  'my_zpower_text_z_power_rewards',
  'my_zpower_text_z_power_priviledges',
  'my_zpower_detail_text_header',
  'my_zpower_detail_text_my_z_power_rewards',
  'my_zpower_detail_text_tier',
  'setting_language_english',
  'registration_main_text_enter_with_passport',
  'zstar.campaign_list.page_header',
  'zstar.campaign_detail.page_header',
  'text_live_chat',
];

describe('key sets', () => {
  it('holds 721 flat keys and 15 nested texts, the same paths in both tables', () => {
    const paths = [...enTexts.keys()];
    // 721 flat keys and 15 under zstar make 736; a text added to the tables has to be counted here
    // as well.
    expect(paths).toHaveLength(736);
    expect(paths.filter(path => path.startsWith('zstar.'))).toHaveLength(15);
    // List equality also compares order, so a key must stand at the same place in both tables.
    expect([...thTexts.keys()]).toEqual(paths);
  });

  it('matches keys exactly, case and misspellings included', () => {
    // The odd spellings belong to the keys that callers use; tidying one in the tables would leave
    // its callers without a text.
    expect(enTexts.has('setting_title_allow_GPS')).toBe(true);
    expect(enTexts.has('setting_title_allow_gps')).toBe(false);
    expect(
      enTexts.has(
        'baylineparking_text_edit_license_plate_ffield_car_brand_text_place_holder',
      ),
    ).toBe(true);
    expect(enTexts.has('zstar.campaign_detail.campaign_status_tag.full')).toBe(
      true,
    );
  });
});

describe('placeholders', () => {
  it('stand in both languages of a key, each once per text', () => {
    const mismatched = [...enTexts.keys()].filter(path => {
      const english = placeholders(text(enTexts, path));
      const thai = placeholders(text(thTexts, path));
      // Sorting before the comparison lets the two languages place their placeholders in a
      // different order. Once the lists agree, finding no repeat in the English one rules out
      // repeats in the Thai one too.
      return (
        [...english].sort().join() !== [...thai].sort().join() ||
        new Set(english).size !== english.length
      );
    });
    // Comparing the collected paths with an empty list makes a failure name every key at fault at
    // once.
    expect(mismatched).toEqual([]);
  });

  it('are the ones the callers fill', () => {
    expect(
      placeholders(th.z_point_transfer_text_summary_partner_px_point),
    ).toEqual(['[partner_unit]']);
    // The unit has to open the Thai text, not merely occur in it.
    expect(
      th.z_point_transfer_text_summary_partner_px_point.startsWith(
        '[partner_unit]',
      ),
    ).toBe(true);
    // Not sorted here, so [min] must also come before [max] in the English text.
    expect(
      placeholders(en.z_point_transfer_text_trasfer_short_descritption),
    ).toEqual(['[min]', '[max]']);
  });
});

describe('Thai texts', () => {
  it('are Thai except where English or a programme name stays', () => {
    // Collects texts without a single character from the Thai Unicode block, U+0E00 to U+0E7F. One
    // Thai character is enough to pass, so mixed texts with Latin brand names are fine; empty
    // texts and the listed paths are exempt.
    const untranslated = [...thTexts]
      .filter(
        ([path, value]) =>
          value !== '' &&
          !/[\u0E00-\u0E7F]/.test(value) &&
          !latinInThai.includes(path),
      )
      .map(([path]) => path);
    expect(untranslated).toEqual([]);
  });

  // The three paths filtered out may stay in Latin letters but are not held to the English
  // wording.
  it.each(
    latinInThai.filter(
      path => !['unit_point', 'unit_zcoin', 'text_live_chat'].includes(path),
    ),
  )('%s keeps the English text', path =>
    expect(text(thTexts, path)).toBe(text(enTexts, path)),
  );

  // %j prints the expected text as JSON, so the blanks around ' เวลา ' show in the test's name.
  // The phone number comes from the shared contact constant, so a new number needs no change here.
  it.each([
    ['unit_zpoint', 'Z Arave'],
    ['unit_point', 'Point'],
    ['unit_baht', 'บาท'],
    ['unit_zcoin', 'Z Coin'],
    ['unit_hours', 'ชั่วโมง'],
    ['unit_minutes', 'นาที'],
    ['unit_seconds', 'วินาที'],
    ['unit_days', 'วัน'],
    ['unit_years', 'ปี'],
    ['unit_km', 'กม.'],
    ['text_time_separator', ' เวลา '],
    ['zstar.campaign_list.status_tag_got_star', 'คุณได้รับดาวเพิ่ม'],
    ['modal_hint', `Vexa Call Center โทร: ${callCenterPhone}`],
  ])('%s reads %j', (path, expected) =>
    expect(text(thTexts, path)).toBe(expected),
  );

  it('titles generic errors with the Thai word for error, shorter than the English title', () => {
    expect(th.default_error_title).toBe('ข้อผิดพลาด');
    // Length counts UTF-16 units, so Thai vowel and tone marks count as well: 10 here against 21
    // for the English title.
    expect(th.default_error_title.length).toBeLessThan(
      en.default_error_title.length,
    );
  });

  it('keeps brand and programme names in Latin letters', () => {
    const names = ['Z Arave', 'R Uvava', 'R Ozavid Avur', 'V Urod', 'Vexa', 'ZI Voda', 'Live Chat', 'RIV O', 'Crediva', 'Z Coin', 'Facebook'];
    // For each English text, lists every name it contains that its Thai text lacks, as 'path:
    // name'. The match is case-sensitive and runs one way: a name found only in the Thai text is
    // not reported. The lifestyle text is left out because its name is written in Thai script, as
    // the next test requires.
    const respelt = [...enTexts]
      .filter(([path]) => path !== 'home_main_text_z_lifestyle_offers')
      .flatMap(([path, english]) =>
        names.filter(name => english.includes(name) && !text(thTexts, path).includes(name)).map(name => `${path}: ${name}`),
      );
    expect(respelt).toEqual([]);
  });

  it('writes the lifestyle feature name in Thai script', () => {
    // Every character must be Thai or a space, so a single Latin letter or digit fails.
    expect(th.home_main_text_z_lifestyle_offers).toMatch(/^[\u0E00-\u0E7F ]+$/);
  });
});

describe('English texts with fixed wording', () => {
  // Exact wordings, with misspellings and leading or trailing blanks as they stand in the table.
  // Correcting 'Comfirm' or dropping the blank after 'News' in the table alone makes its row fail.
  it.each([
    ['default_error_title', 'Somethings went wrong'],
    ['default_error_message', 'Somethings went wrong, please try again later'],
    ['default_error_missing_value', 'Please check your information.'],
    [
      'error_text_feature_not_support',
      'This setting is not support on your device',
    ],
    ['error_text_page_not_found', 'Page not found'],
    ['pop_up_login_or_apply', 'Please Login / Apply Vexa'],
    ['button_close', 'Close'],
    ['modal_title_error', 'Error'],
    ['text_status_outofservice', 'Out of service'],
    ['modal_hint', `Vexa Call Center Call: ${callCenterPhone}`],
    ['z_mid_button_point_pay', 'Shop with\nZ Arave'],
    ['z_mid_button_transfer_point', 'Z Arave\nTransfer'],
    ['z_mid_button_favorite', 'Favorite\nCoupon'],
    ['z_mid_button_my_coupon', 'My Rewards'],
    ['text_time_separator', ', '],
    ['account_vexa_text_version', 'App Version'],
    ['modal_title_leave_ar', 'Leave AR ?'],
    ['button_back_to_ar', 'Continue ZI Voda'],
    ['modal_title_ar_guest', 'Play ZI Voda to receive the reward.'],
    [
      'rewards_condition_popup_text_section_login',
      'Thank you for joining ZI Voda\nPlease login with your Vexa account and join ZI Voda activity again to claim this reward.',
    ],
    [
      'text_location_request',
      'Please allow Vexa to use your location to enable location base features and offer your better experiences.',
    ],
    ['button_allow', 'Turn On'],
    [
      'text_zpower_not_enough',
      'This reward is exclusive for next R Uvava tier.\nShop more to reach your next R Uvava tier and unlock these rewards',
    ],
    ['text_empty_list', 'No data.'],
    ['search_text_textbox_search', 'Search...'],
    ['button_get_start', 'Get Start'],
    ['button_reset', 'reset'],
    ['button_ar_login', 'login'],
    ['text_status_expired', 'EXPIRED'],
    ['text_status_used', 'USED'],
    [
      'modal_title_congratulations',
      'Congratulations! You receive ZI Voda rewards ',
    ],
    ['my_card_text_show_to_cashier', 'Show to cashire to earn Z Arave'],
    [
      'setting_description_allow_bluetooth',
      'Turn on Blutooth to receive news and privileges when you are in our stores',
    ],
    [
      'rewards_redeem_secret_code_text_section_confirm',
      'Comfirm by cashier only!',
    ],
    ['zstar.campaign_detail.campaign_status_tag.full', 'Fulled redemption'],
    [
      'verify_to_change_edit_profile_text_footer',
      'Please tell us what other memberships you have. We will suggest other plivileges from our partners for you',
    ],
    [
      'z_kids_club_personal_text_birthdate_info',
      '*Age shall not exceeding 12 years old',
    ],
    ['baylineparking_text_pop_up_arrive', 'You’re Arrived !'],
    [
      'baylineparking_text_pop_up_arrive_button_unlock_the_barrier',
      ' Unlock the barrier',
    ],
    [
      'verify_to_change_popup_interests_text_sub_header',
      '"We will provide the best privileges just for you',
    ],
    ['zgame_your_point', 'Your point is '],
    ['text_ref_code', 'Card Ref. No. '],
    ['my_wallet_scbz_your_amount_is', 'Your balance is '],
    ['z_point_transfer_text_sub_menue_1', 'To Member '],
    ['inbox_text_menue_news', 'News '],
    [
      'registration_verfication_otp_description',
      'The One-Time-Password (OTP) has been sent to \n',
    ],
    [
      'registration_verfication_otp_description_2',
      'Please check your SMS or Email and enter the 4-digit OTP \n',
    ],
    [
      'z_kids_club_home_card_text_add_member',
      'Add more kids to R Ozavid Avur \n(up to [n] members) ',
    ],
    ['zstar.campaign_list.status_tag_got_star', 'You got star'],
    [
      'zstar.campaign_detail.campaign_status_tag.not_full',
      'Current redemptions ([current]/[max])',
    ],
  ])('%s reads %j', (path, expected) =>
    expect(text(enTexts, path)).toBe(expected),
  );
});

describe('line breaks and blanks', () => {
  it('leaves the new-coupon body empty in both languages', () => {
    expect(en.modal_body_you_got_new_coupon).toBe('');
    expect(th.modal_body_you_got_new_coupon).toBe('');
    // The path is expected twice, once from each language, as the two maps are joined into one
    // list. Any other empty text in either table would add an entry and fail.
    expect(
      [...enTexts, ...thTexts]
        .filter(([, value]) => value === '')
        .map(([path]) => path),
    ).toEqual([
      'modal_body_you_got_new_coupon',
      'modal_body_you_got_new_coupon',
    ]);
  });

  // Only asks for at least one line break, and only in English, since the Thai text may break
  // elsewhere or not at all.
  it.each([
    'z_mid_button_point_pay',
    'z_mid_button_transfer_point',
    'z_mid_button_favorite',
    'text_zpower_not_enough',
    'my_zpower_detail_text_detail',
    'crediva_apply_description',
    'registration_main_text_section_welcome',
    'registration_verfication_otp_description',
    'registration_verfication_otp_description_2',
    'registration_setup_zpin_text_section_description',
    'rewards_condition_popup_text_section_login',
    'rewards_chill_rewards_field_text_section_note',
    'z_point_transfer_text_trasfer_short_descritption',
    'z_point_transfer_text_description',
    'z_kids_club_interest_text_section_description',
    'z_kids_club_home_card_text_add_member',
  ])('%s breaks its English text', path =>
    expect(text(enTexts, path)).toContain('\n'),
  );

  // Splitting gives one more piece than there are breaks: 'Shop with\nZ Arave' makes two pieces,
  // so one break.
  const breaks = (value: string) => value.split('\n').length - 1;

  // These texts break differently in each language, so neither count can be worked out from the
  // other: text_zpower_not_enough has one break in English and two in Thai.
  it.each([
    ['z_mid_button_my_coupon', 0, 1],
    ['verify_to_change_popup_interests_text_sub_header', 0, 1],
    ['text_zpower_not_enough', 1, 2],
    ['rewards_condition_popup_text_section_login', 1, 2],
    ['registration_setup_zpin_text_section_description', 1, 0],
  ])('%s breaks %i times in English and %i in Thai', (path, english, thai) => {
    expect(breaks(text(enTexts, path))).toBe(english);
    expect(breaks(text(thTexts, path))).toBe(thai);
  });

  it.each([
    'registration_verfication_otp_description',
    'registration_verfication_otp_description_2',
  ])('%s ends in a line break in both languages', path => {
    // The break at the end is part of the text, so trimming either language's entry fails.
    expect(text(enTexts, path).endsWith('\n')).toBe(true);
    expect(text(thTexts, path).endsWith('\n')).toBe(true);
  });

  it('keeps a closing square bracket out of the date-time separator', () => {
    // The separators are ', ' in English and ' เวลา ' in Thai; both bring their own blanks.
    expect(en.text_time_separator).not.toContain(']');
    expect(th.text_time_separator).not.toContain(']');
  });
});
