/*
 * Checks the utilities object from outside, mostly with tables of inputs and exact outputs, so a
 * change to an edge case shows up as a failing row. The pure formatters are called directly, while
 * platform, storage, timers, links, sharing and alerts are replaced or controlled through Jest.
 * The language and the navigation check live outside the tests, so a test sets them before calling
 * the code that reads them. Cleanup after each test puts back the mocks and the Thai language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Linking, Platform, Share } from 'react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { strings } from '../strings';
import { setNavigationReadyCheck } from './navigationReady';
import { IN_APP_BROWSER_OPTIONS } from './openLink';
import { NAVIGATION_READY_POLL_MS, utilities } from './utilities';

/**
 * Replaces only the OS value; restoreAllMocks in the cleanup puts the real one back, so a platform
 * choice does not reach the next test.
 */
const setPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

afterEach(() => {
  jest.restoreAllMocks();
  // The language is shared state that restoreAllMocks does not touch, so it has to be set back by
  // hand.
  strings.setLanguage('th');
});

describe('formatPhoneNumber', () => {
  // Groups are cut at 3, 3 and 4 digits from the left, whatever the kind of number: 021234567
  // becomes 021-234-567. Thai digits count as digits, eleven digits are too many, and null passes
  // through the cast to exercise the runtime check.
  it.each([
    ['081 234 5678', '081-234-5678'],
    ['081234', '081-234'],
    ['0812', '081-2'],
    ['02 123 4567', '021-234-567'],
    [812345678, '812-345-678'],
    ['๐๘๑๒๓๔๕๖๗๘', '081-234-5678'],
    ['08123456789', ''],
    ['', ''],
    ['no digits', ''],
    [null, ''],
  ])('%j gives %j', (phone, expected) => {
    expect(utilities.formatPhoneNumber(phone as string)).toBe(expected);
  });
});

describe('convertToLocalDateFormat and convertToLocalDateTimeFormat', () => {
  // A missing time reads as midnight and a missing day as the first. Month 13 and 30 February are
  // refused rather than rolled over into the next year or month, and year 50 keeps its four digits
  // instead of turning into 1950.
  it.each([
    ['en', '2024-03-05 14:07:09', '5 Mar 2024', '5 Mar 2024, 14:07'],
    ['th', '2024-03-05 14:07:09', '5 มี.ค. 2024', '5 มี.ค. 2024 เวลา 14:07'],
    ['en', '2024-12-31 23:59:59', '31 Dec 2024', '31 Dec 2024, 23:59'],
    ['en', '2024-03-05', '5 Mar 2024', '5 Mar 2024, 00:00'],
    ['en', '2024-03', '1 Mar 2024', '1 Mar 2024, 00:00'],
    ['en', '0050-01-02 08:30', '2 Jan 0050', '2 Jan 0050, 08:30'],
    ['en', 'not a date', 'Invalid date', 'Invalid date'],
    ['en', '2024-13-05 10:00:00', 'Invalid date', 'Invalid date'],
    ['en', '2024-02-30', 'Invalid date', 'Invalid date'],
    ['en', null, 'Invalid date', 'Invalid date'],
  ] as const)('in %s, %j gives %j and %j', (language, text, date, dateTime) => {
    // Has to come before both calls, because the formatter reads the language at the moment it
    // runs.
    strings.setLanguage(language);
    expect(utilities.convertToLocalDateFormat(text as string)).toBe(date);
    expect(utilities.convertToLocalDateTimeFormat(text as string)).toBe(dateTime);
  });
});

describe('number texts', () => {
  // Null and undefined come back unchanged rather than as text, and a minus sign stays outside the
  // grouping.
  it.each([
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [999, '999'],
    // Decimals are not grouped: 1,234.5678 rather than 1,234.5,678.
    [1234.5678, '1,234.5678'],
    ['1234567.891', '1,234,567.891'],
    ['0', '0'],
    [null, null],
    [undefined, undefined],
  ])('addCommaToNumber(%j) gives %j', (value, expected) => {
    expect(utilities.addCommaToNumber(value)).toBe(expected);
  });

  // Text that holds no number counts as 0, so a caller never receives NaN for these inputs.
  it.each([
    ['1,234.50', 1234.5],
    ['1,234,567', 1234567],
    ['', 0],
    ['abc', 0],
  ])('currencyToNumber(%j) gives %j', (text, expected) => {
    expect(utilities.currencyToNumber(text)).toBe(expected);
  });

  // The digits are joined before they are read as one number, so leading zeros vanish: "08-1234"
  // becomes "081234" and then 81234. Thai and Latin digits may be mixed.
  it.each([
    ['08-1234', 81234],
    ['0001', 1],
    ['๑,๒๓๔', 1234],
    ['1๐0', 100],
    ['abc', 0],
    ['', 0],
  ])('numberOnly(%j) gives %j', (text, expected) => {
    expect(utilities.numberOnly(text)).toBe(expected);
  });

  // A space follows every full group of four, so sixteen digits end with a trailing space while
  // "12345" does not. Underscores survive the clean-up and count towards a group.
  it.each([
    ['1234-5678-9012-3456', '1234 5678 9012 3456 '],
    ['12345', '1234 5'],
    ['ab_c-d!e', 'ab_c de'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('setCardNumberFormat(%j) gives %j', (text, expected) => {
    expect(utilities.setCardNumberFormat(text as string)).toBe(expected);
  });

  // Thai letters are removed like punctuation, but spaces stay, which is why the second result
  // begins with one.
  it.each([
    ['Khun A. (Home) 02', 'Khun A Home 02'],
    ['คุณ Somchai', ' Somchai'],
    [undefined, ''],
    [null, ''],
  ])('removeSpecialCharacters(%j) gives %j', (text, expected) => {
    expect(utilities.removeSpecialCharacters(text as string)).toBe(expected);
  });
});

describe('dateFormat', () => {
  it('formats with the default pattern DD/MM/YYYY', async () => {
    expect(await utilities.dateFormat('2024-03-05 14:07:09')).toBe('05/03/2024');
  });
});

describe('getSystemLanguage', () => {
  // Returning the promise makes Jest wait until the storage is empty, which the "nothing stored"
  // expectation below depends on.
  beforeEach(() => AsyncStorage.clear());

  it('gives "th" when no language is stored, else the stored one', async () => {
    expect(await utilities.getSystemLanguage()).toBe('th');
    await AsyncStorage.setItem('app_language', 'en');
    expect(await utilities.getSystemLanguage()).toBe('en');
  });
});

describe('waitNavigationReady', () => {
  // Fake timers must be in place before waitNavigationReady starts its interval, or advancing the
  // clock would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves at once when the navigator is ready', async () => {
    // The polling code calls whichever check was set last, so each test here sets its own before
    // it starts waiting.
    setNavigationReadyCheck(() => true);
    await expect(utilities.waitNavigationReady()).resolves.toBe(true);
  });

  it('checks every 500 ms until the navigator is ready, however long it takes', async () => {
    let ready = false;
    const isReady = jest.fn(() => ready);
    setNavigationReadyCheck(isReady);
    const settled = jest.fn();
    utilities.waitNavigationReady().then(settled);

    // Twenty intervals are 10,000 ms. With the check made at once on the call, that gives 20 + 1 =
    // 21 checks.
    await jest.advanceTimersByTimeAsync(NAVIGATION_READY_POLL_MS * 20);
    expect(settled).not.toHaveBeenCalled();
    expect(isReady).toHaveBeenCalledTimes(21);

    ready = true;
    // The navigator turns ready just after a poll, so the next one is a full 500 ms away: 499 ms
    // must change nothing, and the last millisecond settles the promise. The async form of
    // advancing also lets promise callbacks run.
    await jest.advanceTimersByTimeAsync(NAVIGATION_READY_POLL_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(true);
  });
});

describe('link opening', () => {
  // The cast only informs the compiler; both functions must already be mocks, since mockReset is
  // called on them below.
  const openURL = Linking.openURL as jest.Mock;
  const canOpenURL = Linking.canOpenURL as jest.Mock;

  beforeEach(() => {
    openURL.mockReset();
    // By default every address can be opened; the missing-app rows override this with false.
    canOpenURL.mockReset().mockResolvedValue(true);
  });

  it('openBrowser opens the in-app browser with the custom header', async () => {
    const open = jest.spyOn(InAppBrowser, 'open');

    await utilities.openBrowser('https://vexa.example/terms');

    expect(open).toHaveBeenCalledWith('https://vexa.example/terms', IN_APP_BROWSER_OPTIONS);
    // toMatchObject compares only the listed keys, so further options may be added without failing
    // here.
    expect(IN_APP_BROWSER_OPTIONS).toMatchObject({
      headers: { 'my-custom-header': 'my custom header value' },
      dismissButtonStyle: 'done',
      modalPresentationStyle: 'fullScreen',
      modalTransitionStyle: 'coverVertical',
      forceCloseOnRedirection: false,
      animations: {
        startEnter: 'slide_in_right',
        startExit: 'slide_out_left',
        endEnter: 'slide_in_left',
        endExit: 'slide_out_right',
      },
    });
    // The address must not open a second time through the system once the in-app browser has taken
    // it.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands the address to the system when there is no in-app browser', async () => {
    jest.spyOn(InAppBrowser, 'isAvailable').mockResolvedValue(false);

    await utilities.openBrowser('https://vexa.example');

    expect(openURL).toHaveBeenCalledWith('https://vexa.example');
  });

  it('ignores a browser that fails to open', async () => {
    jest.spyOn(InAppBrowser, 'open').mockRejectedValue(new Error('no browser'));
    // The rejection has to be swallowed inside openBrowser, so callers need no error handling of
    // their own.
    await expect(utilities.openBrowser('https://vexa.example')).resolves.toBeUndefined();
  });

  it('call opens the dialler with the number', async () => {
    await utilities.call('021234567');
    expect(openURL).toHaveBeenCalledWith('tel:021234567');
  });

  it('openApp opens an app that is installed', async () => {
    await utilities.openApp('partnerapp://open?id=1');
    expect(openURL).toHaveBeenCalledWith('partnerapp://open?id=1');
  });

  // The search term is the part before "://". An address without that separator gives an empty
  // term, yet the store still opens.
  it.each([
    ['ios', 'partnerapp://open', 'https://apps.apple.com/th/app/search?q=partnerapp'],
    ['android', 'partnerapp://open', 'https://play.google.com/store/search?q=partnerapp'],
    ['android', 'no-scheme', 'https://play.google.com/store/search?q='],
  ] as const)('on %s a missing app for %j opens %s', async (os, address, storeSearch) => {
    setPlatform(os);
    canOpenURL.mockResolvedValue(false);

    await utilities.openApp(address);

    // One call in total shows that the app address itself was not tried before the store.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(storeSearch);
  });
});

describe('onShare', () => {
  it.each([
    ['ios', { title: 'Promo', url: 'https://vexa.example/p/1' }],
    ['android', { title: 'Promo', message: 'https://vexa.example/p/1' }],
  ] as const)('on %s shares the link without the description', async (os, content) => {
    setPlatform(os);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });

    await utilities.onShare('Promo', 'not passed on', 'https://vexa.example/p/1');

    expect(share).toHaveBeenCalledWith(content);
  });

  it('shows the failure in a plain system alert', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share failed'));
    // The empty implementation keeps a real alert from being raised while its arguments are
    // recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

    await utilities.onShare('', '', 'https://vexa.example');

    // The error's message takes the title position and no body text is given.
    expect(alert).toHaveBeenCalledWith('Share failed', undefined);
  });
});

describe('diagnostic hooks', () => {
  it('logMsg and gaTracking write nothing', () => {
    // Each console method is both recorded and silenced, so a stray write would fail the test
    // rather than clutter its output.
    const writes = (['log', 'info', 'warn', 'error', 'debug'] as const).map(name =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );

    utilities.logMsg('secret token abc');
    utilities.gaTracking('share', 'x', 'y');

    writes.forEach(write => expect(write).not.toHaveBeenCalled());
  });
});
