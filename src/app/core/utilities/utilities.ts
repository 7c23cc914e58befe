/*
 * Gathers small helpers into one object that screens can call: text and number formatting, local
 * dates, the wait for navigation, and opening links, apps and the share sheet. The formatters
 * mostly trap errors and answer with a fixed fallback such as an empty text, 0 or the invalid-date
 * text, so bad input does not break a caller. The platform actions go through wrappers such as
 * systemLinking and shareSheet. No state is kept here; the language, the stored settings and the
 * navigation check are read when a helper runs.
 */
import { Platform } from 'react-native';
import { showSystemAlert } from '../alert/systemAlert';
import { APP_STORE_SEARCH_URL, PLAY_STORE_SEARCH_URL } from '../config/appStores';
import { systemLinking } from '../linking/systemLinking';
import { onMessageReceived } from '../push/pushHandlers';
import type { PushMessage } from '../push/pushTypes';
import { shareSheet } from '../share/shareSheet';
import { getStringValue } from '../storage/deviceStorage';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { strings } from '../strings';
import { currencyFormatToNumber } from './currencyFormat';
import { dateFormatter } from './dateFormatter';
import { digitsOnly, latinDigits } from './digits';
import { groupDigits } from './groupDigits';
import { INVALID_DATE, parseLocalDateText } from './localDate';
import { isNavigationReady } from './navigationReady';
import { openLink } from './openLink';

/**
 * Exported so that tests can move the clock by exact intervals.
 */
export const NAVIGATION_READY_POLL_MS = 500;

type Language = ReturnType<typeof strings.getLanguage>;

function formatPhoneNumber(phone: string | number): string {
  try {
    // The declared type does not bind at run time, so null and other values are turned away before
    // digits are extracted.
    if (typeof phone !== 'string' && typeof phone !== 'number') {
      return '';
    }
    const digits = digitsOnly(phone);
    if (digits.length === 0 || digits.length > 10) {
      return '';
    }
    // Slicing past the end gives an empty text, which the filter drops so no dash is left hanging:
    // "0812" gives "081", "2" and "", joined as "081-2".
    return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6, 10)]
      .filter(group => group.length > 0)
      .join('-');
  } catch {
    return '';
  }
}

/**
 * The pattern is a function, so any text it takes from the language strings is looked up during
 * the call, and a failure there also ends in the invalid-date text.
 */
function formatLocalDate(text: string, pattern: (language: Language) => string): string {
  try {
    const date = parseLocalDateText(text);
    if (!date) {
      return INVALID_DATE;
    }
    // Read once, so the month names and the pattern cannot be in different languages.
    const language = strings.getLanguage();
    return date.locale(language).format(pattern(language));
  } catch {
    return INVALID_DATE;
  }
}

// Lets the separator enter a date pattern as literal text.
const literal = (text: string) => `[${text}]`;

/**
 * Callers see only this signature: a number or text gives a string, and a possible null or
 * undefined stays in the result type.
 */
function addCommaToNumber<T extends number | string | null | undefined>(
  value: T,
): T extends number | string ? string : T;
function addCommaToNumber(value: number | string | null | undefined): string | null | undefined {
  if (value == null) {
    return value;
  }
  // Only the whole part of a number is grouped; its decimals stay as they are.
  return String(value).replace(
    /(\d+)(\.\d+)?/g,
    (_match, whole: string, decimals: string | undefined) => groupDigits(whole) + (decimals ?? ''),
  );
}

/**
 * NaN is turned into 0 as well as a thrown error, so sums built on the result stay numeric.
 */
function currencyToNumber(text: string): number {
  try {
    const value = currencyFormatToNumber(text);
    return Number.isNaN(value) ? 0 : value;
  } catch {
    return 0;
  }
}

function numberOnly(text: string): number {
  try {
    const digits = digitsOnly(text);
    return digits.length > 0 ? Number(digits) : 0;
  } catch {
    return 0;
  }
}

// A missing value is no text at all, not the letters of "undefined" or "null".
const textOf = (value: unknown): string => (value == null ? '' : String(value));

/**
 * Other characters are removed before grouping, so separators already typed do not count: "1234-5"
 * becomes "12345" and then "1234 5". Each full group gains a space, even the last one.
 */
function setCardNumberFormat(text: string): string {
  try {
    return textOf(text)
      .replace(/[^A-Za-z0-9_]/g, '')
      .replace(/(.{4})/g, '$1 ');
  } catch {
    return '';
  }
}

function removeSpecialCharacters(text: string): string {
  try {
    return textOf(text).replace(/[^A-Za-z0-9 ]/g, '');
  } catch {
    return '';
  }
}

/**
 * The promise never rejects and has no time limit; it stays pending until the check answers true.
 */
function waitNavigationReady(): Promise<true> {
  return new Promise(resolve => {
    // Checking first spares a caller the 500 ms wait when navigation is already up, and the return
    // keeps the interval from starting.
    if (isNavigationReady()) {
      resolve(true);
      return;
    }
    const timer = setInterval(() => {
      if (isNavigationReady()) {
        // Without this the interval would go on polling after the promise had settled.
        clearInterval(timer);
        resolve(true);
      }
    }, NAVIGATION_READY_POLL_MS);
  });
}

async function openApp(address: string): Promise<void> {
  try {
    const separator = address.indexOf('://');
    const scheme = separator >= 0 ? address.slice(0, separator) : '';
    if (await systemLinking.canOpenURL(address)) {
      await systemLinking.openURL(address);
      // Leaving here keeps the store from opening on top of the app.
      return;
    }
    const storeSearch = Platform.OS === 'ios' ? APP_STORE_SEARCH_URL : PLAY_STORE_SEARCH_URL;
    await systemLinking.openURL(`${storeSearch}?q=${encodeURIComponent(scheme)}`);
  } catch {
    // Nothing is shown when neither the app nor the store can be opened.
  }
}

async function onShare(title: string, _description: string, link: string): Promise<void> {
  try {
    // iOS shares an address; Android shares only a message text.
    await shareSheet.open(Platform.OS === 'ios' ? { title, url: link } : { title, message: link });
  } catch (error) {
    // A thrown value need not be an Error, so anything else is shown as its text.
    showSystemAlert(error instanceof Error ? error.message : String(error));
  }
}

export const utilities = {
  formatPhoneNumber,
  convertToLocalDateFormat: (text: string): string => formatLocalDate(text, () => 'D MMM YYYY'),
  // The separator is read on each call, so it follows a language change. Its brackets keep letters
  // in it from being taken as date tokens.
  convertToLocalDateTimeFormat: (text: string): string =>
    formatLocalDate(text, () => `D MMM YYYY${literal(strings.text_time_separator)}HH:mm`),
  gaTracking: (_action: string, _value?: unknown, _name?: string): void => {},
  getSystemLanguage: async (): Promise<string> =>
    (await getStringValue(STORAGE_KEYS.APP_LANGUAGE)) ?? 'th',
  /** The app's diagnostic hook; it writes nothing. */
  logMsg: (_text: unknown): void => {},
  addCommaToNumber,
  currencyToNumber,
  numberOnly,
  latinDigits,
  digitsOnly,
  setCardNumberFormat,
  removeSpecialCharacters,
  waitNavigationReady,
  call: async (phone: string): Promise<void> => {
    // A failed dial is swallowed, so the promise still resolves.
    await systemLinking.openURL(`tel:${phone}`).catch(() => undefined);
  },
  openBrowser: (address: string): Promise<void> => openLink(address),
  notificationDisplay: (message: PushMessage): Promise<void> => onMessageReceived(message),
  openApp,
  // Being async, it turns an error thrown while formatting into a rejected promise. The default
  // pattern applies only when none is given.
  dateFormat: async (
    date: Date | string | number | null | undefined,
    pattern = 'DD/MM/YYYY',
  ): Promise<string> => dateFormatter(date, pattern),
  onShare,
};
