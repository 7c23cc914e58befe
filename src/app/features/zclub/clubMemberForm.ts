import dayjs from 'dayjs';
import { parseLocalDateText } from '../../core/utilities/localDate';
import type { ClubMemberBody } from './zClubTypes';

export const NICK_NAME_MAX_LENGTH = 20;
export const MAX_INTERESTS = 5;

/** The gender a new club member starts with: boy. */
export const DEFAULT_GENDER = 1;
/** The card design a new club member starts with. */
export const DEFAULT_CARD_ID = 1;

/** The photo: cropped to this square, shown in a circle. */
export const PHOTO_SIZE = 120;
export const PHOTO_QUALITY = 0.7;
/** The cropper opens this long after the library has closed. */
export const CROP_DELAY_MS = 1000;

/** After a registration the member list reloads once the member counts as a club member. */
export const MEMBER_RELOAD_DELAY_MS = 500;

export type InterestId = string | number;
export type CardId = string | number;

const YEARS_BACK = 12;
const MONTHS_AHEAD = 9;

/**
 * The birth dates on offer: from the same date 12 years back to the same date 9 months ahead,
 * both at the start of the day. A day the later month lacks runs on into the next month (31 May
 * gives 3 March, or 2 March in a leap year), as the calendar's own arithmetic does.
 */
export function birthDateRange(today: Date = new Date()) {
  const year = today.getFullYear();
  const month = today.getMonth();
  const day = today.getDate();
  return {
    minimumDate: new Date(year - YEARS_BACK, month, day),
    maximumDate: new Date(year, month + MONTHS_AHEAD, day),
  };
}

/** The server's date text ("YYYY-MM-DD", maybe with a time) as a calendar day. */
export function birthDateOf(text: unknown): Date | undefined {
  return parseLocalDateText(text)?.startOf('day').toDate();
}

/** A chosen interest goes; another comes first while fewer than five are chosen. */
export function toggleInterest(chosen: readonly InterestId[], id: InterestId): InterestId[] {
  if (chosen.some(entry => String(entry) === String(id))) {
    return chosen.filter(entry => String(entry) !== String(id));
  }
  return chosen.length < MAX_INTERESTS ? [id, ...chosen] : [...chosen];
}

export const isChosen = (chosen: readonly InterestId[], id: InterestId) =>
  chosen.some(entry => String(entry) === String(id));

export type ClubMemberValues = {
  nickName: string;
  birthDate: Date | undefined;
  gender: number | undefined;
  cardId: CardId | undefined;
  interests: readonly InterestId[];
};

/** What the submit button needs before it takes a press. */
export const canSubmit = ({ nickName, birthDate, interests }: ClubMemberValues) =>
  nickName !== '' && birthDate !== undefined && interests.length > 0;

/** The register and update body; none while anything the server needs is missing. */
export function memberBody(values: ClubMemberValues): ClubMemberBody | null {
  const { nickName, birthDate, gender, cardId, interests } = values;
  if (!canSubmit(values) || gender === undefined || gender === null || cardId == null) {
    return null;
  }
  return {
    nick_name: nickName.trim(),
    birth_date: dayjs(birthDate).format('YYYYMMDD'),
    gender,
    card_id: String(cardId),
    interests: [...interests],
  };
}
