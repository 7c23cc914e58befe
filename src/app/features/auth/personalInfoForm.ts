import dayjs from 'dayjs';
import buddhistEra from 'dayjs/plugin/buddhistEra';
import { regExpLang } from '../../core/constants/appConstants';
import { strings } from '../../core/strings';
import type { ProfileValues } from './authRequestTypes';

dayjs.extend(buddhistEra);

/** The same text in both languages. */
export const NAME_RULE_MESSAGE = 'Please fill thai or english';

export const YOUNGEST_AGE = 12;
export const OLDEST_AGE = 99;

/** What the registration form holds; choices stay absent until made. */
export type PersonalInfoValues = {
  firstname: string;
  lastname: string;
  identity: string;
  mobile: string;
  email: string;
  nationality: string | undefined;
  occupation: string | undefined;
  /** 1 male, 2 female, 0 other. */
  gender: number | undefined;
  birthdate: Date | undefined;
  postcode: string;
  /** 1 have, 0 don't have. */
  kids: number | undefined;
};

export type PersonalInfoField = keyof PersonalInfoValues;

const FORM_FIELDS: readonly PersonalInfoField[] = [
  'firstname',
  'lastname',
  'identity',
  'mobile',
  'email',
  'nationality',
  'occupation',
  'gender',
  'birthdate',
  'postcode',
  'kids',
];

/** Server field errors name form fields only sometimes ("nationalid", "address.postal" do not). */
export const isFormField = (name: string): name is PersonalInfoField =>
  (FORM_FIELDS as readonly string[]).includes(name);

// Rules give true, or the message to show.
type Rule<T> = (value: T) => true | string;

/** Thai letters and marks, Latin letters and white space, and not empty. */
export const nameRule: Rule<string> = text => {
  if (text === '') {
    return strings.text_this_is_required;
  }
  return regExpLang.test(text) || NAME_RULE_MESSAGE;
};

/** Empty, or a whole Thai mobile number. */
export const mobileRule: Rule<string> = text =>
  text === '' || text.length === 10 || strings.text_this_is_required;

export const postcodeRule: Rule<string> = text =>
  text.length === 5 || strings.text_this_is_required;

/** A dropdown, radio group or date that has been given a value; "Other" (0) counts. */
export const chosenRule: Rule<unknown> = value =>
  (value !== undefined && value !== null) || strings.text_this_is_required;

/** The picker's limits: from 99 years ago to 12 years ago, both days included. */
export function birthDateLimits(today: Date = new Date()) {
  return {
    minimumDate: dayjs(today).subtract(OLDEST_AGE, 'year').startOf('day').toDate(),
    maximumDate: dayjs(today).subtract(YOUNGEST_AGE, 'year').endOf('day').toDate(),
  };
}

/** "DD MMM YYYY", the year in the Buddhist era when the device counts years so. */
export function birthDateText(date: Date | undefined, buddhist: boolean): string {
  if (!date) {
    return '';
  }
  return dayjs(date).format(buddhist ? 'DD MMM BBBB' : 'DD MMM YYYY');
}

/** What the store's profile check takes from a form that passed its rules (every choice made). */
export function profileValuesOf(values: PersonalInfoValues, foreigner: boolean): ProfileValues {
  return {
    firstname: values.firstname,
    lastname: values.lastname,
    mobile: values.mobile,
    email: values.email,
    occupation: values.occupation ?? '',
    nationality: foreigner ? values.nationality : undefined,
    gender: values.gender ?? 0,
    kids: values.kids === 1,
    birthdate: values.birthdate ?? new Date(NaN),
    postcode: values.postcode,
  };
}
